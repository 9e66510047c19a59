// The app's entry.
import { startApp } from '../platform/appRegistry';
import { backKeyRecord } from '../platform/backKey';
import { loadIconFont } from '../platform/iconFont';
import { openUrl, openUrlRecord } from '../platform/openUrl';
import { systemBarsRecord } from '../platform/systemBars';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as storage from '../services/storage';
import * as authService from '../services/authService';
import * as units from '../services/unitsService';
import * as googleSignIn from '../platform/googleSignIn';

exposeForTests('storage', storage);
exposeForTests('authService', authService);
exposeForTests('googleSignIn', googleSignIn);
exposeForTests('systemUi', { systemBarsRecord, backKeyRecord, openUrl, openUrlRecord });
exposeForTests('units', units);

loadIconFont();
startApp('Roomlark', App);
