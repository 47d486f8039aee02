/*
 * Shows a room's unpaid fees by year and month, lets the user tick them and turns the ticked
 * months into a bill. A state object holds the fees, ticks, totals and creation progress, and the
 * page redraws when it notifies. Both buttons run the same creation step and part afterwards: one
 * asks how to share and can text a payment link to a chosen household member, the other opens the
 * payment page. The fees are read again after a sent message or a payment reported as true.
 */
import { useEffect, useState } from 'react';
import { Checkbox, SpinLoading } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { paymentPageBase } from '@/config/deployment';
import { serviceKeys } from '@/config/serviceKeys';
import { Room } from '@/core/model/Room';
import { nav } from '@/core/nav';
import { useListenable } from '@/core/state';
import { isDone, isErr } from '@/net/result';
import { wechatSdk } from '@/platform/wechatSdk';
import { Empty } from '@/ui/Placeholders';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { amountText, ownerOperations } from '../api';
import type { BigFeeData, FeeData } from '../model/BigFeeData';
import type { CreateBillReturnData } from '../model/CreateBillReturnData';
import { paymentLink, strNoEmpty } from '../model/fees';
import { PendingPayState, type FeeRoom } from '../state/PendingPayState';
import { HouseholdInfo } from './HouseholdInfo';
import { HurryFeeShareDialog, type ShareWay } from './HurryFeeShareDialog';
import { SurePayInfo } from './SurePayInfo';
import { Chevron, PinIcon } from './icons';
import styles from './PendingPayPage.module.css';

function Toggle({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      {open ? '收起' : '展开'}
      <Chevron up={open} />
    </button>
  );
}

/**
 * The checkbox and the fold are controlled by flags on the month object, and changes go through
 * the shared state so that the page is told to redraw. Single fee items have no checkbox; a month
 * is the smallest unit that can be ticked.
 */
function MonthBlock({ month, state }: { month: FeeData; state: PendingPayState }) {
  return (
    <div role="group" aria-label={month.month ?? ''}>
      <div className={`${styles.row} ${styles.monthRow}`}>
        <Checkbox checked={month.isSelected} onChange={(v) => state.setMonth(month, v)} aria-label={`选择${month.month ?? ''}`} />
        <span className={styles.label}>{month.month ?? ''}</span>
        <span className={styles.sum}>合计：{amountText(month.monAmt ?? 0)}元</span>
        <Toggle open={month.isExpanded} onTap={() => state.toggle(month)} />
      </div>
      {month.isExpanded &&
        month.data.map((item, i) => (
          <div key={`${item.costId ?? ''}-${i}`} className={styles.item}>
            <span className={styles.label}>{item.costName ?? ''}</span>
            <span>{amountText(item.unPayAmount ?? 0)}元</span>
          </div>
        ))}
    </div>
  );
}

/**
 * Works like the month block one level up. Folding a year removes its month blocks from the page,
 * but their ticks and folds live on the data objects and do not depend on the blocks being
 * mounted.
 */
function YearBlock({ year, state }: { year: BigFeeData; state: PendingPayState }) {
  return (
    <div className={styles.year} role="group" aria-label={`${year.year ?? ''}年`}>
      <div className={styles.row}>
        <Checkbox checked={year.isSelected} onChange={(v) => state.setYear(year, v)} aria-label={`选择${year.year ?? ''}年`} />
        <span className={`${styles.label} ${styles.yearLabel}`}>{year.year != null ? `${year.year}年` : ''}</span>
        <span className={styles.sum}>合计：{amountText(year.yearAmt ?? 0)}元</span>
        <Toggle open={year.isExpanded} onTap={() => state.toggle(year)} />
      </div>
      {year.isExpanded && year.data.map((m, i) => <MonthBlock key={`${m.month ?? ''}-${i}`} month={m} state={state} />)}
    </div>
  );
}

