import { ChangeNotifier } from '@/core/state';
import type { RequestType } from '@/core/model/RequestType';
import type { RepairClass } from '@/core/model/RepairClass';

/** The first-level request class that turns a request into a repair request. */
export const repairClassName = '维修工单';

/**
 * The problem-class path being chosen: request classes and, under the repair class, repair classes.
 * Each update sets every field first and notifies once, so a listener never sees a stale lower level.
 */
export class TypeProvider extends ChangeNotifier {
  depth = 0;
  requestType1: RequestType | null = null;
  requestType2: RequestType | null = null;
  requestType3: RequestType | null = null;
  repairClass1: RepairClass | null = null;
  repairClass2: RepairClass | null = null;
  repairClass3: RepairClass | null = null;

  /** Request class 1 is set and is the repair class. */
  get isRepair(): boolean {
    return this.requestType1?.ClassName === repairClassName;
  }

  private clearRepair(): void {
    this.repairClass1 = null;
    this.repairClass2 = null;
    this.repairClass3 = null;
  }

  updateRequestType1(type: RequestType | null): void {
    this.requestType1 = type;
    this.requestType2 = null;
    this.requestType3 = null;
    this.clearRepair();
    this.depth = type ? 1 : 0;
    this.notifyListeners();
  }

  updateRequestType2(type: RequestType | null): void {
    this.requestType2 = type;
    this.requestType3 = null;
    this.clearRepair();
    this.depth = type ? 2 : 1;
    this.notifyListeners();
  }

  updateRequestType3(type: RequestType | null): void {
    this.requestType3 = type;
    this.clearRepair();
    this.depth = type ? 3 : 2;
    this.notifyListeners();
  }

  updateRepairClass1(repairClass: RepairClass | null): void {
    this.repairClass1 = repairClass;
    this.repairClass2 = null;
    this.repairClass3 = null;
    this.depth = repairClass ? 2 : 1;
    this.notifyListeners();
  }

  updateRepairClass2(repairClass: RepairClass | null): void {
    this.repairClass2 = repairClass;
    this.repairClass3 = null;
    this.depth = repairClass ? 3 : 2;
    this.notifyListeners();
  }

  updateRepairClass3(repairClass: RepairClass | null): void {
    this.repairClass3 = repairClass;
    this.depth = repairClass ? 4 : 3;
    this.notifyListeners();
  }

  clear(): void {
    this.requestType1 = null;
    this.requestType2 = null;
    this.requestType3 = null;
    this.clearRepair();
    this.depth = 0;
    this.notifyListeners();
  }
}
