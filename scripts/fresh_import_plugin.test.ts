/*
 * Runs the import wrapping directly on JavaScript strings, without a Vite server or build. The
 * cases cover the exact rewritten text, the sources that must stay untouched and the source map.
 */
import { describe, expect, it } from 'vitest';
import { FRESH_IMPORT_MODULE, wrapDynamicImports } from './fresh_import_plugin';

const wrapped = (code: string) => wrapDynamicImports(code)?.toString();

describe('wrapDynamicImports', () => {
  it('wraps each literal import and imports the helper once', () => {
    const code = [
      "const a = () => import('./a');",
      'export async function b() {',
      "  return (await import('./b')).B;",
      '}',
    ].join('\n');
    // The wrapper closes right after the import expression, so `await` applies to the helper's
    // promise and `.B` still reads from the awaited module.
    expect(wrapped(code)).toBe(
      [
        `import { freshImport as __freshImport } from "${FRESH_IMPORT_MODULE}";`,
        `const a = () => __freshImport(() => import('./a'));`,
        'export async function b() {',
        `  return (await __freshImport(() => import('./b'))).B;`,
        '}',
      ].join('\n'),
    );
  });

  // The comment and string case contains `import(`, so it gets past the quick text search and is
  // left alone only because the parsed tree holds no import expression.
  it.each([
    ['an address made at run time', 'const load = (url) => import(url);'],
    ['a template with a value', 'const load = (name) => import(`./pages/$' + '{name}.js`);'],
    ['the word in a text or a comment', "// import('./a')\nconst text = \"import('./b')\";"],
    ['no import at all', 'export const a = 1;'],
  ])('leaves %s alone', (_case, code) => {
    expect(wrapped(code)).toBeUndefined();
  });

  it('maps the wrapped code back to the source', () => {
    // Three source lines plus the helper's line make four, hence four groups between semicolons.
    const s = wrapDynamicImports("\n\nconst a = () => import('./a');");
    const map = s?.generateMap({ hires: true, source: 'a.js' });
    expect(map?.sources).toEqual(['a.js']);
    // The import keeps its line: two lines down, after the helper's own line.
    expect(map?.mappings.split(';').length).toBe(4);
  });
});
