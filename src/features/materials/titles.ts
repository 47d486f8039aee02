// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, titlesOf, type PageBarSpec } from '@/config/pageBar';

export const materialBars = {
  MaterialTransfer: arrowBar('领料申请'),
  MaterialHomePage: arrowBar('领料审核'),
  MaterialReturn: arrowBar('退料归还'),
  MaterialReturnRecord: arrowBar('退料归还记录'),
} as const satisfies Record<string, PageBarSpec>;

export const materialTitles = titlesOf(materialBars);

/** The goods entry form's title, or the goods receipt's. */
export const enteringWarehouseTitle = (isEntering: boolean): string => (isEntering ? '物资入库' : '物资领取');
/** The goods entry form's bar, or the goods receipt's. */
export const enteringWarehouseBar = (isEntering: boolean): PageBarSpec => arrowBar(enteringWarehouseTitle(isEntering));

/** The bill detail's title, by the kind it was opened for ("0" requisition), whatever the loaded bill says. */
export const materialDetailTitle = (type: string): string => (type === '0' ? '工程领料详情' : '物品借用详情');
/** The bill detail's bar, by the kind it was opened for. */
export const materialDetailBar = (type: string): PageBarSpec => closingBar(materialDetailTitle(type));
