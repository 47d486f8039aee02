/*
 * Declares the local table of maintenance photos, each row tied to a maintained device and a
 * category. The shared photo column names are exported again so that pruneMaintenanceTrees finds
 * them beside this table's own names. `columnPath` is also imported, because an `export ... from`
 * creates no local binding for the `photoColumn` entry.
 */
import { columnPath } from '@/core/db/tableKit';
import { storedTable } from '@/core/model/storedColumns';
import { devicePhotoColumns } from '../model/DevicePhoto';
import type { ImageData } from '../model/ImageData';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceImage = 'device_maintenance_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
/**
 * Matched against `maintenance_device_id` of the device table; the two columns are spelled
 * differently but carry the same id.
 */
export const columnMaintainDeviceID = 'maintain_device_id';
export const columnImageCategory = 'image_category';

export const { table: maintenanceImageTable, fields: maintenanceImageFields } = storedTable<ImageData>({
  name: tableDeviceMaintenanceImage,
  columns: devicePhotoColumns('MaintainDeviceID', columnMaintainDeviceID, ['Category', columnImageCategory, 'text']),
  createTable: (columns) => equipmentCreateTable(tableDeviceMaintenanceImage, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceImage),
  clearLog: { message: '删除所有设备保养图片记录...', tag: '设备保养图片' },
  photoColumn: columnPath,
});
