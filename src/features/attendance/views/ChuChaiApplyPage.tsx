/*
 * Collects the reason, time range, remark and photos of a business trip and posts them as one
 * application. The time range and the sending state come from shared hooks, while the texts and
 * photos are held here.
 */
import { useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/InputReceiver';
import { attendanceOperations as api } from '../api';
import { ApplyPhotoBar, FormFrame, isZero, ReasonField, standardTime, uploadImages, useApplicationSend } from './applyParts';
import { TimeRangeRows, useTimeRange } from './AskForLeaveTab';
import { useOneAtATime } from './useOneAtATime';

export function ChuChaiApplyPage() {
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const { submitting, send } = useApplicationSend();
  const times = useTimeRange({ tooShort: '出差最小时长为一小时' });
  const once = useOneAtATime();

  // Checks run one after another and stop at the first gap with a toast, so nothing is uploaded or
  // sent for an incomplete form.
  const post = async () => {
    const { start, end, days } = times;
    if (reason === '') return showToast('请输入出差事由');
    if (!start) return showToast('请选择开始时间');
    if (!end) return showToast('请选择结束时间');
    if (remark === '') return showToast('请填写出差备注');
    if (isZero(days)) return showToast('出差时长不能为0');
    // The photos are uploaded inside the first callback, as an argument of the application call:
    // if an upload throws, no application is posted. The second callback empties the form.
    await send(
      async () => api.chuChaiApply(standardTime(start), standardTime(end), days, reason, remark, await uploadImages(photos)),
      () => {
        setReason('');
        times.reset();
        setRemark('');
        setPhotos([]);
      },
    );
  };

  return (
    <FormFrame onSubmit={() => void post()} submitting={submitting}>
      <BaseItem label="出差事由" text={reason} hint="请输入出差事由" required showDivider showArrow onTap={() => showInputReceiver(setReason, { hint: '请输入出差事由', inputType: 'text' })} />
      <TimeRangeRows times={times} daysHint="请输入出差天数，半天可填 0.5" once={once} />
      <ReasonField title="出差备注" hint="请输入出差备注" value={remark} onChange={setRemark} />
      <ApplyPhotoBar onChange={setPhotos} />
    </FormFrame>
  );
}
