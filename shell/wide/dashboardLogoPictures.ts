// The wide sidebar's logo pictures, one per accent preset and mode, made for this app
// (scripts/make-pictures.ts). Every picture is 772 : 169.
import type { ImageSourcePropType } from 'react-native';
import { modePictures as pair, presetPicture, type ModePictures } from '../../theme/modePictures';
import classicBlueLight from '../../assets/dashboard-logo/classic-blue-light.png';
import classicBlueDark from '../../assets/dashboard-logo/classic-blue-dark.png';
import emeraldLight from '../../assets/dashboard-logo/emerald-light.png';
import emeraldDark from '../../assets/dashboard-logo/emerald-dark.png';
import violetLight from '../../assets/dashboard-logo/violet-light.png';
import violetDark from '../../assets/dashboard-logo/violet-dark.png';
import roseLight from '../../assets/dashboard-logo/rose-light.png';
import roseDark from '../../assets/dashboard-logo/rose-dark.png';
import amberLight from '../../assets/dashboard-logo/amber-light.png';
import amberDark from '../../assets/dashboard-logo/amber-dark.png';
import tealLight from '../../assets/dashboard-logo/teal-light.png';
import tealDark from '../../assets/dashboard-logo/teal-dark.png';
import goldenLight from '../../assets/dashboard-logo/golden-light.png';
import goldenDark from '../../assets/dashboard-logo/golden-dark.png';

const DASHBOARD_LOGO_PICTURES: Record<string, ModePictures> = {
  'classic-blue': pair(classicBlueLight, classicBlueDark),
  emerald: pair(emeraldLight, emeraldDark),
  violet: pair(violetLight, violetDark),
  rose: pair(roseLight, roseDark),
  amber: pair(amberLight, amberDark),
  teal: pair(tealLight, tealDark),
  golden: pair(goldenLight, goldenDark),
};

export const DASHBOARD_LOGO_ASPECT_RATIO = 772 / 169;

/** The preset's picture for the mode; an unknown preset gets the light classic-blue one in either mode. */
export function dashboardLogoPicture(presetId: string, isDark: boolean): ImageSourcePropType {
  return presetPicture(DASHBOARD_LOGO_PICTURES, presetId, isDark);
}
