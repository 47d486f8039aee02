import { ChangeNotifier } from '@/core/state';

export const resultNormal = '正常';
export const problemBase = '普通问题';

/** The form state of launching an ad-hoc patrol job. */
export class CreateCruisingProvider extends ChangeNotifier {
  /** Empty records: nothing chosen. */
  checkPoint: object | null = {};
  standard: object | null = {};
  readonly workingResults: unknown[] = [];
  partolResult = resultNormal;
  problemType = problemBase;
}
