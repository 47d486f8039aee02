// The lint rule that names every load of code (a dynamic import()) made outside src/core/code that
// is not handed to the code loader there. A file that comes later can fail to arrive: the loader
// turns that into a failure the app can show (a `CodeLoadError`: try again, or reload the app) and
// tries again at the next call, where a load of its own would throw the browser's words uncaught or
// keep its failure for good. A load is handed to the loader when its promise becomes the result of
// a function given to one of src/core/code's loaders (loadLater, lazyComponent, lazyPage,
// preloadCode, a loader they made): directly, down a chain of .then, joined in Promise.all, or
// awaited outside a try. A function kept in a constant (a route table's loader) is handed to it
// when every use of it is. Whether a handed load's failure is heard is the type-aware lints' part
// (no-floating-promises, no-misused-promises).
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const codeDir = path.join(root, 'src', 'core', 'code');
const testFile = /(\.test\.tsx?$)|(Probes\.tsx?$)|(^|\/)testEntries\.tsx?$|(^|\/)testProbes\.tsx?$|(^|\/)src\/test\//;

const chainMethods = new Set(['then', 'catch', 'finally']);
const combinators = new Set(['all', 'allSettled', 'any', 'race']);
// wrappers that hand the value of what they hold on unchanged
const transparent = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression']);

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration';
const inside = (file, dir) => {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

function propertyName(member) {
  if (member.type !== 'MemberExpression') return null;
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal') return String(member.property.value);
  return null;
}

function isCombinator(callee) {
  return callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'Promise' && combinators.has(propertyName(callee));
}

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

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
}

