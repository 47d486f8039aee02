/*
 * Defines the device_cruising_image table, which holds the photos taken of a device during an
 * inspection. The photo columns come from a shared list, to which this table adds the link to its
 * device.
 */
import { columnPath } from '@/core/db/tableKit';
import { storedTable } from '@/core/model/storedColumns';
import type { CruisingImageData } from '../model/CruisingImageData';
import { devicePhotoColumns } from '../model/DevicePhoto';
import { equipmentCreateTable } from './tableText';

export const tableDeviceCruisingImage = 'device_cruising_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
export const columnCruisingDeviceID = 'cruising_device_id';

/**
 * photoColumn names the column with the path of the picture file, so a photo's file can be found
 * from its row.
 */
export const { table: deviceCruisingImageTable, fields: deviceCruisingImageFields } = storedTable<CruisingImageData>({
  name: tableDeviceCruisingImage,
  columns: devicePhotoColumns('CheckDeviceID', columnCruisingDeviceID),
  createTable: (columns) => equipmentCreateTable(tableDeviceCruisingImage, columns),
  clearLog: { message: '删除所有设备巡检图片记录...', tag: '设备巡检图片' },
  photoColumn: columnPath,
});
