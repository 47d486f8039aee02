/*
 * Shows one onboarding, resignation or transfer request with the employee's profile on a second
 * tab, and sends the user's decision on it. The list record supplies the ids for loading the
 * details, the kind that picks the layout and the workflow parameters for deciding. The loaded
 * details pass through `reviewTexts`, which turns them into plain strings for both tabs. After a
 * successful decision an event is fired on the personnel approval bus and the page closes; a
 * failure leaves it open.
 */
import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { HrApprovalEvent, hrApprovalEventBus } from '@/core/state/buses';
import { TimeUtils } from '@/core/time';
import { isOk } from '@/net/result';
import { isWebAddress } from '@/platform/inAppBrowser';
import { showLoadingDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { CheckIcon } from '@/ui/icons';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { approvalOperations } from '../api';
import { ApprovalInfo } from '../model/ApprovalInfo';
import type { PendingApprovalRecord } from '../model/PendingApprovalRecord';
import { decisionEntry, failureMessage } from '../state/decision';
import { ApprovalPage, DecisionButtons } from './parts';
import styles from './approvals.module.css';
import { approvalDetailBar } from '../titles';

/**
 * The labels are also the tab keys, and the first one is the review tab, the only one with
 * decision buttons.
 */
const tabs = ['审批信息', '员工信息'] as const;

/** The texts of the review, filled once the request has come. */
export function reviewTexts(info: ApprovalInfo | null) {
  // At most one of the three sources is set, chosen by the type code, so each chain below falls
  // through to the one that applies. For type '2', `on` and `move` are null and the name comes
  // from `leave.employeeName`.
  const on = info?.type === '1' ? info.onboardiList : null;
  const leave = info?.type === '2' ? info.leavList : null;
  const move = info?.type === '3' ? info.mobilizeList : null;
  // `??` passes over null and undefined but keeps an empty remark; the `||` further down then
  // turns that into "无备注". While `info` is still null the remark stays blank, so the placeholder
  // is not shown before the details have come.
  const remark = on?.onboardRemark ?? leave?.leavingRemark ?? move?.mobilizeRemark ?? '';
  return {
    name: on?.employeeName ?? leave?.employeeName ?? move?.employeeName ?? '',
    subType: on?.onboardType ?? leave?.leavingReason ?? '',
    date: on?.onboardTime ?? leave?.leavingTime ?? '',
    remark: info ? remark || '无备注' : '',
    move: {
      type: move?.mobilizeType ?? '',
      department: move?.orgName ?? '',
      time: move?.mobilizeTime ?? '',
      position: move?.position ?? '',
      place: move?.mobilizeAddress ?? '',
      level: move?.skillLevel ?? '',
      form: move?.mobilizeForms ?? '',
      start: move?.startTime ?? '',
      end: move?.endTime ?? '',
      grade: move?.postlevel ?? '',
    },
    person: {
      avatar: info?.headPortrait ?? '',
      name: info?.userName ?? '',
      number: info?.userNo ?? '',
      post: info?.station ?? '',
      department: info?.department ?? '',
      intro: info ? info.individual || '暂无简介' : '',
    },
  };
}

/** A server's picture is shown only from a web address; anything else is the default avatar. */
export function avatarSource(value: string): string | null {
  // Null tells the page to draw `DefaultAvatar` instead of an image.
  return value !== '' && isWebAddress(value) ? value : null;
}

/**
 * Drawn inline, so the fallback needs no picture to be loaded.
 */
function DefaultAvatar() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-label="默认头像" role="img">
      <rect width="40" height="40" rx="4" fill="#E0E0E0" />
      <circle cx="20" cy="15" r="7" fill="#FFFFFF" />
      <path d="M6 36c1.5-8 7-11 14-11s12.5 3 14 11z" fill="#FFFFFF" />
    </svg>
  );
}

const Line = () => <div className={styles.divider} />;
const Row = ({ label, value }: { label: string; value: string }) => (
  <>
    <BaseItem label={label} text={value} />
    <Line />
  </>
);

