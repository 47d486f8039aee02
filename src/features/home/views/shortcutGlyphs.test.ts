/*
 * Checks the icon lookup from two sides: against the buttons the launcher really builds, and
 * against a few hand-written paths, including an unknown and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { buildScopes, scopeGroupNames, scopeGroups } from '@/config/scopes';
import { buildModules, launcherModules } from '../model/launcher';
import { glyphName } from './shortcutGlyphs';

describe('launcher glyphs', () => {
  it('gives every button a drawing of its own meaning; only the "all" icon keeps the grid', () => {
    // Granting every scope code keeps permissions from hiding buttons from the check.
    const every = new Set(scopeGroupNames.flatMap((g) => scopeGroups[g].map((c) => c.code)));
    const { flags, groups } = buildScopes(every);
    const buttons = buildModules(launcherModules.map((m) => m.name), flags, groups).flatMap((m) => [...m.buttons, ...(m.teamButtons ?? [])]);
    // Guards against passing on an empty or shrunken button list.
    expect(buttons.length).toBeGreaterThan(60);
    const unknown = buttons.filter((b) => b.label !== '' && glyphName(b.icon) === 'grid' && !b.icon.endsWith('/ic_all'));
    // Comparing texts makes a failure print the label and path of each unmapped button.
    expect(unknown.map((b) => `${b.label} ${b.icon}`)).toEqual([]);
  });

  it.each([
    ['/ticket/ic_todo', 'todo'],
    ['/shortcut/logistics/ic_cancelled', 'cancelled'],
    ['/customer/ic_log', 'list'],
    ['/nothing/ic_unheard_of', 'grid'],
    ['', 'grid'],
  ])('%s draws %s', (path, name) => expect(glyphName(path)).toBe(name));
});
