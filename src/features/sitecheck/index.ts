// What other modules may use of the site-check module.
export { SceneCheckTaskItemData } from './model/SceneCheckTaskItemData';
export { sitecheckOperations } from './api';
