import type { Plugin, Rolldown } from 'vite';
import { errorsOnLoad } from './loadErrors.ts';

/**
 * The screens a start opens. A browser spends a task of the page's own thread on every file it
 * receives; left to itself the bundler gives each shared module a file, and a signed-in start
 * received a hundred of them. So the files that one of these screens loads beyond the entry are
 * joined into one file per screen: the same code, arriving as one.
 */
const startScreens: { name: string; modules: string[] }[] = [
  // the root shell and the login page: a consented start without a sign-in
  { name: 'shell', modules: ['src/app/App.tsx', 'src/features/account/views/Auth.tsx'] },
  // the toolkit's dialogs and toasts with their animation code: no first screen draws them; the
  // home imports them, and the login page loads them once it is drawn
  { name: 'overlays', modules: ['src/core/nav/toolkitOverlays.ts'] },
  // the home shell, its first tab, the counters asked for ahead and the database a signed-in start opens
  {
    name: 'home',
    modules: [
      'src/app/Box.tsx',
      'src/features/home/views/Home.tsx',
      'src/features/home/views/PageMain.tsx',
      'src/app/countsAhead.ts',
      'src/app/tables.ts',
      'src/core/db/DatabaseHelper.ts',
      'src/core/db/workerEngine.ts',
      'src/core/files/photoSweep.ts',
    ],
  },
];

// set in the build this plugin makes to look at the files as the bundler would make them
const LOOKING = 'TESSEL_START_CHUNKS_LOOK';

type Chunk = Rolldown.OutputChunk;

