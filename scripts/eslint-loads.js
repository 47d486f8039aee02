// The lint rule that names a load of code (a dynamic import()) whose failure nobody hears. A file
// that comes later can fail to arrive; a load whose promise is dropped then throws uncaught, and
// the part that needed it stays blank. A load is heard when its promise is kept (handed to a
// loader such as loadLater, assigned, passed on, returned to a caller that keeps it), awaited in a
// try with a catch, or ends in a chain with .catch or .then(done, failed). It is dropped when the
// chain is a statement of its own or under `void`, or when it is the result of a function whose
// caller drops results: a handler of JSX, an effect, a timer, an event listener.

const chainMethods = new Set(['then', 'catch', 'finally']);
const combinators = new Set(['all', 'allSettled', 'any', 'race']);
const dropsResults = new Set([
  'useEffect',
  'useLayoutEffect',
  'useInsertionEffect',
  'setTimeout',
  'setInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'requestIdleCallback',
  'addEventListener',
  'forEach',
]);
// wrappers that hand the value of what they hold on unchanged
const transparent = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression']);

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration';

function propertyName(member) {
  if (member.type !== 'MemberExpression') return null;
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal') return String(member.property.value);
  return null;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  return propertyName(callee);
}

function isCombinator(callee) {
  return callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'Promise' && combinators.has(propertyName(callee));
}

/** Whether `node` sits in the block of a try with a catch, within its own function. */
function insideTryWithCatch(node) {
  for (let child = node, parent = node.parent; parent && !isFunction(parent); child = parent, parent = parent.parent) {
    if (parent.type === 'TryStatement' && parent.block === child && parent.handler) return true;
  }
  return false;
}

function enclosingFunction(node) {
  let parent = node.parent;
  while (parent && !isFunction(parent)) parent = parent.parent;
  return parent ?? null;
}

/** Whether a rejection of `fn`'s result reaches nobody. */
function functionResultDropped(fn) {
  if (!fn || fn.type === 'FunctionDeclaration') return false;
  let node = fn;
  while (transparent.has(node.parent.type)) node = node.parent;
  const parent = node.parent;
  if (parent.type === 'JSXExpressionContainer') return true;
  if (parent.type === 'CallExpression') {
    // called at once: its promise goes where the call's goes
    if (parent.callee === node) return promiseDropped(parent);
    const name = calleeName(parent.callee);
    // a callback of a chain: its rejection goes down the chain
    if (parent.callee.type === 'MemberExpression' && chainMethods.has(name)) return promiseDropped(parent);
    return dropsResults.has(name);
  }
  return false;
}

/** Whether a rejection of the promise that `start` makes reaches nobody. */
function promiseDropped(start) {
  let node = start;
  let handled = false;
  for (;;) {
    const parent = node.parent;
    if (transparent.has(parent.type)) {
      node = parent;
      continue;
    }
    if ((parent.type === 'ConditionalExpression' && parent.test !== node) || (parent.type === 'LogicalExpression' && parent.right === node)) {
      node = parent;
      continue;
    }
    if (parent.type === 'SequenceExpression' && parent.expressions.at(-1) === node) {
      node = parent;
      continue;
    }
    if (parent.type === 'MemberExpression' && parent.object === node && parent.parent.type === 'CallExpression' && parent.parent.callee === parent) {
      const name = propertyName(parent);
      if (!chainMethods.has(name)) return false;
      if (name === 'catch' || (name === 'then' && parent.parent.arguments.length >= 2)) handled = true;
      node = parent.parent;
      continue;
    }
    if (parent.type === 'ArrayExpression' && parent.parent.type === 'CallExpression' && parent.parent.arguments[0] === parent && isCombinator(parent.parent.callee)) {
      node = parent.parent;
      continue;
    }
    if (handled) return false;
    if (parent.type === 'ExpressionStatement') return true;
    if (parent.type === 'UnaryExpression' && parent.operator === 'void') return true;
    if (parent.type === 'AwaitExpression') return !insideTryWithCatch(parent) && functionResultDropped(enclosingFunction(parent));
    if (parent.type === 'ReturnStatement') return functionResultDropped(enclosingFunction(parent));
    if (parent.type === 'ArrowFunctionExpression' && parent.body === node) return functionResultDropped(parent);
    // kept: assigned, passed on, put in a table
    return false;
  }
}

const heardLoadsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'names a dynamic import() whose failure nobody handles' },
    schema: [],
    messages: {
      unheard:
        'This load of code fails unheard when its file does not arrive: load it through src/core/code (loadLater, laterComponent, preloadCode) and show its failure, or end its chain with .catch.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (promiseDropped(node)) context.report({ node, messageId: 'unheard' });
      },
    };
  },
};

export default { rules: { 'heard-loads': heardLoadsRule } };
