/*
 * Reads the points mall's goods and the user's points summary from dev replies, each through the
 * generic wrapper it arrives in: a page for the goods, a data response for the summary. It also
 * holds which keys a good must have and how a status number maps to a state and its flags.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { DataResponse, Pageable } from './common_models';
import { ExchangeStatus, Mall, PointsOverView } from './mall';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

/**
 * One good as raw JSON, the base that the failure and status cases start from.
 */
const good = () =>
  (fixture('shop/member/score_products') as { data: JsonMap[] }).data[0] as JsonMap;

describe('Mall', () => {
  it('reads the points-priced goods of a level', () => {
    const page = Pageable.fromJson(fixture('shop/member/score_products'), Mall.fromJson);
    expect(page.data?.[0]).toMatchObject({
      id: 401,
      name: '小树保温杯',
      price: 990000,
      status: ExchangeStatus.process,
    });
    // The reader demands "st_price" but doesn't pass it to the constructor.
    expect(page.data?.[0]).not.toHaveProperty('stPrice');
  });

  it('needs all six keys, "st_price" included; an unlisted state is not a wrong value', () => {
    expectOnlyRequiredMissing(Mall.fromJson, good(), 'Mall', [
      'Mall.head_img',
      'Mall.name',
      'Mall.price',
      'Mall.st_price',
      'Mall.product_id',
      'Mall.status',
    ]);
    // The enum table falls back to unknown for an unlisted number, so a changed status need not
    // fail the read.
    expectWrongValuesFail(Mall.fromJson, good(), 'Mall', { accepts: /^Mall\.status$/ });
  });

  // canNot has no getter of its own, so 5 leaves all five flags false, just like 0 and 8, and can
  // be told from unknown by the status alone.
  it.each([
    [1, ExchangeStatus.notStart, [true, false, false, false, false]],
    [2, ExchangeStatus.process, [false, true, false, false, false]],
    [3, ExchangeStatus.soldOut, [false, false, true, false, false]],
    [4, ExchangeStatus.noTimes, [false, false, false, true, false]],
    [5, ExchangeStatus.canNot, [false, false, false, false, false]],
    [6, ExchangeStatus.unqualified, [false, false, false, false, true]],
    [0, ExchangeStatus.unknown, [false, false, false, false, false]],
    [8, ExchangeStatus.unknown, [false, false, false, false, false]],
  ])('"status" %i is %s', (status, member, flags) => {
    const mall = Mall.fromJson({ ...good(), status });
    expect(mall.status).toBe(member);
    expect([
      mall.isNotStart,
      mall.isProcess,
      mall.isSoldOut,
      mall.isNoTimes,
      mall.isUnqualified,
    ]).toEqual(flags);
  });
});

describe('PointsOverView', () => {
  it('reads the summary from its "data", and {} as zero points', () => {
    const summary = DataResponse.fromJson(fixture('shop/mall/score'), PointsOverView.fromJson).data;
    // Points are hundredths: 245000 stands for 2450 points and 300 for 3.
    expect(summary).toMatchObject({ score: 245000, frozenScore: 300 });
    expect(PointsOverView.fromJson({})).toMatchObject({ score: 0, frozenScore: 0 });
    // Reading through the wrapper makes the error paths start at DataResponse.
    expectWrongValuesFail(
      (json) => DataResponse.fromJson(json, PointsOverView.fromJson),
      fixture('shop/mall/score'),
      'DataResponse',
    );
  });
});
