/*
 * Lists the repair work orders overdue on a given day. A page loader made once per mount turns
 * page numbers into calls of the ticket operation, and LoaderList draws the loaded tickets and
 * asks for more. The first load starts in an effect after mounting.
 */
import { useEffect, useState } from 'react';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { isOk } from '@/net/result';
import { LoaderList } from '@/ui/LoaderList';
import { PageBar } from '@/ui/PageBar';
import { PageLoader } from '@/ui/pageLoader';
import { ItemCard, isUrgent, type Ticket } from '@/features/tickets';
import { reportOperations } from '../api';
import { reportBars } from '../titles';
import styles from './TimeOutTicketPage.module.css';

const pageSize = 10;

/** The repair work orders overdue on one day, ten to a page, read-only. */
export function TimeOutTicketPage({ date }: { date: string }) {
  // The loader keeps the date of the first render; a different day needs a new mount of the page.
  const [loader] = useState(
    () =>
      new PageLoader<Ticket>(async (page) => {
        const answer = await reportOperations.getTimeOutTicket(page, pageSize, '', 'CreateDate-Desc', date);
        // Logged before the check, so failed answers leave a trace too.
        log(`getTimeOutTicket ${page}: ${String(answer)}`, 'ticket');
        // A failure is passed on as its text, which the list shows in place of rows.
        return isOk(answer) ? answer : String(answer);
      }),
  );
  useEffect(() => {
    void loader.reload();
  }, [loader]);

  return (
    <div className={styles.page}>
      <PageBar bar={reportBars.TimeOutTicketPage} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.scroll}>
        <LoaderList
          loader={loader}
          itemBuilder={(t) => <ItemCard ticket={t} urgent={isUrgent(t)} />}
          onLoadMore={() => loader.loadMore()}
          pullToRefresh={false}
        />
      </div>
    </div>
  );
}
