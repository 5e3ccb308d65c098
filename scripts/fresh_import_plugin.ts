/**
 * Routes every `import('…')` of the app's own code through `freshImport`, so an import that
 * keeps failing can fetch its module under another address (see
 * `src/common/components/on_demand/fresh_import.ts`). The same under the dev server and in the
 * build, where the bundler still sees the literal import inside and makes its chunk.
 *
 *   plugins: [react(), freshImports()]
 *
 *   import('./b')   →   __freshImport(() => import('./b'))
 *
 * Only imports of a literal text are wrapped; the runtime module itself is left alone.
 */
import MagicString from 'magic-string';
import { type Plugin, parseAst } from 'vite';

export const FRESH_IMPORT_MODULE = '/src/common/components/on_demand/fresh_import.ts';
const HELPER = '__freshImport';

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}

interface ImportExpression extends Node {
  readonly type: 'ImportExpression';
  readonly source: Node & { readonly value?: unknown };
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** The dynamic imports of a literal text in `ast`, in source order. */
function literalImports(ast: unknown): ImportExpression[] {
  const found: ImportExpression[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value)) return;
    if (value.type === 'ImportExpression') {
      const { source } = value as ImportExpression;
      if (source.type === 'Literal' && typeof source.value === 'string') {
        found.push(value as ImportExpression);
      }
    }
    for (const child of Object.values(value)) {
      if (typeof child === 'object') visit(child);
    }
  };
  visit(ast);
  return found;
}

/** `code` with its literal dynamic imports wrapped; undefined when there is none. */
export function wrapDynamicImports(code: string): MagicString | undefined {
  if (!code.includes('import(')) return undefined;
  const imports = literalImports(parseAst(code));
  if (imports.length === 0) return undefined;
  const s = new MagicString(code);
  for (const expression of imports) {
    s.appendLeft(expression.start, `${HELPER}(() => `);
    s.appendRight(expression.end, ')');
  }
  s.prepend(`import { freshImport as ${HELPER} } from ${JSON.stringify(FRESH_IMPORT_MODULE)};\n`);
  return s;
}

export function freshImports(): Plugin {
  return {
    name: 'tolv:fresh-imports',
    // After the TypeScript and JSX transforms: the code is plain JavaScript here.
    enforce: 'post',
    transform(code, id) {
      const { consumer, root } = this.environment.config;
      // The shell rendered in Node at build time has no failed fetch to mend.
      if (consumer !== 'client') return null;
      const file = id.split('?')[0] ?? id;
      if (!file.startsWith(`${root}/src/`) || file.endsWith(FRESH_IMPORT_MODULE)) return null;
      const wrapped = wrapDynamicImports(code);
      if (wrapped === undefined) return null;
      return { code: wrapped.toString(), map: wrapped.generateMap({ hires: true, source: id }) };
    },
  };
}
