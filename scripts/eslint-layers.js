// The lint rule that keeps the layers of src/ one-way:
//   config → platform → core → net → ui → pickers → features → app
// A file imports only from its own layer and the layers below it; a module (src/features/<m>/)
// reaches another module only through that module's index.ts, or its titles.ts, and no two modules
// import each other. A module's titles.ts (its pages' titles, which the app reads without loading the
// module) imports nothing but config/, so that it stays light.
// Test code (tests, test helpers, the browser tests' probes and entries) may import anything.
import fs from 'node:fs';
import path from 'node:path';

export const layers = ['config', 'platform', 'core', 'net', 'ui', 'pickers', 'features', 'app'];

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');

const testFile = /(\.test\.tsx?$)|(Probes\.tsx?$)|(^|\/)testEntries\.tsx?$|(^|\/)testProbes\.tsx?$/;

/** Where a path of src/ sits: its layer and, for a module, the module's name. */
export function placeOf(file) {
  const rel = path.relative(src, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  const [top, second] = rel.split('/');
  if (top === 'test') return { layer: 'test', rel };
  if (!layers.includes(top)) return { layer: rel.includes('/') ? top : 'app', rel }; // main.tsx sits on top
  const place = { layer: top, rel };
  if (top === 'features' && second) place.module = second;
  return place;
}

function resolveSpecifier(file, specifier) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(file), specifier);
  return null;
}

const isIndex = (rel, module) => rel === `features/${module}` || /^features\/[^/]+\/index(\.tsx?)?$/.test(rel);
const isTitles = (rel) => /^features\/[^/]+\/titles(\.ts)?$/.test(rel);

// module → the modules its files import, read once per lint run
let moduleGraph = null;
function modulesImported() {
  if (moduleGraph) return moduleGraph;
  moduleGraph = new Map();
  const features = path.join(src, 'features');
  const specifiers = /(?:from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !testFile.test(entry.name)) {
        const from = placeOf(full)?.module;
        if (!from) continue;
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(specifiers)) {
          const target = resolveSpecifier(full, m[1]);
          const place = target && placeOf(target);
          const to = place?.module;
          // titles.ts imports nothing, so reaching it closes no circle
          if (to && to !== from && !isTitles(place.rel)) {
            if (!moduleGraph.has(from)) moduleGraph.set(from, new Set());
            moduleGraph.get(from).add(to);
          }
        }
      }
    }
  };
  if (fs.existsSync(features)) walk(features);
  return moduleGraph;
}

/** Forgets the module graph (the rule's own tests plant files). */
export function forgetModuleGraph() {
  moduleGraph = null;
}

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the layers of src/ one-way and the modules apart' },
    schema: [],
    messages: {
      upward: 'A file of {{from}} must not import from {{to}}: a layer imports only from itself and the layers below ({{order}}).',
      testOnly: 'Only tests import the test helpers of src/test.',
      deep: 'Module {{to}} is reached only through its index.ts ("@/features/{{to}}") or its titles.ts.',
      mutual: 'Modules {{from}} and {{to}} import each other: move what both need down a layer, or pass it in.',
      heavyTitles: 'A module’s titles.ts imports only from config/: the app reads it before the module’s code is loaded.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = placeOf(file);
    if (!from || from.layer === 'test' || testFile.test(file)) return {};
    const fromTitles = isTitles(from.rel);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolveSpecifier(file, specifier);
      const to = target && placeOf(target);
      if (fromTitles && to?.layer !== 'config') {
        context.report({ node, messageId: 'heavyTitles' });
        return;
      }
      if (!to) return;
      if (to.layer === 'test') {
        context.report({ node, messageId: 'testOnly' });
        return;
      }
      const fromRank = layers.indexOf(from.layer);
      const toRank = layers.indexOf(to.layer);
      if (fromRank >= 0 && toRank > fromRank) {
        context.report({ node, messageId: 'upward', data: { from: from.layer, to: to.layer, order: layers.join(' → ') } });
        return;
      }
      if (from.module && to.module && from.module !== to.module) {
        if (isTitles(to.rel)) return;
        if (!isIndex(to.rel.replace(/\.tsx?$/, ''), to.module)) {
          context.report({ node, messageId: 'deep', data: { to: to.module } });
        } else if (modulesImported().get(to.module)?.has(from.module)) {
          context.report({ node, messageId: 'mutual', data: { from: from.module, to: to.module } });
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { layers: layerRule } };
