// What other modules may use of the equipment module.
export { CruisingImageData } from './model/CruisingImageData';
export { ImageData } from './model/ImageData';
export { DeviceCruisingTask } from './model/DeviceCruisingTask';
export { DeviceMaintenanceTask } from './model/DeviceMaintenanceTask';
export { DeviceMaintenanceTaskNode } from './nodes';
export { equipmentOperations } from './api';
export { equipmentTables } from './store/tables';
