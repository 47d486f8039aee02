// What other modules and the app may use of the site-check module.
export { sitecheckTables } from './store/tables';
export { SceneCheckTaskItemData } from './model/SceneCheckTaskItemData';
export { sitecheckOperations } from './api';
export { CheckTaskListPage } from './views/CheckTaskListPage';
export { SelectCreateType } from './views/SelectCreateType';
