import { ChangeNotifier } from '@/core/state';

/** The location being chosen: building, unit, floor and room; depth counts the levels set. */
export class TypeProvider_unit extends ChangeNotifier {
  depth = 0;
  building: unknown = null;
  unit: unknown = null;
  floor: unknown = null;
  room: unknown = null;
}
