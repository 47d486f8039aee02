// The site-check module's local tables, for the app to register with the database.
import { checkStandardTable } from './checkStandardTable';
import { sceneCheckImageTable } from './sceneCheckImageTable';

export const sitecheckTables = {
  checkStandard: checkStandardTable,
  sceneCheckImage: sceneCheckImageTable,
} as const;
