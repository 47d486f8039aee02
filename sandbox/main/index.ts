import type { Route } from '../routes';
import { accountRoutes } from './account';

/** Every endpoint of the back-office server, one list per module. */
export const mainRoutes: Route[] = [...accountRoutes];
