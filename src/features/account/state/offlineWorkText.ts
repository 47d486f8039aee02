// Apart from the counting, which opens the database: the login page's question needs only the text.
/** One kind of work kept on the phone that the server has not received yet. */
export interface OfflineWork {
  label: string;
  count: number;
  unit: string;
}

/** "巡航任务 2 个、设备巡检任务 1 个"; the empty text when nothing would be lost. */
export function describeOfflineWork(work: readonly OfflineWork[] | null): string {
  if (work === null) return '未能读取本地任务数据, 其中可能有未提交的任务';
  return work.map((w) => `${w.label} ${w.count} ${w.unit}`).join('、');
}
