/*
 * Lets the user pick a server, and add one through an inline form. The chooser loads the list
 * once, narrows it by tag and then by search text, and closes its page with the tapped server as
 * the result. A press held long enough opens an action sheet instead, and a flag shared through a
 * ref keeps the click that follows from choosing the row. The form collects its values through one
 * shared input sheet and hands them to `saveServer`, which decides whether they are complete.
 */
import { useEffect, useRef, useState } from 'react';
import { ActionSheet } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { usePageRoute } from '@/core/nav';
import type { Server } from '@/core/model/APIConfig';
import { deleteServer, filterServersByTag, loadServerList, saveServer, serverTags } from '@/core/settings/serverList';
import { log } from '@/platform/log';
import { ArrowDropDownIcon, CheckIcon, CloseIcon, PlusIcon, SearchIcon } from '@/ui/icons';
import { InputSheet, type InputSheetOptions } from './InputSheet';
import styles from './SelectServerConfigDialog.module.css';

/**
 * Shows the options in an action sheet and resolves with the tapped one, or with null when the
 * sheet is closed without a choice. The option text is also its key, so the options must differ.
 */
function chooseOption(options: string[]): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    const settle = (value: string | null) => {
      if (done) return;
      // Set before closing, so that an `onClose` set off by that close returns early. The first
      // outcome wins: a tapped option is not followed by a null.
      done = true;
      handler.close();
      resolve(value);
    };
    const handler = ActionSheet.show({
      actions: options.map((o) => ({ key: o, text: o })),
      onAction: (action) => settle(String(action.key)),
      onClose: () => settle(null),
      closeOnMaskClick: true,
    });
  });
}

function rowTitle(s: Server) {
  return s.apiConfig.fullUrlPort;
}
/**
 * A server titled '测试服' with the tag '测试' reads "测试服 | 测试"; missing parts leave the bar standing.
 * The search looks through this text too, so changing it changes what can be found.
 */
function rowSubtitle(s: Server) {
  return `${s.apiConfig.title ?? ''} | ${s.apiConfig.tag ?? ''}`;
}

function LockIcon({ locked }: { locked: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={locked ? '#4CAF50' : '#9E9E9E'}
        d={
          locked
            ? 'M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6z'
            : 'M18 8h-8V6a2 2 0 0 1 4 0h2a4 4 0 0 0-8 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2z'
        }
      />
    </svg>
  );
}

/** The entry form of a new server. */
export function ConfigEditor({ close }: { close: () => void }) {
  const [isLocked, setLocked] = useState(false);
  const [url, setUrl] = useState('');
  // 0 stands for no port entered and is drawn as the empty field.
  const [port, setPort] = useState(0);
  const [tag, setTag] = useState('');
  const [title, setTitle] = useState('');
  // The options of the field being edited; null hides the sheet. One sheet serves the address,
  // port and title, and `onSubmit` carries the setter of the right one.
  const [sheet, setSheet] = useState<InputSheetOptions | null>(null);

  // Draws a value as a button that shows its placeholder while empty. The accessible name is the
  // placeholder even when a value is shown, so the field can still be told by name.
  const field = (value: string, placeholder: string, onTap: () => void, grow = false) => (
    <button
      type="button"
      className={`${styles.field} ${value === '' ? styles.empty : ''} ${grow ? styles.grow : ''}`}
      aria-label={placeholder}
      onClick={onTap}
    >
      {value === '' ? placeholder : value}
    </button>
  );

  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const saving = useRef(false);
  const confirm = async () => {
    // a quick second tap would save the server twice
    if (saving.current) return;
    saving.current = true;
    // Holds the message for entries that were refused. A thrown error leaves it null, so the form
    // closes after a failed write just as after a good one.
    let problem: string | null = null;
    try {
      problem = await saveServer({ url, port, tag, title });
    } catch (e) {
      // a failed write is only logged; the server is simply missing at the next opening
      log(`save server: ${e instanceof Error ? e.message : String(e)}`, 'database', 'error');
    } finally {
      // Released in every case, since a refused form stays open and must be able to save again.
      saving.current = false;
    }
    // The form stays open with its entries kept, so the user can complete them.
    if (problem) {
      showToast(problem);
      return;
    }
    close();
  };

  return (
    <div className={styles.editor}>
      <button type="button" className={styles.side} aria-label="取消" onClick={close}>
        <CloseIcon color="#546E7A" />
      </button>
      <div className={styles.fields}>
        <div className={styles.line}>
          <button type="button" className={styles.lock} aria-label={isLocked ? '已锁定' : '未锁定'} onClick={() => setLocked(!isLocked)}>
            <LockIcon locked={isLocked} />
          </button>
          {field(url, '域名/IP', () => setSheet({ hint: '如 api.example.com 或 192.168.1.10', inputMode: 'url', onSubmit: (t) => setUrl(t) }), true)}
          {field(port === 0 ? '' : String(port), '端口', () =>
            setSheet({
              hint: '80 或 443 可留空',
              inputMode: 'numeric',
              onSubmit: (t) => {
                // Submitting an empty text keeps the earlier port.
                if (t === '') return;
                // Only plain digits are taken: " 8080 " becomes 8080, while "80a" or "-1" changes
                // nothing. Entering "0" brings the field back to empty.
                if (/^\d+$/.test(t.trim())) setPort(Number(t.trim()));
              },
            }),
          )}
        </div>
        <div className={styles.line}>
          {field(tag, '标签', () => void chooseOption(['测试', '线上']).then((o) => o !== null && setTag(o)))}
          {field(title, '标题', () => setSheet({ hint: '服务器名称', onSubmit: (t) => setTitle(t) }), true)}
        </div>
      </div>
      <button type="button" className={styles.side} aria-label="保存" onClick={() => void confirm()}>
        <CheckIcon color="#546E7A" />
      </button>
      <InputSheet visible={sheet !== null} onClose={() => setSheet(null)} options={sheet ?? { onSubmit: () => null }} />
    </div>
  );
}

