import { columnPath, defineTable, photoColumns } from '@/core/db/tableKit';

export const tableCruisingImage = 'cruising_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
export const columnCruisingJobID = 'cruising_job_id';

export const taskJobImageTable = defineTable({
  name: tableCruisingImage,
  columns: photoColumns(columnCruisingJobID),
  clearLog: { message: '删除所有巡航图片记录...', tag: '　　巡航图片' },
  photoColumn: columnPath,
});
