// What other modules may use of the project module.
export { ProjectMain } from './views/ProjectMain';
