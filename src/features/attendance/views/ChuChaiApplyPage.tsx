import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/InputReceiver';
import { attendanceOperations as api } from '../api';
import { ApplyPhotoBar, FormFrame, isZero, ReasonField, showTime, standardTime, uploadImages, useApplicationSend } from './applyParts';
import { askDays, useTimeRange } from './AskForLeaveTab';
import { useOneAtATime } from './useOneAtATime';

export function ChuChaiApplyPage() {
  const [reason, setReason] = useState('');
  const [days, setDays] = useState('0.0');
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const { submitting, send } = useApplicationSend();
  const times = useTimeRange({ tooShort: '出差最小时长为一小时' }, () => setDays('0'));
  const once = useOneAtATime();

  const post = async () => {
    const { start, end } = times;
    if (reason === '') return Toast.show({ content: '请输入出差事由' });
    if (!start) return Toast.show({ content: '请选择开始时间' });
    if (!end) return Toast.show({ content: '请选择结束时间' });
    if (remark === '') return Toast.show({ content: '请填写出差备注' });
    if (isZero(days)) return Toast.show({ content: '出差时长不能为0' });
    await send(
      async () => api.chuChaiApply(standardTime(start), standardTime(end), days, reason, remark, await uploadImages(photos)),
      () => {
        setReason('');
        times.reset();
        setDays('0.0');
        setRemark('');
        setPhotos([]);
      },
    );
  };

  return (
    <FormFrame onSubmit={() => void post()} submitting={submitting}>
      <BaseItem label="出差事由" text={reason} hint="请输入出差事由" required showDivider showArrow onTap={() => showInputReceiver(setReason, { hint: '请输入出差事由', inputType: 'text' })} />
      <BaseItem label="开始时间" text={showTime(times.start)} hint="请选择" required showDivider showArrow onTap={() => once(times.tapStart)} />
      <BaseItem label="结束时间" text={showTime(times.end)} hint="请选择" required showDivider showArrow onTap={() => once(times.tapEnd)} />
      <BaseItem label="时长(天)" text={days} hint="请输入" required showDivider showArrow onTap={() => askDays('请输入出差天数，半天可填 0.5', setDays)} />
      <ReasonField title="出差备注" hint="请输入出差备注" value={remark} onChange={setRemark} />
      <ApplyPhotoBar onChange={setPhotos} />
    </FormFrame>
  );
}
