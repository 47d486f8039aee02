// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const materialTitles = {
  MaterialTransfer: '领料申请',
  MaterialHomePage: '领料审核',
  MaterialReturn: '退料归还',
  MaterialReturnRecord: '退料归还记录',
} as const;

/** The goods entry form's title, or the goods receipt's. */
export const enteringWarehouseTitle = (isEntering: boolean): string => (isEntering ? '物资入库' : '物资领取');

/** The bill detail's title, by the kind it was opened for ("0" requisition), whatever the loaded bill says. */
export const materialDetailTitle = (type: string): string => (type === '0' ? '工程领料详情' : '物品借用详情');
