// What other modules and the app may use of the patrol module.
export { patrolTables } from './store/tables';
