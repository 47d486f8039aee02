import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startFiles, startScreenModules } from './startChunks';

const root = '/p/';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds: moduleIds.map((m) => root + m), imports, isEntry }) as unknown as Rolldown.OutputChunk;

// the entry and react; the shell with the login page; a file both the shell and the home share; the home's own
const chunks = [
  chunk('index.js', ['src/main.tsx'], ['react.js'], true),
  chunk('react.js', ['node_modules/react/index.js']),
  chunk('App.js', ['src/app/App.tsx'], ['react.js', 'nav.js']),
  chunk('Auth.js', ['src/features/account/views/Auth.tsx'], ['nav.js']),
  chunk('nav.js', ['src/core/nav/index.ts']),
  chunk('Box.js', ['src/app/Box.tsx', 'src/app/countsAhead.ts', 'src/app/tables.ts'], ['nav.js', 'home.js', 'db.js']),
  chunk('home.js', ['src/features/home/views/Home.tsx', 'src/features/home/views/PageMain.tsx', 'src/core/files/photoSweep.ts']),
  chunk('db.js', ['src/core/db/DatabaseHelper.ts', 'src/core/db/workerEngine.ts']),
  chunk('later.js', ['src/features/tickets/index.ts'], ['nav.js']),
];

describe('the modules each start screen loads', () => {
  it('takes every file a screen loads, leaving the entry and an earlier screen their own', () => {
    const screens = startScreenModules(chunks, root);
    const short = (name: string) => [...screens.get(name)!].map((id) => id.slice(root.length)).sort();
    expect(short('shell')).toEqual(['src/app/App.tsx', 'src/core/nav/index.ts', 'src/features/account/views/Auth.tsx']);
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
    expect([...startFiles(later, root)].sort()).toEqual(['App.js', 'Auth.js', 'Box.js', 'db.js', 'home.js', 'index.js', 'nav.js', 'react.js']);
  });
});
