/*
 * Builds the tabs of the customer request module: a table of titles, permission codes and
 * counters, and one page component per tab. Each page gives `CustomerTabList` a fetch function
 * with a page size of 10, and the tabs with actions also give a permission read and a function
 * that builds the buttons of a card. A button opens an action page, or asks for confirmation and
 * sends a record; the list is refreshed only after reported success. On some tabs the request's
 * own state also decides which buttons appear.
 */
import type { ReactElement, ReactNode } from 'react';
import { CustomerBtnScope, CustomerModuleScope } from '@/config/permissionCodes';
import { DoneIcon, showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone, isErr } from '@/net/result';
import { TimeTools } from '@/core/time';
import { ActionButton, ActionOverflowButton, ActionRowReading } from '@/ui/ActionButton';
import { useInFlight } from '@/ui/useInFlight';
import { BaseItem } from '@/ui/BaseItem';
import { PermissionPlace, usePermissionRead, type PermissionAnswer } from '@/ui/permissionRead';
import { customerOperations as ops } from '../api';
import type { CustomerData } from '../model/CustomerData';
import type { CustomerTaskCount } from '../model/CustomerTaskCount';
import type { CustomerListFetch } from '../state/CustomerListState';
import { CustomerAgainSendOrderPage } from './CustomerAgainSendOrderPage';
import { CustomerCancelOrderPage, CustomerHurryOrderPage } from './CustomerCancelOrderPage';
import { CustomerTabList } from './CustomerTabList';
import { openOnce } from './parts';
import { SummaryCard } from './dialogs/BaseCustomerDialog';
import { FinishCustomerDialog } from './dialogs/FinishCustomerDialog';
import { ReservingCustomerDialog } from './dialogs/ReservingCustomerDialog';
import { SendCustomerDialog } from './dialogs/SendCustomerDialog';
import { ToDestroyCustomerDialog } from './dialogs/ToDestroyCustomerDialog';
import styles from './CustomerTabList.module.css';

type Refresh = () => Promise<boolean>;

/** Opens an action page; true when it reports success. */
async function opened(page: ReactElement): Promise<boolean> {
  // Only a literal `true` counts: a page closed without a result, or with an object, is not a
  // success and leaves the list as it is.
  return (await openOnce(page)) === true;
}

async function act(page: ReactElement, refresh: Refresh): Promise<void> {
  if (await opened(page)) await refresh();
}

/**
 * This dialog refreshes the list itself through `onAssigned`, so its buttons use `opened` and not
 * `act`, which could load the list a second time after a successful send.
 */
function sendDialog(data: CustomerData, title: '派单' | '转单', refresh: Refresh): ReactElement {
  return (
    <SendCustomerDialog
      title={title}
      requestID={data.RequestID ?? ''}
      requestProjectID={data.ProjectID}
      requestClassID={data.RequestClassID}
      requestClassName={data.RequestClassName}
      emergencyLevelID={data.EmergencyLevelID}
      onAssigned={(done) => void (done && refresh())}
    />
  );
}

/**
 * Takes a waiting request: after the confirmation a record with state 作业中 is sent. On the to-do
 * tab a card whose state contains 作业中 offers 完工 and 退单 instead of 接单 and 转单.
 */
async function receive(data: CustomerData, refresh: Refresh) {
  const tools = new ViewTools();
  if (!(await tools.showConfirmDialog('是否接单？'))) return;
  const answer = await ops.insertRecord({ requestID: data.RequestID, processState: '待处理', remark: '', state: '作业中' });
  // Three outcomes: done, an error whose text is shown, and any other answer, which gets the fixed
  // text ending in [null]. Only the first reloads the list.
  if (isDone(answer)) {
    showToast('接单成功');
    await refresh();
  } else tools.showEmojiDialog('😮', isErr(answer) ? `接单失败: ${answer.text}` : '接单失败[null]');
}

/**
 * Hands a request in work back for dispatch. The record carries an empty `employeeID` and the
 * state 待派单(退单), where `receive` sends no employee field at all.
 */
async function sendBack(data: CustomerData, refresh: Refresh) {
  const tools = new ViewTools();
  if (!(await tools.showConfirmDialog('是否退单？', { subtitle: '' }))) return;
  const answer = await ops.insertRecord({ requestID: data.RequestID, employeeID: '', processState: '待处理', remark: '退单', state: '待派单(退单)' });
  if (isDone(answer)) {
    // Not awaited, so the list reloads while the success dialog is still showing.
    void tools.showIconDialog(<DoneIcon />, '退单成功!');
    await refresh();
  } else tools.showEmojiDialog('😮', isErr(answer) ? `退单失败: ${answer.text}` : '退单失败[null]');
}

