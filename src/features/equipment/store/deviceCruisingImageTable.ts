import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable } from './tableText';

export const tableDeviceCruisingImage = 'device_cruising_image';
export const columnImageID = 'image_id';
export const columnfileID = 'file_id';
export const columnUri = 'uri';
export const columnUrl = 'url';
export const columnLocalFileName = 'local_file_name';
export const columnFileType = 'file_type';
export const columnPath = 'path';
export const columnCruisingDeviceID = 'cruising_device_id';

const columns: readonly ColumnDefinition[] = [
  [columnImageID, 'text primary key'],
  [columnfileID, 'text'],
  [columnUri, 'text'],
  [columnUrl, 'text'],
  [columnLocalFileName, 'text'],
  [columnFileType, 'text'],
  [columnPath, 'text'],
  [columnCruisingDeviceID, 'text not null'],
];

export const deviceCruisingImageTable = defineTable({
  name: tableDeviceCruisingImage,
  columns,
  createTable: equipmentCreateTable(tableDeviceCruisingImage, columns),
  clearLog: { message: '删除所有设备巡检图片记录...', tag: '设备巡检图片' },
  photoColumn: columnPath,
});
