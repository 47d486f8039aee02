/*
 * Shows an order from the pool and lets the user grab it. The row passed in supplies the id, while
 * what is displayed comes from a detail request made on mount. Grabbing asks for confirmation,
 * posts the id and closes the page with `true` on success.
 */
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { transportOps } from '../api';
import { TransportDataModel } from '../model/TransportDataModel';
import { failed, once, OrderLines, orderTitle } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

/** A pool order with its latest step, and the grab. */
export function TransportAccept({ data }: { data: TransportDataModel }) {
  const route = usePageRoute();
  const [order, setOrder] = useState<TransportDataModel | null>(null);

  // Without an id nothing is requested. The flag drops an answer that arrives after unmount or
  // after `data` has changed, so it cannot replace a newer order.
  useEffect(() => {
    let live = true;
    if (data.id)
      void transportOps.getTaskDetail({ taskId: data.id }).then((answer) => {
        if (live && answer instanceof TransportDataModel) setOrder(answer);
      });
    return () => {
      live = false;
    };
  }, [data]);

  const grab = async () => {
    // asked inside the guard, so that a double tap does not ask twice
    await once(`grab:${data.id ?? ''}`, async () => {
      // Only an explicit `true` goes on; a dismissed dialog ends the grab without a message.
      if ((await new ViewTools().showConfirmDialog('是否抢单?')) !== true) return;
      const answer = await transportOps.postSnatchTask('1', data.id ?? '');
      if (isDone(answer)) {
        showToast('操作成功');
        route.pop(true);
      } else failed();
    });
  };

  // Takes the first record as the latest. Before the order has loaded, or with no records, this is
  // null and the default heading shows.
  const latest = order?.taskRecords[0] ?? null;
  return (
    <OrderPage
      title={orderTitle(order)}
      foot={
        <div className={styles.foot}>
          <ActionButton text="立即抢单" onPressed={() => void grab()} />
        </div>
      }
    >
      <div className={styles.block}>
        <OrderLines order={order} labelMinWidth={70} />
      </div>
      <div className={styles.gap} />
      <div className={styles.progress}>
        <div className={styles.progressHead}>
          <span className={styles.dot} />
          <span className={styles.progressTitle}>{latest ? (latest.typeName ?? '') : '发起运送'}</span>
          <span className={styles.progressDate}>{latest?.createDate ?? ''}</span>
        </div>
        <div className={styles.progressWho}>
          <span>{latest?.optUname ?? ''}</span>
          <span className={styles.phone}>{latest?.optUphone ?? ''}</span>
        </div>
      </div>
    </OrderPage>
  );
}
