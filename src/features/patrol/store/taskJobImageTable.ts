/*
 * Defines the local table of photos taken for patrol jobs, with the columns localPhotoColumns
 * builds around one owner field.
 */
import { columnPath } from '@/core/db/tableKit';
import { localPhotoColumns } from '@/core/model/LocalPhoto';
import { storedTable } from '@/core/model/storedColumns';
import type { TaskJobImage } from '../model/TaskJobImage';

export const tableCruisingImage = 'cruising_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
/**
 * The owner column, declared here because the other column names come from tableKit; it stores the
 * model's cruisingTaskJobID.
 */
export const columnCruisingJobID = 'cruising_job_id';

export const { table: taskJobImageTable, fields: taskJobImageFields } = storedTable<TaskJobImage>({
  name: tableCruisingImage,
  columns: localPhotoColumns('cruisingTaskJobID', columnCruisingJobID),
  clearLog: { message: '删除所有巡航图片记录...', tag: '　　巡航图片' },
  photoColumn: columnPath,
});
