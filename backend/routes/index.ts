// Every area of the protocol registers its paths here.
import type { RouteModule } from '../context';
import { registerAdminUserRoutes } from './adminUsers';
import { registerProfileRoutes } from './profile';
import { registerUserRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [registerUserRoutes, registerProfileRoutes, registerAdminUserRoutes];
