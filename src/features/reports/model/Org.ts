/*
 * Reads an organisation and its projects. A null project list becomes an empty array, so
 * `ProjectChoice` can loop over `projects` without a null check.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { Project } from '@/core/model/Project';

/** One organisation with its projects. */
export class Org {
  constructor(
    readonly OrgId: string | null = null,
    readonly OrgName: string | null = null,
    readonly projects: Project[] = [],
  ) {}

  static fromJson(json: unknown): Org {
    const r = new JsonReader(json, 'Org');
    return new Org(r.text('OrgId'), r.text('OrgName'), r.list('projects', asRecord(Project.fromJson)) ?? []);
  }
}
