import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { TimeUtils } from '@/core/time';
import { icon } from '@/ui/approvalLook';
import { LoadMoreStatus } from '@/ui/LoadMore';
import type { StepView } from '@/ui/WorkflowSteps';
import type { WFProcessData } from '../model/ApprovalLeavingRecordInfo';
import styles from './approvals.module.css';

/** The footer of the approval lists. */
export const footerText = (status: LoadMoreStatus) =>
  status === LoadMoreStatus.nomore ? '---  我是有底线的  ---' : status === LoadMoreStatus.fail ? '加载失败，请点击重试' : '正在加载中...';

/** The tag colour of an attendance request's state on the approver's lists. */
export function approverStateColor(state: string | null | undefined): string {
  if (state === '审批不通过') return '#FF5955';
  if (state === '审批中') return '#FDAA51';
  return '#20C0A0';
}

export function StateTag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

export function InfoRow({ icon, label, value, arrow }: { icon?: ReactNode; label: string; value: string; arrow?: ReactNode }) {
  return (
    <div className={styles.row}>
      {icon}
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {arrow}
    </div>
  );
}

export const PersonIcon = icon('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z');
export const KindIcon = icon('M4 4h16v4H4zm0 6h10v4H4zm0 6h16v4H4z');
export const DateIcon = icon('M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14z');

/** The labels of a personnel request's card by its kind; a transfer (and any other kind) has no date line. */
export function hrLabels(kind: string | null): { name: string; type: string; time: string | null } {
  if (kind === '入职申请') return { name: '入职人员姓名：', type: '入职类型：', time: '到岗日期：' };
  if (kind === '离职申请') return { name: '离职人员姓名：', type: '离职类型：', time: '离职日期：' };
  return { name: '异动人员姓名：', type: '调整类型：', time: null };
}

/** A personnel step: its own result in brackets, orange for a refusal. */
export const hrStep = (s: WFProcessData): StepView => ({
  heading: s.positionName ?? '',
  time: TimeUtils.getYDMHSMTime(s.finishTime),
  executor: s.executorName,
  result: s.taskStatusResult === '' ? '' : `(${s.taskStatusResult})`,
  resultColor: s.taskStatusResult === '不同意' ? '#FDAA51' : '#20C0A0',
});

/** An approval page: its title bar over what the page shows; `onBack` closes it. */
export function ApprovalPage({ bar, onBack, children }: { bar: PageBarSpec; onBack: () => void; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <DescribedBar bar={bar} className={styles.bar} onBack={onBack} />
      {children}
    </div>
  );
}

/** "不同意" and "同意" of a decision, in the bar's own look; the approve button's look differs between the lists. */
export function DecisionButtons({ buttonClass, approveClass, onDecide }: { buttonClass: string; approveClass: string; onDecide: (agree: boolean) => void }) {
  return (
    <>
      <button type="button" className={`${buttonClass} ${styles.reject}`} onClick={() => onDecide(false)}>
        不同意
      </button>
      <button type="button" className={`${buttonClass} ${approveClass}`} onClick={() => onDecide(true)}>
        同意
      </button>
    </>
  );
}
