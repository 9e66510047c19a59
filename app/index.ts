// app/: the entry, the app root with its sign-in state machine, the signed-out screens, the widget page.
// The app's entry: the splash is held, the background push handler registered, then the app.
import './earlyStart';
import { startApp } from '../platform/appRegistry';
import * as googleSignIn from '../platform/googleSignIn';
import { localNotificationsForTests } from '../platform/localNotifications';
import { loadPushMessaging, pushMessagingForTests } from '../platform/pushMessaging';
import { backKeyRecord } from '../platform/backKey';
import { loadIconFont } from '../platform/iconFont';
import { openUrl, openUrlRecord } from '../platform/openUrl';
import { systemBarsRecord } from '../platform/systemBars';
import { preventAutoHideSplash } from '../platform/splashScreen';
import { hasLaunchFlag } from '../platform/pageQuery';
import { exposeForTests } from '../platform/testHooks';
import { FIXED_COLORS, getThemeColors } from '../theme/tokens';
import { registerBackgroundPushHandler } from './backgroundPush';
import { App } from './App';
import { WIDGET_GALLERY_FLAG } from './widgetGalleryFlag';
import * as authService from '../services/authService';
import * as fcmService from '../services/fcmService';
import * as localNotifications from '../services/localNotifications';
import * as storage from '../services/storage';
import * as subscriptionAdminService from '../services/subscriptionAdminService';
import * as subscriptionService from '../services/subscriptionService';
import * as units from '../services/unitsService';

// These run as the module evaluates, ahead of the start calls below, so the hooks are in place
// before the app is registered.
exposeForTests('storage', storage);
exposeForTests('authService', authService);
exposeForTests('googleSignIn', googleSignIn);
exposeForTests('units', units);
exposeForTests('fcmService', fcmService);
exposeForTests('localNotifications', localNotifications);
exposeForTests('subscriptionService', subscriptionService);
exposeForTests('subscriptionAdminService', subscriptionAdminService);
// The spread makes a new object from the members as they are now; one reassigned later on
// `pushMessagingForTests` would not show through this hook.
exposeForTests('pushPlatform', { ...pushMessagingForTests, loadPushMessaging });
exposeForTests('notificationsPlatform', localNotificationsForTests);
exposeForTests('systemUi', { systemBarsRecord, backKeyRecord, openUrl, openUrlRecord });

preventAutoHideSplash().catch(() => {});
// The account picker draws in the light palette whatever the app's mode, like the system sheet it stands in for.
const light = getThemeColors(false);
googleSignIn.setAccountPickerPalette({
  backdrop: FIXED_COLORS.backdrop,
  surface: light.surface,
  foreground: light.foreground,
  muted: light.muted,
  border: light.surfaceBorder,
  buttonFill: '#fafafa',
});
loadIconFont();
registerBackgroundPushHandler();
// The automatic sign-in's stored reads and request run while the app draws its first
// frame; the start-up sequence takes them over and completes the sign-in.
if (!hasLaunchFlag(WIDGET_GALLERY_FLAG)) authService.beginAutoLogin();
startApp('Roomlark', App);
