import type { Route } from '../routes';
import { accountRoutes } from './account';
import { equipmentRoutes } from './equipment';
import { maintenanceRoutes } from './maintenance';
import { patrolRoutes } from './patrol';
import { customerRoutes } from './customer';
import { ownerRoutes } from './owner';
import { referenceRoutes } from './reference';
import { ticketRoutes } from './tickets';
import { attendanceRoutes } from './attendance';
import { approvalRoutes } from './approvals';
import { materialRoutes } from './materials';
import { reportRoutes } from './reports';
import { sitecheckRoutes } from './sitecheck';
import { specialRoutes } from './special';

/** Every endpoint of the back-office server, one list per module. */
export const mainRoutes: Route[] = [...accountRoutes, ...patrolRoutes, ...maintenanceRoutes, ...equipmentRoutes, ...ticketRoutes, ...customerRoutes, ...ownerRoutes, ...referenceRoutes, ...attendanceRoutes, ...approvalRoutes, ...materialRoutes, ...reportRoutes, ...sitecheckRoutes, ...specialRoutes];
