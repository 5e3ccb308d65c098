/*
 * Checks the reading of the points log, page and entries together, and the debug line each entry
 * prints as it is read. The shop's logger is module-wide state, so it is swapped for a collecting
 * one before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { Logger, LogLevel } from '../../shared/log/logger';
import { setZeduLogger, zeduLogger } from '../utils/logger';
import { Pageable } from './common_models';
import { PointsDetail } from './points_detail';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const log = () => fixture('shop/mall/score_log');
const read = (json: unknown) => Pageable.fromJson(json, PointsDetail.fromJson);
/**
 * Taken while the module loads, before the first swap, so it is the logger to restore.
 */
const shopLogger = zeduLogger;
let lines: string[] = [];

beforeEach(() => {
  // The sink below looks up `lines` at each call, so a new array is enough to drop the previous
  // test's output.
  lines = [];
  setZeduLogger(new Logger(LogLevel.debug, (_level, line) => lines.push(line)));
});
afterEach(() => setZeduLogger(shopLogger));

describe('PointsDetail', () => {
  it('reads the points log with its order line and imported order, logging each entry', () => {
    const [bought, imported] = read(log()).data ?? [];
    expect(bought?.orderItem).toMatchObject({ productName: '恐龙绘本礼盒' });
    expect(bought?.orderItem?.imgRes?.url).toBe('/cdn/img/dino_box.png');
    expect(imported?.scoreImportInfo).toEqual(
      expect.objectContaining({ externalOrderCode: 'TB20240601001', syncChannel: '淘宝' }),
    );
    // "ImageURL" is read for its type only and never handed to the constructor.
    expect(imported?.scoreImportInfo).not.toHaveProperty('imageUrl');
    // `PointsDetail.fromJson` prints the raw JSON once per entry, before reading its fields; two
    // entries give two lines.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('"wait_txt":"确认收货后到账"');
  });

  it('fails on any wrong value, the unkept "ImageURL" included', () => {
    expectWrongValuesFail(read, log(), 'Pageable');
    // The empty list says that no key is required, in the page or in its entries.
    expectOnlyRequiredMissing(read, log(), 'Pageable', []);
  });

  // A missing amount counts as 0, so its sign is 0 as well.
  it.each([
    [1990, 1],
    [-300, -1],
    [0, 0],
    [undefined, 0],
  ])('an amount of %s has the sign %i', (amount, sign) => {
    expect(PointsDetail.fromJson({ amount }).sign).toBe(sign);
  });
});
