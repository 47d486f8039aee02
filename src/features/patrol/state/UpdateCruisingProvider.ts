import { ChangeNotifier } from '@/core/state';
import { problemBase, resultNormal } from './CreateCruisingProvider';

/** The form state of editing the result of an existing patrol job. */
export class UpdateCruisingProvider extends ChangeNotifier {
  job: object | null = {};
  checkPoint: object | null = {};
  standard: object | null = {};
  workingResults: unknown[] = [];
  partolResult = resultNormal;
  problemType = problemBase;
}
