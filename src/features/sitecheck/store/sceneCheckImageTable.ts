import { columnPath, defineTable, photoColumns } from '@/core/db/tableKit';

export const tableSceneCheckImage = 'scene_check_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
export const columnJobResultID = 'job_result_id';

export const sceneCheckImageTable = defineTable({
  name: tableSceneCheckImage,
  columns: photoColumns(columnJobResultID),
  clearLog: { message: '删除所有核查图片记录...', tag: '核查图片' },
  photoColumn: columnPath,
});
