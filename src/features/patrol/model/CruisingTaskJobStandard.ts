/*
 * Turns the server's job standard records into objects and moves them to and from rows of the
 * phone's tables. A job standard owns a list of working standards, and each of those owns a list
 * of sample images, so one fromJson call on the outer record decodes the whole tree. Rows take a
 * separate path: fromMap and toMap hand over to the codecs at the end, whose field lists come from
 * the store modules. The server's keys appear in the fromJson methods, and the rest of the program
 * sees just the property names.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CruisingStandardImage } from './CruisingStandardImage';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as w from '../store/workingStandardTable';
import * as j from '../store/jobStandardTable';

/** One check item of a job standard. */
export class WorkingStandard {
  /**
   * Read once, while the class itself is being evaluated, so the table module must have finished
   * loading before this one runs.
   */
  static readonly createTable = w.workingStandardTable.createTable;
  static readonly dropTable = w.workingStandardTable.dropTable;

  workingStandardID: string | null = null;
  /**
   * Filled from the same server key, StandJobID, as the ID of the owning job standard; this shared
   * value ties an item to its job.
   */
  jobStandardID: string | null = null;
  workingCode: string | null = null;
  workingName: string | null = null;
  workingStandard: string | null = null;
  score: number | null = null;
  /**
   * Null on a freshly constructed object, but an empty array after fromJson when the server sends
   * no list, so code that takes objects from either source must allow for both.
   */
  images: CruisingStandardImage[] | null = null;

  constructor(fields: Fields<WorkingStandard> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): WorkingStandard {
    return workingStandardRow.fromRow(row);
  }

  toMap(): Row {
    return workingStandardRow.toRow(this);
  }

  /**
   * Handed to asRecord below as a bare function, without its class, so the body has to name
   * WorkingStandard and must not use `this`.
   */
  static fromJson(json: unknown): WorkingStandard {
    const r = new JsonReader(json, 'WorkingStandard');
    return new WorkingStandard({
      workingStandardID: r.text('WorkStandardID'),
      jobStandardID: r.text('StandJobID'),
      workingCode: r.text('WorkCode'),
      workingName: r.text('WorkName'),
      workingStandard: r.text('WorkStandard'),
      score: r.real('Score'),
      images: r.list('BPrjStandJobImages', asRecord(CruisingStandardImage.fromJson)) ?? [],
    });
  }
}

/** What a patrol job is about, with its working standards. */
export class CruisingTaskJobStandard {
  static readonly createTable = j.jobStandardTable.createTable;
  static readonly dropTable = j.jobStandardTable.dropTable;

  jobStandardID: string | null = null;
  partnerID: string | null = null;
  projectID: string | null = null;
  categoryID: string | null = null;
  useDepartment: string | null = null;
  usePosition: string | null = null;
  checkDepartmentID: string | null = null;
  checkPosition: string | null = null;
  jobCode: string | null = null;
  jobName: string | null = null;
  jobContent: string | null = null;
  repairHours: number | null = null;
  workHours: number | null = null;
  imageCount: number | null = null;
  resultRequired: boolean | null = null;
  state: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  usePositionName: string | null = null;
  useDepartmentName: string | null = null;
  checkPositionName: string | null = null;
  checkDepartmentName: string | null = null;
  categoryName: string | null = null;
  categoryCode: string | null = null;
  createUser: string | null = null;
  /**
   * Dates stay as the text the server sent; nothing here parses or reformats them.
   */
  createDate: string | null = null;
  modifyUser: string | null = null;
  modifyDate: string | null = null;
  createUserName: string | null = null;
  modifyUserName: string | null = null;
  /**
   * A display text with its own server key, not computed from resultRequired; changing the flag on
   * an object leaves this text as it was.
   */
  resultRequiredText: string | null = null;
  workingStandards: WorkingStandard[] | null = null;

  constructor(fields: Fields<CruisingTaskJobStandard> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingTaskJobStandard {
    return jobStandardRow.fromRow(row);
  }

  toMap(): Row {
    return jobStandardRow.toRow(this);
  }

  /**
   * Decodes the nested items in the same pass: each entry of WorkStandardList goes through
   * WorkingStandard.fromJson, which in turn decodes that item's images.
   */
  static fromJson(json: unknown): CruisingTaskJobStandard {
    const r = new JsonReader(json, 'CruisingTaskJobStandard');
    return new CruisingTaskJobStandard({
      jobStandardID: r.text('StandJobID'),
      partnerID: r.text('PartnerID'),
      projectID: r.text('ProjectID'),
      categoryID: r.text('CategoryID'),
      useDepartment: r.text('UseDepartment'),
      usePosition: r.text('UsePosition'),
      checkDepartmentID: r.text('CheckDepartmentID'),
      checkPosition: r.text('CheckPosition'),
      jobCode: r.text('JobCode'),
      jobName: r.text('JobName'),
      jobContent: r.text('JobContent'),
      repairHours: r.real('RepairHours'),
      workHours: r.real('WorkHours'),
      imageCount: r.int('ImageCount'),
      resultRequired: r.bool('ResultRequired'),
      state: r.text('State'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      usePositionName: r.text('UsePositionName'),
      useDepartmentName: r.text('UseDepartmentName'),
      checkPositionName: r.text('CheckPositionName'),
      checkDepartmentName: r.text('CheckDepartmentName'),
      categoryName: r.text('CategoryName'),
      categoryCode: r.text('CategoryCode'),
      createUser: r.text('CreateUser'),
      createDate: r.text('CreateDate'),
      modifyUser: r.text('ModifyUser'),
      modifyDate: r.text('ModifyDate'),
      createUserName: r.text('CreateUserName'),
      modifyUserName: r.text('ModifyUserName'),
      resultRequiredText: r.text('ResultRequiredChinesization'),
      workingStandards: r.list('WorkStandardList', asRecord(WorkingStandard.fromJson)) ?? [],
    });
  }
}

/**
 * Stands after the class because a class can't be used before its declaration has run. The methods
 * above may still refer to this constant, since they read it when called and not when defined.
 */
const workingStandardRow = fieldCodec('WorkingStandard', w.workingStandardFields, () => new WorkingStandard());

const jobStandardRow = fieldCodec('CruisingTaskJobStandard', j.jobStandardFields, () => new CruisingTaskJobStandard());
