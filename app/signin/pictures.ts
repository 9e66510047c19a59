// The pictures of the signed-out screens, made for this app (scripts/make-pictures.ts).
import { modePictures as pair, type ModePictures } from '../../theme/modePictures';
import classicBlueLight from '../../assets/logo/classic-blue-light.png';
import classicBlueDark from '../../assets/logo/classic-blue-dark.png';
import emeraldLight from '../../assets/logo/emerald-light.png';
import emeraldDark from '../../assets/logo/emerald-dark.png';
import violetLight from '../../assets/logo/violet-light.png';
import violetDark from '../../assets/logo/violet-dark.png';
import roseLight from '../../assets/logo/rose-light.png';
import roseDark from '../../assets/logo/rose-dark.png';
import amberLight from '../../assets/logo/amber-light.png';
import amberDark from '../../assets/logo/amber-dark.png';
import tealLight from '../../assets/logo/teal-light.png';
import tealDark from '../../assets/logo/teal-dark.png';
import goldenLight from '../../assets/logo/golden-light.png';
import goldenDark from '../../assets/logo/golden-dark.png';
import welcomeLight from '../../assets/welcome-bg-light.png';
import welcomeDark from '../../assets/welcome-bg-dark.png';
import welcomeWebLight from '../../assets/welcome-bg-web-light.png';
import welcomeWebDark from '../../assets/welcome-bg-web-dark.png';

/** The product logo per accent preset id; every picture is 425 : 254. */
export const LOGO_PICTURES: Record<string, ModePictures> = {
  'classic-blue': pair(classicBlueLight, classicBlueDark),
  emerald: pair(emeraldLight, emeraldDark),
  violet: pair(violetLight, violetDark),
  rose: pair(roseLight, roseDark),
  amber: pair(amberLight, amberDark),
  teal: pair(tealLight, tealDark),
  golden: pair(goldenLight, goldenDark),
};

/**
 * Width over height, about 1.673. WelcomeLogo divides its width by this: 176 gives a height of
 * about 105.19, and 140 about 83.67. One number serves all presets, so the pictures of a new
 * preset need the same proportions; otherwise `contain` would leave empty bands inside the box.
 */
export const LOGO_ASPECT_RATIO = 425 / 254;

/** The welcome view's living-room picture. */
export const WELCOME_PICTURES = pair(welcomeLight, welcomeDark);

/** The taller living room for the wide arrangement's illustration. */
export const WELCOME_WIDE_PICTURES = pair(welcomeWebLight, welcomeWebDark);

/**
 * Read out by screen readers in place of the picture, in light and dark alike, so it names the
 * scene and not the mode. The tests look the picture up by this exact text, so a new wording has
 * to be changed there too.
 */
export const WELCOME_PICTURE_LABEL = 'Living room preview';
