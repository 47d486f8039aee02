/*
 * Lets the user pick the start and end time of the task and warns when their order is wrong. Each
 * row opens a date prompt, and a confirmed time goes straight into the shared provider, which also
 * judges the order through isTimeError.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { BaseItem } from '@/ui/BaseItem';
import { AlertBanner } from '@/ui/Placeholders';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { BOTTOM_SPACE } from './common';
import styles from './steps.module.css';

/**
 * A time not yet chosen gives an empty text. Hours run to 23, so five past nine in the evening
 * ends in 21:05.
 */
const shown = (time: Date | null) => (time ? dayjs(time).format('YYYY-MM-DD HH:mm') : '');

/** Asks for a date and time, starting at now; null when cancelled. */
function pickTime(): Promise<Date | null> {
  return DatePicker.prompt({ precision: 'minute', defaultValue: new Date(), cancelText: '取消', confirmText: '确定' });
}

/** Step 4: when the task's jobs start and end. */
export function SelectTimePage() {
  const { startTime, endTime } = useProvider(CreateSpecialTaskProvider);
  const state = useProviderValue(CreateSpecialTaskProvider);
  const _showStartTimePicker = async () => {
    const time = await pickTime();
    // A cancelled prompt gives null, and the time chosen earlier then stays as it was.
    if (time) state.updateStartTime(time);
  };
  const _showEndTimePicker = async () => {
    const time = await pickTime();
    if (time) state.updateEndTime(time);
  };
  // Worked out at each render from the stored times, so the check follows a change to either one.
  // A wrong order is still stored; the banner only reports it.
  const _isTimeError = state.isTimeError();
  return (
    <div className={styles.list}>
      <div style={{ height: 44 + 8 }} />
      <BaseItem label="任务开始时间" text={shown(startTime)} hint="请选择" monospace showDivider showArrow onTap={() => void _showStartTimePicker()} />
      <BaseItem label="任务结束时间" text={shown(endTime)} hint="请选择" monospace showDivider showArrow onTap={() => void _showEndTimePicker()} />
      {_isTimeError && <AlertBanner text="任务开始时间需早于结束时间" />}
      <div style={{ height: BOTTOM_SPACE }} />
    </div>
  );
}
