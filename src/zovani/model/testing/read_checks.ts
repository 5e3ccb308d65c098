/**
 * Checks that run a shop model's reader over a fixture broken one key at a time.
 *
 *   expectWrongValuesFail(Order.fromJson, fixture('shop/order/order_detail'), 'Order', {
 *     accepts: /\.order_addr$/,          // a non-object address reads as an empty one
 *   });
 *   expectOnlyRequiredMissing(Mall.fromJson, json, 'Mall', ['Mall.name', ...]);
 */
import { expect } from 'vitest';
import type { JsonValue } from '../../../model/json/json_value';
import { ModelReadError } from '../../../model/json/model_read_error';
import {
  readOutcome,
  removals,
  wrongTypeMutations,
} from '../../../model/json/testing/json_mutations';

type Read = (json: unknown) => unknown;

function failurePath(outcome: ReturnType<typeof readOutcome>): string | undefined {
  if (outcome.ok) return undefined;
  expect(outcome.error).toBeInstanceOf(ModelReadError);
  return (outcome.error as ModelReadError).path;
}

/**
 * Every value of `json` replaced by one of another type fails the read at its own path,
 * except at the paths `accepts` matches (enum fallbacks, values kept as they come).
 */
export function expectWrongValuesFail(
  read: Read,
  json: JsonValue,
  root: string,
  { accepts }: { accepts?: RegExp } = {},
): void {
  for (const m of wrongTypeMutations(json, root)) {
    const outcome = readOutcome(read, m.json);
    const what = `${m.path} = ${JSON.stringify(m.value)}`;
    if (accepts?.test(m.path)) expect(outcome.ok, what).toBe(true);
    else expect(failurePath(outcome), what).toBe(m.path);
  }
}

/**
 * Every key of `json` removed, and set to null, reads alike: a failure naming the key for the
 * `required` paths, a record for every other key. Inside values kept as they come (`asIs`) a
 * null stays a null, so there only the read's success is checked.
 */
export function expectOnlyRequiredMissing(
  read: Read,
  json: JsonValue,
  root: string,
  required: readonly string[],
  { asIs }: { asIs?: RegExp } = {},
): void {
  for (const removal of removals(json, root)) {
    const removed = readOutcome(read, removal.removed);
    const nulled = readOutcome(read, removal.nulled);
    if (asIs?.test(removal.path)) expect(nulled.ok && removed.ok, removal.path).toBe(true);
    else expect(nulled, removal.path).toEqual(removed);
    if (required.includes(removal.path)) {
      expect(failurePath(removed), removal.path).toBe(removal.path);
      expect((removed as { error: ModelReadError }).error.reason).toMatch(/^missing/);
    } else {
      expect(removed.ok, `${removal.path} is optional`).toBe(true);
    }
  }
}
