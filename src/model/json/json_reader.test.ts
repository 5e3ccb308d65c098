/*
 * Checks how `JsonReader` and the functions it is built on turn parsed JSON into typed values, and
 * which path and message a bad value produces. Most tests wrap a value under the key `v` of an
 * object rooted at `Thing`, read it, and compare either the result or the error caught by
 * `failure`. The groups go from single values through absent keys, records and lists to the
 * nesting limit, and end with the conversion to `TlError`.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType, TlError } from '../../shared/error/error';
import {
  checkJsonDepth,
  JsonReader,
  listOf,
  MAX_JSON_DEPTH,
  readAny,
  readInt,
} from './json_reader';
import { ModelReadError } from './model_read_error';

function reader(json: unknown): JsonReader {
  return JsonReader.of(json, 'Thing');
}

/**
 * Returns the caught error so that a test can check its path, reason and message separately.
 */
function failure(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  // Placed after the `try`, so this error is not caught by the block above and a read that wrongly
  // succeeds fails the test.
  throw new Error('the read did not fail');
}

describe('JsonReader value kinds', () => {
  type Read = (r: JsonReader) => unknown;
  const int: Read = (r) => r.int('v');
  const float: Read = (r) => r.float('v');
  const str: Read = (r) => r.str('v');
  const bool: Read = (r) => r.bool('v');

  it.each([
    ['integer takes a JSON integer', int, 3, 3],
    ['integer takes "1.0" as JSON text gives it (1)', int, JSON.parse('1.0'), 1],
    ['integer takes a negative integer', int, -40, -40],
    ['integer takes the largest exact integer', int, 9007199254740991, 9007199254740991],
    ['floating point takes an integer', float, 640, 640],
    ['floating point takes a fraction', float, 0.5, 0.5],
    ['text takes the empty text', str, '', ''],
    ['boolean takes false', bool, false, false],
  ])('%s', (_name, read, value, expected) => {
    expect(read(reader({ v: value }))).toBe(expected);
  });

  // Parsing 9007199254740993 already rounds it to 9007199254740992, so the message shows the
  // rounded figure. That number is an integer but not a safe one, which selects the range message
  // instead of the plain "expected integer".
  it.each([
    ['integer refuses a fraction', int, 1.5, 'expected integer, got 1.5'],
    ['integer refuses a numeric text', int, '3', 'expected integer, got "3"'],
    ['integer refuses a boolean', int, true, 'expected integer, got true'],
    [
      'integer refuses 2^53, which 2^53 + 1 also reads as',
      int,
      JSON.parse('9007199254740993'),
      'expected integer within ±(2^53 − 1), got 9007199254740992',
    ],
    [
      'integer refuses -2^53',
      int,
      -9007199254740992,
      'expected integer within ±(2^53 − 1), got -9007199254740992',
    ],
    ['floating point refuses a text', float, '0.5', 'expected number, got "0.5"'],
    ['text refuses a number', str, 7, 'expected text, got 7'],
    ['text refuses an object', str, {}, 'expected text, got an object'],
    ['boolean refuses 1', bool, 1, 'expected boolean, got 1'],
    ['boolean refuses 0', bool, 0, 'expected boolean, got 0'],
    ['boolean refuses "true"', bool, 'true', 'expected boolean, got "true"'],
  ])('%s', (_name, read, value, reason) => {
    const error = failure(() => read(reader({ v: value })));
    expect(error.path).toBe('Thing.v');
    expect(error.message).toBe(`Thing.v: ${reason}`);
  });

  it('cuts a long wrong text short in the message', () => {
    const error = failure(() => reader({ v: 'x'.repeat(500) }).int('v'));
    // The quoted text is cut to 40 characters and closed with two more, so with the 31 characters
    // before it the message is 73 long.
    expect(error.message.length).toBeLessThan(80);
  });
});

describe('JsonReader null and missing keys', () => {
  it.each([
    ['missing', {}],
    ['null', { v: null }],
  ])('a %s value reads as absent, as the default, or fails a required field', (_name, json) => {
    const r = reader(json);
    // `has` goes through `value`, which turns null into undefined, so it cannot tell a null from a
    // missing key.
    expect(r.has('v')).toBe(false);
    expect(r.optInt('v')).toBeUndefined();
    expect(r.intOr('v', 0)).toBe(0);
    expect(r.boolOr('v', false)).toBe(false);
    expect(r.optList('v', readInt)).toBeUndefined();
    expect(r.any('v')).toBeUndefined();
    expect(failure(() => r.int('v')).message).toBe('Thing.v: missing (expected integer)');
    expect(failure(() => r.list('v', readInt)).message).toBe('Thing.v: missing (expected array)');
  });

  it('a default never hides a wrong type', () => {
    // The default is used only when `value` gives undefined; any other value still goes to
    // `readInt`.
    expect(failure(() => reader({ v: 'x' }).intOr('v', 0)).path).toBe('Thing.v');
  });

  it('reads only own keys, never the prototype', () => {
    const r = reader({});
    expect(r.any('constructor')).toBeUndefined();
    expect(r.optStr('toString')).toBeUndefined();
    // `JSON.parse` creates `__proto__` as an own key, so the own-key check finds it; in an object
    // literal the same key would set the prototype instead.
    expect(reader(JSON.parse('{"__proto__": 5}')).optInt('__proto__')).toBe(5);
  });
});

