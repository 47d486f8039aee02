import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Imgdata } from './Imgdata';
import { WFProcessData } from './WFProcessData';

/** One of the user's make-up clock-in applications. */
export class BuKaRecord {
  supplementApplyID: string | null = null;
  supplementApplyNo: string | null = null;
  supplementTypeID: string | null = null;
  supplementReason: string | null = null;
  supplementDate: string | null = null;
  supplementClassName: string | null = null;
  supplementClassID: string | null = null;
  state: string | null = null;
  createUserName: string | null = null;
  orgName: string | null = '-';
  createTime: string | null = null;
  supplementTypeName: string | null = null;

  constructor(fields: Fields<BuKaRecord> = {}) {
    assignFields(this, fields);
  }

  protected static read(r: JsonReader): Fields<BuKaRecord> {
    return {
      supplementApplyID: r.text('SupplementApplyID'),
      supplementApplyNo: r.text('SupplementApplyNo'),
      supplementTypeID: r.text('SupplementTypeID'),
      supplementReason: r.text('SupplementReason'),
      supplementDate: r.text('SupplementDate'),
      supplementClassName: r.text('SupplementClassName'),
      supplementClassID: r.text('SupplementClassID'),
      state: r.text('State'),
      createUserName: r.text('CreateUserName'),
      orgName: r.text('OrgName') ?? '-',
      createTime: r.text('CreateDate'),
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
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): BuKaRecordDetail {
    const r = new JsonReader(json, 'BuKaRecordDetail');
    return new BuKaRecordDetail({
      ...BuKaRecord.read(r),
      wfProcessList: r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [],
      imgList: r.list('ImgList', asRecord(Imgdata.reader('RequestID'))) ?? [],
    });
  }
}
