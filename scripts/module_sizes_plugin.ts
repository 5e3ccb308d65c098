/**
 * Writes `.vite/module-sizes.json` beside the build manifest: for every chunk, what is in it
 * and how much each part weighs minified and gzipped on its own (a package of node_modules
 * counts as one part). The initial JS budget reads it to name the largest modules when it
 * fails (`scripts/budget.ts`).
 *
 *   plugins: [react(), moduleSizes()]
 */
import { isAbsolute, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';

export const MODULE_SIZES_FILE = '.vite/module-sizes.json';

/** Chunk file → module or package → gzipped bytes of its minified code. */
export type ModuleSizes = Record<string, Record<string, number>>;

/** A module's name in the report: a file of node_modules stands for its package. */
export function moduleName(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? path);
}

/** Module code comes before the chunk is minified: minified it weighs about what it does there. */
function minified(name: string, code: string): string {
  const result = minifySync(name, code);
  return result.errors.length === 0 ? result.code : code;
}

export function moduleSizes(): Plugin {
  let root = process.cwd();
  return {
    name: 'tolv:module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const parts = new Map<string, string[]>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (module.code === null || module.code === '') continue;
          // Virtual ids ("\0rolldown/runtime.js") are no files; any id may carry a query.
          const file = id.replace(/^\0/, '').replace(/\?.*$/, '');
          const path = isAbsolute(file) ? relative(root, file) : file;
          const name = moduleName(path);
          parts.set(name, [...(parts.get(name) ?? []), minified(path, module.code)]);
        }
        // A package's files gzip together, as they do in the chunk.
        sizes[chunk.fileName] = Object.fromEntries(
          [...parts].map(([name, codes]) => [name, gzipSync(codes.join('\n')).length]),
        );
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes) });
    },
  };
}
