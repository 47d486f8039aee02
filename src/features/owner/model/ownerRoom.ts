import type { Building } from '@/core/model/Building';
import type { Floor } from '@/core/model/Floor';
import type { Project } from '@/core/model/Project';
import type { Room } from '@/core/model/Room';
import type { Unit } from '@/core/model/Unit';

export const noRoomText = '暂无客户房间信息';
export const noOwnerText = '业主：暂无信息';
const ownerLabel = '业主: ';

/** The five names run together, with nothing between them. */
export function roomNameText(project: Project | null, building: Building, unit: Unit, floor: Floor, room: Room): string {
  return [project?.projectName, building.buildingName, unit.unitName, floor.floorName, room.roomName].map((n) => n ?? '').join('');
}

export function ownerText(room: Room): string {
  if (!room.propertyOwner) return noOwnerText;
  return `${ownerLabel}${room.propertyOwner} ${room.propertyOwnerPhone ?? ''}`;
}

/**
 * The owner's name and phone back from the stored owner text. The phone is what follows the last
 * blank, so a name that holds a blank keeps both; the text without an owner gives neither.
 */
export function parseOwnerText(text: string): { name: string; phone: string } | null {
  if (!text.startsWith(ownerLabel)) return null;
  const rest = text.slice(ownerLabel.length);
  const cut = rest.lastIndexOf(' ');
  if (cut < 0) return null;
  return { name: rest.slice(0, cut), phone: rest.slice(cut + 1) };
}
