/*
 * Describes the tabs of a room's repair list as data: a label, whether a date range is offered,
 * and a `fetch` that turns the list's query into the arguments of one ticket operation. Two
 * adapters do the renaming, one with dates and one without, and each adds the stored room code at
 * the time of the call.
 */
import type { ComponentProps } from 'react';
import { SPTool } from '@/core/settings/SPTool';
import { ticketOperations, type TicketTabList } from '@/features/tickets';

/**
 * Taken from the props of `TicketTabList`, so a change to what that component expects shows up
 * here as a type error.
 */
type ListTab = ComponentProps<typeof TicketTabList>['tab'];
type Query = Parameters<ListTab['fetch']>[0];

/**
 * What the ticket list needs of a tab, plus the text to show for it.
 */
export interface HouseRepairTab extends ListTab {
  label: string;
}

// the room code is read again before every page: it is the one chosen on the owner page
const ranged = (fetch: (args: { page: number; contextkey: string; orderby: string; startTime: string; endTime: string; roomCode: string }) => ReturnType<ListTab['fetch']>) =>
  async (q: Query) => fetch({ page: q.page, contextkey: q.keyword, orderby: q.sort, startTime: q.startDate, endTime: q.endDate, roomCode: await SPTool.getSelectRoomCode() });
/**
 * Like `ranged`, but leaves out the start and end dates. It goes with `dateMode: false`: a tab
 * moved to the other mode needs the other adapter too, or its dates won't reach the server.
 */
const sorted = (fetch: (args: { page: number; contextkey: string; orderby: string; roomCode: string }) => ReturnType<ListTab['fetch']>) =>
  async (q: Query) => fetch({ page: q.page, contextkey: q.keyword, orderby: q.sort, roomCode: await SPTool.getSelectRoomCode() });

/** The room's repair jobs, one tab per state; six pick a date range, the other three only sort. */
export const houseRepairTabs: readonly HouseRepairTab[] = [
  { label: '全部', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairRecordAll(a)) },
  { label: '待派单', dateMode: false, fetch: sorted((a) => ticketOperations.getHouseRepairRecordToAssign(a)) },
  {
    label: '待接单',
    dateMode: false,
    // Written out because this operation spells its sort argument `orderBy`, while both adapters
    // send `orderby`.
    fetch: async (q) => ticketOperations.getHouseRepairPool({ page: q.page, contextkey: q.keyword, orderBy: q.sort, roomCode: await SPTool.getSelectRoomCode() }),
  },
  { label: '预约中', dateMode: false, fetch: sorted((a) => ticketOperations.getTicketRequesting(a)) },
  { label: '作业中', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairWorking(a)) },
  { label: '待料中', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairPending(a)) },
  { label: '已完成', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairFinished(a)) },
  { label: '已关闭', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairClosed(a)) },
  { label: '已取消', dateMode: true, fetch: ranged((a) => ticketOperations.getHouseRepairCanceled(a)) },
];
