// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, titlesOf, type PageBarSpec } from '@/config/pageBar';

export const projectBars = {
  ProjectMain: arrowBar('项目管理', { titleColor: 'title' }),
} as const satisfies Record<string, PageBarSpec>;

export const projectTitles = titlesOf(projectBars);
