/*
 * Checks reading, writing and logging of the shop configuration through its two readers: the one
 * that logs the reply and the silent one for the cached copy. The module-wide logger is shared
 * state, so it is swapped around each test, and tests that look at log lines install a collecting
 * logger of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { ModelReadError } from '../../model/json/model_read_error';
import { Logger, LogLevel } from '../../shared/log/logger';
import { setZeduLogger, zeduLogger } from '../utils/logger';
import { Tenant, tenantFromJson } from './tenant';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const info = () => fixture('shop/tenant/info') as JsonMap;
const shopLogger = zeduLogger;

// A sink that drops its lines keeps the tests quiet; the logger captured at load time goes back
// afterwards.
beforeEach(() => setZeduLogger(new Logger(LogLevel.debug, () => {})));
afterEach(() => setZeduLogger(shopLogger));

describe('Tenant', () => {
  it('logs the reply it reads; the cached copy reads without a log line', () => {
    const lines: string[] = [];
    setZeduLogger(new Logger(LogLevel.debug, (_level, line) => lines.push(line)));
    const tenant = Tenant.fromJson(info());
    expect(lines.join('\n')).toContain('"gold_deny_new":false');
    expect(tenant.blessingTree?.link).toBe('https://m.example.com/tree');
    // Emptying the array in place matters, because the logger's sink still pushes into this same
    // array.
    lines.length = 0;
    tenantFromJson(info());
    expect(lines).toEqual([]);
  });

  it('goes to JSON text and back to the same values, its 18 keys in order', () => {
    const tenant = tenantFromJson(info());
    const text = JSON.stringify(tenant.toJson());
    // Absent optional fields are written as null and read back as undefined, so the round trip
    // compares equal.
    expect(tenantFromJson(JSON.parse(text))).toEqual(tenant);
    expect(Object.keys(tenant.toJson())).toEqual(Object.keys(info()));
  });

  it('needs "gold_deny_new", "score_order_comment" and a whole blessing tree', () => {
    // "blessing_tree" itself is not listed: the whole tree may be absent, but once present it
    // needs both of its keys.
    expectOnlyRequiredMissing(tenantFromJson, info(), 'Tenant', [
      'Tenant.blessing_tree.support',
      'Tenant.blessing_tree.link',
      'Tenant.gold_deny_new',
      'Tenant.score_order_comment',
    ]);
    expectWrongValuesFail(tenantFromJson, info(), 'Tenant');
  });

  it('writes a tenant without the optional keys with nulls', () => {
    const tenant = tenantFromJson({ gold_deny_new: true, score_order_comment: false });
    expect(tenant.toJson()).toMatchObject({
      is_support_invoice: null,
      blessing_tree: null,
      gold_deny_new: true,
      score_order_comment: false,
    });
  });

  it.each([
    ['a key it does not read', 'extra'],
    ['the blessing tree', 'blessing_tree'],
  ])(
    'refuses a reply nested 5,000 deep under %s, naming where, before it logs it',
    (_case, key) => {
      let deep: unknown = 1;
      // Each pass wraps the value once more: two passes would give { a: { a: 1 } }.
      for (let level = 0; level < 5000; level++) deep = { a: deep };
      const lines: string[] = [];
      setZeduLogger(new Logger(LogLevel.debug, (_level, line) => lines.push(line)));
      let error: unknown;
      try {
        Tenant.fromJson({ ...info(), [key]: deep });
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(ModelReadError);
      expect((error as ModelReadError).path).toMatch(new RegExp(`^Tenant\\.${key}(\\.a)+$`));
      expect((error as ModelReadError).reason).toMatch(/^nested deeper than \d+ levels$/);
      // The depth check runs before the reply is turned into text, so a refused reply leaves no
      // log line.
      expect(lines).toEqual([]);
    },
  );
});
