// The site-check module's local tables, as the database registry takes them.
export { checkStandardTable } from './checkStandardTable';
export { sceneCheckImageTable } from './sceneCheckImageTable';
