// What other modules and the app may use of the special-task module.
export { CreateSpecialTaskPage } from './views/CreateSpecialTaskPage';
export { SpecialTaskListPage } from './views/SpecialTaskListPage';
export { CreateSpecialTaskProvider } from './state/CreateSpecialTaskProvider';
