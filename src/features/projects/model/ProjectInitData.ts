/*
 * Turns the server's reply for the project form into typed option lists. ProjectInitData reads the
 * five lists and hands each entry to ProjectInitDataModel, which maps the server's field names to
 * its own. An absent list becomes empty, so the form can loop over it without a null check.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One option of the project form. */
export class ProjectInitDataModel {
  oid: string | null = null;
  code: string | null = null;
  codecName: string | null = null;
  /**
   * Filled from the server's key 'Class'.
   */
  codeClass: string | null = null;

  constructor(fields: Fields<ProjectInitDataModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ProjectInitDataModel {
    const r = new JsonReader(json, 'ProjectInitDataModel');
    return new ProjectInitDataModel({ oid: r.text('OID'), code: r.text('Code'), codecName: r.text('CodecName'), codeClass: r.text('Class') });
  }
}

/** The option lists of the project form; a missing list is empty. */
export class ProjectInitData {
  levellist: ProjectInitDataModel[] = [];
  projectType: ProjectInitDataModel[] = [];
  projLocation: ProjectInitDataModel[] = [];
  projState: ProjectInitDataModel[] = [];
  countrylist: ProjectInitDataModel[] = [];

  constructor(fields: Fields<ProjectInitData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ProjectInitData {
    const r = new JsonReader(json, 'ProjectInitData');
    // Replaces a null or missing list with an empty one. The keys below mix lower case and
    // capitals as the server writes them, and a key in the wrong case would quietly give an empty
    // list.
    const options = (key: string) => r.list(key, asRecord(ProjectInitDataModel.fromJson)) ?? [];
    return new ProjectInitData({
      levellist: options('levellist'),
      projectType: options('ProjectType'),
      projLocation: options('ProjLocation'),
      projState: options('ProjState'),
      countrylist: options('countrylist'),
    });
  }
}
