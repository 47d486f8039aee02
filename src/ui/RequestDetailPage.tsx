import type { ReactNode } from 'react';
import { PageBar } from './PageBar';
import styles from './requestDetail.module.css';

export interface RequestDetailPageProps {
  title: string;
  /** the lines of the particulars card */
  particulars: ReactNode;
  /** the signature block, when there is one */
  signature?: ReactNode;
  /** what the progress card shows: its steps, their spinner, an empty text or a failure */
  progress: ReactNode;
}

/** The details of a work order or a request: the title bar with ✕, then particulars, signature and progress in one scroll. */
export function RequestDetailPage({ title, particulars, signature, progress }: RequestDetailPageProps) {
  return (
    <div className={styles.page}>
      <PageBar className={styles.bar} close>
        {title}
      </PageBar>
      <div className={styles.scroll}>
        <div className={styles.particulars}>{particulars}</div>
        {signature}
        <div className={styles.progress}>{progress}</div>
      </div>
    </div>
  );
}
