/*
 * Reads a room from server JSON into a plain record; it has no row or upload form here.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A device room or installation point. */
export class DeviceRoom {
  ProjectID: string | null = null;
  RoomID: string | null = null;
  PartnerID: string | null = null;
  ProjectName: string | null = null;
  ProjectCode: string | null = null;
  LocationCode: string | null = null;
  LocationName: string | null = null;
  PartnerName: string | null = null;

  constructor(fields: Fields<DeviceRoom> = {}) {
    // The initialisers above have already set each field to null, so a field the caller leaves out
    // stays null.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceRoom {
    const r = new JsonReader(json, 'DeviceRoom');
    // The keys are the server's names and match the field names one for one. None gets a fallback
    // value, so callers have to handle null in any of them.
    return new DeviceRoom({
      ProjectID: r.text('ProjectID'),
      RoomID: r.text('RoomID'),
      PartnerID: r.text('PartnerID'),
      ProjectName: r.text('ProjectName'),
      ProjectCode: r.text('ProjectCode'),
      LocationCode: r.text('LocationCode'),
      LocationName: r.text('LocationName'),
      PartnerName: r.text('PartnerName'),
    });
  }
}
