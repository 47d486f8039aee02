/*
 * Shows one attendance request to its approver and, in mode "1", sends the decision. The type name
 * picks an entry of `kinds`, whose load fetches the record and reduces it to a common shape, so
 * rendering does not depend on the kind. A decision goes from the buttons through decide, which
 * builds an entry from the workflow parameter, sends it, and either shows the failure or refreshes
 * the caller and closes the page. The `busy` ref is shared by decide and the effect's cleanup,
 * guarding against a second submission and an indicator left behind.
 */
import { useEffect, useRef, useState } from 'react';
import { TimeUtils } from '@/core/time';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { attendanceOperations } from '@/features/attendance';
import { isOk } from '@/net/result';
import { StateStamp } from '@/ui/approvalLook';
import { CardLine } from '@/ui/CardLine';
import { showPhoto } from '@/ui/ImageViewer';
import { WorkflowSteps, type StepView } from '@/ui/WorkflowSteps';
import { approvalOperations } from '../api';
import type { WFParametersData } from '../model/WFParametersData';
import { decisionEntry, failureMessage } from '../state/decision';
import { ApprovalPage, DecisionButtons } from './parts';
import styles from './approvals.module.css';
import { approvalDetailBar } from '../titles';

interface Photo {
  attachID: string | null;
  url: string | null;
}

/** What the page keeps of a loaded attendance request, whatever its kind. */
interface Loaded {
  title: string;
  lines: [string, string][];
  /**
   * Compared by resultColor with the words themselves, such as 审批中, not with a number code.
   */
  state: string | null;
  steps: { positionName: string | null; startRunTime: string | null; executorName: string | null; taskStatusResult: string | null }[];
  photos: readonly Photo[];
}

const t = (v: string | null | undefined) => v ?? '';
const when = (v: string | null) => TimeUtils.getYDMHSMTime(v);
/**
 * Whole numbers get one decimal and fractions stay as they are: 2 gives '2.0', 1.5 gives '1.5',
 * 0.25 gives '0.25'. null gives ''.
 */
