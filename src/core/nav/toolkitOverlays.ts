import { Dialog, Toast } from 'antd-mobile';

// Toasts stand near the bottom of the screen and let touches through (global.css lifts the text
// ones 30 px above it). Set once, by the first module that brings the toolkit's toasts in.
Toast.config({ position: 'bottom', maskClickable: true, duration: 2000 });

export { Dialog, Toast };
