/*
 * Flattens a room and the levels above it (floor, unit, building, project) into one record, so
 * that a room can be shown with its full place without further look-ups. `fromJson` reads the
 * reply's keys through a JsonReader, and the constructor copies the result over the null defaults.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One room of a floor, with its owner's name and phone; the empty record (every field null) stands for a level not chosen. */
export class Room {
  roomID: string | null = null;
  floorID: string | null = null;
  classID: string | null = null;
  partnerID: string | null = null;
  roomCode: string | null = null;
  roomName: string | null = null;
  roomType: string | null = null;
  /**
   * The three areas are read with `real`, so 89 and 89.5 are both accepted, but the text "89.5"
   * throws.
   */
  roomArea: number | null = null;
  shareArea: number | null = null;
  chargeArea: number | null = null;
  floorCode: string | null = null;
  floorName: string | null = null;
  /**
   * The unit's id, code and name come from the keys "GroupID", "GroupCode" and "GroupName"; a
   * decoding error therefore names the Group key, not this field.
   */
  unitID: string | null = null;
  classCode: string | null = null;
  className: string | null = null;
  buildingID: string | null = null;
  unitCode: string | null = null;
  unitName: string | null = null;
  buildingCode: string | null = null;
  buildingName: string | null = null;
  projectID: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  propertyOwner: string | null = null;
  propertyOwnerPhone: string | null = null;

  /**
   * Called without fields, it leaves each default in place and so gives the empty record.
   */
  constructor(fields: Fields<Room> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Room {
    const r = new JsonReader(json, 'Room');
    return new Room({
      roomID: r.text('RoomID'),
      floorID: r.text('FloorID'),
      classID: r.text('ClassID'),
      partnerID: r.text('PartnerID'),
      roomCode: r.text('RoomCode'),
      roomName: r.text('RoomName'),
      roomType: r.text('RoomType'),
      roomArea: r.real('RoomArea'),
      shareArea: r.real('ShareArea'),
      chargeArea: r.real('ChargeArea'),
      floorCode: r.text('FloorCode'),
      floorName: r.text('FloorName'),
      unitID: r.text('GroupID'),
      classCode: r.text('ClassCode'),
      className: r.text('ClassName'),
      buildingID: r.text('BuildingID'),
      unitCode: r.text('GroupCode'),
      unitName: r.text('GroupName'),
      buildingCode: r.text('BuildingCode'),
      buildingName: r.text('BuildingName'),
      projectID: r.text('ProjectID'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      propertyOwner: r.text('PropertyOwner'),
      propertyOwnerPhone: r.text('PropertyOwnerPhone'),
    });
  }
}
