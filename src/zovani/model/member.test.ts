/*
 * Feeds literal maps and whole fixture bodies to the member readers and compares the records that
 * come out. The first suite covers the numbers that turn into levels and reminder kinds; the
 * second covers nested lists, absent keys and wrongly typed values, whose errors name the path to
 * the bad value. The hooks swap the shared logger around each case, because MemberRemind.fromJson
 * prints its input through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Logger, LogLevel } from '../../shared/log/logger';
import { setZeduLogger, zeduLogger } from '../utils/logger';
import { DataResponse, Pageable } from './common_models';
import {
  LevelType,
  MemberLevelConfigResponse,
  MemberLevelResponse,
  MemberProductType,
  MemberProfile,
  MemberRemind,
  MemberSyncQueryResult,
  MemberSyncResult,
  Privilege,
  RemindType,
} from './member';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const body = (name: string) => fixture(`shop/member/${name}`) as JsonMap;
// Levels and reminder kinds fall back to `unknown`.
const levelKeys = /\.(level_tp|member_level_tp)$|^DataResponse\.data\.tp$/;
/**
 * Read once at load, before the first hook runs, so the logger put back later is not one of the
 * replacements.
 */
const shopLogger = zeduLogger;

// The sink drops its lines, which keeps cases that read a MemberRemind quiet.
beforeEach(() => setZeduLogger(new Logger(LogLevel.debug, () => {})));
afterEach(() => setZeduLogger(shopLogger));

describe('member levels and reminders', () => {
  // The text '3' is not converted to the number 3, and 7 lies past the table's last number, 5.
  // Both readers get the same rows because both go through levelOf.
  it.each([
    [{ level_tp: 3 }, LevelType.vip3],
    [{ level_tp: 7 }, LevelType.unknown],
    [{ level_tp: '3' }, LevelType.unknown],
    [{ level_tp: null }, LevelType.unknown],
    [{}, LevelType.unknown],
  ])('%j is the level %s', (json, level) => {
    expect(MemberProfile.fromJson(json).levelTp).toBe(level);
    expect(MemberRemind.fromJson(json).levelTp).toBe(level);
  });

  // A missing kind becomes unknown, whose own number is 5, and not hide, which is a real member
  // with number 0.
  it.each([
    [{ tp: 3 }, RemindType.downgrade],
    [{ tp: 0 }, RemindType.hide],
    [{ tp: 9 }, RemindType.unknown],
    [{}, RemindType.unknown],
  ])('%j is a %s reminder', (json, kind) => {
    expect(MemberRemind.fromJson(json).tp).toBe(kind);
  });

  it('logs the reminder map before reading it', () => {
    const lines: string[] = [];
    // Replaces the silent logger for this case only; afterEach restores the shop's.
    setZeduLogger(new Logger(LogLevel.debug, (_level, line) => lines.push(line)));
    const remind = DataResponse.fromJson(body('remind'), MemberRemind.fromJson).data;
    expect(remind).toMatchObject({ levelTp: LevelType.vip3, tp: RemindType.upgrade });
    // The match depends on compact JSON and on "title" being the first key of the fixture's map.
    expect(lines.join('\n')).toContain('MemberRemind---->> {"title":"恭喜升级"');
  });
});

describe('member records', () => {
  it.each([
    [
      'profile',
      (json: unknown) => DataResponse.fromJson(json, MemberProfile.fromJson),
      'DataResponse',
    ],
    [
      'remind',
      (json: unknown) => DataResponse.fromJson(json, MemberRemind.fromJson),
      'DataResponse',
    ],
    ['level_config', MemberLevelConfigResponse.fromJson, 'MemberLevelConfigResponse'],
    ['levels', MemberLevelResponse.fromJson, 'MemberLevelResponse'],
    [
      'product_types',
      (json: unknown) => Pageable.fromJson(json, MemberProductType.fromJson),
      'Pageable',
    ],
    ['sync', MemberSyncResult.fromJson, 'MemberSyncResult'],
    ['sync_query', MemberSyncQueryResult.fromJson, 'MemberSyncQueryResult'],
  ])(
    'the %s body fails on any wrong value but a level, and has no required key',
    (name, read, root) => {
      // The exemption is by path: a level key matches at any depth, but "tp" only directly under
      // DataResponse.data. A description item's "tp" is a plain integer, so a wrong value there
      // still has to fail.
      expectWrongValuesFail(read, body(name), root, { accepts: levelKeys });
      expectOnlyRequiredMissing(read, body(name), root, []);
    },
  );

  it('reads the levels down to the privileges and their descriptions', () => {
    const level = MemberLevelResponse.fromJson(body('levels')).levels?.at(-1);
    // The empty list keeps the destructuring from throwing when no level was read, so the
    // expectations below report the failure.
    const [privilege] = level?.privileges ?? [];
    expect(level).toMatchObject({ levelTp: LevelType.vip3, scoreLowerMark: 300000 });
    expect(privilege).toMatchObject({ code: 3, valid: true, remark: ['生日当月可领取'] });
    expect(privilege?.description?.target?.data).toBe('金卡及以上会员');
    expect(privilege?.description?.content?.map((item) => item.tp)).toEqual([1, 2]);
  });

  it('reads a privilege without its flags as false, and a description item of kind 3', () => {
    const privilege = Privilege.fromJson({
      id: 1,
      description: { content: [{ tp: 3, data: 'x' }] },
    });
    expect([privilege.valid, privilege.verify, privilege.exist]).toEqual([false, false, false]);
    // Item kinds are read with optInt, without an enum table, so 3 survives as a number instead of
    // becoming a fallback.
    expect(privilege.description?.content?.[0]?.tp).toBe(3);
    expect(() => Privilege.fromJson({ remark: [1] })).toThrow('Privilege.remark[0]');
  });

  it('leaves absent lists absent', () => {
    // Callers can tell a list that was not sent (undefined) from one sent empty.
    expect(MemberLevelResponse.fromJson({}).levels).toBeUndefined();
    expect(MemberLevelConfigResponse.fromJson({}).level).toBeUndefined();
  });

  it('reads missing sync flags as false', () => {
    expect(MemberSyncResult.fromJson({}).successFlag).toBe(false);
    expect(MemberSyncQueryResult.fromJson({}).canSyncFlag).toBe(false);
  });
});
