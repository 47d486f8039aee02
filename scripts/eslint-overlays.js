// The lint rule that keeps every dialog and toast on the one overlay path (src/core/nav/ViewTools,
// src/core/nav/overlayPath): it draws them plainly when the toolkit's code cannot come, where the
// toolkit's own Dialog and Toast would drop the message. So only the module that wraps them,
// src/core/nav/toolkitOverlays.ts, imports them from the toolkit: by name from its index, or as
// the toolkit's own dialog and toast modules, statically or loaded later. Types are free to use.
// Test code may import anything.
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const wrapper = path.join(root, 'src', 'core', 'nav', 'toolkitOverlays.ts');
const testFile = /(\.test\.tsx?$)|(Probes\.tsx?$)|(^|\/)testEntries\.tsx?$|(^|\/)testProbes\.tsx?$|(^|\/)src\/test\//;

const toolkitIndex = /^antd-mobile(\/es(\/index(\.js)?)?)?$/;
const ownModule = /^antd-mobile\/(es|cjs)\/components\/(dialog|toast)(\/|$)/;
const overlayNames = new Set(['Dialog', 'Toast']);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'dialogs and toasts go through the one overlay path' },
    schema: [],
    messages: {
      direct: "The toolkit's {{name}} is shown through the one overlay path (showToast, withToolkitOverlays and the dialogs of '@/core/nav/ViewTools'), which draws it plainly when the toolkit's code cannot come.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (file === wrapper || testFile.test(file)) return {};

    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        if (typeof from !== 'string' || node.importKind === 'type') return;
        if (ownModule.test(from)) {
          context.report({ node: node.source, messageId: 'direct', data: { name: from.split('/').pop() } });
          return;
        }
        if (!toolkitIndex.test(from)) return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const name = spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
          if (overlayNames.has(name)) context.report({ node: spec, messageId: 'direct', data: { name } });
        }
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string' && ownModule.test(node.source.value)) {
          context.report({ node: node.source, messageId: 'direct', data: { name: node.source.value.split('/').pop() } });
        }
      },
    };
  },
};

export default { rules: { overlays: rule } };
