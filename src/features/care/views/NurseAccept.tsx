import { ViewTools } from '@/core/nav/ViewTools';
import { ActionButton } from '@/ui/ActionButton';
import { CardLine } from '@/ui/CardLine';
import type { HuGongDataModel } from '../model/records';
import { PhoneIcon } from '@/ui/orderIcons';
import { notOpenYet } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

const masked = '******';

/** The lines of a care order; "******" for every value when there is no order. */
export function careLines(data: HuGongDataModel | null | undefined) {
  const v = (x: string | null | undefined) => (data ? (x ?? '') : masked);
  return {
    orderNo: v(data?.orderNo),
    address: v(data?.address),
    bedNo: v(data?.bedNo),
    detail: v(data?.detail),
    customerName: v(data?.customerName),
    customerPhone: v(data?.customerPhone),
    serviceTime: v(data?.serviceTime),
    createDate: v(data?.createDate),
    productName: v(data?.productName),
  };
}

/** A pool order of the care workers. Its sample row is not an order of the real pool, so the grab sends nothing. */
export function NurseAccept({ data }: { data?: HuGongDataModel | null }) {
  const l = careLines(data);
  const grab = async () => {
    if ((await new ViewTools().showConfirmDialog('是否抢单?')) !== true) return;
    notOpenYet();
  };
  return (
    <OrderPage
      title="护工单详情"
      scrollStyle={{ padding: '0 12px' }}
      foot={
        <div className={styles.foot} style={{ padding: '4px 56px' }}>
          <ActionButton text="立即抢单" onPressed={() => void grab()} />
        </div>
      }
    >
      <div className={styles.block} style={{ minHeight: 200, paddingTop: 12 }}>
        <CardLine label="护工单号：" text={l.orderNo} labelMinWidth={60} />
        <CardLine label="工作地址：" text={l.address} labelMinWidth={60} />
        <CardLine label="床位号：" text={l.bedNo} labelMinWidth={60} />
        <CardLine label="备注信息：" text={l.detail} labelMinWidth={60} />
        <CardLine label="联系人：" text={l.customerName} labelMinWidth={60} />
        <CardLine label="联系电话：" text={l.customerPhone} labelMinWidth={70} trailing={<PhoneIcon />} />
        <CardLine label="开始时间：" text={l.serviceTime} labelMinWidth={60} />
        <CardLine label="下单时间：" text={l.createDate} labelMinWidth={60} />
        <CardLine label="服务产品：" text={l.productName} labelMinWidth={60} />
        <CardLine label="图片：" text="" labelMinWidth={60} />
      </div>
    </OrderPage>
  );
}
