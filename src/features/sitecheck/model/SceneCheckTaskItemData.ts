// The category record is shared with the patrol module's operations, so it lives with the core records.
export { SceneCheckTaskItemData } from '@/core/model/SceneCheckTaskItemData';
