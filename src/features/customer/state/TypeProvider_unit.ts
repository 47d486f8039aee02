import { ChangeNotifier } from '@/core/state';
import type { Building } from '@/core/model/Building';
import type { Floor } from '@/core/model/Floor';
import type { Room } from '@/core/model/Room';
import type { Unit } from '@/core/model/Unit';

/** The location being chosen: building, unit, floor and room; depth counts the levels set. */
export class TypeProvider_unit extends ChangeNotifier {
  depth = 0;
  building: Building | null = null;
  unit: Unit | null = null;
  floor: Floor | null = null;
  room: Room | null = null;

  updateBuilding(building: Building | null): void {
    this.building = building;
    this.unit = null;
    this.floor = null;
    this.room = null;
    this.depth = building ? 1 : 0;
    this.notifyListeners();
  }

  updateUnit(unit: Unit | null): void {
    this.unit = unit;
    this.floor = null;
    this.room = null;
    this.depth = unit ? 2 : 1;
    this.notifyListeners();
  }

  updateFloor(floor: Floor | null): void {
    this.floor = floor;
    this.room = null;
    this.depth = floor ? 3 : 2;
    this.notifyListeners();
  }

  updateRoom(room: Room | null): void {
    this.room = room;
    this.depth = room ? 4 : 3;
    this.notifyListeners();
  }
}
