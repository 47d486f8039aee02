import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { log } from '@/platform/log';
import { type BusyHandle, showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone } from '@/net/result';
import { isUploaded, uploadFiles } from '@/net/upload';
import { ImageBar } from '@/ui/ImageBar';
import { useLive } from '@/ui/useLive';
import styles from './apply.module.css';

/** Times on the forms: 2024-03-05 08:30. */
export const showTime = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD HH:mm') : null);

/** Times as the server takes them: the local date and time without zone, 2024-03-05 08:30:00.000. */
export const standardTime = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');

/** A day as the server takes it: 2024-03-05. */
export const dayOf = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The shortest decimal text of a number, keeping one digit after the point for a whole one: 2.0, 0.5, 2.5. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** An entry of days: its decimal text, or null when it is not a number of zero or more. */
export function daysEntry(text: string): string | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return decimalText(Number(t));
}

/** "0", "0.0" and every other way of writing nothing. */
export const isZero = (days: string) => Number(days) === 0;

/** The date-time sheet: day, hour and minute; resolves with the chosen minute, or null when cancelled. */
export async function pickDateTime({ start, min }: { start: Date; min?: Date }): Promise<Date | null> {
  const chosen = await DatePicker.prompt({
    precision: 'minute',
    defaultValue: start,
    min: min ?? dayjs(start).subtract(10, 'year').toDate(),
    max: dayjs(start).add(10, 'year').toDate(),
    onSelect: (d) => log(`change ${dayjs(d).format('YYYY-MM-DD HH:mm')}`, 'apply'),
  });
  if (!(chosen instanceof Date)) return null;
  return dayjs(chosen).second(0).millisecond(0).toDate();
}

/** Uploads the photos; their ids, or none when there are none or the upload failed (the application then goes without). */
export async function uploadImages(files: readonly string[]): Promise<string[]> {
  if (files.length === 0) return [];
  const answer = await uploadFiles(files);
  if (!isUploaded(answer) || answer.length === 0) return [];
  return answer.map((f) => String(f.fileID ?? ''));
}

/** The busy indicator of a form, closed when the form goes. */
export function useBusy() {
  const handle = useRef<BusyHandle | null>(null);
  useEffect(
    () => () => {
      handle.current?.close();
    },
    [],
  );
  return {
    show: () => {
      handle.current = new ViewTools().showUploadingIndicator({ title: '正在提交...' });
    },
    close: () => handle.current?.close(),
  };
}

/** A form's heading and its multi-line text of at most 500 characters. */
export function ReasonField({ title, hint, value, onChange }: { title: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className={styles.reason}>
      <div className={styles.reasonTitle}>{title}</div>
      <textarea className={styles.textarea} rows={3} maxLength={500} placeholder={hint} value={value} aria-label={title} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/** The scrolling form with its submit button fixed below it. */
export function FormFrame({ children, onSubmit, submitting, closeKeyboardOnDrag = true }: { children: React.ReactNode; onSubmit: () => void; submitting: boolean; closeKeyboardOnDrag?: boolean }) {
  return (
    <div className={styles.form}>
      <div
        className={styles.formList}
        onTouchMove={closeKeyboardOnDrag ? () => (document.activeElement as HTMLElement | null)?.blur?.() : undefined}
      >
        {children}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.submit} disabled={submitting} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  );
}

/** The photo bar of an application, its title counting the photos of six. */
export function ApplyPhotoBar({ onChange }: { onChange: (files: string[]) => void }) {
  const [title, setTitle] = useState('上传图片(0/6)');
  return (
    <ImageBar
      title={title}
      initImages={[]}
      callback={(files) => {
        onChange(files);
        setTitle(`上传图片(${files.length}/6)`);
      }}
    />
  );
}

/**
 * Sends an application with the busy indicator up and the submit button off meanwhile: "提交成功" once
 * the server has accepted it, then `accepted` clears the form if it is still there.
 */
export function useApplicationSend() {
  const [submitting, setSubmitting] = useState(false);
  const busy = useBusy();
  const live = useLive();
  const send = async (request: () => Promise<unknown>, accepted?: () => void) => {
    setSubmitting(true);
    busy.show();
    try {
      const answer = await request();
      busy.close();
      if (isDone(answer)) {
        showToast('提交成功');
        if (live.current) accepted?.();
      }
    } finally {
      busy.close();
      if (live.current) setSubmitting(false);
    }
  };
  return { submitting, send };
}
