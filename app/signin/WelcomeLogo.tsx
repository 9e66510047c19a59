// The product logo in the current accent preset and mode.
import { Image } from 'react-native';
import { DEFAULT_ACCENT_PRESET } from '../../theme';
import { LOGO_ASPECT_RATIO, LOGO_PICTURES } from './pictures';

export interface WelcomeLogoProps {
  width?: number;
  presetId?: string;
  isDark?: boolean;
}

export function WelcomeLogo({ width = 176, presetId = DEFAULT_ACCENT_PRESET.id, isDark = false }: WelcomeLogoProps) {
  const pictures = LOGO_PICTURES[presetId];
  // An unknown preset falls back to the default logo in its light form, whatever the mode.
  const source = !pictures ? LOGO_PICTURES[DEFAULT_ACCENT_PRESET.id].light : isDark ? pictures.dark : pictures.light;
  return (
    <Image
      source={source}
      style={{ width, height: width / LOGO_ASPECT_RATIO }}
      resizeMode="contain"
      accessibilityLabel="Roomlark"
    />
  );
}