const reservingCard = (data: CustomerData) => (
  <SummaryCard>
    <BaseItem label="单号" text={data.RequestCode ?? ''} />
  </SummaryCard>
);

const destroyCard = (data: CustomerData) => (
  <SummaryCard>
    <BaseItem label="联系人" text={data.Linkman ?? ''} showDivider />
    <BaseItem label="联系电话" text={data.Phone ?? ''} showDivider />
    <BaseItem label="详细地址" text={data.Address ?? ''} showDivider />
    <BaseItem label="下单时间" text={new TimeTools().getFormattedTime(data.CreateDate)} showDivider />
    <BaseItem label="具体内容" text={data.RequestContent ?? ''} />
  </SummaryCard>
);

function Row({ children }: { children: (ReactElement | false)[] }) {
  // A missing permission leaves `false` in the array; dropping these first makes the length a
  // count of real buttons, so a card with none gets no empty row.
  const shown = children.filter(Boolean);
  if (shown.length === 0) return null;
  return <div className={styles.buttons}>{shown}</div>;
}

/** A card's buttons as the read of their codes decides: dots in their row while it is read (a failure stands in place of the whole list). */
function Held<F>({ held, children }: { held: PermissionAnswer<F>; children: (f: F) => ReactNode }) {
  return (
    <PermissionPlace answer={held} reading={<ActionRowReading className={styles.buttons} />}>
      {children}
    </PermissionPlace>
  );
}

/**
 * The type guard narrows the result to elements, so the menu receives no `false` entries.
 */
const menu = (entries: (ReactElement | false)[]) => entries.filter((e): e is ReactElement => e !== false);

const reassignEntry = (data: CustomerData, refresh: Refresh) => (
  <ActionOverflowButton key="reassign" text="重派" iconName="customer/ic_menu_reassign" showDivider onPressed={() => void act(<CustomerAgainSendOrderPage data={data} title="重派" />, refresh)} />
);
/**
 * Shared by the 更多 menu of the waiting, working and reservation tabs; the to-assign tab builds its
 * own 取消 as a plain button.
 */
const cancelEntry = (data: CustomerData, refresh: Refresh) => (
  <ActionOverflowButton key="cancel" text="取消" iconName="customer/ic_menu_close" color="#FC5757" onPressed={() => void act(<CustomerCancelOrderPage data={data} />, refresh)} />
);
const hurryButton = (data: CustomerData, refresh: Refresh) => (
  <ActionButton key="hurry" text="催单" onPressed={() => void act(<CustomerHurryOrderPage data={data} />, refresh)} />
);

/**
 * The keys are the names under which `f` reports each permission, and `hurryAndMore` takes its
 * parameter type from them, so a new button there needs its code added here first.
 */
const hurryCodes = { hurry: CustomerBtnScope.hurry, reassign: CustomerBtnScope.reassign, cancel: CustomerBtnScope.cancel };

/** 催单, and 更多 with 重派 and 取消: the buttons of a request that waits to be taken or is in work. */
function hurryAndMore(f: Record<keyof typeof hurryCodes, boolean>, data: CustomerData, refresh: Refresh) {
  // 更多 appears when at least one entry is allowed: with only `cancel` granted the row holds 更多
  // with 取消 inside, and with nothing granted `Row` renders null.
  return (
    <Row>
      {[
        f.hurry && hurryButton(data, refresh),
        (f.reassign || f.cancel) && (
          <ActionButton key="more" text="更多">
            {menu([f.reassign && reassignEntry(data, refresh), f.cancel && cancelEntry(data, refresh)])}
          </ActionButton>
        ),
      ]}
    </Row>
  );
}

/** The codes of the buttons of each tab's cards. */
const myToDoCodes = { receive: CustomerBtnScope.receive, transfer: CustomerBtnScope.transfer, finish: CustomerBtnScope.finish, back: CustomerBtnScope.back };
const reservingCodes = { reserve: CustomerBtnScope.reserve, assign: CustomerBtnScope.assign, cancel: CustomerBtnScope.cancel };
const waitAssignCodes = { assign: CustomerBtnScope.assign, cancel: CustomerBtnScope.cancel };
const destroyCodes = { destroy: CustomerBtnScope.destroy };

interface TabPageProps {
  active?: boolean;
}

