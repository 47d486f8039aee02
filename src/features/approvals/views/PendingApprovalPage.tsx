/*
 * Lists the personnel requests waiting for the user and opens the review page for the one tapped.
 * `hrLoader` fetches the pages, `HrCard` draws each record, and the page joins the two. The list
 * is loaded on opening and again whenever a decision event arrives on the personnel approval bus,
 * so the review page needs no callback to it.
 */
import { useEffect, useState } from 'react';
import { HRScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { hrApprovalEventBus } from '@/core/state/buses';
import { isErr } from '@/net/result';
import { NextIcon } from '@/ui/approvalLook';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { useScopeGate } from '@/ui/useScopeGate';
import { approvalOperations } from '../api';
import type { PendingApprovalRecord } from '../model/PendingApprovalRecord';
import { InductApplyPage } from './InductApplyPage';
import { ApprovalPage, DateIcon, footerText, hrLabels, InfoRow, KindIcon, PersonIcon, StateTag } from './parts';
import { approvalBars } from '../titles';
import styles from './approvals.module.css';

/**
 * Used for the request and for the loader's options, which have to agree for the paging to work.
 */
const PAGE_SIZE = 10;

/** The personnel requests awaiting the user (`isFinish` 0) or decided by the user (1), ten to a page. */
export function hrLoader(isFinish: 0 | 1) {
  return new PageLoader<PendingApprovalRecord>(
    async (page) => {
      const answer = await approvalOperations.getHrApprovalList(page, PAGE_SIZE, isFinish);
      // An array is a page of rows; a text tells the loader that the request failed, using the
      // server's message when there is one.
      return Array.isArray(answer) ? answer : isErr(answer) ? answer.text : '';
    },
    { pageSize: PAGE_SIZE },
  );
}

/** A personnel request's card; `tag` is its state as the list shows it. */
export function HrCard({ record, tag, onOpen }: { record: PendingApprovalRecord; tag: { text: string; color: string }; onOpen: () => void }) {
  // The kind decides the labels and the number of lines. A null `time` label drops the date line,
  // so a transfer card has two lines and an onboarding or resignation card three.
  const labels = hrLabels(record.objectTypeName);
  return (
    <article className={styles.card} data-testid="hr-request" onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.title}>{record.objectTypeName ?? ''}</span>
        <span className={styles.date}>{record.createTime}</span>
      </div>
      <StateTag text={tag.text} color={tag.color} />
      <InfoRow icon={<PersonIcon />} label={labels.name} value={record.userName ?? ''} arrow={<NextIcon />} />
      <InfoRow icon={<KindIcon />} label={labels.type} value={record.objectType ?? ''} />
      {labels.time !== null && <InfoRow icon={<DateIcon />} label={labels.time} value={record.time} />}
    </article>
  );
}

/** "我的待审批" of personnel: onboarding, resignation and transfer requests awaiting the user. */
export function PendingApprovalPage() {
  const granted = useScopeGate(HRScope.myPendingApproval);
  // Built once through the initializer. Calling `hrLoader(0)` directly in the body would make a
  // new loader on each render and lose the loaded rows.
  const [loader] = useState(() => hrLoader(0));
  useEffect(() => {
    void loader.reload();
    // every decision on the review page brings the first page again
    const subscription = hrApprovalEventBus.on(() => void loader.reload());
    // Ends the subscription with the page; otherwise the bus would keep the loader alive and go on
    // reloading a list that is no longer shown.
    return () => subscription.cancel();
  }, [loader]);
  // Every card carries the same fixed "待审批" tag, which fits because this loader asks only for
  // undecided requests.
  return (
    <ApprovalPage bar={approvalBars.PendingApprovalPage} onBack={() => nav.pop()}>
      {granted && (
        <div className={styles.listArea}>
          <LoaderList
            loader={loader}
            itemBuilder={(r) => <HrCard record={r} tag={{ text: '待审批', color: '#FDAA51' }} onOpen={() => void nav.push(<InductApplyPage record={r} />)} />}
            onLoadMore={() => loader.loadMore()}
            textBuilder={footerText}
          />
        </div>
      )}
    </ApprovalPage>
  );
}

export default PendingApprovalPage;
