import { ChangeNotifier } from '@/core/state';

/** The transport end point being chosen in the five-level location tree; `level` is the deepest set. */
export class ZhongdianProvider extends ChangeNotifier {
  level = 0;
  requestType1: unknown = null;
  requestType2: unknown = null;
  requestType3: unknown = null;
  requestType4: unknown = null;
  requestType5: unknown = null;
}
