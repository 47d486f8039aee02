/*
 * Collects the input for one action on an order and sends it. The title selects the action: it
 * decides which inputs are required, what is sent, the button text and whether a porter is asked
 * for. Remark, porter and photos are kept in state until sending; success closes the page with
 * `true`, and failure leaves it open with the input intact.
 */
import { useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { nav, usePageRoute } from '@/core/nav';
import type { TransPortUser } from '@/core/model/TransPortUser';
import { isDone } from '@/net/result';
import { SelectTransportUserDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBarButton } from '@/ui/Bars';
import { CardLine } from '@/ui/CardLine';
import { ImageBar } from '@/ui/ImageBar';
import { transportOps } from '../api';
import type { TransportDataModel } from '../model/TransportDataModel';
import { buttonTextOf, missingInput, needsPorter, sendAction } from '../model/orderActions';
import { PhoneIcon } from '@/ui/orderIcons';
import { failed, showContactDialog } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

/**
 * `title` is more than a heading: the action helpers receive it as their key, so changing its
 * wording can change what the page does. `showPhotos` controls only whether the image bar is
 * drawn.
 */
export interface TransportCancelledPageProps {
  data: TransportDataModel;
  title: string;
  showPhotos?: boolean;
}

/** Cancel, hold, assign, dispatch, pick up or deliver one order, with its remark and photos or porter. */
export function TransportCancelledPage({ data, title, showPhotos = false }: TransportCancelledPageProps) {
  const route = usePageRoute();
  const [remark, setRemark] = useState('');
  const [assignee, setAssignee] = useState<TransPortUser | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  // Shows no count until the image bar first reports its files.
  const [photoBarTitle, setPhotoBarTitle] = useState('上传图片');
  const [busy, setBusy] = useState(false);
  // Guards against a double tap: it changes at once, while `busy` takes effect with the next
  // render and only alters the button text.
  const sending = useRef(false);

  const post = async () => {
    if (sending.current) return;
    // One object serves both the check and the request, so what was checked is exactly what is
    // sent.
    const inputs = { remark, assignee, photos };
    const missing = missingInput(title, inputs);
    if (missing) {
      showToast(missing);
      return;
    }
    sending.current = true;
    setBusy(true);
    const answer = await sendAction(transportOps, title, data.id ?? '', inputs);
    // Released whatever the answer says, so a refused action can be tried again.
    sending.current = false;
    setBusy(false);
    if (isDone(answer)) {
      showToast('操作成功');
      // The `true` lets the opener tell a completed action from a page that was simply left.
      route.pop(true);
    } else failed();
  };

  const pickPorter = async () => {
    const user = await nav.pushPopup<TransPortUser>(<SelectTransportUserDialog />);
    // A dismissed popup keeps the current porter, and picking the same one again changes nothing.
    if (user && user.id !== assignee?.id) setAssignee(user);
  };

  return (
    <OrderPage
      title={title}
      foot={
        <div className={styles.submitBar}>
          <BottomBarButton text={busy ? '正在提交...' : buttonTextOf(title)} labelColor="#fff" fillColor="#20C0A0" onPressed={() => void post()} />
        </div>
      }
    >
      <div className={styles.block} style={{ minHeight: 150 }}>
        <CardLine label="运送类型: " text={data.medicalTypeName ?? ''} labelMinWidth={70} />
        <CardLine label="运送备注: " text={data.detail ?? ''} labelMinWidth={70} />
        <CardLine
          label="运送人: "
          text={`${data.receiverName ?? ''} ${data.receiverPhone ?? ''}`}
          labelMinWidth={70}
          trailing={
            <button type="button" className={styles.phone} aria-label="联系运送人" onClick={() => showContactDialog(data.receiverPhone)}>
              <PhoneIcon />
            </button>
          }
        />
        <CardLine label="送达时间: " text={data.serviceTime ?? ''} labelMinWidth={70} />
      </div>
      <div className={styles.gap} />
      <div className={styles.input}>
        {showPhotos && (
          <ImageBar
            title={photoBarTitle}
            callback={(files) => {
              // The reported list replaces the previous one and is not appended to it, and the
              // title follows its length: two files give `上传图片(2/6)`.
              setPhotos(files);
              setPhotoBarTitle(`上传图片(${files.length}/6)`);
            }}
          />
        )}
        <div className={styles.heading}>填写备注</div>
        <TextArea className={styles.remark} aria-label="填写备注" value={remark} onChange={setRemark} rows={5} maxLength={500} showCount />
      </div>
      {needsPorter(title) && (
        <BaseItem
          label="指派人"
          required
          showArrow
          showDivider
          hint="请选择"
          text={assignee?.username ? `${assignee.username} (${assignee.nickname ?? ''})` : ''}
          onTap={() => void pickPorter()}
        />
      )}
    </OrderPage>
  );
}
