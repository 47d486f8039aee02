import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { startChunks } from './scripts/startChunks.ts';
import { xhrOnly } from './scripts/xhrOnly.ts';
import { noErrorsOnLoad } from './scripts/loadErrors.ts';
import { warningsFail } from './scripts/buildWarnings.ts';
import { appVersion } from './scripts/appVersion.ts';

// The bundler's note that plugins took most of a build's time comes and goes with how busy the
// machine is (a worker's build, with the database engine's own worker, runs inside one transform):
// nothing in the code to mend, and a build that warns fails.
const quietTimings = { bundlerTimings: false };

const root = fileURLToPath(new URL('./', import.meta.url));

// A style sheet module's class: its own name and a short mark of its file (where it lies in the
// project, so that every machine's build names it alike). The bundler's own name adds the line of
// the class, which the first screen's script and sheet would carry for each of their classes.
function scopedName(local: string, file: string): string {
  const mark = createHash('sha1').update(relative(root, file.split('?')[0])).digest('base64url').slice(0, 5);
  return `${local}_${mark}`;
}

// `vite build --mode e2e` is the build the browser tests run: only it carries their entries.
export default defineConfig(({ mode }) => ({
  plugins: [react(), xhrOnly(), noErrorsOnLoad(), warningsFail(), startChunks(fileURLToPath(import.meta.url), root)],
  define: { __TEST_ENTRIES__: JSON.stringify(mode === 'e2e'), __APP_VERSION__: JSON.stringify(appVersion(loadEnv(mode, root, 'VITE_'))) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  css: { modules: { generateScopedName: scopedName } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // the code scanner's and the chart library's files, each loaded only by the pages that use it,
    // come near the default 500 kB
    chunkSizeWarningLimit: 1200,
    // the phones' web views preload modules by themselves; an older one only loads them later
    modulePreload: { polyfill: false },
    rolldownOptions: {
      checks: quietTimings,
      output: {
        codeSplitting: {
          // What a start runs before its first screen, in the entry's one file: left to itself the
          // bundler gives the libraries that later files share (React, the phone bridge) files of
          // their own, and the page asks for, and compresses, each apart. The later files import
          // them from the entry, which every page has run before them.
          groups: [{ name: 'start', tags: ['$initial'], priority: 100, includeDependenciesRecursively: false }],
        },
      },
      treeshake: {
        // A device plugin is only registered for its callers: the phone bridge's own ones that no
        // code here calls (its cookie and HTTP replacements) stay out of the first screen.
        manualPureFunctions: ['registerPlugin'],
        // A module's index hands out its screens beside its records and operations: importing a
        // record must not load the screens. Kept whole: the browser tests' probes, which register
        // themselves, and the chart engines, which hand out the chart library after registering
        // its charts and renderer with it.
        moduleSideEffects: [
          { test: /Probes\.tsx?$/, sideEffects: true },
          { test: /\/src\/features\/[^/]+\/views\/[A-Za-z]*Engine\.ts$/, sideEffects: true },
          { test: /\/src\/features\/.*\.tsx?$/, sideEffects: false },
        ],
      },
    },
  },
  worker: { format: 'es', rolldownOptions: { checks: quietTimings } },
  // sqlite-wasm locates its .wasm file relative to its own module; pre-bundling breaks that
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
