/*
 * Defines the scene_check_image table from the shared local photo columns plus the result id that
 * ties a photo to its standard, and passes on the shared column names for the provider's SQL.
 */
import { columnPath } from '@/core/db/tableKit';
import { localPhotoColumns } from '@/core/model/LocalPhoto';
import { storedTable } from '@/core/model/storedColumns';
import type { SceneCheckImageData } from '../model/SceneCheckImageData';

export const tableSceneCheckImage = 'scene_check_image';
export { columnImageID, columnfileID, columnUri, columnUrl, columnLocalFileName, columnFileType, columnPath } from '@/core/db/tableKit';
/**
 * Holds the same value as check_standard's primary key.
 */
export const columnJobResultID = 'job_result_id';

export const { table: sceneCheckImageTable, fields: sceneCheckImageFields } = storedTable<SceneCheckImageData>({
  name: tableSceneCheckImage,
  columns: localPhotoColumns('jobResultId', columnJobResultID),
  clearLog: { message: '删除所有核查图片记录...', tag: '核查图片' },
  photoColumn: columnPath,
});
