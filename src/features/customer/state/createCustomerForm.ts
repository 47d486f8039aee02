/*
 * Holds the values of a request form, the check that may refuse them and their mapping to the
 * create call's arguments. createRefusal belongs before createArgs, which checks nothing itself
 * and lets missing choices through as undefined or empty values. Both read the form values
 * together with the class path, whose isRepair decides which class level counts and which further
 * rules apply.
 */
import { Building } from '@/core/model/Building';
import { CODEC } from '@/core/model/CODEC';
import type { Employee } from '@/core/model/Employee';
import { Floor } from '@/core/model/Floor';
import { Project } from '@/core/model/Project';
import { Room } from '@/core/model/Room';
import type { TicketType } from '@/core/model/TicketType';
import { Unit } from '@/core/model/Unit';
import type { CreateCustomerArgs } from '../api';
import { createFollowState, isInShelfLife, localIso } from '../model/rules';
import type { TypeProvider } from './TypeProvider';

export interface CreateCustomerValues {
  project: Project;
  building: Building;
  unit: Unit;
  floor: Floor;
  room: Room;
  emergencyLevel: CODEC;
  feedbackWay: CODEC;
  ticketType: TicketType | null;
  user: Employee | null;
  status: string;
  qualityGuard: string;
  dispatchType: string;
  userFollowUp: Employee | null;
  appointTime: Date | null;
  childProblems: string[];
  detailText: string;
  description: string;
  linkman: string;
  phone: string;
}

/**
 * The model instances are created once, when the module loads, and a spread copies only the
 * references. Replace a field with a new instance; a write into one would show wherever this
 * object was spread.
 */
export const initialCreateCustomer: CreateCustomerValues = {
  project: new Project(),
  building: new Building(),
  unit: new Unit(),
  floor: new Floor(),
  room: new Room(),
  emergencyLevel: new CODEC(),
  feedbackWay: new CODEC(),
  ticketType: null,
  user: null,
  status: '需跟进',
  qualityGuard: '否',
  dispatchType: '手动',
  userFollowUp: null,
  appointTime: null,
  childProblems: [],
  detailText: '',
  description: '',
  linkman: '',
  phone: '',
};

type Path = Pick<TypeProvider, 'requestType1' | 'requestType3' | 'repairClass1' | 'isRepair'>;

/**
 * Only null, undefined and '' count as blank; a text of spaces passes as filled.
 */
const blank = (text: string | null | undefined) => text == null || text === '';

/** The first failed check's message, or null when the request may be sent. */
export function createRefusal(v: CreateCustomerValues, path: Path): string | null {
  if (blank(v.project.projectID)) return '请选择项目';
  if (blank(path.requestType1?.RequestClassID)) return '请选择问题分类';
  if (blank(v.emergencyLevel.oid)) return '请选择紧急程度';
  // Status, follow-up person and appointment time are checked for ordinary requests alone; a
  // repair request is asked for its ticket type and, with manual dispatch, a worker.
  if (path.isRepair) {
    if (blank(path.repairClass1?.RepairClassID)) return '请选择问题分类';
    if (!v.ticketType) return '请选择工单类型';
    // An indoor ticket needs the location down to the room; a building, unit and floor without a
    // room are refused.
    if (v.ticketType.CodecName === '室内' && blank(v.room.roomID)) return '请选择位置';
    if (v.dispatchType === '手动' && blank(v.user?.userId)) return '请选择维修工';
  } else {
    if (blank(path.requestType3?.RequestClassID)) return '请选择完整问题类型';
    if (v.status === '需跟进' && blank(v.userFollowUp?.userId)) return '请选择跟进人';
    if (v.status === '预约' && !v.appointTime) return '请选择预约时间';
  }
  if (v.description === '') return '请填写描述';
  return null;
}

/** The create call's values; an automatic dispatch sends no worker. */
export function createArgs(v: CreateCustomerValues, path: Path, location: string, fileIDs: string[]): CreateCustomerArgs {
  // The dispatch type counts for a repair request alone; an ordinary one sends the chosen user
  // even when the type is 自动.
  const worker = path.isRepair && v.dispatchType === '自动' ? null : v.user;
  // For a repair request the ID of repair class 1 fills both requestClassID and repairClassID; the
  // latter is '' when no repair class is set.
  return {
    appointTime: v.appointTime ? localIso(v.appointTime) : '',
    phone: v.phone,
    linkman: v.linkman,
    project: v.project,
    building: v.building,
    unit: v.unit,
    floor: v.floor,
    room: v.room,
    address: `${v.project.projectName ?? ''}/${location}`,
    feedbackWayID: v.feedbackWay.oid,
    requestClassID: path.isRepair ? path.repairClass1?.RepairClassID : path.requestType3?.RequestClassID,
    requestClassName: path.isRepair ? '维修工单' : path.requestType3?.ClassName,
    requestContent: v.description,
    emergencyLevelID: v.emergencyLevel.oid,
    followState: createFollowState(v.status),
    childProblems: v.childProblems.map((content) => ({ SonContent: content })),
    fileIDs,
    isInShelfLife: isInShelfLife(v.qualityGuard),
    repairClassID: path.repairClass1?.RepairClassID ?? '',
    repairType: v.ticketType?.OID,
    curWorker: worker?.userId,
    userFolowUp: v.userFollowUp?.userId,
  };
}
