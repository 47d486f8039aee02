import { facade } from './facade';
import { request, requestCode, requestString } from './mainCore';
import { uploadFiles } from './upload';
import { patrolOperations } from '@/features/patrol/api';
import { equipmentOperations } from '@/features/equipment/api';
import { attendanceOperations } from '@/features/attendance/api';
import { approvalOperations } from '@/features/approvals/api';
import { materialOperations } from '@/features/materials/api';
import { reportOperations } from '@/features/reports/api';
import { sitecheckOperations } from '@/features/sitecheck/api';
import { specialOperations } from '@/features/special/api';
import { accountOps } from './account';
import { referenceOps } from './reference';
import { ticketOperations } from './tickets';
import { customerOperations } from './customer';
import { ownerOperations } from './owner';

// One entry per module's operation object; a module adds its own line here.
const operations = {
  request,
  requestCode,
  requestString,
  uploadFiles,
  ...patrolOperations,
  ...equipmentOperations,
  ...attendanceOperations,
  ...approvalOperations,
  ...materialOperations,
  ...reportOperations,
  ...sitecheckOperations,
  ...specialOperations,
  ...accountOps,
  ...referenceOps,
  ...ticketOperations,
  ...customerOperations,
  ...ownerOperations,
};

/** The main server's facade: a new instance for each call; no method throws to a screen. */
export const HttpTools = facade(operations);
export type HttpTools = InstanceType<typeof HttpTools>;
