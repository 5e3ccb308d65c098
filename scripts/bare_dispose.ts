/**
 * Finds effects whose clean-up disposes an object the effect did not make itself:
 *
 *   const controller = useMemo(() => new Controller(), []);
 *   useEffect(() => () => controller.dispose(), [controller]);   // found
 *
 * React's StrictMode (the dev server) runs every effect's clean-up and set-up once more at
 * mount, so such a view disposes at mount an object it goes on using. `useOwned` / `useOnLeave`
 * (src/platform/notifier/owned.ts) dispose only when the view has really gone. An object made
 * in the set-up and disposed in its own clean-up is sound and is not reported.
 *
 *   findBareDisposes('page.tsx', source);   // [{ file, line, target: 'controller' }]
 */
import { parseSync } from 'vite';

export interface BareDispose {
  readonly file: string;
  readonly line: number;
  /** The disposed expression as written, e.g. "ref.current". */
  readonly target: string;
}

export const BARE_DISPOSE_ADVICE =
  'an effect clean-up disposes an object the effect did not make: StrictMode (npm start) runs ' +
  'the clean-up and set-up once more at mount, and the view goes on with a disposed object. ' +
  'Make it with useOwned(() => new …) or release it in useOnLeave(() => …) ' +
  '(src/platform/notifier/owned.ts).';

const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) found.push(item);
    } else if (isNode(value)) {
      found.push(value);
    }
  }
  return found;
}

function walk(node: Node, visit: (node: Node) => boolean | undefined): void {
  // `visit` answers false to skip the node's children.
  if (visit(node) === false) return;
  for (const child of children(node)) walk(child, visit);
}

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
const isFunction = (node: unknown): boolean => isNode(node) && FUNCTIONS.has(node.type);

const WRAPPERS = new Set([
  'ChainExpression',
  'ParenthesizedExpression',
  'TSNonNullExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
]);

function unwrap(node: Node): Node {
  let current = node;
  while (WRAPPERS.has(current.type) && isNode(current.expression)) current = current.expression;
  return current;
}

/** The identifier a member chain starts from ("ref" of `ref.current?.x`), or null. */
function rootName(node: Node): string | null {
  let current = unwrap(node);
  while (current.type === 'MemberExpression' && isNode(current.object)) {
    current = unwrap(current.object);
  }
  return current.type === 'Identifier' ? (current.name as string) : null;
}

function calleeName(callee: Node): string | null {
  const node = unwrap(callee);
  if (node.type === 'Identifier') return node.name as string;
  if (node.type === 'MemberExpression' && isNode(node.property) && !node.computed) {
    return node.property.type === 'Identifier' ? (node.property.name as string) : null;
  }
  return null;
}

function patternNames(pattern: Node, into: Set<string>): void {
  walk(pattern, (node) => {
    if (node.type === 'Identifier') into.add(node.name as string);
    // A default value's expression declares nothing.
    if (node.type === 'AssignmentPattern' && isNode(node.left)) {
      patternNames(node.left, into);
      return false;
    }
    return undefined;
  });
}

/**
 * The names the set-up itself binds to objects of its own. A name bound to an outer object
 * (`const c = ref.current`) stays outer.
 */
function ownNames(setup: Node): Set<string> {
  const own = new Set<string>();
  const aliases: [string, string][] = [];
  for (const param of (setup.params as Node[]) ?? []) patternNames(param, own);
  walk(setup, (node) => {
    if (node.type === 'VariableDeclarator' && isNode(node.id)) {
      const init = isNode(node.init) ? unwrap(node.init) : null;
      const from =
        init !== null && (init.type === 'Identifier' || init.type === 'MemberExpression')
          ? rootName(init)
          : null;
      if (from !== null && node.id.type === 'Identifier') {
        aliases.push([node.id.name as string, from]);
      } else {
        patternNames(node.id, own);
      }
    } else if (node.type === 'FunctionDeclaration' && isNode(node.id)) {
      own.add(node.id.name as string);
    } else if (node !== setup && isFunction(node)) {
      for (const param of (node.params as Node[]) ?? []) patternNames(param, own);
    }
    return undefined;
  });
  // An alias of an own name is own too; aliases come in source order.
  for (const [name, from] of aliases) if (own.has(from)) own.add(name);
  return own;
}

/** The clean-up functions a set-up returns: an expression body, or its own `return`s. */
function cleanups(setup: Node): Node[] {
  const body = setup.body;
  if (!isNode(body)) return [];
  if (body.type !== 'BlockStatement') return isFunction(unwrap(body)) ? [unwrap(body)] : [];
  const locals = new Map<string, Node>();
  const returned: Node[] = [];
  walk(body, (node) => {
    if (isFunction(node)) {
      if (node.type === 'FunctionDeclaration' && isNode(node.id)) {
        locals.set(node.id.name as string, node);
      }
      return false;
    }
    if (node.type === 'VariableDeclarator' && isNode(node.id) && isNode(node.init)) {
      const init = unwrap(node.init);
      if (node.id.type === 'Identifier' && isFunction(init))
        locals.set(node.id.name as string, init);
    }
    if (node.type === 'ReturnStatement' && isNode(node.argument)) {
      returned.push(unwrap(node.argument));
    }
    return undefined;
  });
  return returned.flatMap((value) => {
    if (isFunction(value)) return [value];
    const named = value.type === 'Identifier' ? locals.get(value.name as string) : undefined;
    return named === undefined ? [] : [named];
  });
}

function lineOf(source: string, offset: number): number {
  let line = 1;
  for (let index = 0; index < offset; index++) if (source.charCodeAt(index) === 10) line++;
  return line;
}

export function findBareDisposes(file: string, source: string): BareDispose[] {
  const lang = file.endsWith('.tsx') ? 'tsx' : 'ts';
  const parsed = parseSync(file, source, { lang, sourceType: 'module' });
  if (parsed.errors.length > 0) {
    throw new Error(`${file} does not parse: ${parsed.errors[0]?.message ?? 'unknown error'}`);
  }
  const found: BareDispose[] = [];
  walk(parsed.program as unknown as Node, (node) => {
    if (node.type !== 'CallExpression' || !isNode(node.callee)) return undefined;
    const hook = calleeName(node.callee);
    const [setup] = (node.arguments as unknown[]) ?? [];
    if (hook === null || !EFFECT_HOOKS.has(hook) || !isNode(setup) || !isFunction(setup)) {
      return undefined;
    }
    const own = ownNames(setup);
    for (const cleanup of cleanups(setup)) {
      walk(cleanup, (inner) => {
        if (inner.type !== 'CallExpression' || !isNode(inner.callee)) return undefined;
        const callee = unwrap(inner.callee);
        if (callee.type !== 'MemberExpression' || calleeName(callee) !== 'dispose')
          return undefined;
        if (!isNode(callee.object)) return undefined;
        const root = rootName(callee.object);
        if (root !== null && own.has(root)) return undefined;
        found.push({
          file,
          line: lineOf(source, inner.start),
          target: source.slice(callee.object.start, callee.object.end),
        });
        return undefined;
      });
    }
    return undefined;
  });
  return found;
}
