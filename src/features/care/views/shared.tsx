import { DatePicker } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { CardLine } from '@/ui/CardLine';
import { singleOpener } from '@/ui/OrderTabs';

/** Opens a page from a list; a second tap while one is open (a double tap) opens nothing. */
export const openOnce = singleOpener();

/** The care-order actions are not connected to a server yet. */
export const notOpenYet = () => showToast('暂未开通');

/**
 * A date and time from the picker, which starts at `start` and offers nothing before `min`. A time that
 * is not later than `after` is refused with a toast; without `after`, one before the current minute is.
 */
export async function pickTime(start: Date, min: Date, after: Date | null = null): Promise<Date | null> {
  const time = await DatePicker.prompt({ precision: 'minute', defaultValue: start, min, confirmText: '确定', cancelText: '取消' });
  if (!time) return null;
  const minute = new Date();
  minute.setSeconds(0, 0);
  if (after ? time.getTime() <= after.getTime() : time.getTime() < minute.getTime()) {
    showToast('请选择正确时间');
    return null;
  }
  return time;
}

/** Label and value lines of a card, all with the same label width. */
export function CardLines({ lines, labelMinWidth }: { lines: readonly (readonly [string, string])[]; labelMinWidth: number }) {
  return (
    <>
      {lines.map(([label, text]) => (
        <CardLine key={label} label={label} text={text} labelMinWidth={labelMinWidth} />
      ))}
    </>
  );
}
