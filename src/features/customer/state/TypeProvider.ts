import { ChangeNotifier } from '../../../core/state';

/** The problem-class path being chosen: request classes and, under the repair class, repair classes. */
export class TypeProvider extends ChangeNotifier {
  depth = 0;
  requestType1: unknown = null;
  requestType2: unknown = null;
  requestType3: unknown = null;
  repairClass1: unknown = null;
  repairClass2: unknown = null;
  repairClass3: unknown = null;
}
