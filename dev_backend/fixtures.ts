import { readdirSync, readFileSync } from 'node:fs';
import { reviveTimes } from './fixture_times';

/** Any value a JSON text can hold. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** `value` when it is a JSON object, else an empty one: a field read past what is missing. */
export function obj(value: unknown): Record<string, JsonValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, JsonValue>)
    : {};
}

const FIXTURE_NAME = /^[a-z0-9_]+(\/[a-z0-9_]+)*$/;
const FIXTURES_DIR = new URL('./fixtures/', import.meta.url);

/**
 * Reads `dev_backend/fixtures/<name>.json` ("micro_page/home" reads
 * "fixtures/micro_page/home.json"). Each call parses the file again, so a caller may change
 * the value it gets without touching what the next caller sees. Time markers ("@start+2d",
 * "@now") become times (fixture_times.ts).
 */
export function fixture(name: string): JsonValue {
  if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${JSON.stringify(name)}`);
  const text = readFileSync(new URL(`${name}.json`, FIXTURES_DIR), 'utf8');
  return JSON.parse(text, reviveTimes) as JsonValue;
}

/** The names of every fixture under `dir` ("shop" gives "shop/cart/catalog", ...), sorted. */
export function fixtureNames(dir: string): string[] {
  if (!FIXTURE_NAME.test(dir)) throw new Error(`bad fixture folder: ${JSON.stringify(dir)}`);
  const files = readdirSync(new URL(`${dir}/`, FIXTURES_DIR), {
    recursive: true,
    encoding: 'utf8',
  });
  return files
    .filter((file) => file.endsWith('.json'))
    .map((file) => `${dir}/${file.slice(0, -'.json'.length).replaceAll('\\', '/')}`)
    .sort();
}
