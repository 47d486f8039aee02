import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { PageBar } from './PageBar';
import styles from './requestDetail.module.css';

export interface RequestDetailPageProps {
  /** the bar as the module describes it: its title and the ✕ that closes the page */
  bar: PageBarSpec;
  /** the lines of the particulars card */
  particulars: ReactNode;
  /** the signature block, when there is one */
  signature?: ReactNode;
  /** what the progress card shows: its steps, their spinner, an empty text or a failure */
  progress: ReactNode;
}

/** The details of a work order or a request: the title bar with ✕, then particulars, signature and progress in one scroll. */
export function RequestDetailPage({ bar, particulars, signature, progress }: RequestDetailPageProps) {
  return (
    <div className={styles.page}>
      <PageBar bar={bar} className={styles.bar} />
      <div className={styles.scroll}>
        <div className={styles.particulars}>{particulars}</div>
        {signature}
        <div className={styles.progress}>{progress}</div>
      </div>
    </div>
  );
}