export function CustomerMyToDoPage({ active }: TabPageProps) {
  // One read serves the whole page: the list gets it as `permissions` and the cards' `Held` wraps
  // the same answer, so the cards do not each ask for their codes.
  const held = usePermissionRead(myToDoCodes);
  // The list supplies page, keyword and order; the page size is fixed at 10 here.
  const fetch: CustomerListFetch = ({ page, keyword, orderBy }) => ops.getCustomerTodoList(page, 10, keyword, orderBy);
  // the question comes first: a double tap would ask twice and send twice
  const acting = useInFlight();
  return (
    <CustomerTabList
      fetch={fetch}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) => {
        // The state is matched by substring, so 待接单 with a suffix still counts. A null state
        // becomes an empty text, matches neither case and leaves the card without buttons.
        const state = d.State ?? '';
        if (state.includes('作业中'))
          return (
            <Held held={held}>
              {(f) => (
                <Row>
                  {[
                    f.finish && <ActionButton key="finish" text="完工" onPressed={() => void act(<FinishCustomerDialog request={d} />, refresh)} />,
                    f.back && <ActionButton key="back" text="退单" color="#FDAA51" onPressed={() => void acting.run(() => sendBack(d, refresh))} />,
                  ]}
                </Row>
              )}
            </Held>
          );
        if (state.includes('待接单'))
          return (
            <Held held={held}>
              {(f) => (
                <Row>
                  {[
                    f.receive && <ActionButton key="receive" text="接单" onPressed={() => void acting.run(() => receive(d, refresh))} />,
                    f.transfer && <ActionButton key="transfer" text="转单" onPressed={() => void opened(sendDialog(d, '转单', refresh))} />,
                  ]}
                </Row>
              )}
            </Held>
          );
        return null;
      }}
    />
  );
}

export function CustomerReservingNewPage({ active }: TabPageProps) {
  // `getCustomerListNew` takes the state first, then order and keyword, and the page last, whereas
  // `getCustomerList` starts with the page and puts the keyword before the order; mind this when
  // moving a tab from one to the other.
  const held = usePermissionRead(reservingCodes);
  return (
    <CustomerTabList
      fetch={({ page, keyword, orderBy }) => ops.getCustomerListNew('预约等待', orderBy, keyword, page, 10)}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) => (
        <Held held={held}>
          {(f) => (
            <Row>
              {[
                f.reserve && <ActionButton key="reserve" text="预约" onPressed={() => void act(<ReservingCustomerDialog request={d} content={reservingCard(d)} />, refresh)} />,
                (f.assign || f.cancel) && (
                  <ActionButton key="more" text="更多">
                    {menu([
                      f.assign && (
                        <ActionOverflowButton key="assign" text="派单" iconName="customer/ic_menu_assign" showDivider onPressed={() => void opened(sendDialog(d, '派单', refresh))} />
                      ),
                      f.cancel && cancelEntry(d, refresh),
                    ])}
                  </ActionButton>
                ),
              ]}
            </Row>
          )}
        </Held>
      )}
    />
  );
}

export function CustomerWaitAcceptPage({ active }: TabPageProps) {
  // A request not yet accepted has the same buttons as one in work, so both tabs read
  // `hurryCodes`.
  const held = usePermissionRead(hurryCodes);
  return (
    <CustomerTabList
      fetch={({ page, keyword, orderBy }) => ops.getCustomerList(page, 10, '待接单', keyword, orderBy)}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) => <Held held={held}>{(f) => hurryAndMore(f, d, refresh)}</Held>}
    />
  );
}

export function CustomerWaitAssignPage({ active }: TabPageProps) {
  // 派单 goes through `opened` because its dialog refreshes the list, while 取消 needs `act` to do so.
  const held = usePermissionRead(waitAssignCodes);
  return (
    <CustomerTabList
      fetch={({ page, keyword, orderBy }) => ops.getCustomerListNew('待派单', orderBy, keyword, page, 10)}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) => (
        <Held held={held}>
          {(f) => (
            <Row>
              {[
                f.assign && <ActionButton key="assign" text="派单" onPressed={() => void opened(sendDialog(d, '派单', refresh))} />,
                f.cancel && <ActionButton key="cancel" text="取消" color="#FC5757" onPressed={() => void act(<CustomerCancelOrderPage data={d} />, refresh)} />,
              ]}
            </Row>
          )}
        </Held>
      )}
    />
  );
}

/** 作业中: its buttons check the same codes as on the other tabs. */
export function CustomerWorkingPage({ active }: TabPageProps) {
  const held = usePermissionRead(hurryCodes);
  // A request whose `FollowState` is 维修工单 gets no buttons here, whatever the permissions; the
  // check comes before `Held`, so not even the reading dots appear on its card.
  return (
    <CustomerTabList
      fetch={({ page, keyword, orderBy }) => ops.getCustomerList(page, 10, '作业中', keyword, orderBy)}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) =>
        d.FollowState === '维修工单' ? null : <Held held={held}>{(f) => hurryAndMore(f, d, refresh)}</Held>
      }
    />
  );
}

