import { ChangeNotifier } from '@/core/state';
import type { RequestType } from '@/core/model/RequestType';
import type { RepairClass } from '@/core/model/RepairClass';

/** The problem-class path being chosen: request classes and, under the repair class, repair classes. */
export class TypeProvider extends ChangeNotifier {
  depth = 0;
  requestType1: RequestType | null = null;
  requestType2: RequestType | null = null;
  requestType3: RequestType | null = null;
  repairClass1: RepairClass | null = null;
  repairClass2: RepairClass | null = null;
  repairClass3: RepairClass | null = null;

  /** Setting a level clears every level below it. */
  updateRequestType1(type: RequestType | null): void {
    this.requestType1 = type;
    this.requestType2 = null;
    this.requestType3 = null;
    this.repairClass1 = null;
    this.repairClass2 = null;
    this.repairClass3 = null;
    this.depth = type ? 1 : 0;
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
}
