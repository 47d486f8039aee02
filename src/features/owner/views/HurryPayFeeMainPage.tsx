/*
 * Puts a room's unpaid bills and its reminder records under two tabs that can be changed by
 * tapping or swiping. The bills panel, once mounted, is only hidden, while the records panel is
 * mounted and unmounted with its tab.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { HurryFeeRecordPage } from './HurryFeeRecordPage';
import { PendingPayPage } from './PendingPayPage';
import styles from './owner.module.css';
import { PageBar } from '@/ui/PageBar';
import { useSwipeTabKeys } from '@/ui/ListTabs';

/**
 * An initialIndex of 1 opens the records; every other number opens the unpaid bills.
 */
export interface HurryPayFeeMainPageProps {
  roomName: string;
  roomCode: string;
  ownerPhone: string;
  ownerName?: string;
  initialIndex: number;
}

/**
 * These texts are labels, tab keys and state values at once, and code below relies on index 0
 * being the bills.
 */
const labels = ['未缴账单', '催费记录'] as const;

/** The fee work of one room: its unpaid bills and its reminder records. */
export function HurryPayFeeMainPage({ roomName, roomCode, ownerPhone, ownerName, initialIndex }: HurryPayFeeMainPageProps) {
  const [shown, setShown] = useState<string>(labels[initialIndex === 1 ? 1 : 0]);
  const swipe = useSwipeTabKeys<string>(labels, shown, setShown);
  // the unpaid bills keep their ticks while the other tab is shown; the records start afresh each time
  const [billsOpened, setBillsOpened] = useState(shown === labels[0]);
  // Setting state during render makes React render again before anything is painted, and the
  // condition stops it from repeating. Opened with index 1, the flag starts false and the bills
  // are not requested; the first switch to them sets it for good.
  if (shown === labels[0] && !billsOpened) setBillsOpened(true);

  return (
    <div className={styles.page}>
      <PageBar className={styles.bar}>
        催缴费
      </PageBar>
      <div className={styles.tabs}>
        <Tabs activeKey={shown} onChange={setShown}>
          {labels.map((l) => (
            <Tabs.Tab key={l} title={l} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages} {...swipe}>
        {billsOpened && (
          <div className={styles.tabPage} style={{ display: shown === labels[0] ? 'flex' : 'none' }} role="tabpanel" aria-label={labels[0]}>
            <PendingPayPage roomName={roomName} roomCode={roomCode} ownerName={ownerName} ownerPhone={ownerPhone} />
          </div>
        )}
        {shown === labels[1] && (
          <div className={styles.tabPage} role="tabpanel" aria-label={labels[1]}>
            <HurryFeeRecordPage roomCode={roomCode} />
          </div>
        )}
      </div>
    </div>
  );
}
