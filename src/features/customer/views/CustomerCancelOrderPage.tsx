/*
 * Runs the cancel and urge pages through one component, with everything that differs between them
 * held in a Twin value. The component loads a record by request ID, draws its lines and, on
 * submit, writes the typed text into that record and posts it. The exported pages merely choose
 * the twin, so another page of this kind needs a new twin and no change to the flow.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { log } from '@/platform/log';
import { isDone } from '@/net/result';
import { customerOperations } from '../api';
import { CancelOrderInfo } from '../model/CancelOrderInfo';
import type { CustomerData } from '../model/CustomerData';
import { HurryOrderInfo } from '../model/HurryOrderInfo';
import { ActionPage, type ActionLine } from './ActionPage';

interface Twin<R> {
  title: string;
  load: (requestID: string) => Promise<unknown>;
  /**
   * Used on the right of instanceof and not to construct anything; the abstract signature with
   * never[] accepts a class whatever its constructor takes.
   */
  record: abstract new (...args: never[]) => R;
  /**
   * Called with null until the record arrives, so it has to give its labels with empty values
   * then.
   */
  lines: (r: R | null) => ActionLine[];
  boxLabel: string;
  emptyText: string;
  put: (r: R, text: string) => void;
  post: (r: R) => Promise<unknown>;
  success: string;
  failure: string;
}

/** The cancel and urge pages: a record read from the server, one typed text, one post. */
function TwinPage<R>({ data, twin }: { data: CustomerData; twin: Twin<R> }) {
  const route = usePageRoute();
  const [record, setRecord] = useState<R | null>(null);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  // twin is a dependency, so it must be a constant outside the components; one built during the
  // parent's render would start a new load at each of those renders.
  useEffect(() => {
    let live = true;
    void twin.load(data.RequestID ?? '').then((answer) => {
      if (live && answer instanceof twin.record) setRecord(answer as R);
    });
    return () => {
      live = false;
    };
  }, [data.RequestID, twin]);

  const post = async () => {
    if (sending.current) return;
    const tools = new ViewTools();
    // The lines and buttons are drawn before the record arrives, so a submit can come too early
    // and is answered with a message.
    if (!record) return void tools.showEmojiDialog('😮', '单据信息加载失败,请稍后重试~');
    if (text === '') return void tools.showEmojiDialog('😮', twin.emptyText);
    // Changes the record in place without a state update, which is enough because the box draws
    // its own text state. A retry after a failed post overwrites the earlier text.
    twin.put(record, text);
    sending.current = true;
    setBusy(true);
    const answer = await twin.post(record);
    log(`--------------${twin.title}-----------:\n${String(answer)}`, 'customer');
    sending.current = false;
    setBusy(false);
    if (isDone(answer)) {
      void tools.showIconDialog(<DoneIcon />, twin.success);
      route.pop(true);
    } else tools.showEmojiDialog('😮', twin.failure);
  };

  return (
    <ActionPage
      title={twin.title}
      lines={twin.lines(record)}
      boxLabel={twin.boxLabel}
      text={text}
      onText={setText}
      submitText={busy ? '正在提交...' : '提交'}
      onSubmit={() => void post()}
    />
  );
}

const cancelTwin: Twin<CancelOrderInfo> = {
  title: '取消',
  load: (id) => customerOperations.getCustomerCancelOrderInfo(id),
  record: CancelOrderInfo,
  lines: (r) => [
    { label: '项目名称：', value: r?.ProjectName ?? '', wide: true },
    { label: '任务内容：', value: r?.RequestContent ?? '', wide: true },
  ],
  boxLabel: '取消内容：',
  emptyText: '请输入备注内容~',
  put: (r, text) => {
    r.Remark = text;
  },
  post: (r) => customerOperations.postCancelOrder(r),
  success: '取消成功!',
  failure: '取消失败!',
};

const hurryTwin: Twin<HurryOrderInfo> = {
  title: '催单',
  load: (id) => customerOperations.getCustomerHurryOrderInfo(id),
  record: HurryOrderInfo,
  lines: (r) => [
    { label: '等待时长：', value: r?.longTime ?? '' },
    { label: '项目名称：', value: r?.ProjectName ?? '' },
    { label: '人员：', value: r?.EmployeeName ?? '' },
  ],
  boxLabel: '通知内容：',
  emptyText: '请输入通知内容~',
  put: (r, text) => {
    r.NoticeContent = text;
  },
  post: (r) => customerOperations.postHurryOrder(r),
  success: '催单成功!',
  failure: '催单失败!',
};

export function CustomerCancelOrderPage({ data }: { data: CustomerData }) {
  return <TwinPage data={data} twin={cancelTwin} />;
}

export function CustomerHurryOrderPage({ data }: { data: CustomerData }) {
  return <TwinPage data={data} twin={hurryTwin} />;
}
