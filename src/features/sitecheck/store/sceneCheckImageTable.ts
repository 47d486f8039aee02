import { defineTable } from '@/core/db/tableKit';

export const tableSceneCheckImage = 'scene_check_image';
export const columnImageID = 'image_id';
export const columnfileID = 'file_id';
export const columnUri = 'uri';
export const columnUrl = 'url';
export const columnLocalFileName = 'local_file_name';
export const columnFileType = 'file_type';
export const columnPath = 'path';
export const columnJobResultID = 'job_result_id';

export const sceneCheckImageTable = defineTable({
  name: tableSceneCheckImage,
  columns: [
    [columnImageID, 'text primary key'],
    [columnfileID, 'text'],
    [columnUri, 'text'],
    [columnUrl, 'text'],
    [columnLocalFileName, 'text'],
    [columnFileType, 'text'],
    [columnPath, 'text'],
    [columnJobResultID, 'text not null'],
  ],
  clearLog: { message: '删除所有核查图片记录...', tag: '核查图片' },
  photoColumn: columnPath,
});
