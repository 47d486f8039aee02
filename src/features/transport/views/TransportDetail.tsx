/*
 * Shows one order with its full progress and offers no action. The row passed in gives the id and
 * decides whether the order counts as closed, which affects the block's height and the remaining
 * time. The lines and steps come from a detail request.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TimeUtils } from '@/core/time';
import { OrderRail } from '@/ui/OrderCard';
import { transportOps } from '../api';
import { TransportDataModel } from '../model/TransportDataModel';
import { OrderLines, orderTitle } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

/** One order, read-only: its lines and the whole progress timeline. */
export function TransportDetail({ data }: { data: TransportDataModel }) {
  // Null means not loaded yet and keeps the spinner up; a loaded order without steps gives an
  // empty timeline instead.
  const [order, setOrder] = useState<TransportDataModel | null>(null);
  // the row that opened the page decides whether the order counts as closed
  const closed = data.state === 501 || data.state === 502;

  // Runs again for another row. The cleanup marks the earlier request as stale, so its late answer
  // cannot overwrite the order now shown.
  useEffect(() => {
    let live = true;
    void transportOps.getTaskDetail({ taskId: data.id ?? '' }).then((answer) => {
      if (live && answer instanceof TransportDataModel) setOrder(answer);
    });
    return () => {
      live = false;
    };
  }, [data]);

  const steps = order?.taskRecords ?? [];
  return (
    <OrderPage title={orderTitle(order)}>
      <div className={styles.block} style={{ minHeight: closed ? 150 : 200 }}>
        <OrderLines order={order} labelMinWidth={60} remaining={!closed} />
      </div>
      <div className={styles.timeline} data-testid="timeline">
        {order === null ? (
          <SpinLoading color="primary" style={{ '--size': '24px', margin: '0 auto' }} />
        ) : (
          steps.map((s, i) => {
            // The steps keep the order of the answer; index and count tell the rail where each one
            // stands.
            return (
              <div key={i} className={styles.step} data-testid="transport-step">
                <OrderRail index={i} count={steps.length} />
                <div className={styles.stepBody}>
                  <div className={styles.stepHead}>
                    <span>{s.typeName ?? ''}</span>
                    <span className={styles.stepTime}>{TimeUtils.getYDMHSMTime(s.createDate)}</span>
                  </div>
                  <div className={styles.stepCard}>
                    <span>{s.optUname ?? ''}</span>
                    <span className={styles.stepRemark}>{s.remark ?? ''}</span>
                  </div>
                </div>
              </div>
            );
          })
        )}
      </div>
    </OrderPage>
  );
}
