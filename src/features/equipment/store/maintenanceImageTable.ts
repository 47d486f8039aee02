import { columnPath, defineTable, photoColumns } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceImage = 'device_maintenance_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
export const columnMaintainDeviceID = 'maintain_device_id';
export const columnImageCategory = 'image_category';

const columns = photoColumns(columnMaintainDeviceID, [columnImageCategory, 'text']);

export const maintenanceImageTable = defineTable({
  name: tableDeviceMaintenanceImage,
  columns,
  createTable: equipmentCreateTable(tableDeviceMaintenanceImage, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceImage),
  clearLog: { message: '删除所有设备保养图片记录...', tag: '设备保养图片' },
  photoColumn: columnPath,
});
