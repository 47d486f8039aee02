/*
 * Shows a pop-up list that loads its own items and hands back the one tapped. pickOne pushes the
 * sheet and returns the promise of that push; the sheet settles it by popping its route, with an
 * item or with nothing.
 */
import { useEffect, useState } from 'react';
import { List, SpinLoading } from 'antd-mobile';
import { nav, usePageRoute } from '../../../../core/nav';
import styles from './MiniPicker.module.css';

/**
 * A string answer is an error text to show, so loaders report failure by value and not by
 * throwing.
 */
type Load<T> = () => Promise<readonly T[] | string>;

interface MiniPickerProps<T> {
  title: string;
  load: Load<T>;
  label: (item: T) => string;
}

function MiniPicker<T>({ title, load, label }: MiniPickerProps<T>) {
  const route = usePageRoute();
  const [items, setItems] = useState<readonly T[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // A sheet dismissed while loading must ignore the answer that still arrives; the cleanup sees
    // to that.
    let live = true;
    void load().then((answer) => {
      if (!live) return;
      if (typeof answer === 'string') setError(answer);
      else setItems(answer);
    });
    return () => {
      live = false;
    };
  }, [load]);
  // Error first, then loading (null), then an empty list, then the items. Null and an empty array
  // differ: one spins, the other says there is no data.
  let content;
  if (error !== null) content = <div className={styles.note}>{error}</div>;
  else if (items === null)
    content = (
      <div className={styles.note}>
        <SpinLoading />
      </div>
    );
  else if (items.length === 0) content = <div className={styles.note}>暂无数据</div>;
  else
    content = (
      <List>
        {items.map((item, i) => (
          <List.Item key={i} onClick={() => route.pop(item)}>
            {label(item)}
          </List.Item>
        ))}
      </List>
    );
  // Only a tap on the barrier itself dismisses; taps inside the sheet bubble up here with another
  // target and are left alone.
  return (
    <div className={styles.barrier} onClick={(e) => e.target === e.currentTarget && route.pop()}>
      <div className={styles.sheet}>
        <div className={styles.title}>{title}</div>
        <div className={styles.list}>{content}</div>
      </div>
    </div>
  );
}

/** A one-choice list in a pop-up sheet; resolves with the tapped item, undefined when dismissed. */
export function pickOne<T>(title: string, load: Load<T>, label: (item: T) => string): Promise<T | undefined> {
  return nav.pushPopup<T>(<MiniPicker title={title} load={load} label={label} />);
}
