import { defineTable } from '@/core/db/tableKit';

export const tableCruisingImage = 'cruising_image';
export const columnImageID = 'image_id';
export const columnfileID = 'file_id';
export const columnUri = 'uri';
export const columnUrl = 'url';
export const columnLocalFileName = 'local_file_name';
export const columnFileType = 'file_type';
export const columnPath = 'path';
export const columnCruisingJobID = 'cruising_job_id';

export const taskJobImageTable = defineTable({
  name: tableCruisingImage,
  columns: [
    [columnImageID, 'text primary key'],
    [columnfileID, 'text'],
    [columnUri, 'text'],
    [columnUrl, 'text'],
    [columnLocalFileName, 'text'],
    [columnFileType, 'text'],
    [columnPath, 'text'],
    [columnCruisingJobID, 'text not null'],
  ],
  clearLog: { message: '删除所有巡航图片记录...', tag: '　　巡航图片' },
  photoColumn: columnPath,
});
