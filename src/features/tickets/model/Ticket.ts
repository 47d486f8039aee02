/*
 * Turns the JSON of one repair work order into a flat record, and lets screens build the same
 * record by hand. A table ties plain fields to their JSON keys and value kinds; decoding walks it
 * in one loop and then sets the few fields that take a default or a list. The two ways in give
 * different results: a decoded record has 0 costs and empty lists where the server sent nothing, a
 * hand-built one keeps null there. Decoding is all or nothing, since a value of the wrong type
 * throws before a record is returned.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CruisingImageData } from '@/features/equipment';

/**
 * Each kind is also the name of a JsonReader method, because decoding calls r[kind](key); a new
 * kind needs a reader method of exactly that name.
 */
type Kind = 'text' | 'int' | 'real' | 'bool';

// field ← JSON key, in the server's order; "payCost", "MCost" and "RNum" get defaults below
const keys = [
  ['jobID', 'JobID', 'text'],
  ['partnerID', 'PartnerID', 'text'],
  ['isReWork', 'IsReWork', 'int'],
  ['toJobPool', 'ToJobPool', 'int'],
  ['serviceScore', 'ServiceScore', 'int'],
  ['repairClassID', 'RepairClassID', 'text'],
  ['customerRepairClassID', 'CustomerRepairClassID', 'text'],
  ['periodID', 'PeriodID', 'text'],
  ['projectID', 'ProjectID', 'text'],
  ['buildingID', 'BuildingID', 'text'],
  ['groupID', 'GroupID', 'text'],
  ['floorID', 'FloorID', 'text'],
  ['roomID', 'RoomID', 'text'],
  ['repairType', 'RepairType', 'text'],
  ['source', 'Source', 'text'],
  ['jobCode', 'JobCode', 'text'],
  ['jobContent', 'JobContent', 'text'],
  ['location', 'Location', 'text'],
  ['curWorker', 'CurWorker', 'text'],
  ['ownerUser', 'OwnerUser', 'text'],
  ['linkman', 'Linkman', 'text'],
  ['phone', 'Phone', 'text'],
  ['actTime', 'ActTime', 'text'],
  ['requestTime', 'RequestTime', 'text'],
  ['appointTime', 'AppointTime', 'text'],
  ['urgency', 'Urgency', 'text'],
  ['isInShelfLife', 'IsInShelfLife', 'bool'],
  ['createUser', 'CreateUser', 'text'],
  ['createDate', 'CreateDate', 'text'],
  ['linkJobType', 'LinkJobType', 'text'],
  ['linkJobID', 'LinkJobID', 'text'],
  ['state', 'State', 'text'],
  ['payState', 'PayState', 'text'],
  ['hopeFinishDate', 'HopeFinishDate', 'text'],
  ['signature', 'signature', 'text'],
  ['score', 'Score', 'real'],
  ['appraisal', 'Appraisal', 'text'],
  ['billID', 'BillID', 'text'],
  ['repairClassName', 'RepairClassName', 'text'],
  ['customerRepairClassName', 'CustomerRepairClassName', 'text'],
  ['repairClassCode', 'RepairClassCode', 'text'],
  ['repairTimeSpan', 'RepairTimeSpan', 'int'],
  ['repairTwoClassID', 'RepairTwoClassID', 'text'],
  ['repairOneClassID', 'RepairOneClassID', 'text'],
  ['projectName', 'ProjectName', 'text'],
  ['projectCode', 'ProjectCode', 'text'],
  ['roomCode', 'RoomCode', 'text'],
  ['createUserName', 'CreateUserName', 'text'],
  ['curWorkerName', 'CurWorkerName', 'text'],
  ['ownerUserName', 'OwnerUserName', 'text'],
  ['curUserName', 'CurUserName', 'text'],
  ['urgencyName', 'UrgencyName', 'text'],
  ['repairTypeName', 'RepairTypeName', 'text'],
  ['sourceCodeOrder', 'SourceCodeOrder', 'int'],
  ['endDate', 'EndDate', 'text'],
  ['sourceName', 'SourceName', 'text'],
  ['beginTime', 'BeginTime', 'text'],
  ['endTime', 'EndTime', 'text'],
  ['isInShelfLifeText', 'IsInShelfLifeText', 'text'],
  ['buildingName', 'BuildingName', 'text'],
  ['buildingCode', 'BuildingCode', 'text'],
  ['knRID', 'KN_RID', 'text'],
  ['knDBName', 'KN_DBName', 'text'],
  ['repairEmployeeName', 'RepairEmployeeName', 'text'],
  ['finishDate', 'FinishDate', 'text'],
  ['orderConsumeTime', 'OrderConsumeTime', 'text'],
  ['rTimeSummary', 'RTimeSummary', 'int'],
  // statistics of one organisation's requests and work orders; kept, not shown
  ['orgID', 'OrgId', 'text'],
  ['createTime', 'CreateTime', 'text'],
  ['requestResponds', 'RequestResponds', 'int'],
  ['respondsInTimes', 'RespondInTimes', 'int'],
  ['requestFinishes', 'RequestFinishs', 'int'],
  ['respondInTimePercent', 'RespondInTimePercent', 'text'],
  ['requestRespondPercent', 'RequestRespondPercent', 'text'],
  ['requestFinishPercent', 'RequestFinishPercent', 'text'],
  ['finishMins', 'FinishMins', 'int'],
  ['finishAvgMins', 'FinishAvgMins', 'int'],
  ['finishDays', 'FinishDays', 'int'],
  ['finishAvgDays', 'FinishAvgDays', 'int'],
  ['requests', 'Requests', 'int'],
  ['startRequestFinishes', 'StartRequestFinishs', 'int'],
  ['startRequestFinishPercent', 'StartRequestFinishPercent', 'text'],
  ['overTime', 'OverTime', 'text'],
  ['orgName', 'OrgName', 'text'],
  ['jobTotalQuantity', 'JobTotalQuantity', 'int'],
  ['grabQuantity', 'GrabQuantity', 'int'],
  ['finishedQuantity', 'FinishedQuantity', 'int'],
  ['waitSendQuantity', 'WaitSendQuantity', 'int'],
  ['waitReceiveQuantity', 'WaitReceiveQuantity', 'int'],
  ['workingQuantity', 'WorkingQuantity', 'int'],
  ['pendingQuantity', 'PendingQuantity', 'int'],
  ['cancelQuantity', 'CancelQuantity', 'int'],
  ['verificationQuantity', 'VerificationQuantity', 'int'],
  ['unfinishedQuantity', 'UnfinishedQuantity', 'int'],
  ['finishedPercentage', 'FinishedPercentage', 'text'],
  ['closePercentage', 'ClosePercentage', 'text'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/**
 * The union of the field names in the table. It depends on the const assertion there, without
 * which the names would widen to string. Fields set by hand after the loop, such as payCost and
 * imgList, are not part of it.
 */
type KeyedField = (typeof keys)[number][0];

/** One repair work order as the server sends it. */
export class Ticket {
  /**
   * Fields start at an explicit null, so a fresh record already owns all its properties and
   * listing them shows the unset ones too.
   */
  jobID: string | null = null;
  partnerID: string | null = null;
  isReWork: number | null = null;
  toJobPool: number | null = null;
  serviceScore: number | null = null;
  repairClassID: string | null = null;
  customerRepairClassID: string | null = null;
  periodID: string | null = null;
  projectID: string | null = null;
  buildingID: string | null = null;
  groupID: string | null = null;
  floorID: string | null = null;
  roomID: string | null = null;
  repairType: string | null = null;
  source: string | null = null;
  jobCode: string | null = null;
  jobContent: string | null = null;
  location: string | null = null;
  curWorker: string | null = null;
  ownerUser: string | null = null;
  linkman: string | null = null;
  phone: string | null = null;
  actTime: string | null = null;
  requestTime: string | null = null;
  appointTime: string | null = null;
  urgency: string | null = null;
  isInShelfLife: boolean | null = null;
  createUser: string | null = null;
  createDate: string | null = null;
  linkJobType: string | null = null;
  linkJobID: string | null = null;
  state: string | null = null;
  payState: string | null = null;
  hopeFinishDate: string | null = null;
  /**
   * A number after fromJson, 0 when the server sent none; null is what a record built without a
   * cost keeps. materialCost and serviceCount follow the same rule.
   */
  payCost: number | null = null;
  materialCost: number | null = null;
  serviceCount: number | null = null;
  signature: string | null = null;
  score: number | null = null;
  appraisal: string | null = null;
  billID: string | null = null;
  repairClassName: string | null = null;
  customerRepairClassName: string | null = null;
  repairClassCode: string | null = null;
  repairTimeSpan: number | null = null;
  repairTwoClassID: string | null = null;
  repairOneClassID: string | null = null;
  projectName: string | null = null;
  projectCode: string | null = null;
  roomCode: string | null = null;
  createUserName: string | null = null;
  curWorkerName: string | null = null;
  ownerUserName: string | null = null;
  curUserName: string | null = null;
  urgencyName: string | null = null;
  repairTypeName: string | null = null;
  sourceCodeOrder: number | null = null;
  endDate: string | null = null;
  sourceName: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  isInShelfLifeText: string | null = null;
  buildingName: string | null = null;
  buildingCode: string | null = null;
  knRID: string | null = null;
  knDBName: string | null = null;
  repairEmployeeName: string | null = null;
  finishDate: string | null = null;
  orderConsumeTime: string | null = null;
  rTimeSummary: number | null = null;
  fields: unknown[] | null = null;
  imgList: CruisingImageData[] | null = null;
  videoList: unknown[] | null = null;
  recordList: unknown[] | null = null;
  assistanceList: unknown[] | null = null;
  orgID: string | null = null;
  createTime: string | null = null;
  requestResponds: number | null = null;
  /**
   * Comes from the key RespondInTimes, with the plural in another place; requestFinishes and
   * startRequestFinishes likewise come from RequestFinishs and StartRequestFinishs. Searching for
   * the field name alone will not find the key in a reply.
   */
  respondsInTimes: number | null = null;
  requestFinishes: number | null = null;
  respondInTimePercent: string | null = null;
  requestRespondPercent: string | null = null;
  requestFinishPercent: string | null = null;
  finishMins: number | null = null;
  finishAvgMins: number | null = null;
  finishDays: number | null = null;
  finishAvgDays: number | null = null;
  requests: number | null = null;
  startRequestFinishes: number | null = null;
  startRequestFinishPercent: string | null = null;
  overTime: string | null = null;
  orgName: string | null = null;
  jobTotalQuantity: number | null = null;
  grabQuantity: number | null = null;
  finishedQuantity: number | null = null;
  waitSendQuantity: number | null = null;
  waitReceiveQuantity: number | null = null;
  workingQuantity: number | null = null;
  pendingQuantity: number | null = null;
  cancelQuantity: number | null = null;
  verificationQuantity: number | null = null;
  unfinishedQuantity: number | null = null;
  /**
   * Kept as the server's text, for example '50%' with its percent sign, so it must be parsed
   * before any arithmetic.
   */
  finishedPercentage: string | null = null;
  closePercentage: string | null = null;

  /** A work order made by a screen: every field not given stays null, defaults included. */
  constructor(fields: Fields<Ticket> = {}) {
    // Runs after the field initialisers above, so a given value replaces the null. Moved into a
    // base-class constructor, the same call would be undone by those initialisers.
    assignFields(this, fields);
  }

  /**
   * An empty object is accepted and yields 96 nulls, three zeros and five empty lists, while
   * FinishMins given as '12' throws. The method is handed around unbound, as in
   * asRecord(Ticket.fromJson), so its body has to name Ticket and must not use this.
   */
  static fromJson(json: unknown): Ticket {
    const r = new JsonReader(json, 'Ticket');
    const t = new Ticket();
    // The cast lets one loop write fields of different types. It also switches off the check
    // between a field's declared type and its kind in the table, so the two have to be kept in
    // step by hand.
    const fields = t as unknown as Record<KeyedField, unknown>;
    // For the entry score, Score, real this runs fields.score = r.real('Score'): 4 is stored as 4,
    // a missing key as null.
    for (const [field, key, kind] of keys) fields[field] = r[kind](key);
    t.payCost = r.real('payCost') ?? 0.0;
    // The server's keys here look nothing like the field names: MCost 12 and RNum 3 give
    // materialCost 12 and serviceCount 3. RNum must be a JSON number, as the text '3' throws.
    t.materialCost = r.real('MCost') ?? 0.0;
    t.serviceCount = r.int('RNum') ?? 0;
    // A new array for each record, so changing one order's list cannot affect another's.
    t.fields = [];
    // Each entry has to be an object: one bare text in ImgList, or one numeric Url, fails the
    // whole order instead of dropping that photo.
    t.imgList = r.list('ImgList', asRecord(CruisingImageData.fromJson)) ?? [];
    t.videoList = [];
    t.recordList = [];
    t.assistanceList = [];
    return t;
  }
}
