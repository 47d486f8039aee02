/*
 * Lets an employee hand in a resignation with a reason, a last working day and a remark. The
 * reasons are fetched when the page opens and the first one is preselected; the popup can change
 * it afterwards. Submitting checks the three fields, sends them once and closes the page only on
 * success. The form lives in the component's own state, so a failed submission keeps what was
 * entered.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { HRScope } from '@/config/permissionCodes';
import type { LeaveType } from '@/core/model/LeaveType';
import { nav, usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isOk } from '@/net/result';
import { SelectLiZhiReasonDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { useScopeGate } from '@/ui/useScopeGate';
import { approvalOperations } from '../api';
import { failureMessage } from '../state/decision';
import { ApprovalPage } from './parts';
import { approvalBars } from '../titles';
import styles from './approvals.module.css';

/** "离职申请": the employee's own resignation. */
export function LiZhiMainPage() {
  const granted = useScopeGate(HRScope.myPendingApproval);
  const route = usePageRoute();
  const [reasons, setReasons] = useState<LeaveType[]>([]);
  const [reason, setReason] = useState<LeaveType | null>(null);
  const [lastDay, setLastDay] = useState<Date | null>(null);
  const [picking, setPicking] = useState(false);
  const [remark, setRemark] = useState('');
  // Guards against a double submission and also tells the cleanup whether an indicator is still
  // showing.
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void approvalOperations.getLeavingReason().then((answer) => {
      // The length check protects `answer[0]` below. After a failed or empty answer `reason` stays
      // null, and `post` stops at its first field check.
      if (!live || !isOk(answer) || !Array.isArray(answer) || answer.length === 0) return;
      setReasons(answer);
      setReason(answer[0]);
    });
    return () => {
      live = false;
      // Leaving in the middle of a submission must take the indicator down, because it is shown
      // through `ViewTools` and not by this page's markup.
      if (sending.current) new ViewTools().dismissUploadingIndicator();
    };
  }, []);

  // The popup's result is the chosen reason; without one the former choice stays.
  const chooseReason = async () => {
    const chosen = await nav.pushPopup<LeaveType>(<SelectLiZhiReasonDialog initList={reasons} />);
    if (chosen) setReason(chosen);
  };
  // A tap on a filled field clears it instead of opening the picker. Changing the day therefore
  // takes two taps: the first empties the field, the second opens the picker.
  const tapLastDay = () => (lastDay ? setLastDay(null) : setPicking(true));

  // Fields are checked from top to bottom and only the first missing one is reported, before
  // anything is sent.
  const post = async () => {
    if (sending.current) return;
    if (!reason) return void showToast('请选择离职原因');
    if (!lastDay) return void showToast('请选择最后工作日');
    if (remark === '') return void showToast('请填写离职原因备注');
    // Set before the first `await`, so a second tap returns at the top of `post`.
    sending.current = true;
    const tools = new ViewTools();
    tools.showUploadingIndicator({ title: '正在提交...' });
    // Sends the reason's name, and the day as text without a time. `dayjs` formats in local time,
    // so the server gets the day shown in the form: 5 March 2024 goes out as "2024-03-05".
    const answer = await approvalOperations.leavingApply({ leavingReason: reason.name ?? '', leavingRemark: remark, leavingTime: dayjs(lastDay).format('YYYY-MM-DD') });
    tools.dismissUploadingIndicator();
    // Released for both outcomes, so the form can be submitted again after a failure.
    sending.current = false;
    const failed = failureMessage('发起失败', answer);
    if (failed !== null) return tools.showEmojiDialog('😮', failed);
    showToast('提交成功');
    route.pop();
  };

  return (
    <ApprovalPage bar={approvalBars.LiZhiMainPage} onBack={() => route.pop()}>
      {granted && (
        <>
          <div className={styles.body} style={{ background: '#fff' }} onPointerDown={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
            <BaseItem label="离职原因" text={reason?.name} hint="请选择" required showArrow showDivider onTap={() => void chooseReason()} />
            <BaseItem label="最后工作日" text={lastDay ? dayjs(lastDay).format('YYYY-MM-DD') : ''} hint="请选择" required showArrow showDivider onTap={tapLastDay} />
            <div className={styles.heading}>离职原因备注</div>
            <textarea className={styles.remark} rows={3} maxLength={500} placeholder="请输入离职原因备注" value={remark} onChange={(e) => setRemark(e.target.value)} />
          </div>
          <DatePicker visible={picking} value={new Date()} onClose={() => setPicking(false)} onConfirm={setLastDay} />
          <div className={styles.bottom}>
            <button type="button" className={styles.submit} onClick={() => void post()}>
              提交
            </button>
          </div>
        </>
      )}
    </ApprovalPage>
  );
}

export default LiZhiMainPage;
