// The app's entry.
import { startApp } from '../platform/appRegistry';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as storage from '../services/storage';
import * as authService from '../services/authService';
import * as googleSignIn from '../platform/googleSignIn';

exposeForTests('storage', storage);
exposeForTests('authService', authService);
exposeForTests('googleSignIn', googleSignIn);

startApp('Roomlark', App);
