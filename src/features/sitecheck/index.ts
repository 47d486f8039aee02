// What other modules and the app may use of the site-check module.
export { sitecheckTables } from './store/tables';
