/*
 * Shows one device under four tabs, with a single index deciding both the highlighted title and
 * the mounted body. The basic data comes straight from the device passed in, while the inspection
 * and repair tabs each fetch by its DeviceID when they mount. Both of those hand their read state
 * to HistoryList, which settles loading, failure and emptiness in one place and leaves only the
 * card drawing to the caller. The maintenance tab is a fixed text and sends no request.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { TimeTools } from '@/core/time/TimeTools';
import { Loading, LoadFailed } from '@/ui/Placeholders';
import { Tag } from '@/ui/Tag';
import { textOf } from '@/ui/text';
import { equipmentOperations } from '../../api';
import type { Device } from '../../model/Device';
import type { DeviceToCheck } from '../../model/DeviceToCheck';
import type { Repair } from '../../model/Repair';
import { useReadOnce, type ReadOnce } from '../../state/hub/readOnce';
import { CenterText, HubFrame } from './HubFrame';
import styles from './hub.module.css';
import { useSwipeTabs } from '@/ui/ListTabs';
import { hubBar } from '../../titles';

/**
 * Shared by both history lists; the current moment is passed into each call.
 */
const time = new TimeTools();

/** One row of the basic data: "-" for an absent or empty value. */
function _Item({ label, value }: { label: string; value?: string | null }) {
  // The test below runs on the converted text, so a Model of '' shows "-" just as an absent value
  // does.
  const text = textOf(value);
  return (
    <div className={styles.item} role="listitem" aria-label={label}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{text === '' ? '-' : text}</span>
    </div>
  );
}

function BasicInfo({ device }: { device: Device }) {
  // The labels double as React keys and as accessible names of the rows, so they must stay
  // distinct. The array order is the display order.
  const rows: Array<[string, string | null]> = [
    ['项目名称', device.ProjectName],
    ['分类', device.CategoryName],
    ['型号', device.Model],
    ['产地', device.MadeIn],
    ['生产厂家', device.Factory],
    ['厂家联系人', device.LinkmanOfFactory],
    ['厂家联系电话', device.TelOfFactory],
    ['安装服务商', device.InstallProvider],
    ['安装服务商联系电话', device.TelOfProvider],
  ];
  return (
    <div className={styles.scroll} role="list" style={{ background: '#fff' }}>
      {rows.map(([label, value]) => (
        <_Item key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * The generic row type ties the rows to the card callback, so one list body serves both histories.
 * The callback must put a key on the element it returns, because the rows are mapped here without
 * one.
 */
function HistoryList<T>({ state, retry, emptyText, card }: { state: ReadOnce<T>; retry: () => void; emptyText: string; card: (row: T, now: Date) => React.ReactNode }) {
  if (state.kind === 'loading') return <Loading />;
  // Failure is settled before the row count is looked at, so a failed read offers a retry instead
  // of claiming that the device has no history. These early returns also narrow the type: rows can
  // be read only once loading and failed are ruled out.
  if (state.kind === 'failed') return <LoadFailed text={state.text} onRetry={retry} />;
  if (state.rows.length === 0) return <CenterText text={emptyText} />;
  // Taken once per render, so the times on all cards are formatted against the same moment.
  const now = new Date();
  return <div className={styles.scroll}>{state.rows.map((row) => card(row, now))}</div>;
}

/** The inspections recorded for a device: its first page of 20, asked afresh each time the tab shows. */
export function CruisingHistory({ deviceId }: { deviceId: string | null }) {
  // The request belongs to this component's mount. Leaving the tab unmounts it and returning
  // mounts it anew, which is what makes the list fresh on a second visit.
  const { state, retry } = useReadOnce(() => equipmentOperations.getDeviceTasksOfDevice(deviceId));
  return (
    <HistoryList<DeviceToCheck>
      state={state}
      retry={retry}
      emptyText="暂无巡检记录"
      card={(d, now) => (
        <article key={d.CheckDeviceID ?? `${d.CheckDate}`} className={styles.card}>
          <div style={{ fontSize: 16 }}>
            <span className={styles.value}>{textOf(d.OldState)}</span>
            <span style={{ color: '#666666' }}>{' > '}</span>
            <span className={styles.value}>{textOf(d.State)}</span>
          </div>
          <div className={styles.spread}>
            <span>{time.getFormattedTime(d.CheckDate, now)}</span>
            <span className={styles.strong}>{textOf(d.CheckUser)}</span>
          </div>
        </article>
      )}
    />
  );
}

/** The repair jobs of a device: its first page of 20, asked afresh each time the tab shows. */
export function RepairHistory({ deviceId }: { deviceId: string | null }) {
  // Works as the inspection list does, with its own request, so a failure here leaves the other
  // tabs untouched.
  const { state, retry } = useReadOnce(() => equipmentOperations.getRepairListOfDevice(deviceId));
  return (
    <HistoryList<Repair>
      state={state}
      retry={retry}
      emptyText="暂无维修记录"
      card={(r, now) => (
        <article key={r.RepairRecordID ?? r.JobCode ?? ''} className={styles.card} aria-label={textOf(r.JobCode)}>
          <div className={styles.cardRow}>
            <span className={styles.value} style={{ fontSize: 16 }}>
              {textOf(r.JobCode)}
            </span>
            <Tag text={r.State} />
          </div>
          <div style={{ fontSize: 16, color: '#333333' }}>{textOf(r.JobContent)}</div>
          <div className={styles.spread}>
            <span>{time.getFormattedTime(r.RequestTime, now)}</span>
            <span className={styles.strong}>{textOf(r.OwnerUser)}</span>
          </div>
        </article>
      )}
    />
  );
}

/**
 * The position of a title is its tab's index: the order must match the content array in
 * DeviceInfo, and the length also bounds the swiping.
 */
const tabTitles = ['基础信息', '巡检记录', '保养记录', '维修记录'] as const;

/** One device of the ledger: its basic data and its inspection and repair history. */
export function DeviceInfo({ device }: { device: Device }) {
  // Kept as a number for indexing, whereas the tab keys are strings: index 2 goes out as "2" and
  // comes back through Number as 2.
  const [current, setCurrent] = useState(0);
  // Swiping gets the same setter as tapping a title, so both ways of changing tab move one index
  // and cannot disagree.
  const swipe = useSwipeTabs(tabTitles.length, setCurrent);
  // Building all four elements costs no requests, since an element is only a description. Just
  // content[current] is rendered, so the history components run, and fetch, only while their tab
  // is the chosen one.
  const content = [
    <BasicInfo key="basic" device={device} />,
    <CruisingHistory key="cruising" deviceId={device.DeviceID} />,
    <CenterText key="maintenance" text="暂无记录" />,
    <RepairHistory key="repair" deviceId={device.DeviceID} />,
  ];
  return (
    <HubFrame bar={hubBar(textOf(device.DeviceName))}>
      <Tabs
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(k) => setCurrent(Number(k))}
        style={{ '--title-font-size': '15px' }}
      >
        {tabTitles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div
        className={styles.tabBody}
        role="tabpanel"
        aria-label={tabTitles[current]}
        {...swipe}
      >
        {content[current]}
      </div>
    </HubFrame>
  );
}
