// Pictures drawn once for each mode, and the tables of them kept by accent preset.
import type { ImageSourcePropType } from 'react-native';
import { DEFAULT_ACCENT_PRESET } from './accentPresets';

export interface ModePictures {
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
}

/** The light and dark picture of one bundled pair of files. */
export const modePictures = (light: string, dark: string): ModePictures => ({ light: { uri: light }, dark: { uri: dark } });

export function pictureForMode(pictures: ModePictures, isDark: boolean): ImageSourcePropType {
  return isDark ? pictures.dark : pictures.light;
}

/** The preset's picture for the mode; a preset the table lacks gets the default preset's light one in either mode. */
export function presetPicture(table: Readonly<Record<string, ModePictures>>, presetId: string, isDark: boolean): ImageSourcePropType {
  const pictures = table[presetId];
  return pictures ? pictureForMode(pictures, isDark) : table[DEFAULT_ACCENT_PRESET.id].light;
}
