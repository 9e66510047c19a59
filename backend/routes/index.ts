// Every area of the protocol registers its paths here.
import type { RouteModule } from '../context';
import { registerAuthRoutes } from './auth';
import { registerUserRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [registerAuthRoutes, registerUserRoutes];
