import { columnPath, defineTable, photoColumns } from '@/core/db/tableKit';
import { equipmentCreateTable } from './tableText';

export const tableDeviceCruisingImage = 'device_cruising_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
export const columnCruisingDeviceID = 'cruising_device_id';

const columns = photoColumns(columnCruisingDeviceID);

export const deviceCruisingImageTable = defineTable({
  name: tableDeviceCruisingImage,
  columns,
  createTable: equipmentCreateTable(tableDeviceCruisingImage, columns),
  clearLog: { message: '删除所有设备巡检图片记录...', tag: '设备巡检图片' },
  photoColumn: columnPath,
});
