/*
 * Checks how a build's files are assigned to the start screens, using a small hand-made set of
 * chunks in place of a real build. The same chunks feed the module sets, the set of files a start
 * runs and the first-screen lists, while the last group also runs the generated head script
 * against a fake document. There the settings are written through the app's own storage backend
 * and the expected links come from its own consent and sign-in checks, so a key or rule in the
 * script that drifts from the app's fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { SPTool } from '@/core/settings/SPTool';
import { webStorageBackend } from '@/platform/kvStore';
import { isAgreed } from '@/app/startup';
import { isSignedInToken } from '@/features/home/model/signedIn';
import { firstScreenFiles, firstScreenScript, startFiles, startScreenModules } from './startChunks';

/**
 * The trailing slash matters: module paths are appended to the root as they are, and without it no
 * chunk would match.
 */
const root = '/p/';
/**
 * Fills in just the fields the tested functions read. Each name in `imports` must belong to a
 * chunk in the same list, because the import walk looks it up without a check.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds: moduleIds.map((m) => root + m), imports, isEntry }) as unknown as Rolldown.OutputChunk;

// the entry and react; the shell with the login page; a file both the shell and the home share; the
// toolkit's overlays, which the home imports; the home's own
const chunks = [
  chunk('index.js', ['src/main.tsx'], ['react.js'], true),
  chunk('react.js', ['node_modules/react/index.js']),
  chunk('App.js', ['src/app/App.tsx'], ['react.js', 'nav.js']),
  chunk('Auth.js', ['src/features/account/views/Auth.tsx'], ['nav.js']),
  chunk('nav.js', ['src/core/nav/index.ts']),
  chunk('overlays.js', ['src/core/nav/toolkitOverlays.ts'], ['react.js', 'spring.js']),
  chunk('spring.js', ['node_modules/@react-spring/web/index.js']),
  chunk('Box.js', ['src/app/Box.tsx', 'src/app/countsAhead.ts', 'src/app/tables.ts'], ['nav.js', 'overlays.js', 'home.js', 'db.js']),
  chunk('home.js', ['src/features/home/views/Home.tsx', 'src/features/home/views/PageMain.tsx', 'src/core/files/photoSweep.ts']),
  chunk('db.js', ['src/core/db/DatabaseHelper.ts', 'src/core/db/workerEngine.ts']),
  chunk('later.js', ['src/features/tickets/index.ts'], ['nav.js']),
];

describe('the modules each start screen loads', () => {
  // The entry claims index.js and react.js first, then the screens claim in order. Box.js imports
  // nav.js and overlays.js, yet neither reaches the home's set, since the shell and the overlays
  // already hold them.
  it('takes every file a screen loads, leaving the entry and an earlier screen their own', () => {
    const screens = startScreenModules(chunks, root);
    const short = (name: string) => [...screens.get(name)!].map((id) => id.slice(root.length)).sort();
    expect(short('shell')).toEqual(['src/app/App.tsx', 'src/core/nav/index.ts', 'src/features/account/views/Auth.tsx']);
    expect(short('overlays')).toEqual(['node_modules/@react-spring/web/index.js', 'src/core/nav/toolkitOverlays.ts']);
    expect(short('home')).toEqual([
      'src/app/Box.tsx',
      'src/app/countsAhead.ts',
      'src/app/tables.ts',
      'src/core/db/DatabaseHelper.ts',
      'src/core/db/workerEngine.ts',
      'src/core/files/photoSweep.ts',
      'src/features/home/views/Home.tsx',
      'src/features/home/views/PageMain.tsx',
    ]);
  });

  it('refuses a build without the screen it names, or with more than one entry', () => {
    // Box.js still imports the dropped db.js, but the lookup of the home's modules throws before
    // imports are followed, so the message names the missing module.
    expect(() => startScreenModules(chunks.filter((c) => c.fileName !== 'db.js'), root)).toThrow('src/core/db/DatabaseHelper.ts');
    expect(() => startScreenModules([...chunks, chunk('other.js', [], [], true)], root)).toThrow('one entry');
  });
});

describe('the files a start runs before its first screen', () => {
  it('are the entry, the files holding a start screen\'s modules and what they import, never a later page\'s', () => {
    // a page opened later, importing a file of the home, and a file of re-exports that shares the home's name
    const later = [
      ...chunks,
      chunk('NowPage.js', ['src/features/home/views/PageNow.tsx'], ['home.js']),
      { ...chunk('home-facade.js', ['src/features/home/index.ts'], ['NowPage.js']), name: 'home' } as Rolldown.OutputChunk,
    ];
    // Imports are followed forward only, so NowPage.js is not drawn in by importing home.js. The
    // facade stays out because chunks are matched by module id: matching its name would bring it
    // in, and NowPage.js after it.
    expect([...startFiles(later, root)].sort()).toEqual(['App.js', 'Auth.js', 'Box.js', 'db.js', 'home.js', 'index.js', 'nav.js', 'overlays.js', 'react.js', 'spring.js']);
  });
});

describe('the head script that asks for the first screen\'s files', () => {
  // the login page's and the home's files carry style sheets; a later page's does too
  const withCss = (c: Rolldown.OutputChunk, css: string[]) => Object.assign(c, { viteMetadata: { importedCss: new Set(css) } });
  // Object.assign changes the shared chunks themselves; the groups above compare only modules and
  // file names, so the sheets do not affect them.
  const built = chunks.map((c) =>
    c.fileName === 'App.js'
      ? withCss(c, ['App.css'])
      : c.fileName === 'overlays.js'
        ? withCss(c, ['overlays.css'])
        : c.fileName === 'home.js'
          ? withCss(c, ['home.css'])
          : c.fileName === 'later.js'
            ? withCss(c, ['later.css'])
            : c,
  );

  it('names what a start loads beyond the entry: the login page\'s files, and the overlays\' and the home\'s with them', () => {
    const files = firstScreenFiles(built, root);
    expect([...files.consented].sort()).toEqual(['App.css', 'App.js', 'Auth.js', 'nav.js']);
    // home.js holds three of the home's modules but is listed once, and react.js is absent because
    // the entry already loads it.
    expect([...files.signedIn].sort()).toEqual([
      'App.css',
      'App.js',
      'Auth.js',
      'Box.js',
      'db.js',
      'home.css',
      'home.js',
      'nav.js',
      'overlays.css',
      'overlays.js',
      'spring.js',
    ]);
    // scripts before style sheets, the shell's sheet before the overlays' and the home's, as the loader adds them
    expect(files.signedIn.slice(-3)).toEqual(['App.css', 'overlays.css', 'home.css']);
  });

  // the script run on a page whose storage was written by the settings store itself
  async function run(agree: string | null, token: string | null, storage?: Storage) {
    const items = new Map<string, string>();
    const local =
      storage ??
      ({
        // A missing key must read as null, as in a browser: undefined would pass the script's `t
        // !== null`, and reading its length would throw into the catch, leaving a consented start
        // with no links.
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
      } as unknown as Storage);
    const store = webStorageBackend(local);
    if (agree !== null) await store.set(SPTool._keyUserAgreeState, agree);
    if (token !== null) await store.set(SPTool._keyToken, token);
    const links: Record<string, unknown>[] = [];
    const document = {
      createElement: () => {
        const el: Record<string, unknown> = {};
        el.setAttribute = (name: string, value: string) => (el[name] = value);
        return el;
      },
      head: { appendChild: (el: Record<string, unknown>) => void links.push(el) },
    };
    const script = firstScreenScript({ consented: ['shell.js', 'shell.css'], signedIn: ['shell.js', 'home.js', 'shell.css'] }, './assets/');
    // The parameters shadow the globals of the same names, so the script text runs unchanged
    // against the fakes.
    new Function('localStorage', 'document', script)(local, document);
    return links.map((l) => `${String(l.rel)} ${String(l.href)} ${String(l.blocking)}`);
  }

  it('asks for them exactly when the start will find consent, and the home\'s with a sign-in', async () => {
    // The last two tokens sit on either side of the limit: ten characters get the shell's files
    // only, eleven get the home's too.
    const cases: [string | null, string | null][] = [
      [null, null],
      ['0', 'token-of-a-signed-in-user'],
      ['true', null],
      ['1', null],
      ['1', ''],
      ['1', '0123456789'],
      ['1', '0123456789a'],
    ];
    for (const [agree, token] of cases) {
      const links = await run(agree, token);
      const expected = !isAgreed(agree) ? [] : isSignedInToken(token) ? ['shell.js', 'home.js', 'shell.css'] : ['shell.js', 'shell.css'];
      expect(links, `consent ${agree}, token ${token}`).toEqual(
        expected.map((f) => `${f.endsWith('.css') ? 'stylesheet' : 'modulepreload'} ./assets/${f} render`),
      );
    }
  });

  it('asks for nothing when the page\'s storage is refused', async () => {
    // The throw has to end in the script's own catch; otherwise `run` would reject instead of
    // returning an empty list.
    const refused = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
    } as unknown as Storage;
    expect(await run(null, null, refused)).toEqual([]);
  });
});
