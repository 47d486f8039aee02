import { ActionSheet } from 'antd-mobile';
import { singleOpener } from '@/ui/OrderTabs';
import { showToast, ViewTools, withToolkitOverlays } from '@/core/nav/ViewTools';
import { openPhoneLink } from '@/platform/inAppBrowser';
import { ChatIcon, PhoneIcon } from '@/ui/orderIcons';
import { CardLine } from '@/ui/CardLine';
import type { TransportDataModel } from '../model/TransportDataModel';
import { diffMinute } from '../model/orderStates';
import styles from './styles';

/** Opens a page from a list; a second tap while one is open (a double tap) opens nothing. */
export const openOnce = singleOpener();

const inFlight = new Set<string>();

/**
 * Sends one direct action of an order at most once at a time: a second tap while the first is
 * under way sends nothing. Answers whether the action was sent.
 */
export async function once(key: string, work: () => Promise<void>): Promise<boolean> {
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  try {
    await work();
    return true;
  } finally {
    inFlight.delete(key);
  }
}

export const failed = () => new ViewTools().showEmojiDialog('😮', '操作失败!');

/** A phone number as a link may carry it: digits and "+" only. */
export function dialable(phone: string | null | undefined): string | null {
  if (!phone || phone.includes('*')) return null;
  const digits = phone.replace(/[^\d+]/g, '');
  return digits === '' ? null : digits;
}

/** The "联系" dialog: call or text the number; a masked or missing number opens nothing. */
export function showContactDialog(phone: string | null | undefined): boolean {
  const number = dialable(phone);
  if (number === null) return false;
  void withToolkitOverlays(({ Dialog }) => {
    const go = async (scheme: 'tel' | 'sms') => {
      if (await openPhoneLink(`${scheme}:${number}`)) handler.close();
      else showToast(`Could not launch ${scheme}:${number}`);
    };
    const handler = Dialog.show({
      title: '联系',
      closeOnMaskClick: true,
      content: (
        <div>
          <button type="button" className={styles.contactItem} onClick={() => void go('tel')}>
            <PhoneIcon color="#19AB8E" size={22} />
            <span>拨打电话</span>
          </button>
          <button type="button" className={styles.contactItem} onClick={() => void go('sms')}>
            <ChatIcon />
            <span>发送信息</span>
          </button>
        </div>
      ),
    });
  });
  return true;
}

/** A bottom sheet of options; answers the index picked, or null when closed outside. */
export function pickFromSheet(labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let picked: number | null = null;
    const handler = ActionSheet.show({
      actions: labels.map((text, i) => ({ key: String(i), text })),
      closeOnMaskClick: true,
      popupClassName: styles.sheet,
      onAction: (action) => {
        picked = Number(action.key);
        handler.close();
      },
      afterClose: () => resolve(picked),
    });
  });
}

/** The title of an order's page: its start and end points, empty until the order has come. */
export const orderTitle = (order: TransportDataModel | null) => (order ? `${order.startPoint ?? ''} 至 ${order.endPoint ?? ''}` : '');

/** The lines of an order on its pages; the remaining time only while the order is open. */
export function OrderLines({ order, labelMinWidth, remaining = true }: { order: TransportDataModel | null; labelMinWidth: number; remaining?: boolean }) {
  return (
    <>
      <CardLine label="运送类型: " text={order?.medicalTypeName ?? ''} labelMinWidth={labelMinWidth} />
      <CardLine label="运送备注: " text={order?.detail ?? ''} labelMinWidth={labelMinWidth} />
      <CardLine label="跑腿备注: " text={order?.detail ?? ''} labelMinWidth={labelMinWidth} />
      <CardLine label="送达时间: " text={order?.serviceTime ?? ''} labelMinWidth={labelMinWidth} />
      {remaining && <CardLine label="剩余时间: " text={order ? diffMinute(order.serviceTime) : ''} labelMinWidth={labelMinWidth} />}
    </>
  );
}