export function CustomerToDestroyPage({ active }: TabPageProps) {
  // The tab lists the state 待评价, though its title is 待销单; its only button opens the dialog with
  // the contact data from `destroyCard`.
  const held = usePermissionRead(destroyCodes);
  return (
    <CustomerTabList
      fetch={({ page, keyword, orderBy }) => ops.getCustomerListNew('待评价', orderBy, keyword, page, 10)}
      active={active}
      permissions={held}
      buildButtons={(d, refresh) => (
        <Held held={held}>{(f) => <Row>{[f.destroy && <ActionButton key="destroy" text="销单" onPressed={() => void act(<ToDestroyCustomerDialog request={d} content={destroyCard(d)} />, refresh)} />]}</Row>}</Held>
      )}
    />
  );
}

/**
 * The four pages from here on pass neither `permissions` nor `buildButtons`, so they define no
 * actions on their cards.
 */
export function CustomerMyHistoryPage({ active }: TabPageProps) {
  return <CustomerTabList fetch={({ page, keyword, orderBy }) => ops.getCustomerMyList(page, 10, '', keyword, orderBy)} active={active} />;
}

export function CustomerFinishedPage({ active }: TabPageProps) {
  return <CustomerTabList fetch={({ page, keyword, orderBy }) => ops.getCustomerListNew('已完成', orderBy, keyword, page, 10)} active={active} />;
}

export function CustomerCancelledAllPage({ active }: TabPageProps) {
  return <CustomerTabList fetch={({ page, keyword, orderBy }) => ops.getCustomerList(page, 10, '已取消', keyword, orderBy)} active={active} />;
}

export function CustomerAllHistoryPage({ active }: TabPageProps) {
  return <CustomerTabList fetch={({ page, keyword, orderBy }) => ops.getCustomerAllList(page, 10, keyword, orderBy)} active={active} />;
}

export type CustomerTabKey = 'myTodo' | 'myLogs' | 'reserving' | 'toReceive' | 'toAssign' | 'working' | 'toDestory' | 'finished' | 'cancelled' | 'logs';

export interface CustomerTabDef {
  key: CustomerTabKey;
  title: string;
  /**
   * One of the `CustomerModuleScope` codes, distinct from the button codes that a page reads for
   * itself.
   */
  code: string;
  /**
   * Picks this tab's number from one counts object that covers all tabs; it may be null, so
   * whoever shows the tab must cope with a missing number.
   */
  count: (c: CustomerTaskCount) => number | null;
  /**
   * A component, to be rendered as an element: several pages call hooks, which would otherwise run
   * inside the calling component.
   */
  page: (p: TabPageProps) => ReactElement;
}

/** The module page's tabs, in the order they are shown. */
export const customerTabs: readonly CustomerTabDef[] = [
  { key: 'myTodo', title: '我的待办', code: CustomerModuleScope.myTodo, count: (c) => c.myToDoQty, page: CustomerMyToDoPage },
  { key: 'myLogs', title: '我的记录', code: CustomerModuleScope.myLogs, count: (c) => c.allMyWork, page: CustomerMyHistoryPage },
  { key: 'reserving', title: '预约中', code: CustomerModuleScope.reserving, count: (c) => c.appointmentQty, page: CustomerReservingNewPage },
  { key: 'toReceive', title: '待接单', code: CustomerModuleScope.toReceive, count: (c) => c.waitReceiveQty, page: CustomerWaitAcceptPage },
  { key: 'toAssign', title: '待派单', code: CustomerModuleScope.toAssign, count: (c) => c.waitSendQty, page: CustomerWaitAssignPage },
  { key: 'working', title: '作业中', code: CustomerModuleScope.working, count: (c) => c.workingQty, page: CustomerWorkingPage },
  { key: 'toDestory', title: '待销单', code: CustomerModuleScope.toDestory, count: (c) => c.waitEvaluateQty, page: CustomerToDestroyPage },
  { key: 'finished', title: '已完成', code: CustomerModuleScope.finished, count: (c) => c.finishQty, page: CustomerFinishedPage },
  { key: 'cancelled', title: '已取消', code: CustomerModuleScope.cancelled, count: (c) => c.cancelQty, page: CustomerCancelledAllPage },
  { key: 'logs', title: '所有记录', code: CustomerModuleScope.logs, count: (c) => c.allQty, page: CustomerAllHistoryPage },
];
