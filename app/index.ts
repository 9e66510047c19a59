// The app's entry.
import { startApp } from '../platform/appRegistry';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as storage from '../services/storage';
import * as units from '../services/unitsService';

exposeForTests('storage', storage);
exposeForTests('units', units);

startApp('Roomlark', App);
