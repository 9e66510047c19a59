// The app's entry.
import { startApp } from '../platform/appRegistry';
import * as googleSignIn from '../platform/googleSignIn';
import { localNotificationsForTests } from '../platform/localNotifications';
import { loadPushMessaging, pushMessagingForTests } from '../platform/pushMessaging';
import { backKeyRecord } from '../platform/backKey';
import { loadIconFont } from '../platform/iconFont';
import { openUrl, openUrlRecord } from '../platform/openUrl';
import { systemBarsRecord } from '../platform/systemBars';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as authService from '../services/authService';
import * as fcmService from '../services/fcmService';
import * as localNotifications from '../services/localNotifications';
import * as storage from '../services/storage';
import * as subscriptionAdminService from '../services/subscriptionAdminService';
import * as subscriptionService from '../services/subscriptionService';
import * as units from '../services/unitsService';

exposeForTests('storage', storage);
exposeForTests('authService', authService);
exposeForTests('googleSignIn', googleSignIn);
exposeForTests('units', units);
exposeForTests('fcmService', fcmService);
exposeForTests('localNotifications', localNotifications);
exposeForTests('subscriptionService', subscriptionService);
exposeForTests('subscriptionAdminService', subscriptionAdminService);
exposeForTests('pushPlatform', { ...pushMessagingForTests, loadPushMessaging });
exposeForTests('notificationsPlatform', localNotificationsForTests);
exposeForTests('systemUi', { systemBarsRecord, backKeyRecord, openUrl, openUrlRecord });

loadIconFont();
startApp('Roomlark', App);
