import type { Route } from '../routes';
import { transportOrderRoutes } from './orders';
import { transportReferenceRoutes } from './reference';

/** Every endpoint of the hospital-logistics server, one list per module. */
export const transportRoutes: Route[] = [...transportOrderRoutes, ...transportReferenceRoutes];
