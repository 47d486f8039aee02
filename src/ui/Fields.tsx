import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ImageViewer, PullToRefresh, Toast } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { nav, usePageRoute } from '../core/nav';
import { CheckIcon, DeleteMark, DescArrow, DialogCloseMark, PlusIcon, SearchIcon } from './icons';
import { Latest } from './latest';
import { chooseFiles } from './pickPhotos';
import { fileStore } from '../core/files/fileStore';
import { textOf } from './text';
import styles from './Fields.module.css';
import barStyles from './ImageBar.module.css';

export interface SearchBarProps {
  value: string;
  onChange: (keyword: string) => void;
  onTapSearch: () => void;
  onTapFilter: () => void;
  filterText: string;
  hintText?: string | null;
  /** "1" hides the filter button. */
  type?: string | null;
  dateMode?: boolean;
}

/** The keyword strip of a list page; the search runs only from the icon. */
export function SearchBar({ value, onChange, onTapSearch, onTapFilter, filterText, hintText, type, dateMode = false }: SearchBarProps) {
  return (
    <div className={styles.searchBar}>
      <div className={styles.keyword}>
        <input value={value} placeholder={hintText ? hintText : '请输入搜索关键字'} onChange={(e) => onChange(e.target.value)} enterKeyHint="done" />
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={onTapSearch}>
          <SearchIcon />
        </button>
      </div>
      {type !== '1' && (
        <button type="button" className={`${styles.filter} ${dateMode ? styles.date : ''}`} onClick={onTapFilter}>
          <span>{filterText}</span>
          {!dateMode && <DescArrow />}
        </button>
      )}
    </div>
  );
}

export interface DescriptionContainerProps {
  title?: string | null;
  text?: string | null;
  hint?: string;
  compact?: boolean;
  noPadding?: boolean;
  onChanged?: (text: string) => void;
  editable?: boolean;
}

