import { useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { useListenable } from '@/core/state';
import { isOk } from '@/net/result';
import { CloseIcon } from '@/ui/icons';
import { LoadMore } from '@/ui/LoadMore';
import { PageLoader } from '@/ui/pageLoader';
import { Empty, Loading } from '@/ui/Placeholders';
import { ItemCard, isUrgent, type Ticket } from '@/features/tickets';
import { reportOperations } from '../api';
import styles from './TimeOutTicketPage.module.css';

const pageSize = 10;

/** The repair work orders overdue on one day, ten to a page, read-only. */
export function TimeOutTicketPage({ date }: { date: string }) {
  const [loader] = useState(
    () =>
      new PageLoader<Ticket>(async (page) => {
        const answer = await reportOperations.getTimeOutTicket(page, pageSize, '', 'CreateDate-Desc', date);
        log(`getTimeOutTicket ${page}: ${String(answer)}`, 'ticket');
        return isOk(answer) ? answer : String(answer);
      }),
  );
  useListenable(loader);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void loader.reload().finally(() => setLoading(false));
  }, [loader]);

  const items = loader.items;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<CloseIcon size={22} />} onBack={() => nav.pop()}>
        维修工单超时
      </NavBar>
      <div className={styles.scroll}>
        {loading ? (
          <Loading />
        ) : items.length > 0 ? (
          <LoadMore
            itemCount={items.length}
            itemBuilder={(i) => <ItemCard ticket={items[i]} urgent={isUrgent(items[i])} />}
            onLoadMore={() => loader.loadMore()}
            isFinish={loader.isFinish}
            resetKey={loader.generation}
          />
        ) : (
          <Empty text="暂无数据" />
        )}
      </div>
    </div>
  );
}
