/*
 * Provides the application form for a missed punch: a day, a shift of that day, the kind of punch
 * missed, a reason and photos. The day comes first, because choosing it decides which types are
 * offered and starts the loading of its shifts. The records of missing punches sit in a mutable
 * store that the form fills with the current month and the calendar extends as other months are
 * shown. Answers that arrive after the form has gone, or for a day chosen earlier, are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import dayjs from 'dayjs';
import { nav } from '@/core/nav';
import { isOk } from '@/net/result';
import { BaseItem } from '@/ui/BaseItem';
import { Latest } from '@/ui/latest';
import { attendanceOperations as api } from '../api';
import type { BanCiData } from '../model/BanCiData';
import type { LeaveType } from '@/core/model/LeaveType';
import { ApplyPhotoBar, dayOf, FormFrame, ReasonField, uploadImages, useApplicationSend } from './applyParts';
import { BuKaBanCiSelectStringDialog, BukaDateSelectPage, BuKaTypeSelectStringDialog, markDays, type QueKaStore } from './BuKaPickers';
import { useOneAtATime } from './useOneAtATime';
import styles from './apply.module.css';
import { useLive } from '@/ui/useLive';

/** The chosen day as the row shows it: 2024-3-5. */
const rowDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export function BuKaApplyPage() {
  const [day, setDay] = useState<Date | null>(null);
  const [shift, setShift] = useState<BanCiData | null>(null);
  const [type, setType] = useState<LeaveType | null>(null);
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // The choices of the two sheets. Both belong to the chosen day and are replaced when another is
  // picked.
  const [shifts, setShifts] = useState<BanCiData[]>([]);
  const [offered, setOffered] = useState<LeaveType[]>([]);
  const { submitting, send } = useApplicationSend();
  // A ref and not state: the calendar writes into this same object, and records added there must
  // be found here after it closes.
  const store = useRef<QueKaStore>({ tmpcustomExtraData: new Map(), queKaDatelist: [], queKalist: [] });
  // Made by an initialiser so that a single Latest serves the form for life; a new one on each
  // render could not tell an older request from a newer one.
  const [shiftLoads] = useState(() => new Latest());
  const live = useLive();
  const once = useOneAtATime();

  useEffect(() => {
    // The calendar counts the month it opens on as loaded and does not ask for it, so its marks
    // for the current month depend on this request.
    void api.getDataByMonth(dayjs().format('YYYY-MM')).then((answer) => {
      if (!live.current) return;
      const s = store.current;
      s.queKalist.length = 0;
      s.queKaDatelist.length = 0;
      if (isOk(answer) && Array.isArray(answer))
        for (const r of answer) {
          s.queKalist.push(r);
          // The two lists grow together, one entry per record. A record without a date adds an
          // empty text, which markDays passes over.
          s.queKaDatelist.push(r.date ?? '');
        }
    });
  }, [live]);

  const loadShifts = async (text: string) => {
    // only the shifts of the day chosen last count
    const answer = await shiftLoads.run(api.getBuKaBanCi(text));
    // If the 5th is chosen and then the 6th, a late answer for the 5th is stale and must not fill
    // the sheet with its shifts.
    if (!live.current || answer.stale) return;
    const list = isOk(answer.value) && Array.isArray(answer.value) ? answer.value : [];
    setShifts(list);
    // The first shift is chosen in advance; with an empty list the shift stays null, and `post`
    // asks for one.
    if (list.length > 0) setShift(list[0]);
  };

  const openDays = async () => {
    const s = store.current;
    // The marks are rebuilt from the held days before the calendar opens, so its first drawing
    // already shows them.
    s.tmpcustomExtraData = new Map();
    markDays(s);
    const answer = await nav.pushPopup<[Date, LeaveType | null]>(<BukaDateSelectPage store={s} />);
    // Closing the calendar without confirming leaves the day, the shift and the type untouched.
    if (!answer || !live.current) return;
    const [chosenDay, chosenType] = answer;
    const text = dayOf(chosenDay);
    setType(chosenType);
    // This gathers the types of every record of the day, while the type chosen in advance comes
    // from the last record that has any. With records [in] and [out] for one day, both are offered
    // and out is preselected.
    setOffered(s.queKalist.filter((r) => r.date === text).flatMap((r) => r.list));
    // the shift of another day does not belong to this one
    setShift(null);
    setShifts([]);
    setDay(chosenDay);
    // Started after the old shift is cleared and not awaited, so the calendar's handler ends
    // without waiting for the shifts.
    void loadShifts(text);
  };

  const openShifts = async () => {
    const chosen = await nav.pushPopup<BanCiData>(<BuKaBanCiSelectStringDialog items={shifts} current={shift} />);
    if (chosen && live.current) setShift(chosen);
  };

  const openTypes = async () => {
    // Without a chosen day nothing is offered either, so the same toast appears then.
    if (offered.length === 0) return void showToast('当前日期无缺卡记录');
    const chosen = await nav.pushPopup<LeaveType>(<BuKaTypeSelectStringDialog items={offered} current={type} />);
    if (chosen && live.current) setType(chosen);
  };

  const post = async () => {
    if (!day) return showToast('请选择补卡时间');
    if (!shift) return showToast('请输入补卡班次');
    if (!type) return showToast('请输入补卡类型');
    if (reason === '') return showToast('请填写补卡理由');
    // The photos are uploaded as part of sending, after the checks have passed, so a refused press
    // uploads nothing.
    await send(
      async () => api.bukaApply(type.id ?? '', dayOf(day), reason, shift.id ?? '', await uploadImages(photos)),
      () => {
        setPhotos([]);
        setType(null);
        setDay(null);
        setShift(null);
        setReason('');
      },
    );
  };

  return (
    <FormFrame onSubmit={() => void post()} submitting={submitting}>
      <BaseItem label="补卡时间" text={day ? rowDay(day) : null} hint="请选择" showArrow onTap={() => once(openDays)} />
      <div className={styles.rule} />
      <BaseItem label="补卡班次" text={shift?.name} hint="请选择" showArrow onTap={() => once(openShifts)} />
      <div className={styles.rule} />
      <BaseItem label="补卡类型" text={type?.name} hint="请选择" showArrow onTap={() => once(openTypes)} />
      <div className={styles.rule} />
      <ReasonField title="补卡理由" hint="请输入补卡理由" value={reason} onChange={setReason} />
      <ApplyPhotoBar onChange={setPhotos} />
    </FormFrame>
  );
}
