// The lint rule that keeps a read of the stored permissions whole: its value (`read.value` of a
// PermissionAnswer) is reached only in src/ui/permissionRead.tsx, whose PermissionPlace and whenRead
// make a view say what it draws while the read is on its way and when it failed. A view that took the
// value itself could draw a user who holds the module as one who holds nothing until the read answers.
// Type-aware: it follows the value however the read was named or narrowed.
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const home = path.join(root, 'src', 'ui', 'permissionRead.tsx');

function create(context) {
  if (path.resolve(context.filename) === home) return {};
  const services = context.sourceCode.parserServices;
  if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
  const checker = services.program.getTypeChecker();

  /** Whether `node`'s type has the value of a permission read. */
  const isRead = (node) => {
    const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    return (type.isUnion() ? type.types : [type]).some((t) =>
      (t.getProperty('value')?.declarations ?? []).some((d) => path.resolve(d.getSourceFile().fileName) === home),
    );
  };
  const named = (key, computed) => (!computed && key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

  return {
    MemberExpression(node) {
      if (named(node.property, node.computed) === 'value' && isRead(node.object)) context.report({ node, messageId: 'value' });
    },
    ObjectPattern(node) {
      const taken = node.properties.find((p) => p.type === 'Property' && named(p.key, p.computed) === 'value');
      if (taken && isRead(node)) context.report({ node: taken, messageId: 'value' });
    },
  };
}

const permissionReadRule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses the value of a permission read taken outside src/ui/permissionRead.tsx' },
    schema: [],
    messages: {
      value: 'Draw from a permission read with PermissionPlace, or decide with whenRead (src/ui/permissionRead.tsx): each says what stands there while it is read and when it failed.',
    },
  },
  create,
};

export default { rules: { 'permission-read': permissionReadRule } };
