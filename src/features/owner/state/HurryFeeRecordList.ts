import { isErr, isOk } from '@/net/result';
import { log } from '@/platform/log';
import { PagedListState } from '@/ui/PagedListState';
import { ownerOperations } from '../api';
import type { HurryFeeRecord } from '../model/HurryFeeRecord';

export const recordPageSize = 5;

/** The three filter buttons and the status each one asks for. */
export const recordFilters = [
  { label: '全部', status: '' },
  { label: '待缴费', status: '0' },
  { label: '已缴费', status: '1' },
] as const;

/**
 * The reminder bills of a room, or of the signed-in employee when the room code is empty, five a
 * page and filtered by payment state. A page of fewer than five ends the list without another request.
 */
export class HurryFeeRecordList extends PagedListState<HurryFeeRecord> {
  selected = 0;
  private ended = false;

  constructor(readonly roomCode: string) {
    super(async (page) => {
      if (page > 1 && this.ended) return [];
      const answer = await ownerOperations.getUrgeRecord(this.roomCode, page, recordPageSize, recordFilters[this.selected].status);
      log(`-------- getUrgeRecord --------\n${String(answer)}`, 'owner');
      if (isOk(answer) && Array.isArray(answer)) {
        this.ended = answer.length < recordPageSize;
        return answer;
      }
      return isErr(answer) ? answer.text : '接口错误';
    });
  }

  /** Whether the loading row stands under the cards. */
  get hasMore(): boolean {
    return !this.ended && !this.loader.isFinish;
  }

  reload(): Promise<boolean> {
    this.ended = false;
    return this.loader.reload().then((outcome) => outcome !== 'failed');
  }

  /** A filter tap: the row changes at once, the old cards stay until the new first page replaces them. */
  choose(index: number): Promise<boolean> {
    this.selected = index;
    this.notifyListeners();
    return this.reload();
  }
}