/** The multi-line description box; owns its text from the first show on and reports it after every change. */
export function DescriptionContainer({ title, text, hint = '', compact = false, noPadding = false, onChanged, editable = true }: DescriptionContainerProps) {
  const [value, setValue] = useState(() => text ?? '');
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  const initial = useRef(text ?? '');
  useEffect(() => {
    if (initial.current !== '') report.current?.(initial.current);
  }, []);
  return (
    <div className={`${styles.description} ${noPadding ? styles.flush : ''}`}>
      {title != null && <div className={styles.descTitle}>{title}</div>}
      <textarea
        className={styles.descField}
        rows={compact ? 3 : 6}
        readOnly={!editable}
        enterKeyHint="done"
        placeholder={editable ? hint : '无内容'}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}

export function DescriptionContainerWithText({ text, onChanged, editable = true }: Pick<DescriptionContainerProps, 'text' | 'onChanged' | 'editable'>) {
  return <DescriptionContainer text={text} onChanged={onChanged} editable={editable} hint="请填写备注" noPadding />;
}

export type InputType = 'text' | 'numeric' | 'decimal' | 'tel' | 'url';

function InputReceiverPanel({ init, hint, callback, inputType = 'text' }: { init?: string; hint?: string; callback?: (text: string) => void; inputType?: InputType }) {
  const route = usePageRoute();
  const [value, setValue] = useState(init ?? '');
  const [hasText, setHasText] = useState(false);
  const caption = hint ?? '请输入...';
  const confirm = () => {
    callback?.(value);
    route.pop();
  };
  return (
    <div className={styles.receiver}>
      <div className={styles.receiverCaption}>{caption}</div>
      <div className={styles.receiverRow}>
        <input
          autoFocus
          value={value}
          placeholder={caption}
          inputMode={inputType}
          enterKeyHint="done"
          onChange={(e) => {
            setValue(e.target.value);
            setHasText(e.target.value !== '');
          }}
          onSelect={(e) => setHasText((e.target as HTMLInputElement).value !== '')}
          onKeyDown={(e) => e.key === 'Enter' && confirm()}
        />
        {hasText && (
          <button type="button" className={styles.confirm} aria-label="确定" onClick={confirm}>
            <CheckIcon />
          </button>
        )}
      </div>
    </div>
  );
}

/** Asks for one short text in a bottom panel; the confirmed text goes to `callback`. Returns at once. */
export function showInputReceiver(callback: ((text: string) => void) | undefined, options: { hint?: string; init?: string; inputType?: InputType } = {}): void {
  void nav.pushPopup(<InputReceiverPanel callback={callback} {...options} />);
}

/** The file attachment bar: up to six files of any kind, reported unchanged after every change. */
export function FileBar({ title, callback }: { title: string; callback: (files: string[]) => void }) {
  return (
    <div className={`${barStyles.bar} ${barStyles.flush}`}>
      <div className={barStyles.title}>{title}</div>
      <FileList callback={callback} />
    </div>
  );
}

export function FileList({ callback }: { callback: (files: string[]) => void }) {
  const [files, setFiles] = useState<string[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const current = useRef(files);
  const change = (next: string[]) => {
    current.current = next;
    setFiles(next);
    callback(next);
  };
  const getFile = async () => {
    try {
      const [file] = await chooseFiles(input.current!);
      if (!file) return;
      // kept in the file store so that the form can store the path and upload it later
      const dot = file.name.lastIndexOf('.');
      const path = `${await fileStore.getTemporaryPath()}/${crypto.randomUUID()}${dot > 0 ? file.name.slice(dot).replace(/[^.\w]/g, '') : ''}`;
      await fileStore.writeFile(path, file);
      change([...current.current, path]);
    } catch (e) {
      Toast.show({ content: String((e as Error)?.message ?? e) });
    }
  };
  return (
    <div className={`${barStyles.grid} ${barStyles.flush}`}>
      {files.map((path, i) => (
        <div className={barStyles.tile} key={`${i}-${path}`}>
          <div className={barStyles.fileCard}>{path}</div>
          <button type="button" className={barStyles.delete} aria-label="删除" onClick={() => change(current.current.filter((_, j) => j !== i))}>
            <DeleteMark />
          </button>
        </div>
      ))}
      {files.length < 6 && (
        <div className={barStyles.tile}>
          <button type="button" className={barStyles.add} aria-label="添加文件" onClick={() => void getFile()}>
            <PlusIcon size={28} />
          </button>
        </div>
      )}
      <input ref={input} className={barStyles.hidden} type="file" />
    </div>
  );
}

/** A full-screen swipe gallery of network photos, opened at `initialIndex`. */
export function PhotoPreview({ initialIndex, photoList }: { initialIndex: number; photoList: readonly string[] }) {
  const route = usePageRoute();
  const box = useRef<HTMLDivElement>(null);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => setContainer(box.current), []);
  return (
    <div ref={box} className={styles.gallery}>
      {container && (
        <ImageViewer.Multi images={[...photoList]} defaultIndex={initialIndex} visible getContainer={container} maxZoom={1.1 * 2} onClose={() => route.pop()} />
      )}
      <button type="button" className={styles.galleryClose} aria-label="关闭" onClick={() => route.pop()}>
        <DialogCloseMark />
      </button>
    </div>
  );
}

export interface ShimmerHeaderProps {
  height?: number;
  hintIdle?: ReactNode;
  hintPull?: ReactNode;
  hintLoading?: ReactNode;
  hintComplete?: ReactNode;
  isOnlyBanner?: boolean;
}

/** The hint of the pull-to-refresh header for one state; see `ShimmerRefresh`. */
export function ShimmerHeader({ status, offset, ...p }: ShimmerHeaderProps & { status: PullStatus; offset: number }) {
  const idle = p.hintIdle ?? '继续下拉可刷新';
  let hint: ReactNode;
  if (p.isOnlyBanner || status === 'pulling') hint = <TextFade key="idle">{idle}</TextFade>;
  else if (status === 'refreshing') hint = <span className={styles.shine}>{p.hintLoading ?? '正在刷新'}</span>;
  else if (status === 'canRelease') hint = <TextFade key="pull">{p.hintPull ?? '松开刷新'}</TextFade>;
  else hint = <TextFade key="done"><span style={{ color: '#fff' }}>{p.hintComplete ?? '刷新完毕'}</span></TextFade>;
  const floating = status === 'refreshing' || status === 'complete';
  const k = floating ? 80 : offset;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const scale = clamp(0.8 + (0.2 * k) / 80);
  const fade = clamp((1.6 * k) / 80 - 0.6);
  const content = <div className={styles.hint} style={{ transform: `scale(${scale})`, opacity: fade }}>{hint}</div>;
  if (p.isOnlyBanner) return <div className={styles.shimmer} style={{ height: p.height ?? 56 }}>{content}</div>;
  return (
    <div className={styles.shimmer} style={{ height: p.height ?? 56 }}>
      <div className={styles.banner} style={{ opacity: clamp(k / 80), background: status === 'complete' ? '#20C0A0' : '#F2F2F2' }}>
        {content}
      </div>
    </div>
  );
}

/** Pull-to-refresh with the application's header: refresh distance 80, header kept 500 ms after a refresh. */
export function ShimmerRefresh({ onRefresh, children, header = {} }: { onRefresh: () => Promise<unknown>; children: ReactNode; header?: ShimmerHeaderProps }) {
  const [offset, setOffset] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const head = box.current?.querySelector('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setOffset((head as HTMLElement).offsetHeight));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box}>
      <PullToRefresh onRefresh={onRefresh} threshold={80} headHeight={header.height ?? 56} completeDelay={500} renderText={(status) => <ShimmerHeader {...header} status={status} offset={offset} />}>
        {children}
      </PullToRefresh>
    </div>
  );
}

/** Fades its content in over 300 ms when first shown. */
export function TextFade({ children }: { children: ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => setOpacity(1), 1);
    return () => clearTimeout(t);
  }, []);
  return <div style={{ opacity, transition: 'opacity 300ms', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{children}</div>;
}

/** Empty until the pending value arrives, then shows it small and grey; a failure shows its text. */
export function FutureAppBarSubtitle({ future }: { future: Promise<unknown> }) {
  const [shown, setShown] = useState<{ text: string; error: boolean } | null>(null);
  const latest = useRef(new Latest());
  useEffect(() => {
    const ticket = latest.current.next();
    future.then(
      (v) => latest.current.isCurrent(ticket) && setShown({ text: textOf(v), error: false }),
      (e) => latest.current.isCurrent(ticket) && setShown({ text: String((e as Error)?.message ?? e), error: true }),
    );
  }, [future]);
  if (!shown) return <span />;
  return <span className={shown.error ? undefined : styles.subtitle}>{shown.text}</span>;
}
