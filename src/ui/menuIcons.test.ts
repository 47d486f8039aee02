/*
 * Compares the icon names written in the feature modules with the picture table, in both
 * directions. It works on source text, so no page has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { hasMenuIcon, menuIcons } from './menuIcons';

/**
 * `?raw` with `eager` gives each file's text by path at once, without running the module.
 */
const sources = import.meta.glob<string>('/src/features/**/*.tsx', { eager: true, query: '?raw', import: 'default' });

/** Every action-menu entry the modules build, with the icon name it gives (null when none is written out). */
function menuEntries(): { file: string; icon: string | null }[] {
  // Just self-closing tags with a double-quoted literal `iconName` yield a name; a computed one
  // gives null and fails the first check below.
  return Object.entries(sources).flatMap(([file, text]) =>
    [...text.matchAll(/<ActionOverflowButton\b([\s\S]*?)\/>/g)].map((m) => ({ file, icon: /\biconName="([^"]+)"/.exec(m[1])?.[1] ?? null })),
  );
}

describe('menu pictures', () => {
  it('every entry of a module names a picture that is drawn, and every drawing is named by some entry', () => {
    const entries = menuEntries();
    expect(entries.filter((e) => e.icon === null)).toEqual([]);
    const named = new Set(entries.map((e) => e.icon!));
    expect([...named].filter((name) => !hasMenuIcon(name))).toEqual([]);
    expect([...named].sort()).toEqual(Object.keys(menuIcons).sort());
  });

  it('a name that is not in the table has no picture', () => {
    // 'constructor' is inherited by every plain object, so this holds the lookup to own keys.
    expect(['ticket/ic_menu_unknown', 'constructor', ''].map(hasMenuIcon)).toEqual([false, false, false]);
  });
});
