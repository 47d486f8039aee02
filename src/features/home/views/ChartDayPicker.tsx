import { DatePicker } from 'antd-mobile';
import { log } from '@/platform/log';

export interface ChartDayPickerProps {
  visible: boolean;
  value: Date;
  onClose: () => void;
  onConfirm: (picked: Date) => void;
}

/** The chart day's date picker; in a chunk of its own, loaded when it is first opened. */
export function ChartDayPicker({ visible, value, onClose, onConfirm }: ChartDayPickerProps) {
  return (
    <DatePicker
      visible={visible}
      value={value}
      max={new Date()}
      title="选择日期"
      onClose={onClose}
      onSelect={(d) => log('change ' + d.toISOString(), 'PageMain')}
      onConfirm={onConfirm}
    />
  );
}

export default ChartDayPicker;
