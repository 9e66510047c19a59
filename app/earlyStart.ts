// Imported first by the entry, so it runs before the rest of the app's code evaluates:
// the code of the side this start will likely draw is fetched meanwhile.
import { hasLaunchFlag } from '../platform/pageQuery';
import { preloadLikelyStartView } from './startViews';
import { WIDGET_GALLERY_FLAG } from './widgetGalleryFlag';

if (!hasLaunchFlag(WIDGET_GALLERY_FLAG)) preloadLikelyStartView();
