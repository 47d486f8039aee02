import type { ReactElement } from 'react';

/** Builds a module's page from the arguments the opener passes (a tab, a record's keys). */
export type ModulePageBuilder = (args: Record<string, unknown>) => ReactElement;

let builders: Readonly<Record<string, ModulePageBuilder>> = {};
let fallback: (() => ReactElement) | null = null;

/**
 * The pages that screens open by module name. The app fills this once at start-up, so that the
 * screens that open other modules' pages need not import those modules.
 */
export function setModulePages(pages: Readonly<Record<string, ModulePageBuilder>>, notBuilt: () => ReactElement): void {
  builders = pages;
  fallback = notBuilt;
}

/** The page of module `name`; a name nobody registered opens the not-built page. */
export function modulePage(name: string, args: Record<string, unknown> = {}): ReactElement {
  const build = builders[name];
  if (build) return build(args);
  if (!fallback) throw new Error(`no module pages are registered (asked for ${name})`);
  return fallback();
}
