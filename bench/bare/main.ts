// The yardstick of the start-up figures: React and react-dom rendering the first screen's title, nothing else.
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement('div', null, '用户隐私政策概要')));
