/*
 * Shows the personnel requests a user has already decided and, when one is opened, its detail. The
 * list page loads through a loader and draws cards tagged by state code. Opening a card hands its
 * record to the detail page, which finds a layout by the record's type name, calls that layout's
 * load with the record's id and swaps placeholder rows for the result. List and detail translate
 * state codes separately, so a new code needs both decidedTag and stampState.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { HRScope } from '@/config/permissionCodes';
import { nav, usePageRoute } from '@/core/nav';
import { TimeUtils } from '@/core/time';
import { isOk } from '@/net/result';
import { StateStamp } from '@/ui/approvalLook';
import { CardLine } from '@/ui/CardLine';
import { LoaderList } from '@/ui/LoaderList';
import { useScopeGate } from '@/ui/useScopeGate';
import { hrTimelineColors, WorkflowSteps } from '@/ui/WorkflowSteps';
import { approvalOperations } from '../api';
import type { WFProcessData } from '../model/ApprovalLeavingRecordInfo';
import type { PendingApprovalRecord } from '../model/PendingApprovalRecord';
import { HrCard, hrLoader } from './PendingApprovalPage';
import { ApprovalPage, footerText, hrStep } from './parts';
import { approvalBars, approvalDetailBar } from '../titles';
import styles from './approvals.module.css';

/** The tag of a decided personnel request by its state code. */
export function decidedTag(stateName: string): { text: string; color: string } {
  if (stateName === '3') return { text: '审批不通过', color: '#FF5955' };
  // a request still in approval says so, rather than passing for approved
  if (stateName === '1') return { text: '审批中', color: '#FDAA51' };
  // Reached by '2' and by every other code that is neither '3' nor '1'.
  return { text: '审批通过', color: '#20C0A0' };
}

/** "审批记录": the personnel requests the user has decided. */
export function ApprovalRecordPage() {
  const granted = useScopeGate(HRScope.approvalLog);
  // The initializer runs once, so every render shares one loader; a new one per render would set
  // off the reload effect each time.
  const [loader] = useState(() => hrLoader(1));
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return (
    <ApprovalPage bar={approvalBars.ApprovalRecordPage} onBack={() => nav.pop()}>
      {granted && (
        <div className={styles.listArea}>
          <LoaderList
            loader={loader}
            itemBuilder={(r) => <HrCard record={r} tag={decidedTag(r.stateName)} onOpen={() => void nav.push(<ApprovalRecordDetail record={r} />)} />}
            onLoadMore={() => loader.loadMore()}
            textBuilder={footerText}
          />
        </div>
      )}
    </ApprovalPage>
  );
}

/**
 * What the three request types are reduced to, so that the page draws them without knowing which
 * it has: label and value pairs, the state code and the steps.
 */
interface Detail {
  lines: [string, string][];
  state: string;
  steps: readonly WFProcessData[];
}

/**
 * Codes to stamp words, '2' giving 审批通过. Another key, such as the '' used before the detail
 * arrives, gives undefined.
 */
const stampState: Record<string, string> = { '1': '审批中', '2': '审批通过', '3': '审批不通过' };

const ymd = (v: string) => TimeUtils.getYDMTime(v);

/**
 * Keyed by the exact objectTypeName of the record. `labels` fills the rows until `load` answers,
 * so it must list the same labels in the same order; within a layout they must be unique because
 * they are also the row keys.
 */
const layouts: Record<string, { labels: string[]; load: (id: string | null) => Promise<Detail | null> }> = {
  入职申请: {
    labels: ['审批编号：', '入职人姓名：', '入职类型：', '到岗日期：', '到岗备注：'],
    load: async (id) => {
      const d = await approvalOperations.getHrOnboardDetail(id);
      // null reports a call without a usable detail, and the effect then keeps its state as it is.
      if (!isOk(d)) return null;
      return { lines: [['审批编号：', d.onboardingApplyNo], ['入职人姓名：', d.employeeName], ['入职类型：', d.onboardType], ['到岗日期：', d.onboardTime], ['到岗备注：', d.onboardRemark]], state: d.state, steps: d.wfProcessList };
    },
  },
  离职申请: {
    labels: ['审批编号：', '离职人姓名：', '离职类型：', '离职日期：', '离职备注：'],
    load: async (id) => {
      const d = await approvalOperations.getHrLeavingDetail(id);
      if (!isOk(d)) return null;
      return { lines: [['审批编号：', d.leavingApplyNo], ['离职人姓名：', d.employeeName], ['离职类型：', d.leavingReason], ['离职日期：', d.leavingTime], ['离职备注：', d.leavingRemark]], state: d.state, steps: d.wfProcessList };
    },
  },
  异动申请: {
    labels: ['审批编号：', '异动人姓名：', '调整类型：', '变动部门：', '变动职位：', '变动地点：', '用工形式：', '岗级存档：', '专业技术职称水平：', '生效开始时间：', '生效结束时间：', '异动备注：'],
    load: async (id) => {
      const d = await approvalOperations.getHrMobilizeDetail(id);
      if (!isOk(d)) return null;
      // Only this type passes its two times through ymd; the other two show their dates as
      // received.
      return {
        lines: [
          ['审批编号：', d.mobilizeApplyNo],
          ['异动人姓名：', d.employeeName],
          ['调整类型：', d.mobilizeType],
          ['变动部门：', d.orgName],
          ['变动职位：', d.positionName],
          ['变动地点：', d.mobilizeAddress],
          ['用工形式：', d.mobilizeForms],
          ['岗级存档：', d.postlevel],
          ['专业技术职称水平：', d.skillLevel],
          ['生效开始时间：', ymd(d.startTime)],
          ['生效结束时间：', ymd(d.endTime)],
          ['异动备注：', d.mobilizeRemark],
        ],
        state: d.state,
        steps: d.wfProcessList,
      };
    },
  },
};

/** One decided personnel request with its stamp and progress. */
export function ApprovalRecordDetail({ record }: { record: PendingApprovalRecord }) {
  const route = usePageRoute();
  // A missing or unknown type name finds no layout: nothing is loaded and no row is drawn.
  const layout = layouts[record.objectTypeName ?? ''];
  const [detail, setDetail] = useState<Detail | null>(null);
  useEffect(() => {
    let live = true;
    // `live` drops an answer that arrives after the page has closed or the record has changed.
    void layout?.load(record.objectEntityId).then((d) => live && d && setDetail(d));
    return () => {
      live = false;
    };
  }, [layout, record]);
  const lines = detail?.lines ?? (layout?.labels ?? []).map((l): [string, string] => [l, '']);
  const steps = detail?.steps ?? [];
  return (
    <ApprovalPage bar={approvalDetailBar(record.objectTypeName ?? '')} onBack={() => route.pop()}>
      <div className={styles.body}>
        <div className={styles.block}>
          {lines.map(([label, value]) => (
            <div key={label} className={styles.line}>
              <CardLine label={label} text={value} labelMinWidth={60} />
            </div>
          ))}
          <div className={styles.stamp}>
            <StateStamp state={stampState[detail?.state ?? '']} />
          </div>
        </div>
        <div className={styles.progress}>
          {detail === null ? (
            <div className={styles.center}>
              <SpinLoading color="primary" style={{ '--size': '20px' }} />
            </div>
          ) : steps.length === 0 ? (
            <div className={styles.center}>无进度明细!</div>
          ) : (
            <WorkflowSteps steps={steps.map(hrStep)} rail={hrTimelineColors} />
          )}
        </div>
      </div>
    </ApprovalPage>
  );
}

export default ApprovalRecordPage;
