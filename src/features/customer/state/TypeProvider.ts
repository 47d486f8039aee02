import { ChangeNotifier } from '@/core/state';
import type { RequestType } from '@/core/model/RequestType';
import type { RepairClass } from '@/core/model/RepairClass';
import { chooseLevel } from './levels';

const requestChain = ['requestType1', 'requestType2', 'requestType3'] as const;
const repairChain = ['repairClass1', 'repairClass2', 'repairClass3'] as const;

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
    chooseLevel<TypeProvider>(this, repairChain, 0, null);
  }

  updateRequestType1(type: RequestType | null): void {
    this.chooseRequestType(0, type);
  }

  updateRequestType2(type: RequestType | null): void {
    this.chooseRequestType(1, type);
  }

  updateRequestType3(type: RequestType | null): void {
    this.chooseRequestType(2, type);
  }

  updateRepairClass1(repairClass: RepairClass | null): void {
    this.chooseRepairClass(0, repairClass);
  }

  updateRepairClass2(repairClass: RepairClass | null): void {
    this.chooseRepairClass(1, repairClass);
  }

  updateRepairClass3(repairClass: RepairClass | null): void {
    this.chooseRepairClass(2, repairClass);
  }

  // a change of request class also empties the repair classes, which hang under request class 1
  private chooseRequestType(at: number, type: RequestType | null): void {
    this.depth = chooseLevel<TypeProvider>(this, requestChain, at, type);
    this.clearRepair();
    this.notifyListeners();
  }

  // the repair classes count from 1: request class 1 is set above them
  private chooseRepairClass(at: number, repairClass: RepairClass | null): void {
    this.depth = chooseLevel<TypeProvider>(this, repairChain, at, repairClass, 1);
    this.notifyListeners();
  }

  clear(): void {
    this.chooseRequestType(0, null);
  }
}
