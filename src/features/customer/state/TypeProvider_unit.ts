/*
 * Holds a chosen location from building down to room; each update writes one level, empties those
 * below it and then notifies the listeners once.
 */
import { ChangeNotifier } from '@/core/state';
import type { Building } from '@/core/model/Building';
import type { Floor } from '@/core/model/Floor';
import type { Room } from '@/core/model/Room';
import type { Unit } from '@/core/model/Unit';
import { chooseLevel } from './levels';

const chain = ['building', 'unit', 'floor', 'room'] as const;

/** The location being chosen: building, unit, floor and room; depth counts the levels set. */
export class TypeProvider_unit extends ChangeNotifier {
  depth = 0;
  building: Building | null = null;
  unit: Unit | null = null;
  floor: Floor | null = null;
  room: Room | null = null;

  updateBuilding(building: Building | null): void {
    this.choose(0, building);
  }

  updateUnit(unit: Unit | null): void {
    this.choose(1, unit);
  }

  updateFloor(floor: Floor | null): void {
    this.choose(2, floor);
  }

  updateRoom(room: Room | null): void {
    this.choose(3, room);
  }

  private choose(at: number, level: Building | Unit | Floor | Room | null): void {
    // With all four levels set, a new unit (index 1) keeps the building, empties floor and room
    // and makes depth 2; a null unit makes it 1.
    this.depth = chooseLevel<TypeProvider_unit>(this, chain, at, level);
    this.notifyListeners();
  }
}