describe('JsonReader records and lists', () => {
  // Has the `ValueReader` shape, like a model's `fromJson`: it builds its reader on the path it is
  // given, so errors inside it carry the full position.
  const point = (json: unknown, path = 'Point') => {
    const r = JsonReader.of(json, path);
    return { x: r.int('x') };
  };

  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'x'],
    ['a number', 1],
  ])('refuses %s where an object belongs', (_name, json) => {
    expect(failure(() => JsonReader.of(json, 'Thing')).path).toBe('Thing');
  });

  it('names the element and key of a bad value deep in lists', () => {
    const r = reader({ rows: [[{ x: 1 }], [{ x: 2 }, { x: 'y' }]] });
    const error = failure(() => r.list('rows', listOf(point)));
    // Each layer adds its own step: `list` gives `Thing.rows[1]`, `listOf(point)` adds the second
    // `[1]`, and `int` adds `.x`.
    expect(error.message).toBe('Thing.rows[1][1].x: expected integer, got "y"');
  });

  it('refuses an object where an array belongs and an array where an object belongs', () => {
    expect(failure(() => reader({ v: {} }).list('v', readInt)).message).toBe(
      'Thing.v: expected array, got an object',
    );
    expect(failure(() => reader({ v: [] }).obj('v', point)).message).toBe(
      'Thing.v: expected object, got an array',
    );
  });

  it('keeps an any value as it came', () => {
    const value = { a: [1, 'b', null] };
    // `toBe` requires the same object, not an equal copy. The null inside the array stays too,
    // because only a null directly under the key reads as absent.
    expect(reader({ v: value }).any('v')).toBe(value);
  });
});

describe('JsonReader nesting limit', () => {
  /** `levels` arrays one inside the other, then `leaf`. */
  const nested = (levels: number, leaf: unknown = 1): unknown => {
    let value = leaf;
    // Each round adds one array around the value, so two levels give `[[1]]`.
    for (let level = 0; level < levels; level++) value = [value];
    return value;
  };

  it('keeps an any value nested to the limit and refuses one a level deeper, naming where', () => {
    // The outermost array is at depth 0, so 64 arrays end at depth 63, and the number inside them
    // is not subject to the depth check. One more array sits at depth 64 and is refused, after 64
    // `[0]` steps.
    expect(reader({ v: nested(MAX_JSON_DEPTH) }).any('v')).toEqual(nested(MAX_JSON_DEPTH));
    const error = failure(() => reader({ v: nested(MAX_JSON_DEPTH + 1) }).any('v'));
    expect(error.path).toBe(`Thing.v${'[0]'.repeat(MAX_JSON_DEPTH)}`);
    expect(error.reason).toBe(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  });

  it("refuses 5,000 levels, objects or arrays, with the reader's error instead of a stack overflow", () => {
    // Built as text and parsed, which gives an ordinary value far deeper than the limit.
    const deepObject = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
    const deepArray = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`);
    expect(failure(() => reader({ v: deepObject }).any('v')).path).toMatch(/^Thing\.v(\.a)+$/);
    // `listOf` calls `readAny` for each element with its own path, so the depth count starts again
    // from 0 at `Things[0]`.
    expect(failure(() => listOf(readAny)([deepArray], 'Things')).path).toMatch(
      /^Things\[0\](\[0\])+$/,
    );
    expect(failure(() => checkJsonDepth({ x: deepObject }, 'Thing')).path).toMatch(
      /^Thing\.x(\.a)+$/,
    );
    // The surrounding object takes depth 0, so only 63 arrays fit below it.
    expect(() => checkJsonDepth({ x: nested(MAX_JSON_DEPTH - 1) }, 'Thing')).not.toThrow();
  });

  it('checks only the depth of a value it is to print, not its figures', () => {
    // `readAny` would refuse both numbers, one as not finite and the other as beyond the exact
    // integers; `checkJsonDepth` turns that check off.
    expect(() =>
      checkJsonDepth({ n: Number.POSITIVE_INFINITY, m: 2 ** 60 }, 'Thing'),
    ).not.toThrow();
  });
});

describe('ModelReadError', () => {
  it('becomes a TlError of kind other that keeps it as the cause', () => {
    const error = failure(() => reader({ v: 'x' }).int('v'));
    const converted = TlError.fromError(error);
    expect(converted.kind).toBe(ErrorType.other);
    // The same error object must be kept, so that its `path` and `reason` can still be read from
    // the cause.
    expect(converted.cause).toBe(error);
    expect(converted.toString()).toContain('Thing.v: expected integer');
  });
});
