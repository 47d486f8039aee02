// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

// the module's pages stand on a light grey, under a bar with a close shadow
const material = { shadow: 'close', body: 'grey' } as const;

export const materialBars = {
  MaterialTransfer: arrowBar('领料申请', material),
  MaterialHomePage: arrowBar('领料审核', material),
  MaterialReturn: arrowBar('退料归还', material),
  MaterialReturnRecord: arrowBar('退料归还记录', material),
} as const satisfies Record<string, PageBarSpec>;

/** The goods entry form's title, or the goods receipt's. */
const enteringWarehouseTitle = (isEntering: boolean): string => (isEntering ? '物资入库' : '物资领取');
/** The goods entry form's bar, or the goods receipt's. */
export const enteringWarehouseBar = (isEntering: boolean): PageBarSpec => arrowBar(enteringWarehouseTitle(isEntering), material);

/** The bill detail's title, by the kind it was opened for ("0" requisition), whatever the loaded bill says. */
const materialDetailTitle = (type: string): string => (type === '0' ? '工程领料详情' : '物品借用详情');
/** The bill detail's bar, by the kind it was opened for. */
export const materialDetailBar = (type: string): PageBarSpec => closingBar(materialDetailTitle(type), material);
/** The return detail's bar, under the kind of the return. */
export const materialReturnDetailBar = (kind: string): PageBarSpec => closingBar(`${kind}详情`, material);
