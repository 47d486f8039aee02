import { assignFields, type Fields } from '@/core/model/fields';

/** One care order; made on the phone from the built-in sample rows. */
export class HuGongDataModel {
  id: string | null = null;
  orderNo: string | null = null;
  address: string | null = null;
  createDate: string | null = null;
  bedNo: string | null = null;
  detail: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  serviceTime: string | null = null;
  productName: string | null = null;
  departmentName: string | null = null;
  state: number | null = null;

  constructor(fields: Fields<HuGongDataModel> = {}) {
    assignFields(this, fields);
  }
}

/** A care unit or care worker; the automatic choice has the empty id. */
export class DanWeiData {
  id: string | null = null;
  name: string | null = null;

  constructor(fields: Fields<DanWeiData> = {}) {
    assignFields(this, fields);
  }
}

/** One entry of a settlement's timeline. */
export class NurseProgressData {
  time: string | null = null;
  content: string | null = null;

  constructor(fields: Fields<NurseProgressData> = {}) {
    assignFields(this, fields);
  }
}
