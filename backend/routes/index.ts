// Every area of the protocol registers its paths here.
import type { RouteModule } from '../context';
import { registerDashboardRoutes } from './dashboard';
import { registerPlanRoutes } from './plans';
import { registerPushRoutes } from './push';
import { registerUserRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [registerUserRoutes, registerPushRoutes, registerPlanRoutes, registerDashboardRoutes];