/** A room's unpaid fees: ticked months become a bill, sent to the owner by text message or collected. */
export function PendingPayPage(room: FeeRoom) {
  // Built once per mount from the first props, so the ticks survive every redraw of the page.
  const [state] = useState(() => new PendingPayState(room));
  useListenable(state);

  // Null means success; any string is the reason to show. The first load, the pull to refresh and
  // the reloads after sending or paying all come through here.
  const load = async () => {
    const failure = await state.requestData();
    if (failure !== null) showToast(failure);
  };

  // WeChat is registered and the fees are requested once per mount, since the state object never
  // changes. The load function is new on each render, so listing it as a dependency would repeat
  // both.
  useEffect(() => {
    void wechatSdk().registerApp({ appId: serviceKeys.wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: '' });
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // The way is undefined when the sheet was cancelled, and then nothing is sent although the bill
  // already exists. Only the message way goes on to pick a recipient.
  const share = async (way: ShareWay | undefined, bill: CreateBillReturnData) => {
    const url = paymentLink(paymentPageBase, bill.outTradeNo ?? '');
    if (way === 'wechat') {
      showToast('功能暂未开放');
      return;
    }
    if (way !== 'message') return;
    // A room with nothing but its code is enough, because the household page reads no other field
    // of it.
    const mobile = await nav.push<string>(<HouseholdInfo room={new Room({ roomCode: room.roomCode })} selectMode />);
    // Closing the picker without a choice leaves the mobile undefined, and a person without a
    // number gives an empty string. This check stands between both and the send call.
    if (!strNoEmpty(mobile)) {
      showToast('分享人的手机号不能为空');
      return;
    }
    const answer = await ownerOperations.sendMsg({ mobile, url });
    // The reminder record is written only after the message went out, so a failed send leaves
    // none. Neither the reload nor the record is awaited, and the outcome of the record call is
    // not looked at.
    if (isDone(answer)) {
      showToast('账单分享成功！');
      void load();
      void ownerOperations.createUrgeRecord({ outTradeNo: bill.outTradeNo, urgeType: '2' });
    } else if (isErr(answer)) showToast(answer.text);
  };

  // Mode 1 shares the bill with the household, mode 2 collects the payment on this device.
  const hurryFee = async (mode: 1 | 2) => {
    // The buttons are disabled during creation too, but that takes effect only after a redraw;
    // this test also stops a second tap that comes before it.
    if (state.isCreating) return;
    // Shown only when something is ticked, so an empty selection gets just the request to choose a
    // bill.
    if (state.selectCount > 0) showToast('正在创建订单...');
    // Read before the first await, so the payment page gets the total as it stood at the press,
    // even if the state changes while the bill is being made.
    const total = state.totalAmount;
    // The callback supplies what comes back as the outcome's value: the way chosen in the popup
    // for mode 1, and undefined for mode 2, which has nothing to ask.
    const outcome = await state.create((_bill) => (mode === 1 ? nav.pushPopup<ShareWay>(<HurryFeeShareDialog />) : Promise.resolve(undefined)));
    switch (outcome.kind) {
      case 'noSelection':
        showToast('请选择账单');
        return;
      case 'busy':
        return;
      case 'failed':
        showToast(outcome.text);
        return;
      case 'created':
        if (mode === 1) {
          await share(outcome.value, outcome.bill);
          return;
        }
        // Only an explicit true from the payment page triggers a reload; going back without a
        // result leaves the list and its ticks alone.
        if (
          (await nav.push<boolean>(
            <SurePayInfo
              feeList={outcome.months}
              totalAmount={total}
              roomName={room.roomName}
              roomCode={room.roomCode}
              paymentNumber={outcome.bill.outTradeNo ?? ''}
              ownerPhone={room.ownerPhone}
            />,
          )) === true
        )
          void load();
    }
  };

  // While loading, the spinner replaces the whole page, including the buttons, so no bill can be
  // started from fees that are being replaced.
  if (state.isLoading) {
    return (
      <div className={styles.center}>
        <SpinLoading style={{ '--size': '24px' }} color="primary" />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.where}>
        <PinIcon />
        <span>当前位置：{room.roomName}</span>
      </div>
      {state.years.length === 0 ? (
        <div className={styles.list}>
          <ShimmerRefresh onRefresh={load}>
            <div className={styles.center}>
              <Empty text="暂无数据" />
            </div>
          </ShimmerRefresh>
        </div>
      ) : (
        <>
          <div className={styles.list}>
            <ShimmerRefresh onRefresh={load}>
              {state.years.map((y, i) => (
                <YearBlock key={`${y.year ?? ''}-${i}`} year={y} state={state} />
              ))}
            </ShimmerRefresh>
          </div>
          <div className={styles.bottom}>
            <div className={styles.totals}>
              <div>已选{state.selectCount}项</div>
              <div>
                合计金额 <span className={styles.money}>{state.totalAmount}</span>元
              </div>
            </div>
            <button type="button" className={styles.hurry} disabled={state.isCreating} onClick={() => void hurryFee(1)}>
              催费
            </button>
            <button type="button" className={styles.pay} disabled={state.isCreating} onClick={() => void hurryFee(2)}>
              缴费
            </button>
          </div>
        </>
      )}
    </div>
  );
}
