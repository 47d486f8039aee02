/*
 * Reads one row of the personnel approval lists. Identifying texts stay null when absent, while
 * time, state and creation time get a fallback, and the nested workflow parameters become objects
 * of their own or an empty list.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { WFParametersData } from './WFParametersData';

/** One personnel request (onboarding, resignation, transfer) in the HR approval lists. */
export class PendingApprovalRecord {
  objectEntityId: string | null = null;
  userName: string | null = null;
  userID: string | null = null;
  time = '';
  objectType: string | null = null;
  /**
   * Picks the layout and the detail call in ApprovalRecordDetail, and serves as that page's title.
   */
  objectTypeName: string | null = null;
  stateName = '0';
  /** The server's "CreatTime" (spelt so). */
  createTime = '';
  /**
   * Order matters: decisionEntry answers for the first element.
   */
  wfParameters: WFParametersData[] = [];

  constructor(fields: Fields<PendingApprovalRecord> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PendingApprovalRecord {
    const r = new JsonReader(json, 'PendingApprovalRecord');
    return new PendingApprovalRecord({
      objectEntityId: r.text('ObjectEntityId'),
      userName: r.text('UserName'),
      userID: r.text('UserID'),
      time: r.text('Time') ?? '',
      objectType: r.text('ObjectType'),
      objectTypeName: r.text('ObjectTypeName'),
      stateName: r.text('StateName') ?? '0',
      createTime: r.text('CreatTime') ?? '',
      wfParameters: r.list('WFParameters', asRecord(WFParametersData.fromJson)) ?? [],
    });
  }
}
