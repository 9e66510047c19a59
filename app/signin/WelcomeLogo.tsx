// The product logo in the current accent preset and mode.
import { Image } from 'react-native';
import { DEFAULT_ACCENT_PRESET } from '../../theme';
import { presetPicture } from '../../theme/modePictures';
import { LOGO_ASPECT_RATIO, LOGO_PICTURES } from './pictures';

export interface WelcomeLogoProps {
  width?: number;
  presetId?: string;
  isDark?: boolean;
}

/**
 * The height follows from the width, so the box keeps the pictures' proportions: the default 176
 * gives 176 / (425 / 254), about 105.19. Preset and mode come from the caller, not from the theme.
 */
export function WelcomeLogo({ width = 176, presetId = DEFAULT_ACCENT_PRESET.id, isDark = false }: WelcomeLogoProps) {
  return (
    <Image
      source={presetPicture(LOGO_PICTURES, presetId, isDark)}
      style={{ width, height: width / LOGO_ASPECT_RATIO }}
      resizeMode="contain"
      accessibilityLabel="Roomlark"
    />
  );
}
