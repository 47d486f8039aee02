// The equipment module's local tables, as the database registry takes them.
export { deviceCruisingTaskTable } from './deviceCruisingTaskTable';
export { deviceTaskJobTable } from './deviceTaskJobTable';
export { deviceToCheckTable } from './deviceToCheckTable';
export { deviceJobCheckInTable } from './deviceJobCheckInTable';
export { deviceCheckResultTable } from './deviceCheckResultTable';
export { environmentCheckResultTable } from './environmentCheckResultTable';
export { deviceMaintenanceTaskTable } from './deviceMaintenanceTaskTable';
export { maintenanceDeviceTable } from './maintenanceDeviceTable';
export { maintenanceCheckResultTable } from './maintenanceCheckResultTable';
export { maintenanceImageTable } from './maintenanceImageTable';
export { deviceCruisingImageTable } from './deviceCruisingImageTable';
