/*
 * Holds the pure state steps behind a filter of projects, patrol result, verify state and
 * category. initialFilter turns stored ids and texts into ticks and indexes, the toggles return
 * changed copies, and confirmFilter turns the state back into ids and texts. No step mutates the
 * state it is given.
 */
import type { NowSelectParam } from './NowFeed';

export interface FilterProject {
  projectID: string | null;
  projectName: string | null;
}
export interface FilterOrg {
  OrgId: string | null;
  OrgName: string | null;
  projects: readonly FilterProject[];
}
export interface FilterCategory {
  CategoryID: string | null;
  CategoryName: string | null;
}

/**
 * A position here is what FilterState stores, so reordering the entries changes what a held index
 * means.
 */
export const patrolResults = ['全部', '正常', '问题'] as const;
export const verifyStates = ['全部', '待审核', '合格', '不合格'] as const;

export interface FilterState {
  selected: FilterProject[];
  allSelected: boolean;
  /**
   * -1 means no choice; 0 is '全部', a choice of its own that confirmFilter hands back as that text.
   */
  patrolResultIndex: number;
  verifyStateIndex: number;
  /**
   * Indexes the categories list, so confirmFilter needs the same list in the same order as
   * initialFilter had.
   */
  categoryIndex: number;
}

/** The ticks of a new opening, from the choices the feed passes in. */
export function initialFilter(orgs: readonly FilterOrg[], categories: readonly FilterCategory[], projectIds: readonly string[], categoryId: string, patrolResult: string, verifyState: string): FilterState {
  // Ticks follow the order of orgs, not of projectIds, and ids found in no org are dropped. A text
  // missing from its list gives -1, as '' does; '合格' gives verifyStateIndex 2.
  return {
    selected: orgs.flatMap((o) => o.projects).filter((p) => p.projectID !== null && projectIds.includes(p.projectID)),
    allSelected: false,
    patrolResultIndex: patrolResult === '' ? -1 : (patrolResults as readonly string[]).indexOf(patrolResult),
    verifyStateIndex: verifyState === '' ? -1 : (verifyStates as readonly string[]).indexOf(verifyState),
    categoryIndex: categoryId === '' ? -1 : categories.findIndex((c) => c.CategoryID === categoryId),
  };
}

export function toggleAll(s: FilterState, orgs: readonly FilterOrg[]): FilterState {
  // The flag decides, not the ticks: after ticking each project by hand it is still false, so this
  // selects all again rather than clearing.
  if (s.allSelected) return { ...s, selected: [], allSelected: false };
  return { ...s, selected: orgs.flatMap((o) => o.projects), allSelected: true };
}

export function isTicked(s: FilterState, p: FilterProject): boolean {
  return s.selected.some((x) => x.projectID === p.projectID);
}

export function toggleProject(s: FilterState, p: FilterProject): FilterState {
  if (isTicked(s, p)) return { ...s, selected: s.selected.filter((x) => x.projectID !== p.projectID), allSelected: false };
  // Appending keeps the tick order that confirmFilter passes on.
  return { ...s, selected: [...s.selected, p] };
}

/** "确定": the ticked projects in tick order and the three options, empty texts where none. */
export function confirmFilter(s: FilterState, categories: readonly FilterCategory[]): NowSelectParam {
  return {
    projectIds: s.selected.map((p) => p.projectID ?? ''),
    categoryId: s.categoryIndex === -1 ? '' : (categories[s.categoryIndex]?.CategoryID ?? ''),
    patrolResult: s.patrolResultIndex === -1 ? '' : patrolResults[s.patrolResultIndex],
    verifyState: s.verifyStateIndex === -1 ? '' : verifyStates[s.verifyStateIndex],
  };
}
