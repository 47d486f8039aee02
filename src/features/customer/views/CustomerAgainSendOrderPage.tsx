/*
 * Shows a request's dispatch record, lets the user write a remark and pick a follower, and posts
 * both. The record is read when the page opens and supplies what the user does not enter: the
 * people to pick from, the request ID and the two states sent back. Until it is there the frame
 * shows its spinner, so picking and posting can only follow a successful read. A successful post
 * closes the page, while a failed one leaves it open with the entries kept.
 */
import { useEffect, useRef, useState } from 'react';
import type { Employee } from '@/core/model/Employee';
import { usePageRoute } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { log } from '@/platform/log';
import { isDone, isErr } from '@/net/result';
import { PhotoPreview } from '@/ui/PhotoPreview';
import { customerOperations } from '../api';
import type { CustomerData } from '../model/CustomerData';
import { CustomerDataPaiDan } from '../model/CustomerDataPaiDan';
import { ActionPage, actionPageStyles as styles } from './ActionPage';
import { pickFollowUpPerson } from './parts';

const submitting = '正在提交...';

/** Hands a waiting or running request to another follower of the user's choice. */
export function CustomerAgainSendOrderPage({ data, title }: { data: CustomerData; title: string }) {
  const route = usePageRoute();
  const [record, setRecord] = useState<CustomerDataPaiDan | null>(null);
  const [remark, setRemark] = useState('');
  const [person, setPerson] = useState<Employee | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref besides the busy state, because it changes at once: a second tap before the next render
  // would still see the old busy value.
  const sending = useRef(false);

  useEffect(() => {
    // Turned off on unmount or when the request changes, so a late answer cannot fill the page
    // with an earlier request's record.
    let live = true;
    void customerOperations.getRequestAgainDataInFo(data.RequestID ?? '').then((answer) => {
      log(`--------------getRequestAgainDataInFo-----------:\n${String(answer)}`, 'customer');
      if (live && answer instanceof CustomerDataPaiDan) setRecord(answer);
    });
    return () => {
      live = false;
    };
  }, [data.RequestID]);

  const selectEmployee = async () => {
    // An empty list gets the same message as a missing record, since either way there is nobody to
    // pick from.
    if (!record || record.ListUser.length === 0) return void new ViewTools().showEmojiDialog('😮', '数据加载失败,请稍后重试~');
    const chosen = await pickFollowUpPerson(record.ListUser);
    // Closing the picker without a choice keeps the person chosen before.
    if (chosen) setPerson(chosen);
  };

  const post = async () => {
    // Stands before the other checks, so further taps during a post neither show a message nor
    // send anything.
    if (sending.current || !record) return;
    const tools = new ViewTools();
    if (remark === '') return void tools.showEmojiDialog('😮', '请输入备注内容');
    if (!person) return void tools.showEmojiDialog('😮', '请选择跟进人');
    // Set only once the checks have passed; set earlier, a refused submit would block the
    // following ones.
    sending.current = true;
    setBusy(true);
    const answer = await customerOperations.insertRecord({
      requestID: record.RequestID,
      employeeID: person.userId ?? '',
      processState: record.ProcessState,
      // the typed remark is the record's remark from here on
      remark,
      state: record.State,
    });
    sending.current = false;
    setBusy(false);
    if (isDone(answer)) {
      void tools.showIconDialog(<DoneIcon />, '派单成功!');
      // The other ways out pop without a value, so true lets the opener tell a completed dispatch
      // from a plain return.
      route.pop(true);
    } else tools.showEmojiDialog('😮', isErr(answer) ? `派单失败: ${answer.text}` : '派单失败[null]');
  };

  // The grid and the preview share this list, so the tapped index opens the same photo. A photo
  // without a URL keeps its place as ''.
  const urls = record?.ImgList.map((i) => i.Url ?? '') ?? [];
  const photos = (
    <>
      <div className={styles.caption}>图片：</div>
      {urls.length > 0 && (
        <div className={styles.grid}>
          {urls.map((url, i) => (
            <button key={i} type="button" onClick={() => void new ViewTools().jumpTo(<PhotoPreview initialIndex={i} photoList={urls} />)}>
              <img src={url} alt="" />
            </button>
          ))}
        </div>
      )}
    </>
  );
  const follower = (
    <div className={styles.follower}>
      <span className={styles.label}>跟进人：</span>
      <button type="button" className={styles.followerName} style={{ color: person ? '#333333' : '#999999' }} onClick={() => void selectEmployee()}>
        {person?.employeeName ?? '请选择跟进人'}
      </button>
    </div>
  );
  return (
    <ActionPage
      title={title}
      loading={!record}
      lines={[
        { label: '联系人：', value: record?.Linkman ?? 'null' },
        { label: '联系电话：', value: record?.Phone ?? 'null' },
        { label: '详细地址：', value: record?.Address ?? 'null', wide: true },
        { label: '反馈途径：', value: record?.FeedbackWayName ?? 'null' },
        { label: '接待人：', value: record?.Receptionist ?? 'null' },
        { label: '诉求类型：', value: record?.RequestClassName ?? 'null', wide: true, oneLine: true },
        { label: '紧急程度：', value: record?.EmergencyLevelName ?? 'null' },
        { label: '具体内容：', value: record?.RequestContent ?? 'null', wide: true },
      ]}
      middle={photos}
      boxLabel="备注内容："
      text={remark}
      onText={setRemark}
      after={follower}
      submitText={busy ? submitting : '派单'}
      onSubmit={() => void post()}
    />
  );
}
