// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const sitecheckBars = {
  SelectCreateType: closingBar('选择核查任务生成'),
  CheckTaskListPage: arrowBar('现场核查任务', { backColor: 'accent', shadow: 'hairline' }),
} as const satisfies Record<string, PageBarSpec>;
