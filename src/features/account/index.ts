// The sign-in and account pages, for the route table and the home screen.
export { Auth } from './views/Auth';
export { MeTab, MeTab as PageMe } from './views/MeTab';
export { ChangePassword } from './views/ChangePassword';
export { About } from './views/About';
export { Developer } from './views/Developer';
export { WebViewer, type WebViewerProps } from './views/WebViewer';
export { Profile } from './views/Profile';
export { Report } from './views/Report';
