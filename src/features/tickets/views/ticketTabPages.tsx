/*
 * Binds every ticket tab key to a page component, each a TicketTabList with its own way of
 * building card buttons. Where buttons depend on rights, the page reads them once, gives the
 * answer to the list and to a PermissionPlace on each card, and draws the buttons from the flags
 * that place hands back. The remaining pages pass one fixed button or no builder at all. Callers
 * pick a page through tabPages.
 */
import { TicketBtnScope } from '@/config/permissionCodes';
import { tabDef, type TicketTabKey } from '../state/ticketTabs';
import { ButtonGroup, ChargeButton, PoolButtons, ToAssignButtons, ToWorkingButton, poolCodes, toDoCodes } from './TicketButtons';
import { PermissionPlace, usePermissionRead } from '@/ui/permissionRead';
import { TicketTabList } from './TicketTabList';
import { ActionRowReading } from '@/ui/ActionButton';
import { itemCardStyles } from './ItemCard';

/**
 * One element serves the cards of all three permission-bound pages; React elements are immutable,
 * so sharing it is fine.
 */
const buttonsReading = <ActionRowReading className={itemCardStyles.buttons} />;

/** The code of the assign button of the 待分配 cards. */
const toAssignCodes = { transfer: TicketBtnScope.transfer };

interface TabPageProps {
  active?: boolean;
}

/** 我的待办: the user's taken and running orders, with start, finish and the menus. */
export function ToDoTicketPage({ active }: TabPageProps) {
  // Read here and not inside buildButtons, because that is a plain callback where hooks must not
  // be called. All cards of the page then share this one answer.
  const held = usePermissionRead(toDoCodes);
  return (
    <TicketTabList
      tab={tabDef('myTodo')}
      active={active}
      permissions={held}
      buildButtons={(t, refresh) => (
        <PermissionPlace answer={held} reading={buttonsReading}>
          {(flags) => <ButtonGroup ticket={t} flags={flags} refresh={refresh} />}
        </PermissionPlace>
      )}
    />
  );
}

export function PoolTicketPage({ active }: TabPageProps) {
  const held = usePermissionRead(poolCodes);
  return (
    <TicketTabList
      tab={tabDef('pool')}
      active={active}
      permissions={held}
      buildButtons={(t, refresh) => (
        <PermissionPlace answer={held} reading={buttonsReading}>
          {(flags) => <PoolButtons ticket={t} flags={flags} refresh={refresh} />}
        </PermissionPlace>
      )}
    />
  );
}

/**
 * Only the transfer flag matters on these cards, so ToAssignButtons gets it as a single boolean
 * instead of the whole flags object.
 */
export function ProjectToAssignTicketPage({ active }: TabPageProps) {
  const held = usePermissionRead(toAssignCodes);
  return (
    <TicketTabList
      tab={tabDef('toAssign')}
      active={active}
      permissions={held}
      buildButtons={(t, refresh) => (
        <PermissionPlace answer={held} reading={buttonsReading}>
          {(flags) => <ToAssignButtons ticket={t} canAssign={flags.transfer} refresh={refresh} />}
        </PermissionPlace>
      )}
    />
  );
}

/**
 * No rights are read here: the button is built from the ticket and the refresh callback alone.
 */
export function PendingTicketPage({ active }: TabPageProps) {
  return <TicketTabList tab={tabDef('myPending')} active={active} buildButtons={(t, refresh) => <ToWorkingButton ticket={t} refresh={refresh} />} />;
}

export function HistoryTicketPage({ active }: TabPageProps) {
  return <TicketTabList tab={tabDef('myHistory')} active={active} buildButtons={(t, refresh) => <ChargeButton ticket={t} refresh={refresh} />} />;
}

export function ProjectHistoryTicketPage({ active }: TabPageProps) {
  return <TicketTabList tab={tabDef('history')} active={active} buildButtons={(t, refresh) => <ChargeButton ticket={t} refresh={refresh} />} />;
}

/**
 * Must be called at module level, as below. Calling it during a render would create a new
 * component type each time, and React would unmount the old page and lose its state.
 */
const plain = (key: TicketTabKey) =>
  function PlainTicketPage({ active }: TabPageProps) {
    return <TicketTabList tab={tabDef(key)} active={active} />;
  };

export const ProjectWorkingTicketPage = plain('working');
export const ProjectPendingTicketPage = plain('pending');
/**
 * The tab key is 'reserving', although the component name says Requesting.
 */
export const ProjectRequestingTicketPage = plain('reserving');
export const ProjectFinishedTicketPage = plain('finished');
export const ProjectClosedTicketPage = plain('closed');
export const ProjectCancelledTicketPage = plain('cancelled');

/**
 * The Record type makes a missing key a compile error, so a new TicketTabKey needs a page here.
 */
export const tabPages: Record<TicketTabKey, (p: TabPageProps) => React.JSX.Element> = {
  pool: PoolTicketPage,
  toAssign: ProjectToAssignTicketPage,
  myTodo: ToDoTicketPage,
  myPending: PendingTicketPage,
  myHistory: HistoryTicketPage,
  working: ProjectWorkingTicketPage,
  pending: ProjectPendingTicketPage,
  reserving: ProjectRequestingTicketPage,
  finished: ProjectFinishedTicketPage,
  closed: ProjectClosedTicketPage,
  cancelled: ProjectCancelledTicketPage,
  history: ProjectHistoryTicketPage,
};
