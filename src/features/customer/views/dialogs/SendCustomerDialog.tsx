/*
 * Shows a request with its follow-up settings and sends its assignment, under a title that makes
 * it a dispatch or a transfer. Opening starts three independent loads, for the defaults, the
 * ticket types and the request itself, and empties the shared `TypeProvider`. The form rows change
 * the local `values`, while the repair class path comes from the provider. `submit` joins both
 * with the ids given as props; on success it tells the opener through `onAssigned` and answers
 * `true`.
 */
import { useEffect, useState } from 'react';
import type { CODEC } from '@/core/model/CODEC';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import type { TicketType } from '@/core/model/TicketType';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useProvider } from '@/core/state/sharedState';
import { log } from '@/platform/log';
import { isDone, isErr } from '@/net/result';
import { pickerLookups } from '@/pickers/lookups';
import { CardLine } from '@/ui/CardLine';
import { ImageContent } from '@/ui/ImageViewer';
import { customerOperations } from '../../api';
import { CustomerDataPaiDan } from '../../model/CustomerDataPaiDan';
import { assignFollowState, isInShelfLife, localIso } from '../../model/rules';
import { TypeProvider } from '../../state/TypeProvider';
import { FollowUpRows, initialFollowUp, pickRepairWorker, type FollowUpValues } from '../parts';
import { defaultEmergency, defaultFeedbackWay, defaultTicketType } from '../create/defaults';
import { BaseCustomerDialog, type CustomerActionAnswer } from './BaseCustomerDialog';
import styles from './BaseCustomerDialog.module.css';

export interface SendCustomerDialogProps {
  requestID: string;
  /** "派单" or "转单". */
  title: string;
  /**
   * The class and urgency props are sent on unchanged with the assignment; the project ID is used
   * only for picking the repair worker.
   */
  requestProjectID: string | null;
  requestClassID: string | null;
  requestClassName: string | null;
  emergencyLevelID: string | null;
  /**
   * Called with true after an accepted assignment, and not at all on failure or when the user
   * backs out.
   */
  onAssigned?: (done: boolean) => void;
}

/** Dispatches a request, or passes a received one on, with how it is to be followed up and a remark. */
export function SendCustomerDialog(p: SendCustomerDialogProps) {
  const typeProvider = useProvider(TypeProvider);
  const [data, setData] = useState<CustomerDataPaiDan | null>(null);
  const [remark, setRemark] = useState('');
  const [values, setValues] = useState<FollowUpValues>(initialFollowUp);
  const [ticketType, setTicketType] = useState<TicketType | null>(null);
  const [, setDefaults] = useState<{ urgency: CODEC | null; feedbackWay: CODEC | null }>({ urgency: null, feedbackWay: null });

  useEffect(() => {
    let live = true;
    // The provider is shared, so a path left by an earlier form would otherwise be sent as this
    // request's `repairClassID`. The timer moves the clearing out of the effect itself, and the
    // cleanup cancels it.
    const clear = setTimeout(() => typeProvider.clear(), 1);
    void customerOperations.loadCustomerData().then((answer) => {
      if (live && answer instanceof CustomerBaseData)
        setDefaults((d) => ({ urgency: defaultEmergency(answer.bulletinEmergencyLevel) ?? d.urgency, feedbackWay: defaultFeedbackWay(answer.bulletintype) ?? d.feedbackWay }));
    });
    void pickerLookups.getTicketTypes().then((answer) => {
      // Any answer but an array leaves `ticketType` as it was, and while that is null `repairType`
      // is sent as undefined.
      if (live && Array.isArray(answer)) setTicketType(defaultTicketType(answer));
    });
    void customerOperations.getRequestAgainDataInFo(p.requestID).then((answer) => {
      log(`customer_已完成:${String(answer)}`, 'customer');
      if (live && answer instanceof CustomerDataPaiDan) setData(answer);
    });
    return () => {
      live = false;
      clearTimeout(clear);
    };
  }, [p.requestID, typeProvider]);

  const first = typeProvider.requestType1;
  const repair = first?.ClassName === '维修工单';

  const submit = async (): Promise<CustomerActionAnswer> => {
    // The remark is checked first, then the user confirms, and only then is the loaded request
    // required, since the record's `requestID` comes from `data`.
    if (remark.length === 0) return void showToast('请填写描述');
    if (!(await new ViewTools().showConfirmDialog(`是否${p.title}？`, { subtitle: '' }))) return;
    if (!data) {
      new ViewTools().showEmojiDialog('😮', '单据信息加载失败,请稍后重试~');
      return;
    }
    // One picked time fills both `appointTime` and `appointmentTime`; without one both are null.
    const appointment = values.appointment ? localIso(values.appointment) : null;
    const answer = await customerOperations.assignCustomer({
      requestID: data.RequestID,
      requestClassID: p.requestClassID,
      requestClassName: p.requestClassName,
      emergencyLevelID: p.emergencyLevelID,
      followState: assignFollowState(values.status),
      appointTime: appointment,
      appointmentTime: appointment,
      isInShelfLife: isInShelfLife(values.qualityGuard),
      repairClassID: typeProvider.repairClass3?.RepairClassID ?? '',
      repairType: ticketType?.OID,
      curWorker: values.repairWorker?.userId,
      userFolowUp: values.followUpPerson?.userId,
      remark,
    });
    if (isDone(answer)) {
      // The opener hears of the success before the button does; in the request tabs this starts
      // the list refresh.
      p.onAssigned?.(true);
      return true;
    }
    new ViewTools().showEmojiDialog('😮', isErr(answer) ? `${p.title}失败: ${answer.text}` : `${p.title}失败[null]`);
  };

  // While `data` is loading the list is empty. A URL may be null or the text 'null', and if all
  // are of that kind, as in [null, 'null'], the photo strip is left out.
  const urls = data?.ImgList.map((i) => i.Url) ?? [];
  const content = (
    <>
      <div className={styles.lines}>
        <CardLine label="联系人" text={data?.Linkman ?? ''} />
        <CardLine label="联系电话" text={data?.Phone ?? ''} />
        <CardLine label="详细地址" text={data?.Address ?? ''} />
        <CardLine label="反馈途径" text={data?.FeedbackWayName ?? ''} />
        <CardLine label="接待人" text={data?.Receptionist ?? ''} />
        <CardLine label="紧急程度" text={data?.EmergencyLevelName ?? ''} />
        <CardLine label="具体内容" text={data?.RequestContent ?? ''} />
      </div>
      <div className={styles.band} />
      {urls.some((u) => u != null && u !== 'null') && (
        <div className={styles.photos}>
          <ImageContent photoUrls={urls.filter((u) => u !== 'null')} />
        </div>
      )}
      <FollowUpRows
        values={values}
        set={(patch) => setValues((v) => ({ ...v, ...patch }))}
        repair={repair}
        repairHasID={!!first?.RequestClassID}
        pickWorker={() => pickRepairWorker(p.requestProjectID, typeProvider.repairClass3?.RepairClassID)}
      />
    </>
  );

  return <BaseCustomerDialog title={p.title} requestID={p.requestID} submitAction={submit} remarkChanged={setRemark} remarkHint="请输入备注..." content={content} extraContent={<div />} />;
}
