import dayjs from 'dayjs';
import { CODEC } from '@/core/model/CODEC';
import { Employee } from '@/core/model/Employee';
import { Project } from '@/core/model/Project';
import { HttpTools } from '@/net/HttpTools';
import { isDone, isErr, type ActionResult } from '@/net/result';
import type { CreateTicketArgs } from '../api';
import { isUploaded } from '@/net/upload';
import { textOf } from '@/ui/text';
import type { BaseData } from '@/core/model/BaseData';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import type { RepairClass } from '@/core/model/RepairClass';
import { Room } from '@/core/model/Room';
import { TicketType } from '@/core/model/TicketType';
import { Unit } from '@/core/model/Unit';
import { ticketOperations } from '../api';

export const AUTO_DISPATCH = '自动';
export const MANUAL_DISPATCH = '手动';

/** The values both creation forms hold. */
export interface TicketPlace {
  project: Project;
  building: Building;
  unit: Unit;
  floor: Floor;
  room: Room;
  detailText: string;
}

/** What the full form holds besides the place; the repair class lives in the shared class path. */
export interface OpenTicketValues extends TicketPlace {
  ticketType: TicketType;
  emergencyLevel: CODEC;
  worker: Employee;
  dispatchType: string;
  linkman: string;
  phone: string;
  appointTime: Date | null;
  baseData: BaseData | null;
  content: string;
  repairClass: RepairClass | null;
}

export interface OpenTinyTicketValues extends TicketPlace {
  emergencyLevel: CODEC;
  linkman: string;
  phone: string;
  content: string;
}

export const emptyPlace = (): TicketPlace => ({
  project: new Project(),
  building: new Building(),
  unit: new Unit(),
  floor: new Floor(),
  room: new Room(),
  detailText: '',
});

export function initialOpenTicket(): OpenTicketValues {
  return {
    ...emptyPlace(),
    ticketType: new TicketType(),
    emergencyLevel: new CODEC(),
    worker: new Employee(),
    dispatchType: MANUAL_DISPATCH,
    linkman: '',
    phone: '',
    appointTime: null,
    baseData: null,
    content: '',
    repairClass: null,
  };
}

export function initialOpenTinyTicket(): OpenTinyTicketValues {
  return { ...emptyPlace(), emergencyLevel: new CODEC(), linkman: '', phone: '', content: '' };
}

/**
 * A new project makes the chosen location (and worker) meaningless: their ids belong to the old
 * project, and an order must never go out with another project's location.
 */
export function withProject<V extends TicketPlace & { worker?: Employee }>(values: V, project: Project): V {
  const next: V = { ...values, ...emptyPlace(), project };
  if (values.worker !== undefined) next.worker = new Employee();
  return next;
}

/** The location text of the form; null while no building is chosen. */
export function getLocation({ building, unit, floor, room, detailText }: TicketPlace): string | null {
  if (building.buildingID == null) return null;
  const name = textOf(building.buildingName);
  if (detailText !== '') return name + detailText;
  if (unit.unitID == null) return name;
  let text = `${name}/${textOf(unit.unitName)}`;
  if (floor.floorID != null) {
    text += `/${textOf(floor.floorName)}`;
    if (room.roomID != null) text += `/${textOf(room.roomName)}`;
  }
  return text;
}

/** The detail text kept from the location picker's answer: the typed text, else the levels under the building. */
export function detailOf(unit: Unit, floor: Floor, room: Room, typed: string): string {
  if (typed !== '') return `/${typed}`;
  if (unit.unitID == null) return '';
  let text = `/${textOf(unit.unitName)}`;
  if (floor.floorID != null) {
    text += `/${textOf(floor.floorName)}`;
    if (room.roomID != null) text += `/${textOf(room.roomName)}`;
  }
  return text;
}

/** The last element named `name`, else the first element; undefined for an empty list. */
export function pickDefault<T>(list: readonly T[], name: string, nameOf: (item: T) => string | null): T | undefined {
  let chosen: T | undefined;
  for (const item of list) if (nameOf(item) === name) chosen = item;
  return chosen ?? list[0];
}

