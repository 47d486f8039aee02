import { ChangeNotifier } from '@/core/state';
import { SPTool } from '@/core/settings/SPTool';
import { isErr, isOk } from '@/net/result';
import { log } from '@/platform/log';
import { Latest } from '@/ui/latest';
import { ownerOperations, phoneType } from '../api';
import type { BigFeeData, FeeData } from '../model/BigFeeData';
import { CreateBillReturnData } from '../model/CreateBillReturnData';
import { fenText, selectedItems, selectedMonths, selectionTotal } from '../model/fees';

export interface FeeRoom {
  roomName: string;
  roomCode: string;
  ownerName?: string;
  ownerPhone: string;
}

export type CreateOutcome<T> =
  | { kind: 'noSelection' }
  | { kind: 'busy' }
  | { kind: 'created'; bill: CreateBillReturnData; months: FeeData[]; value: T }
  | { kind: 'failed'; text: string };

/**
 * A room's unpaid fees by year and month, the ticked months with their count and total, and the
 * bill made from them. Only one bill is made at a time.
 */
export class PendingPayState extends ChangeNotifier {
  isLoading = true;
  years: BigFeeData[] = [];
  selectCount = 0;
  private totalFen = 0;
  isCreating = false;
  private readonly latest = new Latest();

  constructor(readonly room: FeeRoom) {
    super();
  }

  /** The selection total with exactly two decimals. */
  get totalAmount(): string {
    return fenText(this.totalFen);
  }

  /** Loads the years again; a reload brings every year back unticked, so the count and total start over. Gives the error text of a failure. */
  async requestData(): Promise<string | null> {
    const ticket = this.latest.next();
    const answer = await ownerOperations.getPropertyBillList(this.room.roomCode, this.room.ownerName ?? '');
    log(`-------- getPropertyBillList --------\n${String(answer)}`, 'owner');
    if (!this.latest.isCurrent(ticket)) return null;
    this.isLoading = false;
    let failure: string | null = null;
    if (isOk(answer) && Array.isArray(answer)) {
      this.years = [...answer];
      this.recount();
    } else failure = isErr(answer) ? answer.text : '接口错误';
    this.notifyListeners();
    return failure;
  }

  setYear(year: BigFeeData, value: boolean): void {
    year.isSelected = value;
    for (const m of year.data) m.isSelected = value;
    this.recount();
  }

  setMonth(month: FeeData, value: boolean): void {
    month.isSelected = value;
    this.recount();
  }

  toggle(entry: BigFeeData | FeeData): void {
    entry.isExpanded = !entry.isExpanded;
    this.notifyListeners();
  }

  private recount(): void {
    const { count, totalFen } = selectionTotal(this.years);
    this.selectCount = count;
    this.totalFen = totalFen;
    this.notifyListeners();
  }

  /**
   * Makes the bill of the ticked months; `then` runs on the made bill while further taps are still
   * refused, and its value comes back with the bill.
   */
  async create<T>(then: (bill: CreateBillReturnData, months: FeeData[]) => Promise<T>): Promise<CreateOutcome<T>> {
    const months = selectedMonths(this.years);
    if (this.selectCount === 0 || months.length === 0) return { kind: 'noSelection' };
    if (this.isCreating) return { kind: 'busy' };
    this.isCreating = true;
    this.notifyListeners();
    try {
      const [employeeId, employeeName] = [await SPTool.getUserID(), await SPTool.getUserName()];
      const total = fenText(selectionTotal(this.years).totalFen);
      const answer = await ownerOperations.createBill({
        oldAmount: total,
        alipayAmount: total,
        alipayDesc: this.room.roomName,
        alipayTitle: '在线缴费',
        roomCode: this.room.roomCode,
        phoneType: phoneType(),
        employeeId,
        employeeName,
        payName: this.room.ownerName ?? '',
        goodsList: selectedItems(months),
      });
      log(`-------- createBill --------\n${String(answer)}`, 'owner');
      if (!(answer instanceof CreateBillReturnData) || !answer.outTradeNo) return { kind: 'failed', text: isErr(answer) ? answer.text : '创建订单失败' };
      return { kind: 'created', bill: answer, months, value: await then(answer, months) };
    } finally {
      this.isCreating = false;
      this.notifyListeners();
    }
  }
}