/** The files `from` import, directly or not, with these, in the order reached; none of `outside`. */
function importClosure(from: readonly Chunk[], chunks: readonly Chunk[], outside: ReadonlySet<string> = new Set()): Chunk[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const found: Chunk[] = [];
  for (const queue = [...from]; queue.length > 0; ) {
    const chunk = queue.shift()!;
    if (seen.has(chunk.fileName) || outside.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    found.push(chunk);
    for (const file of chunk.imports) queue.push(byFile.get(file)!);
  }
  return found;
}

const fileNames = (files: readonly Chunk[]) => new Set(files.map((c) => c.fileName));

function screenChunks(screen: (typeof startScreens)[number], chunks: readonly Chunk[], root: string): Chunk[] {
  return screen.modules.map((m) => {
    const chunk = chunks.find((c) => c.moduleIds.includes(root + m));
    if (!chunk) throw new Error(`no file holds ${m}`);
    return chunk;
  });
}

function entryFiles(chunks: readonly Chunk[]): Set<string> {
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry file, found ${entries.length}`);
  return fileNames(importClosure(entries, chunks));
}

/** The files each start screen loads beyond the entry, as module ids, from a build's output. */
export function startScreenModules(chunks: readonly Chunk[], root: string): Map<string, Set<string>> {
  const taken = entryFiles(chunks);
  const result = new Map<string, Set<string>>();
  for (const screen of startScreens) {
    const files = importClosure(screenChunks(screen, chunks, root), chunks, taken);
    for (const file of files) taken.add(file.fileName);
    result.set(screen.name, new Set(files.flatMap((f) => f.moduleIds)));
  }
  return result;
}

// Asks the engine to compile every function of the file as it streams in, on a thread of its own,
// instead of each function on the page's thread at its first call. Only the first line counts.
const EAGER = '//# allFunctionsCalledOnLoad\n';

/**
 * The files that a start runs as it draws its first screen: the entry, the files holding the
 * start screens' modules, and what these import.
 */
export function startFiles(chunks: readonly Chunk[], root: string): Set<string> {
  const screenModules = new Set(startScreens.flatMap((s) => s.modules.map((m) => root + m)));
  return fileNames(importClosure(chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => screenModules.has(id))), chunks));
}

/**
 * The files, scripts and style sheets, that a start loads beyond the entry's own for its first
 * screen: the login page's for a start without a sign-in, with the home's and the toolkit's overlays
 * for a signed-in one.
 */
export function firstScreenFiles(chunks: readonly Chunk[], root: string): { consented: string[]; signedIn: string[] } {
  const initial = entryFiles(chunks);
  const filesOf = (names: string[]) => {
    const own = startScreens.filter((s) => names.includes(s.name)).flatMap((s) => screenChunks(s, chunks, root));
    const files = importClosure(own, chunks, initial);
    const sheets = new Set(files.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
    return [...files.map((c) => c.fileName), ...sheets];
  };
  // the overlays' files fetched beside the login page's held its first screen back
  return { consented: filesOf(['shell']), signedIn: filesOf(['shell', 'overlays', 'home']) };
}

// Where a browser keeps the consent and the sign-in (the settings store's web layout), and what
// the start makes of them: consent is "1", a sign-in a token longer than 10 characters.
const AGREE_KEY = 'CapacitorStorage.user_agree_state';
const TOKEN_KEY = 'CapacitorStorage.user_token';

/**
 * A script for the page's head. A browser keeps the consent and the sign-in in the page's own
 * storage, readable before any module runs: from them it asks for the first screen's files beside
 * the entry's, so that they are fetched and compiled while the entry is. The bundler's loader then
 * finds them asked for and adds nothing of its own. A first start, and a phone, whose settings are
 * in its own store, ask for nothing more. `base` is the folder of the files as the page names it.
 */
export function firstScreenScript(files: { consented: string[]; signedIn: string[] }, base: string): string {
  const names = (list: string[]) => JSON.stringify(list.map((f) => base + f));
  return `(function () {
  try {
    var s = localStorage;
    if (s.getItem(${JSON.stringify(AGREE_KEY)}) !== '1') return;
    var t = s.getItem(${JSON.stringify(TOKEN_KEY)});
    var f = t !== null && t.length > 10 ? ${names(files.signedIn)} : ${names(files.consented)};
    for (var i = 0; i < f.length; i++) {
      var l = document.createElement('link');
      l.rel = f[i].slice(-4) === '.css' ? 'stylesheet' : 'modulepreload';
      l.crossOrigin = '';
      // as the loader's own: what is drawn is drawn with its style sheets there
      l.setAttribute('blocking', 'render');
      l.href = f[i];
      document.head.appendChild(l);
    }
  } catch (e) {
    // storage refused to the page: the start's own reads decide, and its loader asks
  }
})();`;
}

/**
 * Builds the project once as the bundler would split it, unwritten, and has the real build put
 * each start screen's modules in one file, marked to be compiled as it arrives. `configFile` is
 * the config that uses this plugin.
 */
export function startChunks(configFile: string, root: string): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    async config(_config, { mode }) {
      if (process.env[LOOKING]) return;
      const { build } = await import('vite');
      process.env[LOOKING] = '1';
      let output: Rolldown.RolldownOutput;
      try {
        // unminified: the files are split the same way, and only how they are split is read
        output = (await build({ configFile, mode, logLevel: 'silent', build: { write: false, emptyOutDir: false, minify: false } })) as Rolldown.RolldownOutput;
      } finally {
        delete process.env[LOOKING];
      }
      const chunks = output.output.filter((o): o is Chunk => o.type === 'chunk');
      const screens = startScreenModules(chunks, root);
      const groups = [
        ...errorsOnLoad.map(({ name, test }) => ({ name, test, priority: screens.size + 1, includeDependenciesRecursively: false })),
        ...[...screens].map(([name, ids], i) => ({
          name,
          test: (id: string) => ids.has(id),
          priority: screens.size - i,
          // each screen's set is whole already; the entry's modules stay in the entry
          includeDependenciesRecursively: false,
        })),
      ];
      return {
        build: {
          rolldownOptions: {
            // an app's entry hands nothing out, so its modules may move between files freely
            preserveEntrySignatures: false,
            output: { codeSplitting: { groups } },
          },
        },
      };
    },
    transformIndexHtml: {
      // after the bundler's own tags: the style sheets keep the order in which its loader adds them
      order: 'post',
      handler(_html, { bundle }) {
        if (process.env[LOOKING] || !bundle) return;
        const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');
        return [{ tag: 'script', children: firstScreenScript(firstScreenFiles(chunks, root), './'), injectTo: 'head' }];
      },
    },
    generateBundle: {
      // after the bundler's own last additions to the files' first lines
      order: 'post',
      handler(_options, bundle) {
        if (process.env[LOOKING]) return;
        const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');
        for (const file of startFiles(chunks, root)) {
          const chunk = bundle[file] as Chunk;
          chunk.code = EAGER + chunk.code;
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
        }
      },
    },
  };
}
