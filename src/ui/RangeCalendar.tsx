import { CalendarPicker } from 'antd-mobile';
import dayjs from 'dayjs';

export interface RangeCalendarProps {
  visible: boolean;
  /** the day the first offer ends on: the week up to it is chosen at first */
  now: Date;
  onClose: () => void;
  /** after the calendar has closed: the chosen first and last day, or null */
  onConfirm: (range: [Date, Date] | null) => void;
}

/** The calendar of a list's date filter: "选择时间", a range from 2018 to the year after next. */
export function RangeCalendar({ visible, now, onClose, onConfirm }: RangeCalendarProps) {
  return (
    <CalendarPicker
      visible={visible}
      selectionMode="range"
      title="选择时间"
      min={new Date(2018, 0, 1)}
      max={new Date(now.getFullYear() + 2, 0, 1)}
      defaultValue={[dayjs(now).subtract(7, 'day').toDate(), now]}
      onClose={onClose}
      onConfirm={(range) => {
        onClose();
        onConfirm(range);
      }}
    />
  );
}
