import type { Project } from '@/core/model/Project';
import type { Org } from './Org';

/** The projects of the project multi-select: preselection, ticking one, ticking all, the result. */
export class ProjectChoice {
  /** Insertion-ordered; holds the very project objects of `orgs`. */
  readonly selected = new Set<Project>();
  allSelected = false;

  constructor(
    readonly orgs: readonly Org[],
    selectedIds: readonly string[],
  ) {
    for (const org of orgs)
      for (const p of org.projects)
        for (const id of selectedIds) if (id.replace(/'/g, '') === p.projectID) this.selected.add(p);
  }

  isChosen(p: Project): boolean {
    for (const s of this.selected) if (s.projectID === p.projectID) return true;
    return false;
  }

  toggleAll(): void {
    const wasAll = this.allSelected;
    this.selected.clear();
    if (!wasAll) for (const org of this.orgs) for (const p of org.projects) this.selected.add(p);
    this.allSelected = !wasAll;
  }

  toggle(p: Project): void {
    if (this.selected.has(p)) {
      this.selected.delete(p);
      this.allSelected = false;
    } else this.selected.add(p);
  }

  /** Each chosen project's id in single quotes, as the statistics requests take them. */
  result(): string[] {
    return [...this.selected].map((p) => `'${p.projectID ?? ''}'`);
  }
}
