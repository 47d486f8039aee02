import { DanWeiData } from './records';

export type UnitTab = 0 | 1 | 2;

/** The choice buttons a mode offers, and the tab it opens on. */
export function unitModes(mode: number): { buttons: UnitTab[]; start: UnitTab } {
  switch (mode) {
    case 1:
      return { buttons: [0, 1], start: 0 };
    case 2:
      return { buttons: [0, 2], start: 0 };
    case 3:
      return { buttons: [], start: 2 };
    default:
      return { buttons: [0, 1, 2], start: 0 };
  }
}

export const automatic = () => new DanWeiData({ id: '', name: '自动抢单' });

/** What "确定" closes with, or the toast when nothing is chosen on a list. */
export function confirmUnit(tab: UnitTab, selected: DanWeiData | null): { value: DanWeiData } | { toast: string } {
  if (tab === 0) return { value: automatic() };
  if (!selected?.name) return { toast: '请选择护理单位!' };
  return { value: selected };
}