/** Reviews one personnel request and decides it. */
export function InductApplyPage({ record }: { record: PendingApprovalRecord }) {
  const route = usePageRoute();
  const [info, setInfo] = useState<ApprovalInfo | null>(null);
  const [active, setActive] = useState<string>(tabs[0]);
  const swipe = useSwipeTabKeys<string>(tabs, active, setActive);
  // Blocks a second decision while one is under way. A ref is enough because nothing on the page
  // is drawn from it.
  const sending = useRef(false);

  // Loads the details again whenever another record is passed in. A failed answer, or one that is
  // not an `ApprovalInfo`, leaves `info` null and the values blank.
  useEffect(() => {
    let live = true;
    void approvalOperations.getHrPendingApprovalByID(record.objectEntityId, record.objectTypeName).then((answer) => {
      if (live && isOk(answer) && answer instanceof ApprovalInfo) setInfo(answer);
    });
    return () => {
      // An answer that arrives after the page has closed or moved to another record is dropped, so
      // it cannot overwrite newer details.
      live = false;
    };
  }, [record]);

  // Builds one workflow entry from the record, not from the loaded details, so a decision does not
  // depend on those having arrived.
  const post = async (agree: boolean) => {
    if (sending.current) return;
    const entry = decisionEntry(record.wfParameters, agree);
    // Without a usable entry nothing is sent, and the return comes before the lock is taken, so
    // the buttons keep working.
    if (!entry) return void showToast('参数错误!');
    sending.current = true;
    // The request starts here, and the same promise goes to the loading dialog and to the `await`
    // after it. Awaiting it twice does not send it twice; the second one only reads the answer.
    const sent = approvalOperations.getRun({ body: [entry] });
    await showLoadingDialog(sent);
    const answer = await sent;
    // Released before the result is examined, so the user can decide again after a failure.
    sending.current = false;
    const tools = new ViewTools();
    // Null means the decision went through; any other value is the text to show.
    const failed = failureMessage('操作失败', answer);
    if (failed !== null) return tools.showEmojiDialog('😮', failed);
    // Not awaited, so the event and the closing of the page do not wait for the dialog to be
    // dismissed.
    void tools.showIconDialog(<CheckIcon />, '操作成功!');
    // `PendingApprovalPage` listens for this and reloads its list, so the decided request need not
    // be removed there by hand.
    hrApprovalEventBus.fire(new HrApprovalEvent(true));
    route.pop();
  };

  // Derived on every render, so it cannot drift from `info`; before the answer all its texts are
  // empty.
  const t = reviewTexts(info);
  const ymd = (v: string) => TimeUtils.getYDMTime(v);
  // The layout follows the record's kind, while `reviewTexts` goes by the type code in the loaded
  // details. The right labels therefore appear at once and their values fill in later. A kind
  // other than the three below shows no rows.
  const kind = record.objectTypeName;
  const avatar = avatarSource(t.person.avatar);
  return (
    <ApprovalPage bar={approvalDetailBar(kind ?? '')} onBack={() => route.pop()}>
      <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <Tabs.Tab key={tab} title={tab} />
        ))}
      </Tabs>
      {active === tabs[0] ? (
        <>
          <div className={styles.body} {...swipe}>
            <div className={styles.section} data-testid="hr-review">
              {kind === '入职申请' && (
                <>
                  <Row label="入职人姓名" value={t.name} />
                  <Row label="入职类型" value={t.subType} />
                  <Row label="到岗日期" value={ymd(t.date)} />
                  <div className={styles.heading}>到岗备注</div>
                  <div className={styles.text}>{t.remark}</div>
                  <div className={styles.filler} style={{ height: 260 }} />
                </>
              )}
              {kind === '离职申请' && (
                <>
                  <Row label="离职人姓名" value={t.name} />
                  <Row label="离职类型" value={t.subType} />
                  <Row label="离职日期" value={ymd(t.date)} />
                  <div className={styles.heading}>离职备注</div>
                  <div className={styles.text}>{t.remark}</div>
                  <div className={styles.filler} style={{ height: 260 }} />
                </>
              )}
              {kind === '异动申请' && (
                <>
                  <Row label="异动人姓名" value={t.name} />
                  <Row label="调整类型" value={t.move.type} />
                  <Row label="变动部门" value={t.move.department} />
                  <Row label="变动时间" value={t.move.time} />
                  <Row label="变动职位" value={t.move.position} />
                  <Row label="变动地点" value={t.move.place} />
                  <Row label="专业技术职称水平" value={t.move.level} />
                  <Row label="用工形式" value={t.move.form} />
                  <Row label="生效开始时间" value={ymd(t.move.start)} />
                  <Row label="生效结束时间" value={ymd(t.move.end)} />
                  <Row label="岗级存档" value={t.move.grade} />
                  <div className={styles.heading}>异动备注</div>
                  <div className={styles.text}>{t.remark}</div>
                  <div className={styles.divider} />
                </>
              )}
            </div>
          </div>
          <div className={styles.halves}>
            <DecisionButtons buttonClass={styles.half} approveClass={styles.hrApprove} onDecide={(agree) => void post(agree)} />
          </div>
        </>
      ) : (
        <div className={styles.body} {...swipe}>
          <div className={styles.section}>
            <div className={styles.avatarRow}>
              <span>头像</span>
              {avatar ? <img className={styles.avatar} src={avatar} alt="头像" /> : <DefaultAvatar />}
            </div>
            <Line />
            <Row label="姓名" value={t.person.name} />
            <Row label="员工编号" value={t.person.number} />
            <Row label="岗位" value={t.person.post} />
            <Row label="部门" value={t.person.department} />
            <div className={styles.heading}>个人简介</div>
            <div className={styles.text}>{t.person.intro}</div>
            <div className={styles.filler} style={{ height: 280 }} />
          </div>
        </div>
      )}
    </ApprovalPage>
  );
}
