/*
 * Collects an evaluation and a remark and posts them to close a customer request. Both values live
 * in local state: the picker row sets the evaluation, and BaseCustomerDialog reports the remark
 * and runs submit. On submit they are joined with the request's own fields in a DestroyOrderInfo.
 */
import { useState, type ReactNode } from 'react';
import { PriorityHighIcon, ViewTools } from '@/core/nav/ViewTools';
import { isDone } from '@/net/result';
import { showSelectStringDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { customerOperations } from '../../api';
import type { CustomerData } from '../../model/CustomerData';
import { DestroyOrderInfo } from '../../model/DestroyOrderInfo';
import { BaseCustomerDialog, type CustomerActionAnswer } from './BaseCustomerDialog';

/** Closes a request with the customer's evaluation and a remark. */
export function ToDestroyCustomerDialog({ request, content }: { request: CustomerData; content: ReactNode }) {
  const [evaluation, setEvaluation] = useState('非常满意');
  const [remark, setRemark] = useState('');

  const submit = async (): Promise<CustomerActionAnswer> => {
    // An empty remark stops here, before anything is posted; `void` turns the answer into
    // undefined, not true.
    if (remark === '') return void new ViewTools().showIconDialog(<PriorityHighIcon />, '请输入销单备注', { iconColor: '#FFFFFF', backgroundColor: '#FF5515' });
    const info = new DestroyOrderInfo({
      Address: request.Address,
      CreateDate: request.CreateDate,
      Evaluate: evaluation,
      Linkman: request.Linkman,
      Phone: request.Phone,
      Remark: remark,
      RequestContent: request.RequestContent,
      RequestID: request.RequestID,
    });
    // Only a result that isDone accepts answers true; anything else falls off the end as
    // undefined.
    if (isDone(await customerOperations.postDestroyOrder(info))) return true;
  };

  const extra = (
    <BaseItem
      label="综合评价"
      text={evaluation}
      hint="综合评价"
      showDivider
      showArrow
      onTap={() =>
        void showSelectStringDialog(['非常满意', '满意', '一般', '不满意']).then((chosen) => {
          // A picker that closes without a choice leaves the former evaluation standing.
          if (chosen) setEvaluation(chosen);
        })
      }
    />
  );
  return (
    <BaseCustomerDialog
      title="评价销单"
      successText="销单成功"
      requestID={request.RequestID}
      submitAction={submit}
      remarkChanged={setRemark}
      remarkHint="请输入销单备注..."
      content={content}
      extraContent={extra}
    />
  );
}
