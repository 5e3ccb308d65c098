/*
 * Tests how a bundle becomes a table of module sizes per chunk, without running a build. Paths go
 * straight to the naming function, while the plugin's hooks are called by hand on plain objects:
 * first the one that sets the root, then the one that weighs the bundle. The JSON the plugin emits
 * is caught and parsed, so the checks see the data a reader of the file would get.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  MODULE_SIZES_FILE,
  type ModuleSizes,
  moduleName,
  moduleSizes,
} from './module_sizes_plugin';

describe('moduleName', () => {
  // The last `node_modules/` in the path decides, so a nested package goes by its own name. A
  // scoped package keeps two path segments, and a path outside node_modules stays whole.
  it.each([
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@sqlite.org/sqlite-wasm/index.mjs', '@sqlite.org/sqlite-wasm'],
    ['node_modules/a/node_modules/b/lib/index.js', 'b'],
    ['src/mobile/router/tolv_routes.tsx', 'src/mobile/router/tolv_routes.tsx'],
  ])('names %s as %s', (path, name) => {
    expect(moduleName(path)).toBe(name);
  });
});

/** Runs the plugin's bundle hook over chunks of the given modules; answers what it wrote. */
function sizesOf(chunks: Record<string, Record<string, string | null>>): ModuleSizes {
  const plugin = moduleSizes();
  // Has to run before the bundle hook: ids are made relative to this root, so `/app/src/math.ts`
  // is reported as `src/math.ts`.
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([fileName, modules]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code }])),
      },
    ]),
  );
  let written = '';
  const context = {
    emitFile: (file: { fileName: string; source: string }) => {
      expect(file.fileName).toBe(MODULE_SIZES_FILE);
      written = file.source;
    },
  };
  // The hook emits through `this`, hence the call with a stub context. The stylesheet is added
  // because a bundle also holds assets, which have no modules and must be skipped.
  (plugin.generateBundle as (this: unknown, options: object, bundle: object) => void).call(
    context,
    {},
    { ...bundle, 'assets/main.css': { type: 'asset', fileName: 'assets/main.css' } },
  );
  return JSON.parse(written) as ModuleSizes;
}

describe('moduleSizes', () => {
  it('weighs each module minified and gzipped, the files of a package together', () => {
    const verbose =
      'export function   addTwoNumbers ( first , second ) {\n  return first + second ;\n}\n';
    const sizes = sizesOf({
      'assets/main.js': {
        '/app/src/math.ts': verbose,
        '/app/node_modules/lib/a.js': 'export const a = 1;',
        '/app/node_modules/lib/b.js': 'export const b = 2;',
        '\0vite/preload-helper.js?commonjs': 'export const p = 3;',
        '/app/src/types.ts': null,
      },
    });
    expect(Object.keys(sizes)).toEqual(['assets/main.js']);
    const main = sizes['assets/main.js'] ?? {};
    // Both `lib` files share one key, the module with null code is left out, and the virtual id
    // loses its leading null character and its query.
    expect(Object.keys(main).sort()).toEqual(['lib', 'src/math.ts', 'vite/preload-helper.js']);
    expect(main['src/math.ts']).toBeLessThan(gzipSync(verbose).length);
    // The package's files are joined before zipping, so they pay for one gzip header and share
    // their repeated text.
    expect(main.lib).toBeLessThan(
      gzipSync('export const a = 1;').length + gzipSync('export const b = 2;').length,
    );
  });
});
