import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The shop's model sits below its handlers: it may use itself and the back end's shared
// fixtures and replies, never a handler, the sessions or the HTTP framework. A model module
// that needs something a handler holds takes it as an argument.
const MODEL = import.meta.dirname;
const BACKEND = path.resolve(MODEL, '../..');
const BELOW = ['fixtures.ts', 'fixture_times.ts', 'replies.ts'].map((name) =>
  path.join(BACKEND, name),
);

/** Every module specifier a source names, type-only imports and re-exports included. */
function specifiers(source: string): string[] {
  const patterns = [
    /^(?:import|export)\s[^'"]*?\bfrom\s*(['"])([^'"]+)\1/gm,
    /^import\s*(['"])([^'"]+)\1/gm,
    /\bimport\(\s*(['"])([^'"]+)\1/g,
  ];
  return patterns.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => match[2] as string),
  );
}

/** Why `specifier`, named by the model module `file`, reaches outside the model, or undefined. */
function outsideModel(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return `${specifier} (a package)`;
  const target = path.resolve(path.dirname(file), specifier);
  const inside = target.startsWith(`${MODEL}${path.sep}`);
  if (inside || BELOW.includes(`${target}.ts`)) return undefined;
  return path.relative(BACKEND, target);
}

describe('the shop model of the dev back end', () => {
  it.each([
    ['a type from the fixtures', "import type { JsonValue } from '../../fixtures';", []],
    ['a book beside it', "import { OrderBook } from './order_book';", []],
    ['the error replies', "import { fail } from '../../replies';", []],
    ['a handler', "import { productDetail } from '../product';", ['shop_api/product']],
    [
      'the sessions, as a type only',
      "import type { ShopSessions } from '../shop_session';",
      ['shop_api/shop_session'],
    ],
    ['the HTTP framework', "import { Hono } from 'hono';", ['hono (a package)']],
    ['a re-export of a handler', "export { createCartApi } from '../cart';", ['shop_api/cart']],
    ['the app', "import { createDevBackend } from '../../app';", ['app']],
    [
      'a handler over several lines',
      "import {\n  createCartApi,\n  type CartLine,\n} from '../cart';",
      ['shop_api/cart'],
    ],
    ['a handler loaded later', "const cart = await import('../cart');", ['shop_api/cart']],
    ['a file named in a comment', ' * seeded from "fixtures/shop/order/" (the detail order)', []],
  ])('tells %s apart', (_, source, outside) => {
    const file = path.join(MODEL, 'catalog.ts');
    const found = specifiers(source).flatMap((s) => outsideModel(file, s) ?? []);
    expect(found).toEqual(outside);
  });

  it('imports nothing above it', () => {
    const modules = readdirSync(MODEL).filter((name) => /(?<!\.test)\.ts$/.test(name));
    expect(modules.length).toBeGreaterThan(0);
    const outside = modules.flatMap((name) => {
      const file = path.join(MODEL, name);
      return specifiers(readFileSync(file, 'utf8')).flatMap((specifier) => {
        const why = outsideModel(file, specifier);
        return why === undefined ? [] : [`${name} → ${why}`];
      });
    });
    expect(outside).toEqual([]);
  });
});
