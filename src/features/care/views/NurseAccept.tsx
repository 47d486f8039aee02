import type { ReactNode } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { ActionButton } from '@/ui/ActionButton';
import { CardLine } from '@/ui/CardLine';
import type { HuGongDataModel } from '../model/records';
import { PhoneIcon } from '@/ui/orderIcons';
import { CardLines, notOpenYet } from './shared';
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

/** The lines of a care order; `phone` stands after the customer's number. */
export function CareOrderLines({ data, phone }: { data?: HuGongDataModel | null; phone: ReactNode }) {
  const l = careLines(data);
  return (
    <>
      <CardLines
        labelMinWidth={60}
        lines={[
          ['护工单号：', l.orderNo],
          ['工作地址：', l.address],
          ['床位号：', l.bedNo],
          ['备注信息：', l.detail],
          ['联系人：', l.customerName],
        ]}
      />
      <CardLine label="联系电话：" text={l.customerPhone} labelMinWidth={70} trailing={phone} />
      <CardLines
        labelMinWidth={60}
        lines={[
          ['开始时间：', l.serviceTime],
          ['下单时间：', l.createDate],
          ['服务产品：', l.productName],
          ['图片：', ''],
        ]}
      />
    </>
  );
}

/** A pool order of the care workers. Its sample row is not an order of the real pool, so the grab sends nothing. */
export function NurseAccept({ data }: { data?: HuGongDataModel | null }) {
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
        <CareOrderLines data={data} phone={<PhoneIcon />} />
      </div>
    </OrderPage>
  );
}
