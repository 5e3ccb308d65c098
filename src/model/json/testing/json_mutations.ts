/**
 * Test support for model readers: every field of a fixture broken one at a time, with the
 * path a reader's `ModelReadError` must name for it.
 *
 *   for (const m of wrongTypeMutations(fixture, 'MicroPageContent')) read(m.json) // fails at m.path
 */
import type { JsonValue } from '../json_value';

type Step = string | number;

export interface JsonMutation {
  /** The mutated value's path, as a reader reports it. */
  readonly path: string;
  /** The value put there. */
  readonly value: JsonValue;
  /** The whole document with the one value changed. */
  readonly json: JsonValue;
}

export interface JsonRemoval {
  readonly path: string;
  /** The document with the key set to null. */
  readonly nulled: JsonValue;
  /** The document with the key removed. */
  readonly removed: JsonValue;
}

interface JsonNode {
  readonly steps: readonly Step[];
  readonly value: JsonValue;
}

function isMap(value: JsonValue): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function* walk(value: JsonValue, steps: Step[] = []): Generator<JsonNode> {
  if (steps.length > 0) yield { steps, value };
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) yield* walk(element, [...steps, index]);
  } else if (isMap(value)) {
    for (const [key, member] of Object.entries(value)) yield* walk(member, [...steps, key]);
  }
}

function pathOf(rootPath: string, steps: readonly Step[]): string {
  return (
    rootPath + steps.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('')
  );
}

/** A copy of `root` with the value at `steps` replaced, or removed when `value` is undefined. */
function changed(root: JsonValue, steps: readonly Step[], value: JsonValue | undefined): JsonValue {
  const copy = structuredClone(root);
  let parent: JsonValue = copy;
  for (const step of steps.slice(0, -1))
    parent = (parent as Record<Step, JsonValue>)[step] as JsonValue;
  const last = steps[steps.length - 1] as Step;
  if (value === undefined) delete (parent as Record<Step, JsonValue>)[last];
  else (parent as Record<Step, JsonValue>)[last] = value;
  return copy;
}

/** Values of another JSON type than `value`'s (an integer also gets a fraction). */
function wrongValues(value: JsonValue): JsonValue[] {
  if (typeof value === 'number') return Number.isInteger(value) ? ['x', 1.5] : ['x'];
  if (typeof value === 'string') return [7];
  if (typeof value === 'boolean') return [1];
  if (Array.isArray(value)) return [{}];
  if (value !== null) return [[]];
  return [];
}

/** Every node (member or element) of `root` replaced, one at a time, by a wrong-typed value. */
export function wrongTypeMutations(root: JsonValue, rootPath: string): JsonMutation[] {
  return [...walk(root)].flatMap(({ steps, value }) =>
    wrongValues(value).map((wrong) => ({
      path: pathOf(rootPath, steps),
      value: wrong,
      json: changed(root, steps, wrong),
    })),
  );
}

/** Every object member of `root`, once set to null and once removed. */
export function removals(root: JsonValue, rootPath: string): JsonRemoval[] {
  return [...walk(root)]
    .filter(({ steps }) => typeof steps[steps.length - 1] === 'string')
    .map(({ steps }) => ({
      path: pathOf(rootPath, steps),
      nulled: changed(root, steps, null),
      removed: changed(root, steps, undefined),
    }));
}

export type ReadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs a reader and keeps what it threw, so outcomes can be compared. */
export function readOutcome<T>(read: (json: unknown) => T, json: JsonValue): ReadOutcome<T> {
  try {
    return { ok: true, value: read(json) };
  } catch (error) {
    return { ok: false, error };
  }
}
