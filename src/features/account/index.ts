// The account pages, for the route table and the home screen. The login page is not handed out
// here: the app loads it from its own file, apart from the rest of the module (a start screen).
export { MeTab, MeTab as PageMe } from './views/MeTab';
export { ChangePassword } from './views/ChangePassword';
export { About } from './views/About';
export { Developer } from './views/Developer';
export { WebViewer, type WebViewerProps } from './views/WebViewer';
export { Profile } from './views/Profile';
export { Report } from './views/Report';
