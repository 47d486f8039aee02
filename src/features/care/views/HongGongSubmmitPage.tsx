/*
 * Serves several actions on one care order with a single page, steered by `title`. The title
 * selects the upper block, the button text and whether a unit row is shown. The unit comes from a
 * popup and the service times from a time picker, and both stay in local state. Submitting checks
 * the remark and then calls `notOpenYet`. Because titles are compared as literal strings, renaming
 * one at a call site changes what the page shows.
 */
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { showContactDialog } from '@/features/transport';
import { nav } from '@/core/nav';
import { log } from '@/platform/log';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBarButton } from '@/ui/Bars';
import { CardLine } from '@/ui/CardLine';
import { ImageBar } from '@/ui/ImageBar';
import { DanWeiData, type HuGongDataModel } from '../model/records';
import { careGroups, careWorkers, minuteText } from '../model/samples';
import { DanWeiSelectStringDialog } from './DanWeiSelectStringDialog';
import { PhoneIcon } from '@/ui/orderIcons';
import { RatingBar } from './RatingBar';
import { notOpenYet, pickTime } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

/**
 * Maps a title to a mode of `unitModes`: 派单 offers all three choices, 重派 the automatic one and a
 * worker, 转单 goes straight to the worker list. Other titles have no entry.
 */
const pickerModes: Record<string, number> = { 派单: 0, 重派: 2, 转单: 3 };
/**
 * A function rather than a constant, so the minute is counted from each tap and not from when the
 * module loaded.
 */
const plusMinute = () => new Date(Date.now() + 60_000);

/** Cancel, dispatch, re-dispatch, transfer, service log or follow-up of one care order. */
export function HongGongSubmmitPage({ data, title, showPhotos = false }: { data?: HuGongDataModel | null; title: string; showPhotos?: boolean }) {
  const [remark, setRemark] = useState('');
  const [unit, setUnit] = useState(() => new DanWeiData());
  const [startTime, setStartTime] = useState<Date | null>(null);
  const [endTime, setEndTime] = useState<Date | null>(null);
  // Gains a count once pictures are reported: two files give 上传图片(2/6).
  const [photoTitle, setPhotoTitle] = useState('上传图片');
  // The mask stands in when there is no order at all; an order without a phone number gives an
  // empty text instead.
  const phone = data ? (data.customerPhone ?? '') : '******';
  // Without an order the button has no text. Three titles read 提交, and the rest, such as 派单, serve
  // as their own button text.
  const buttonText = !data ? '' : ['取消', '回访评价', '服务日志填写'].includes(title) ? '提交' : title;
  // Undefined for titles without a picker, which hides the unit row. Test it against undefined,
  // not for truthiness, because 派单 has mode 0.
  const mode = pickerModes[title];

  const pickUnit = async () => {
    const chosen = await nav.pushPopup<DanWeiData>(
      <DanWeiSelectStringDialog personList={careWorkers()} groupList={careGroups()} initValue={unit} title="选择护理单位" mode={mode} />,
    );
    // Cancelling closes the dialog without a value, so the earlier unit stays.
    if (chosen) setUnit(chosen);
  };

  const tapStart = async () => {
    // Tapping a filled start row clears it instead of reopening the picker. The end goes too,
    // since it was picked with this start as an input.
    if (startTime) {
      setStartTime(null);
      setEndTime(null);
      return;
    }
    const at = plusMinute();
    const t = await pickTime(at, at, new Date());
    if (t) setStartTime(t);
  };

  const tapEnd = async () => {
    if (endTime) {
      setEndTime(null);
      return;
    }
    // The end pick passes the start time to `pickTime`, so a start has to exist first. Clearing an
    // existing end is handled above and needs no such check.
    if (!startTime) {
      showToast('请先选择开始时间');
      return;
    }
    const at = plusMinute();
    const t = await pickTime(at, at, startTime);
    if (t) setEndTime(t);
  };

  const post = () => {
    // Only the empty string is refused; a remark of one space passes.
    if (remark === '') showToast('还有未完成的输入项!');
    else notOpenYet();
  };

  // Two titles have their own block; every other title gets the order summary in the last branch.
  let top;
  if (title === '服务日志填写') {
    top = (
      <div style={{ background: '#fff' }}>
        <BaseItem label="服务开始时间" showArrow hint="请选择" text={startTime ? minuteText(startTime) : ''} onTap={() => void tapStart()} />
        <div style={{ height: 2, background: '#E8E8E8' }} />
        <BaseItem label="服务结束时间" showArrow hint="请选择" text={endTime ? minuteText(endTime) : ''} onTap={() => void tapEnd()} />
        <div style={{ height: 2, background: '#E8E8E8' }} />
      </div>
    );
  } else if (title === '回访评价') {
    top = (
      <div className={styles.sumRow} style={{ justifyContent: 'flex-start', gap: 12 }}>
        <span style={{ minWidth: 70, textAlign: 'right' }}>满意度评分</span>
        <RatingBar value={3} color="#FDAA51" onValueChangedCallBack={(r) => log(`rating: ${r}`, 'care')} />
      </div>
    );
  } else {
    // Missing order fields become empty text. Department 外科 with bed 32 reads 外科-32, while a
    // missing order shows the mask.
    top = (
      <div className={styles.block} style={{ minHeight: 150, gap: 12 }}>
        <CardLine label="客户位置: " text={data ? `${data.departmentName ?? ''}-${data.bedNo ?? ''}` : '******'} labelMinWidth={70} />
        <CardLine label="服务产品: " text={data?.detail ?? ''} labelMinWidth={70} />
        <CardLine
          label="客户姓名: "
          text={`${data?.customerName ?? ''} ${phone}`}
          labelMinWidth={70}
          trailing={
            <button type="button" className={styles.phone} aria-label="联系客户" onClick={() => showContactDialog(phone)}>
              <PhoneIcon />
            </button>
          }
        />
        <CardLine label="开始时间: " text={data?.serviceTime ?? ''} labelMinWidth={70} />
      </div>
    );
  }

  return (
    <OrderPage
      title={title}
      foot={
        <div className={styles.submitBar}>
          <BottomBarButton text={buttonText} labelColor="#fff" fillColor="#20C0A0" onPressed={post} />
        </div>
      }
    >
      {top}
      <div className={styles.gap} />
      <div className={styles.input}>
        <div className={styles.heading}>{title === '服务日志填写' ? '服务日志内容' : '填写备注'}</div>
        <TextArea className={styles.remark} aria-label="备注" value={remark} onChange={setRemark} rows={5} maxLength={500} showCount />
        {showPhotos && <ImageBar title={photoTitle} callback={(files) => setPhotoTitle(`上传图片(${files.length}/6)`)} />}
      </div>
      <div style={{ height: 1 }} />
      {mode !== undefined && (
        <BaseItem label={title === '转单' ? '跟进人' : '护理单位'} required showDivider showArrow hint="请选择" text={unit.name ?? ''} onTap={() => void pickUnit()} />
      )}
    </OrderPage>
  );
}