export function workerLabel(worker: Employee): string {
  return worker.userId == null ? '' : `${textOf(worker.employeeName)} (${textOf(worker.orgName)})`;
}

/** The first failing check of the full form, as its toast; null when all pass. */
export function openTicketRefusal(v: OpenTicketValues): string | null {
  if (v.ticketType.OID == null) return '请选择工单类型';
  if (v.project.projectID == null) return '请选择项目';
  if (v.building.buildingID == null) return '请选择楼栋';
  if (v.repairClass?.RepairClassID == null) return '请选择完整问题分类';
  if (v.emergencyLevel.oid == null) return '请选择紧急程度';
  if (v.content.length === 0) return '请填写描述';
  return null;
}

export function openTinyTicketRefusal(v: OpenTinyTicketValues): string | null {
  if (v.project.projectID == null) return '请选择项目';
  if (v.building.buildingID == null) return '请选择楼栋';
  if (v.content.length === 0) return '请填写描述';
  return null;
}

const locationOf = (v: TicketPlace) => `${textOf(v.project.projectName)}/${textOf(getLocation(v))}`;

export const appointText = (time: Date | null) => (time ? dayjs(time).format('YYYY-MM-DDTHH:mm:ss.SSS') : '');

/** The full form's order; the worker goes only with manual dispatch, since the pool takes the others. */
export function openTicketArgs(v: OpenTicketValues, fileIDs: string[]): CreateTicketArgs {
  return {
    appointTime: appointText(v.appointTime),
    curWorker: v.dispatchType === AUTO_DISPATCH ? null : v.worker.userId,
    buildingID: v.building.buildingID,
    floorID: v.floor.floorID,
    roomID: v.room.roomID,
    groupID: v.unit.unitID,
    projectID: v.project.projectID,
    location: locationOf(v),
    jobContent: v.content,
    linkman: v.linkman,
    phone: v.phone,
    repairClassID: v.repairClass?.RepairClassID ?? null,
    repairType: v.ticketType.OID,
    source: v.baseData?.FeedbackWay?.oid ?? null,
    urgency: v.emergencyLevel.oid,
    fileIDs,
    isEmp: '0',
  };
}

/** The short report names the place only in the location text. */
export function openTinyTicketArgs(v: OpenTinyTicketValues, fileIDs: string[]): CreateTicketArgs {
  return {
    jobContent: v.content,
    fileIDs,
    projectID: v.project.projectID,
    location: locationOf(v),
    linkman: v.linkman,
    phone: v.phone,
    urgency: v.emergencyLevel.oid,
    isEmp: '1',
  };
}

export type SubmitOutcome =
  | { kind: 'busy' }
  | { kind: 'upload-failed'; text: string }
  | { kind: 'done' }
  | { kind: 'failed'; answer: ActionResult };

/**
 * One form's submissions: at most one at a time; photos upload first and a failed upload stops
 * the order. Ids of photos already uploaded are kept, so a retry sends only the rest.
 */
export class TicketSubmission {
  private running = false;
  private readonly uploaded = new Map<string, string>();

  get inFlight(): boolean {
    return this.running;
  }

  async submit(photos: readonly string[], args: (fileIDs: string[]) => CreateTicketArgs): Promise<SubmitOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    try {
      const fileIDs = await this.upload(photos);
      if (typeof fileIDs === 'string') return { kind: 'upload-failed', text: fileIDs };
      const answer = await ticketOperations.createTicket(args(fileIDs));
      return isDone(answer) ? { kind: 'done' } : { kind: 'failed', answer };
    } finally {
      this.running = false;
    }
  }

  private async upload(photos: readonly string[]): Promise<string[] | string> {
    const missing = photos.filter((p) => !this.uploaded.has(p));
    if (missing.length > 0) {
      const answer = await new HttpTools().uploadFiles(missing);
      if (isErr(answer)) return answer.text;
      if (!isUploaded(answer) || answer.length !== missing.length || answer.some((f) => !f.fileID)) return '图片上传失败';
      missing.forEach((photo, i) => this.uploaded.set(photo, answer[i].fileID as string));
    }
    return photos.map((p) => this.uploaded.get(p) as string);
  }
}
