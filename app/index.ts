// The app's entry.
import { startApp } from '../platform/appRegistry';
import * as googleSignIn from '../platform/googleSignIn';
import { localNotificationsForTests } from '../platform/localNotifications';
import { loadPushMessaging, pushMessagingForTests } from '../platform/pushMessaging';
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

startApp('Roomlark', App);
