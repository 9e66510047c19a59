// The app's entry.
import { startApp } from '../platform/appRegistry';
import { exposeForTests } from '../platform/testHooks';
import { App } from './App';
import * as storage from '../services/storage';

exposeForTests('storage', storage);

startApp('Roomlark', App);
