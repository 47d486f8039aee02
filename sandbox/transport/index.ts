import type { Route } from '../routes';

/** Every endpoint of the hospital-logistics server, one list per module. */
export const transportRoutes: Route[] = [];
