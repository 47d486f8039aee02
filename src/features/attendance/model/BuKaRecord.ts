/*
 * Decodes the user's make-up clock-in applications, in a short form for lists and a longer one for
 * the detail. Both forms share one field reader, to which the detail adds its approval steps and
 * pictures.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Application, readApplication, readApprovalSteps, readPictures } from './Application';
import type { Imgdata } from './Imgdata';
import type { WFProcessData } from './WFProcessData';

/** One of the user's make-up clock-in applications. */
export class BuKaRecord extends Application {
  supplementApplyID: string | null = null;
  supplementApplyNo: string | null = null;
  supplementTypeID: string | null = null;
  supplementReason: string | null = null;
  supplementDate: string | null = null;
  supplementClassName: string | null = null;
  supplementClassID: string | null = null;
  /**
   * The same '-' is repeated in read, since a reply without a name would otherwise supply null.
   */
  orgName: string | null = '-';
  supplementTypeName: string | null = null;

  constructor(fields: Fields<BuKaRecord> = {}) {
    super();
    // Has to follow super(), because the field initialisers run right after it and would reset the
    // values.
    assignFields(this, fields);
  }

  /**
   * Takes the reader from its caller, so each class can open it under its own record name.
   */
  protected static read(r: JsonReader): Fields<BuKaRecord> {
    return {
      ...readApplication(r),
      supplementApplyID: r.text('SupplementApplyID'),
      supplementApplyNo: r.text('SupplementApplyNo'),
      supplementTypeID: r.text('SupplementTypeID'),
      supplementReason: r.text('SupplementReason'),
      supplementDate: r.text('SupplementDate'),
      supplementClassName: r.text('SupplementClassName'),
      supplementClassID: r.text('SupplementClassID'),
      orgName: r.text('OrgName') ?? '-',
      supplementTypeName: r.text('SupplementTypeName'),
    };
  }

  static fromJson(json: unknown): BuKaRecord {
    return new BuKaRecord(BuKaRecord.read(new JsonReader(json, 'BuKaRecord')));
  }
}

/** A make-up clock-in application with its approval steps and pictures. */
export class BuKaRecordDetail extends BuKaRecord {
  wfProcessList: WFProcessData[] = [];
  imgList: Imgdata[] = [];

  constructor(fields: Fields<BuKaRecordDetail> = {}) {
    // Gets no fields on purpose: lists assigned by the parent would be emptied again by the
    // initialisers of this class.
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): BuKaRecordDetail {
    const r = new JsonReader(json, 'BuKaRecordDetail');
    // Missing steps or pictures become empty lists. Pictures of this kind name their application
    // under 'RequestID'.
    return new BuKaRecordDetail({ ...BuKaRecord.read(r), wfProcessList: readApprovalSteps(r), imgList: readPictures(r, 'RequestID') });
  }
}
