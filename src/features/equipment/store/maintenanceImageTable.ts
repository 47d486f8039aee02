import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceImage = 'device_maintenance_image';
export const columnImageID = 'image_id';
export const columnfileID = 'file_id';
export const columnUri = 'uri';
export const columnUrl = 'url';
export const columnLocalFileName = 'local_file_name';
export const columnFileType = 'file_type';
export const columnPath = 'path';
export const columnMaintainDeviceID = 'maintain_device_id';
export const columnImageCategory = 'image_category';

const columns: readonly ColumnDefinition[] = [
  [columnImageID, 'text primary key'],
  [columnfileID, 'text'],
  [columnUri, 'text'],
  [columnUrl, 'text'],
  [columnLocalFileName, 'text'],
  [columnFileType, 'text'],
  [columnPath, 'text'],
  [columnMaintainDeviceID, 'text not null'],
  [columnImageCategory, 'text'],
];

export const maintenanceImageTable = defineTable({
  name: tableDeviceMaintenanceImage,
  columns,
  createTable: equipmentCreateTable(tableDeviceMaintenanceImage, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceImage),
  clearLog: { message: '删除所有设备保养图片记录...', tag: '设备保养图片' },
  photoColumn: columnPath,
});
