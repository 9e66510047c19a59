// The app's entry.
import { startApp } from '../platform/appRegistry';
import { backKeyRecord } from '../platform/backKey';
import { loadIconFont } from '../platform/iconFont';
import { openUrl, openUrlRecord } from '../platform/openUrl';
import { systemBarsRecord } from '../platform/systemBars';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as storage from '../services/storage';

exposeForTests('storage', storage);
exposeForTests('systemUi', { systemBarsRecord, backKeyRecord, openUrl, openUrlRecord });

loadIconFont();
startApp('Roomlark', App);