function create(context) {
  const file = context.filename;
  if (inside(file, codeDir) || testFile.test(file.split(path.sep).join('/'))) return {};
  const { sourceCode } = context;
  // functions outside src/core/code that hand their loader on to it, named in the configuration
  const forwarders = new Set(context.options[0]?.loaders ?? []);
  const fromCode = (specifier) => {
    if (typeof specifier !== 'string') return false;
    if (specifier.startsWith('@/')) return inside(path.join(root, 'src', specifier.slice(2)), codeDir) || path.join(root, 'src', specifier.slice(2)) === codeDir;
    if (specifier.startsWith('.')) return inside(path.resolve(path.dirname(file), specifier), codeDir);
    return false;
  };
  const seen = new Map();

  /** Whether a call to what `callee` names hands its argument `index` to the code loader. */
  function takesLoader(callee, index, depth = 0) {
    if (depth > 4) return false;
    if (callee.type === 'CallExpression') return takesLoader(callee.callee, 0, depth + 1); // a loader a maker made: later(...)
    if (callee.type !== 'Identifier') return false;
    if (forwarders.has(callee.name)) return true;
    const variable = findVariable(sourceCode.getScope(callee), callee.name);
    const def = variable?.defs[0];
    if (!def) return false;
    if (def.type === 'ImportBinding') return fromCode(def.parent.source.value);
    let fn = null;
    if (def.type === 'FunctionName') fn = def.node;
    else if (def.type === 'Variable' && def.node.init) {
      const init = def.node.init;
      // a loader made by one of the makers: const later = loadLaterNoticed('…')
      if (init.type === 'CallExpression') return takesLoader(init.callee, 0, depth + 1);
      if (isFunction(init)) fn = init;
    }
    // a function of this file that passes that parameter on to a loader
    const param = fn?.params[index];
    if (!param || param.type !== 'Identifier') return false;
    const own = sourceCode.getDeclaredVariables(fn).find((v) => v.name === param.name);
    return (
      own?.references.some((ref) => {
        const id = ref.identifier;
        const call = id.parent;
        return call.type === 'CallExpression' && call.callee !== id && takesLoader(call.callee, call.arguments.indexOf(id), depth + 1);
      }) ?? false
    );
  }

  /** Whether every use of a function kept under `variable` hands what it gives to the code loader. */
  function everyUseHandsOn(variable) {
    if (seen.has(variable)) return seen.get(variable);
    seen.set(variable, false);
    const uses = variable.references.filter((ref) => ref.isValueReference !== false && ref.identifier.parent.type !== 'TSTypeQuery' && !ref.init);
    const ok =
      uses.length > 0 &&
      uses.every((ref) => {
        const id = ref.identifier;
        const parent = id.parent;
        if (parent.type === 'CallExpression' && parent.callee === id) return flowsToLoader(parent);
        if (parent.type === 'CallExpression') return takesLoader(parent.callee, parent.arguments.indexOf(id));
        return false;
      });
    seen.set(variable, ok);
    return ok;
  }

  /** Whether what the function `fn` gives reaches the code loader. */
  function resultHandedOn(fn) {
    let node = fn;
    while (transparent.has(node.parent.type)) node = node.parent;
    const parent = node.parent;
    if (fn.type === 'FunctionDeclaration') {
      const variable = sourceCode.getDeclaredVariables(fn).find((v) => v.name === fn.id?.name);
      return variable ? everyUseHandsOn(variable) : false;
    }
    if (parent.type === 'CallExpression') {
      if (parent.callee === node) return flowsToLoader(parent);
      if (parent.callee.type === 'MemberExpression' && chainMethods.has(propertyName(parent.callee))) return flowsToLoader(parent);
      return takesLoader(parent.callee, parent.arguments.indexOf(node));
    }
    if (parent.type === 'VariableDeclarator' && parent.init === node && parent.id.type === 'Identifier' && parent.parent.kind === 'const') {
      const variable = sourceCode.getDeclaredVariables(parent).find((v) => v.name === parent.id.name);
      return variable ? everyUseHandsOn(variable) : false;
    }
    // made by a maker of loaders: (name) => () => import(…)
    if (parent.type === 'ArrowFunctionExpression' && parent.body === node) return madeLoadersHandedOn(parent);
    if (parent.type === 'ReturnStatement') {
      const outer = enclosingFunction(parent);
      return outer !== null && madeLoadersHandedOn(outer);
    }
    return false;
  }

  /** Whether every loader that the function `maker` makes is handed to the code loader. */
  function madeLoadersHandedOn(maker) {
    let variable = null;
    if (maker.type === 'FunctionDeclaration') variable = sourceCode.getDeclaredVariables(maker).find((v) => v.name === maker.id?.name);
    else if (maker.parent.type === 'VariableDeclarator' && maker.parent.init === maker && maker.parent.id.type === 'Identifier') {
      variable = sourceCode.getDeclaredVariables(maker.parent).find((v) => v.name === maker.parent.id.name);
    }
    if (!variable) return false;
    const uses = variable.references.filter((ref) => ref.isValueReference !== false && ref.identifier.parent.type !== 'TSTypeQuery' && !ref.init);
    return (
      uses.length > 0 &&
      uses.every((ref) => {
        const call = ref.identifier.parent;
        if (call.type !== 'CallExpression' || call.callee !== ref.identifier) return false;
        const outer = call.parent;
        return outer.type === 'CallExpression' && outer.callee !== call && takesLoader(outer.callee, outer.arguments.indexOf(call));
      })
    );
  }

  /** Whether the promise that `start` makes reaches the code loader. */
  function flowsToLoader(start) {
    let node = start;
    for (;;) {
      const parent = node.parent;
      if (!parent) return false;
      if (transparent.has(parent.type)) {
        node = parent;
        continue;
      }
      if ((parent.type === 'ConditionalExpression' && parent.test !== node) || (parent.type === 'LogicalExpression' && parent.right === node)) {
        node = parent;
        continue;
      }
      if (parent.type === 'MemberExpression' && parent.object === node && parent.parent.type === 'CallExpression' && parent.parent.callee === parent) {
        if (!chainMethods.has(propertyName(parent))) return false;
        node = parent.parent;
        continue;
      }
      if (parent.type === 'ArrayExpression' && parent.parent.type === 'CallExpression' && parent.parent.arguments[0] === parent && isCombinator(parent.parent.callee)) {
        node = parent.parent;
        continue;
      }
      if (parent.type === 'AwaitExpression') {
        if (insideTryWithCatch(parent)) return false;
        const fn = enclosingFunction(parent);
        return fn !== null && resultHandedOn(fn);
      }
      if (parent.type === 'ReturnStatement') {
        const fn = enclosingFunction(parent);
        return fn !== null && resultHandedOn(fn);
      }
      if (parent.type === 'ArrowFunctionExpression' && parent.body === node) return resultHandedOn(parent);
      return false;
    }
  }

  return {
    ImportExpression(node) {
      if (!flowsToLoader(node)) context.report({ node, messageId: 'outside' });
    },
  };
}

const codeLoaderRule = {
  meta: {
    type: 'problem',
    docs: { description: 'names a dynamic import() that does not go through the code loader of src/core/code' },
    schema: [
      {
        type: 'object',
        properties: { loaders: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      outside:
        'Load code through src/core/code (loadLater, lazyComponent, lazyPage, preloadCode): a file that does not arrive then fails as a CodeLoadError that the place can show and try again, not as the browser’s words thrown uncaught.',
    },
  },
  create,
};

export default { rules: { 'code-loader': codeLoaderRule } };