/**
 * How long a row must be held, in milliseconds, before the press counts as long.
 */
const longPressMs = 500;

/** The server chooser: saved servers and the built-in ones, grouped by tag; closes with the tapped server. */
export function SelectServerConfigDialog() {
  const route = usePageRoute();
  // Null until the list has loaded, and also after a failure; no rows or tags are drawn then.
  const [allItems, setAllItems] = useState<Server[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The empty string means that no tag is chosen.
  const [selectedTag, setSelectedTag] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // Null means the search field is closed, and an empty string that it is open without text;
  // neither filters. Closing the field drops the text.
  const [query, setQuery] = useState<string | null>(null);
  // The latest press. It outlives the pointer's release because the click handler, which runs
  // afterwards, still has to read `fired`.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);

  // Runs once per opening, and nothing else here sets the list, so adding or deleting a server
  // does not start a new load.
  useEffect(() => {
    loadServerList().then(setAllItems, (e: unknown) => setFailure(e instanceof Error ? e.message : String(e)));
  }, []);

  const filterTag = (tag: string) => {
    // Tapping the chosen tag again clears the filter.
    setSelectedTag(tag === selectedTag ? '' : tag);
    setExpanded(false);
  };

  // A closed sheet gives null and does nothing. A failed deletion is only logged, with no message
  // to the user.
  const onLongPressed = async (server: Server) => {
    const choice = await chooseOption(['编辑', '删除']);
    if (choice === '删除') {
      deleteServer(server).catch((e: unknown) => log(`delete server: ${e instanceof Error ? e.message : String(e)}`, 'database', 'error'));
    } else if (choice === '编辑') {
      showToast('暂不可用');
    }
  };

  // Each press gets its own object, so a new one starts with `fired` false. Released after 300 ms,
  // the timer is cleared and the click picks the server; held for 600 ms, the timer has fired at
  // 500, the sheet opens and the click is ignored.
  const startPress = (server: Server) => {
    const state = { fired: false, timer: setTimeout(() => {
      state.fired = true;
      void onLongPressed(server);
    }, longPressMs) };
    press.current = state;
  };
  // Stops the timer but leaves `press.current` in place for the click. Leaving the row or a
  // cancelled pointer, as when scrolling takes over, ends the press in the same way.
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };

  // Taken from the whole list and not from the filtered rows, so the other tags stay available
  // while one is chosen.
  const tags = allItems ? serverTags(allItems) : [];
  let rows = allItems ? filterServersByTag(allItems, selectedTag) : [];
  // Narrows what the tag filter left. The match is a case-sensitive substring of either line of
  // the row, so '线上' finds servers by their tag as well as by their title.
  if (query) rows = rows.filter((s) => rowTitle(s).includes(query) || rowSubtitle(s).includes(query));

  return (
    <div className={styles.page} role="dialog" aria-label="选择服务器">
      <div className={styles.bar}>
        {query === null ? (
          <span className={styles.barTitle}>选择服务器</span>
        ) : (
          <input
            className={styles.search}
            autoFocus
            placeholder="搜索服务器"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        )}
        <button type="button" className={styles.barButton} aria-label="搜索" onClick={() => setQuery(query === null ? '' : null)}>
          <SearchIcon />
        </button>
        <button type="button" className={styles.barButton} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon color="#333333" />
        </button>
      </div>
      <div className={styles.body}>
        <div className={`${styles.tagBar} ${expanded ? styles.expanded : ''}`}>
          <div className={styles.chips}>
            {tags.map((t) => (
              <button key={t} type="button" className={`${styles.chip} ${t === selectedTag ? styles.chosen : ''}`} onClick={() => filterTag(t)}>
                {t}
              </button>
            ))}
            <span className={styles.chipSpacer} />
          </div>
          <button
            type="button"
            className={styles.expand}
            aria-label={expanded ? '收起' : '展开'}
            onClick={() => setExpanded(!expanded)}
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          >
            <ArrowDropDownIcon color="#546E7A" />
          </button>
        </div>
        <div className={styles.list}>
          {isAdding ? (
            <div className={styles.header}>
              <ConfigEditor close={() => setAdding(false)} />
            </div>
          ) : (
            <button type="button" className={styles.addRow} onClick={() => setAdding(true)}>
              <PlusIcon size={24} color="#333333" />
              <span>添加服务器</span>
            </button>
          )}
          <div className={styles.headerDivider} />
          {failure && <div className={styles.failure}>Error: {failure}</div>}
          {rows.map((s, i) => (
            <div
              key={`${s.apiConfig.apiID ?? 'built-in'}-${i}`}
              className={styles.row}
              role="button"
              tabIndex={0}
              onPointerDown={() => startPress(s)}
              onPointerUp={endPress}
              onPointerLeave={endPress}
              onPointerCancel={endPress}
              onContextMenu={(e) => e.preventDefault()}
              onClick={() => {
                // The click after a long press must not close the page, as the action sheet is
                // open for that row.
                if (press.current?.fired) return;
                route.pop(s);
              }}
            >
              <span className={styles.globe}>🌐</span>
              <span className={styles.texts}>
                <span className={styles.rowTitle}>{rowTitle(s)}</span>
                <span className={styles.rowSubtitle}>{rowSubtitle(s)}</span>
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
