import { ChangeNotifier } from '@/core/state';
import { getChartColor, type DataItem } from '@/features/reports';
import { AllTaskCount } from './AllTaskCount';

/** One slice of a module's chart: label, the count's key, colour (RGB). */
type SliceSpec<K extends string> = readonly [label: string, key: K, rgb: number];

export const ticketSlices = [
  ['发起工单', 'startQty', 0x07af45],
  ['待派单', 'waitSendQty', 0x23c1a1],
  ['待接单', 'waitReceiveQty', 0x1165f6],
  ['预约中', 'appointmentQty', 0x278af6],
  ['作业中', 'workingQty', 0xc43fe1],
  ['待料中', 'waitMaterielQty', 0x9767fd],
  ['已接单', 'alreadyReceiveQty', 0xfc5757],
  ['已完成', 'finishQty', 0xf7e523],
  ['已取消', 'cancelQty', 0xfdaa51],
  ['已关闭', 'closeQty', 0xff703e],
] as const satisfies readonly SliceSpec<string>[];

export const cruisingSlices = [
  ['未开始', 'noStartQty', 0x23c1a1],
  ['待领取', 'waitReceiveQty', 0x278af6],
  ['进行中', 'workingQty', 0xfdaa51],
  ['已完成', 'finishQty', 0xfc5757],
  ['已关闭', 'closeQty', 0x9767fd],
] as const satisfies readonly SliceSpec<string>[];

export const customerSlices = [
  ['预约等待', 'appointmentQty', 0x07af45],
  ['待派单', 'waitSendQty', 0x23c1a1],
  ['待接单', 'waitReceiveQty', 0x278af6],
  ['作业中', 'workingQty', 0xfdaa51],
  ['待评价', 'waitEvaluateQty', 0xfc5757],
  ['已取消', 'cancelQty', 0x9767fd],
  ['已完成', 'finishQty', 0xc43fe1],
] as const satisfies readonly SliceSpec<string>[];

export const deviceCruisingSlices = [
  ['未领取', 'WaitReceiveTotal', 0x23c1a1],
  ['未完成', 'unFinishTotal', 0x278af6],
  ['已完成', 'FinishTotal', 0xfdaa51],
  ['审批中', 'WaitmeApproveTotal', 0x9767fd],
] as const satisfies readonly SliceSpec<string>[];

type CountRecord<K extends string> = { readonly [key in K]?: number | null };

/** The slices of one chart, in table order; a count that is absent or not above 0 adds none. */
export function chartItems<K extends string>(specs: readonly SliceSpec<K>[], counts: CountRecord<K>): DataItem[] {
  const items: DataItem[] = [];
  for (const [label, key, rgb] of specs) {
    const value = counts[key];
    if (typeof value === 'number' && value > 0) items.push({ label, value, color: getChartColor((0xff000000 | rgb) >>> 0) });
  }
  return items;
}

/** What a counter cell shows: absent and negative counts are 0. */
export function shownCount(count: number | null | undefined): number {
  return typeof count === 'number' && count > 0 ? count : 0;
}

/** The counters store of the signed-in home. */
export class Counts extends ChangeNotifier {
  count: AllTaskCount = new AllTaskCount();
  readonly cruisingData: DataItem[] = [];
  readonly ticketData: DataItem[] = [];
  readonly customerData: DataItem[] = [];
  readonly deviceCruisingData: DataItem[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Takes effect 300 ms after the call; calls apply in call order. */
  updateCount(count: AllTaskCount): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.count = count;
      this.notifyListeners();
    }, 300);
    this.timers.add(timer);
  }

  updateTicketData(c: CountRecord<(typeof ticketSlices)[number][1]>): void {
    this.refill(this.ticketData, chartItems(ticketSlices, c));
  }
  updateCruisingData(c: CountRecord<(typeof cruisingSlices)[number][1]>): void {
    this.refill(this.cruisingData, chartItems(cruisingSlices, c));
  }
  updateCustomerData(c: CountRecord<(typeof customerSlices)[number][1]>): void {
    this.refill(this.customerData, chartItems(customerSlices, c));
  }
  updateDeviceCruisingData(c: CountRecord<(typeof deviceCruisingSlices)[number][1]>): void {
    this.refill(this.deviceCruisingData, chartItems(deviceCruisingSlices, c));
  }

  /** Drops the pending count records; the store stays usable (a remounted shell keeps it). */
  cancelPending(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // The lists are changed in place so a holder of one sees its new contents.
  private refill(list: DataItem[], items: DataItem[]): void {
    list.splice(0, list.length, ...items);
    this.notifyListeners();
  }
}
