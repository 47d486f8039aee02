/*
 * Shows one care order under three tabs and mounts only the page of the selected tab. Taps on the
 * tab bar and swipes over the content both go through `setTab`, so they share one state. The
 * details page draws its lines from the order it is given, while the other two are built from
 * fixed lines by a small component factory. All three accept the same `data` prop, which lets the
 * main page render them through one variable.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { arrowBar } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { showContactDialog } from '@/features/transport';
import { usePageRoute } from '@/core/nav';
import { showPhoto } from '@/ui/ImageViewer';
import type { HuGongDataModel } from '../model/records';
import { samplePictures } from '../model/samples';
import { CareOrderLines, careLines } from './NurseAccept';
import { CardLines } from './shared';
import { PhoneIcon } from '@/ui/orderIcons';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import styles from './styles';

/**
 * The order may be missing; `data` is passed on as it is, and the phone number comes from
 * `careLines`, which receives the same value.
 */
export function HuGongXiangMuDetailPage({ data }: { data?: HuGongDataModel | null }) {
  // The function itself is passed, so the pictures are built once per mount and not on each
  // render. They do not depend on the order.
  const [pictures] = useState(samplePictures);
  return (
    <div className={styles.scroll}>
      <div className={styles.block}>
        <CareOrderLines
          data={data}
          phone={
            <button type="button" className={styles.phone} aria-label="联系客户" onClick={() => showContactDialog(careLines(data).customerPhone)}>
              <PhoneIcon />
            </button>
          }
        />
        {pictures.length > 0 && (
          <div className={styles.pictures}>
            {pictures.map((p) => (
              <button key={p.fileID} type="button" className={styles.picture} onClick={() => showPhoto(p.url, p.url, 'network')}>
                <img src={p.url} alt={`图片${p.fileID}`} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** A tab of sample lines: the settlement record and the service log have no server behind them yet. */
const sampleTab = (lines: readonly (readonly [string, string])[]) =>
  function SampleTab(_props: { data?: HuGongDataModel | null }) {
    // The props are ignored, so these lines are the same whichever order is open.
    return (
      <div className={styles.scroll}>
        <div className={styles.block}>
          <CardLines labelMinWidth={60} lines={lines} />
        </div>
      </div>
    );
  };

/**
 * Called at module level so that the component type stays the same. Calling `sampleTab` during a
 * render would make a new type each time, and React would remount the tab.
 */
export const HuGongJieSuanJiLuPage = sampleTab([
  ['结算时间：', '2020-08-07'],
  ['结算开始时间：', '2020-08-07 10:00'],
  ['结算结束时间：', '2020-08-07 11:00'],
  ['结算金额：', '50元'],
  ['结算方式：', '现金'],
  ['经办人：', '陈经办'],
]);

export const HuGongFuWuRiZhiPage = sampleTab([
  ['记录时间：', '2020-08-07 10:00'],
  ['开始时间：', '2020-08-07 10:00'],
  ['结束时间：', '2020-08-07 10:00'],
  ['日志内容：', '测试'],
  ['图片：', ''],
]);

/**
 * These strings are at once the tab titles, the tab keys and the swipe order. The page choice
 * below compares against the first two, so a renamed tab must be changed there and in the initial
 * state as well.
 */
const tabs = ['详情', '结算记录', '服务日志'] as const;

/** One care order under three tabs: its details, a settlement record and a service-log entry. */
export function HuGongDetailMainPage({ data }: { data?: HuGongDataModel | null }) {
  const route = usePageRoute();
  const [tab, setTab] = useState<string>('详情');
  const swipe = useSwipeTabKeys<string>(tabs, tab, setTab);
  // Anything other than the first two keys falls to the service log. The capital letter is needed
  // for JSX to treat the variable as a component. The panel is keyed by `tab`, so a switch mounts
  // a new one instead of carrying over its scroll position.
  const Page = tab === '详情' ? HuGongXiangMuDetailPage : tab === '结算记录' ? HuGongJieSuanJiLuPage : HuGongFuWuRiZhiPage;
  return (
    <div className={styles.page}>
      <DescribedBar bar={arrowBar('护工工单')} className={styles.bar} onBack={() => route.pop()} />
      <div className={`${styles.tabs} ${styles.fixedTabs}`}>
        <Tabs activeKey={tab} onChange={setTab}>
          {tabs.map((t) => (
            <Tabs.Tab key={t} title={t} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages} {...swipe}>
        <div key={tab} className={styles.tabPage} role="tabpanel" aria-label={tab} style={{ display: 'flex', flexDirection: 'column' }}>
          <Page data={data} />
        </div>
      </div>
    </div>
  );
}
