// Every area of the protocol registers its paths here.
import type { RouteModule } from '../context';
import { registerAdminUserRoutes } from './adminUsers';
import { registerAuthRoutes } from './auth';
import { registerPlaceRoutes } from './places';
import { registerProfileRoutes } from './profile';
import { registerUnitRoutes } from './units';
import { registerUserRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerPlaceRoutes,
  registerUnitRoutes,
  registerProfileRoutes,
  registerAdminUserRoutes,
];
