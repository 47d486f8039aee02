/*
 * Provides the leave application form, along with the start, end and days rows and their state for
 * use by other forms. useTimeRange holds the two times and the days, TimeRangeRows draws them, and
 * askDays takes the number of days by keyboard. The leave form adds a type, a reason and photos,
 * checks the fields one after another on submit, and uploads the photos before it sends the
 * application.
 */
import { useEffect, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { nav } from '@/core/nav';
import { isOk } from '@/net/result';
import { SelectLeaveTypeDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/InputReceiver';
import { attendanceOperations as api } from '../api';
import { LeaveType } from '@/core/model/LeaveType';
import { useOneAtATime } from './useOneAtATime';
import { ApplyPhotoBar, daysEntry, FormFrame, isZero, pickDateTime, ReasonField, showTime, standardTime, uploadImages, useApplicationSend } from './applyParts';
import { useLive } from '@/ui/useLive';

const MINUTE = 60_000;

/** What differs between the leave and the business-trip forms' time rows. */
export interface TimeRules {
  /** The toast of an end less than 59 minutes after the start. */
  tooShort: string;
}

/** Start and end rows that set or clear their time, and the days between; clearing a time clears the days too. */
export function useTimeRange({ tooShort }: TimeRules) {
  // An end exists only while a start does: tapEnd refuses without a start, and clearing the start
  // clears the end as well.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // The days are typed by the user and not worked out from the two times.
  const [days, setDays] = useState('0.0');
  const onCleared = () => setDays('0');
  const tapStart = async () => {
    // A tap on a row that has a time empties it, and the picker opens on the next tap. The end
    // goes too, since it was checked against the start now removed.
    if (start) {
      setStart(null);
      setEnd(null);
      onCleared();
      return;
    }
    const chosen = await pickDateTime({ start: new Date() });
    if (chosen) setStart(chosen);
  };
  const tapEnd = async () => {
    if (end) {
      setEnd(null);
      onCleared();
      return;
    }
    if (!start) {
      showToast('请先选择开始时间');
      return;
    }
    const chosen = await pickDateTime({ start: new Date() });
    if (!chosen) return;
    // 59 minutes are accepted as an hour
    if (chosen.getTime() < start.getTime() + 59 * MINUTE) {
      // With a start at 09:00, an end at 09:58 is refused and one at 09:59 is taken. The refused
      // end is not stored, so the row stays empty.
      showToast(tooShort);
      return;
    }
    setEnd(chosen);
  };
  const reset = () => {
    setStart(null);
    setEnd(null);
    setDays('0.0');
  };
  return { start, end, days, setDays, tapStart, tapEnd, reset };
}

/** The days row's entry: a decimal number of days. */
export function askDays(hint: string, set: (days: string) => void) {
  showInputReceiver(
    (text) => {
      // daysEntry answers null for text it doesn't accept; the row then keeps its former number.
      const days = daysEntry(text);
      if (days === null) {
        showToast('请输入正确的天数');
        return;
      }
      set(days);
    },
    { hint, inputType: 'decimal' },
  );
}

/** The start, end and days rows of an application; `daysHint` asks for the days. */
export function TimeRangeRows({ times, daysHint, once }: { times: ReturnType<typeof useTimeRange>; daysHint: string; once: (open: () => Promise<unknown>) => void }) {
  // The time rows run through the caller's `once`, so they share it with the caller's own rows.
  // The days row opens its input directly, as askDays gives no promise to wait for.
  return (
    <>
      <BaseItem label="开始时间" text={showTime(times.start)} hint="请选择" required showDivider showArrow onTap={() => once(times.tapStart)} />
      <BaseItem label="结束时间" text={showTime(times.end)} hint="请选择" required showDivider showArrow onTap={() => once(times.tapEnd)} />
      <BaseItem label="时长(天)" text={times.days} hint="请输入" required showDivider showArrow onTap={() => askDays(daysHint, times.setDays)} />
    </>
  );
}

export function AskForLeaveTab() {
  const [types, setTypes] = useState<LeaveType[]>([]);
  const [type, setType] = useState<LeaveType | null>(null);
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const { submitting, send } = useApplicationSend();
  const times = useTimeRange({ tooShort: '请假最小时长为一小时' });
  const live = useLive();
  const once = useOneAtATime();

  useEffect(() => {
    void api.getLeaveTypes().then((answer) => {
      // The answer may come after the form has gone, in which case it is dropped.
      if (!live.current) return;
      // A failed answer counts as an empty list. The type then stays null, and `post` refuses to
      // send.
      const list = isOk(answer) && Array.isArray(answer) ? answer : [];
      setTypes(list);
      // The first type is chosen in advance, so the user needs to open the sheet only for another
      // one.
      if (list.length > 0) setType(list[0]);
    });
  }, [live]);

  const openTypes = async () => {
    const chosen = await nav.pushPopup<LeaveType>(<SelectLeaveTypeDialog initList={types} isMultiSelect={false} onlyList={false} />);
    // The type argument of pushPopup is not checked at run time, so instanceof makes sure that a
    // LeaveType came back; a sheet closed without a choice leaves the type as it was.
    if (chosen instanceof LeaveType && live.current) setType(chosen);
  };

  const post = async () => {
    // The checks stop at the first missing field, so one toast is shown for each press.
    const { start, end, days } = times;
    if (!start) return showToast('请选择开始时间');
    if (!end) return showToast('请选择结束时间');
    if (reason === '') return showToast('请填写请假事由');
    if (isZero(days)) return showToast('请假时长不能为0');
    // the application needs a type: none is chosen when the types failed to load or after a submission
    const typeID = type?.id;
    // A type with an empty id is refused as well as no type at all.
    if (!typeID) return showToast('请选择请假类型');
    // The upload is awaited among the arguments, so askForLeave is called only once the photos
    // have been handled. If the upload throws, the application is not sent.
    await send(
      async () => api.askForLeave(typeID, standardTime(start), standardTime(end), days, reason, await uploadImages(photos)),
      () => {
        // The type goes back to none, not to the first of the list, so a further application needs
        // a deliberate choice.
        setType(null);
        times.reset();
        setReason('');
        setPhotos([]);
      },
    );
  };

  return (
    <FormFrame onSubmit={() => void post()} submitting={submitting}>
      <BaseItem label="请假类型" text={type?.name} hint="请选择类型" required showDivider showArrow onTap={() => once(openTypes)} />
      <TimeRangeRows times={times} daysHint="请输入请假天数，半天可填 0.5" once={once} />
      <ReasonField title="请假事由" hint="请输入请假事由" value={reason} onChange={setReason} />
      <ApplyPhotoBar onChange={setPhotos} />
    </FormFrame>
  );
}