const days = (n: number | null) => (n == null ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The labels of each kind before its record has come, and how its record is read. */
const kinds: Record<string, { labels: string[]; load: (id: string) => Promise<Loaded | null> }> = {
  请假申请: {
    labels: ['请假类型：', '开始时间：', '结束时间：', '时长(天)：', '请假事由：'],
    // The first two lines of the result, number and department, are not in `labels`; the page puts
    // them in front itself while it waits.
    load: async (id) => {
      const d = await attendanceOperations.getLeaveApplyDetail(id);
      if (!isOk(d)) return null;
      return {
        title: `${t(d.createUserName)}的请假申请`,
        lines: [['审批编号：', t(d.leaveApplyNo)], ['所在部门：', t(d.orgName)], ['请假类型：', t(d.leaveTypeName)], ['开始时间：', when(d.startTime)], ['结束时间：', when(d.endTime)], ['时长(天)：', days(d.days)], ['请假事由：', t(d.leaveReason)]],
        state: d.state,
        steps: d.wfProcessList,
        photos: d.imgList,
      };
    },
  },
  加班申请: {
    labels: ['开始时间：', '结束时间：', '时长(天)：', '加班原因：'],
    load: async (id) => {
      // Overtime passes a fixed empty photo list, so the grid is not drawn for it.
      const d = await attendanceOperations.getOverTimeApplyDetail(id);
      if (!isOk(d)) return null;
      return {
        title: `${t(d.createUserName)}的加班申请`,
        lines: [['审批编号：', t(d.overTimeApplyNo)], ['所在部门：', t(d.orgName)], ['开始时间：', when(d.startTime)], ['结束时间：', when(d.endTime)], ['时长(天)：', days(d.days)], ['加班原因：', t(d.overTimeReason)]],
        state: d.state,
        steps: d.wfProcessList,
        photos: [],
      };
    },
  },
  补卡申请: {
    labels: ['补卡时间：', '补卡班次：', '补卡类型：', '补卡理由：'],
    load: async (id) => {
      const d = await attendanceOperations.getBuKaApplyDetail(id);
      if (!isOk(d)) return null;
      return {
        title: `${t(d.createUserName)}的补卡申请`,
        lines: [['审批编号：', t(d.supplementApplyNo)], ['所在部门：', t(d.orgName)], ['补卡时间：', when(d.supplementDate)], ['补卡班次：', t(d.supplementClassName)], ['补卡类型：', t(d.supplementTypeName)], ['补卡理由：', t(d.supplementReason)]],
        state: d.state,
        steps: d.wfProcessList,
        photos: d.imgList,
      };
    },
  },
  出差申请: {
    labels: ['出差事由：', '开始时间：', '结束时间：', '时长(天)：', '出差备注：'],
    load: async (id) => {
      const d = await attendanceOperations.getChuChaiDetail(id);
      if (!isOk(d)) return null;
      return {
        title: `${t(d.createUserName)}的出差申请`,
        lines: [['审批编号：', t(d.businessTripNo)], ['所在部门：', t(d.orgName)], ['出差事由：', t(d.businessTripReason)], ['开始时间：', when(d.startTime)], ['结束时间：', when(d.endTime)], ['时长(天)：', days(d.days)], ['出差备注：', t(d.businessTripRemark)]],
        state: d.state,
        steps: d.wfProcessList,
        photos: d.imgList,
      };
    },
  },
};

/** The result colour of every step follows the state of the whole request. */
function resultColor(state: string | null): string {
  if (state === '审批中') return '#3D98F5';
  if (state === '审批不通过') return '#FDAA51';
  // Other states fall through to this colour, '' before loading included, though no step is drawn
  // then.
  return '#20C0A0';
}

export interface DaiShenPiDetailPageProps {
  /** "1": decide it; anything else: read only. */
  mode: string;
  typeName: string;
  objectEntityId: string;
  /**
   * Without it a decision cannot be built, and decide answers with a toast instead of sending.
   */
  wfParameter?: WFParametersData | null;
  reload?: () => void;
}

/** One attendance request for its approver, with its progress; in decision mode "不同意" and "同意". */
export function DaiShenPiDetailPage({ mode, typeName, objectEntityId, wfParameter, reload }: DaiShenPiDetailPageProps) {
  const route = usePageRoute();
  // Undefined for a type name outside `kinds`; the page then loads nothing and keeps blank rows
  // under the leave title.
  const kind = kinds[typeName];
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A ref rather than state, because a second tap must see the new value at once, before any
  // render.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    // `live` keeps a late answer from being stored once the page has closed or the request has
    // changed; a null result is ignored too.
    void kind?.load(objectEntityId).then((d) => live && d && setLoaded(d));
    return () => {
      live = false;
      // Leaving in the middle of a submission takes the indicator down here instead of waiting for
      // the answer.
      if (busy.current) new ViewTools().dismissUploadingIndicator();
    };
  }, [kind, objectEntityId]);

  const decide = async (value: 'true' | 'false') => {
    if (busy.current) return;
    // decisionEntry takes a list, so the single parameter is wrapped. The value stays the text
    // 'true' or 'false'.
    const entry = wfParameter ? decisionEntry([wfParameter], value) : null;
    if (!entry) return void showToast('参数错误!');
    busy.current = true;
    const tools = new ViewTools();
    tools.showUploadingIndicator({ title: '正在提交...' });
    // The body is an array even for one decision.
    const answer = await approvalOperations.getRun({ body: [entry] });
    tools.dismissUploadingIndicator();
    // Released before the outcome is judged, so that after a failure the buttons work again.
    busy.current = false;
    const failed = failureMessage('审批失败', answer);
    // The page stays open on a failure, and the caller's list is not refreshed.
    if (failed !== null) return tools.showEmojiDialog('😮', failed);
    reload?.();
    route.pop();
  };

  // Placeholder rows mirror the loaded ones: leave has 2 + 5 labels and its record 7 lines, so the
  // rows hold their place. An unknown kind gets 2 + 4. Blank labels repeat, so a label could not
  // serve as the row key.
  const lines: [string, string][] = loaded?.lines ?? [['审批编号：', ''], ['所在部门：', ''], ...(kind?.labels ?? ['', '', '', '']).map((l): [string, string] => [l, ''])];
  const state = loaded?.state ?? '';
  const color = resultColor(state);
  const steps: StepView[] = (loaded?.steps ?? []).map((s) => ({ heading: t(s.positionName), time: when(s.startRunTime), executor: t(s.executorName), result: t(s.taskStatusResult), resultColor: color }));
  const photos = loaded?.photos ?? [];
  // the kind names the page; a kind the page does not know keeps the leave wording
  const kindName = kind ? typeName : '请假申请';
  return (
    <ApprovalPage bar={approvalDetailBar(`${kindName}详情`)} onBack={() => route.pop()}>
      <div className={styles.body}>
        <div className={styles.block} style={{ minHeight: 200 }}>
          <div className={styles.blockTitle}>{loaded?.title ?? kindName}</div>
          {lines.map(([label, value], i) => (
            <div key={i} className={styles.line}>
              <CardLine label={label} text={value} labelMinWidth={60} />
            </div>
          ))}
          {photos.length > 0 && (
            <div className={styles.grid}>
              {photos.map((p, i) => (
                <div key={`${p.attachID ?? ''}-${i}`} className={styles.cell}>
                  {p.url != null && <img src={p.url} alt="" onClick={() => showPhoto(p.url!, `${p.attachID ?? ''}${p.url}`, 'network')} />}
                </div>
              ))}
            </div>
          )}
          <div className={styles.stamp}>
            <StateStamp state={state} />
          </div>
        </div>
        <div className={styles.progress}>{steps.length === 0 ? <div className={styles.center} /> : <WorkflowSteps steps={steps} />}</div>
      </div>
      {mode === '1' && (
        <div className={styles.buttons}>
          <DecisionButtons buttonClass={styles.button} approveClass={styles.approve} onDecide={(agree) => void decide(agree ? 'true' : 'false')} />
        </div>
      )}
    </ApprovalPage>
  );
}
