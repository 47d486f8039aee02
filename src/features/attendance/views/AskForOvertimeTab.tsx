/*
 * Provides the overtime application form and the calculation of its hours. A start and an end are
 * picked in that order, both from the next minute onwards, and the hours follow from them and
 * cannot be typed. Clearing either time resets the hours, so they don't outlast the pair they were
 * worked out from.
 */
import { useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import dayjs from 'dayjs';
import { BaseItem } from '@/ui/BaseItem';
import { attendanceOperations as api } from '../api';
import { FormFrame, pickDateTime, ReasonField, showTime, standardTime, useApplicationSend } from './applyParts';
import { useOneAtATime } from './useOneAtATime';
import styles from './apply.module.css';

/** Hours between two times, on whole minutes, with one decimal: 90 minutes give 1.5. */
export function durationText(start: Date, end: Date): string {
  // Seconds are dropped before subtracting, because diff cuts off part minutes: 18:00:50 to
  // 19:00:10 gives 60 minutes here, but would give 59 from the raw times.
  const minutes = dayjs(end).second(0).millisecond(0).diff(dayjs(start).second(0).millisecond(0), 'minute');
  // Rounding goes to the nearest tenth: 100 minutes are 1.67 hours and give 1.7; 120 minutes give
  // 2.0.
  return (Math.round((minutes / 60) * 10) / 10).toFixed(1);
}

export function AskForOvertimeTab() {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [hours, setHours] = useState('0');
  const [reason, setReason] = useState('');
  const { submitting, send } = useApplicationSend();
  const once = useOneAtATime();

  // Worked out at each call, since the clock moves on while the form is open.
  const earliest = () => dayjs().add(1, 'minute').toDate();

  const tapStart = async () => {
    if (start) {
      setStart(null);
      setEnd(null);
      setHours('0');
      return;
    }
    const from = earliest();
    const chosen = await pickDateTime({ start: from, min: from });
    if (!chosen) return;
    // Time passes while the picker is open, so a moment that was still ahead when it opened is
    // checked against the clock again.
    if (chosen.getTime() <= Date.now()) return void showToast('请选择正确时间');
    setStart(chosen);
  };

  const tapEnd = async () => {
    if (end) {
      setEnd(null);
      setHours('0');
      return;
    }
    if (!start) return void showToast('请先选择开始时间');
    const from = earliest();
    const chosen = await pickDateTime({ start: from, min: from });
    if (!chosen) return;
    // An end equal to the start is refused too.
    if (chosen.getTime() <= start.getTime()) return void showToast('请选择正确时间');
    setEnd(chosen);
    // The hours are set here alone, from the start this end was checked against. A start can't be
    // replaced without first clearing the end, so the three stay in step.
    setHours(durationText(start, chosen));
  };

  const post = async () => {
    if (!start) return showToast('请选择开始时间');
    if (!end) return showToast('请选择结束时间');
    if (reason === '') return showToast('请填写加班原因');
    // No second callback is passed, so nothing in this form clears the fields after sending.
    await send(async () => api.askForOverTime(standardTime(start), standardTime(end), hours, reason));
  };

  return (
    <FormFrame onSubmit={() => void post()} submitting={submitting} closeKeyboardOnDrag={false}>
      <BaseItem label="开始时间" text={showTime(start)} hint="请选择" showArrow onTap={() => once(tapStart)} />
      <div className={styles.rule} />
      <BaseItem label="结束时间" text={showTime(end)} hint="请选择" showArrow onTap={() => once(tapEnd)} />
      <div className={styles.rule} />
      <div className={styles.line}>
        时长(小时)
        <span className={styles.lineValue} data-testid="overtime-hours">
          {hours}小时
        </span>
      </div>
      <div className={styles.rule} />
      <ReasonField title="加班原因" hint="请输入加班原因" value={reason} onChange={setReason} />
    </FormFrame>
  );
}
