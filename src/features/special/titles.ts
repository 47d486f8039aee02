// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, type PageBarSpec } from '@/config/pageBar';

export const specialBars = {
  CreateSpecialTaskPage: arrowBar('专项任务生成', { shadow: 'hairline' }),
  SpecialTaskListPage: arrowBar('专项任务', { shadow: 'hairline' }),
} as const satisfies Record<string, PageBarSpec>;
