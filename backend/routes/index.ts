// Every area of the protocol registers its paths here.
import type { RouteModule } from '../context';
import { registerAdminUserRoutes } from './adminUsers';
import { registerAuthRoutes } from './auth';
import { registerBookingRoutes } from './booking';
import { registerDashboardRoutes } from './dashboard';
import { registerPlaceRoutes } from './places';
import { registerPlanRoutes } from './plans';
import { registerProfileRoutes } from './profile';
import { registerPushRoutes } from './push';
import { registerUnitRoutes } from './units';
import { registerUserRoutes } from './users';

/**
 * Each entry is a function that receives the app and the shared context and adds its own paths. A
 * module imported above but left out of the list adds nothing through it.
 * registerDevIdentityRoutes is not in the list, so walking it does not serve the /dev/google
 * paths.
 */
export const ROUTE_MODULES: RouteModule[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerPushRoutes,
  registerPlanRoutes,
  registerDashboardRoutes,
  registerPlaceRoutes,
  registerUnitRoutes,
  registerBookingRoutes,
  registerProfileRoutes,
  registerAdminUserRoutes,
];
