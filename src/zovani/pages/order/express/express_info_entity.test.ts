/*
 * Pins how a parcel's raw status becomes text and how strictly a reply is read. The status tests
 * go through fromJson, so they cover the parsing of the textual number as well as the table
 * lookup. The reading tests take their replies from the backend's fixtures and break them to see
 * the read fail.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../../dev_backend/fixtures';
import {
  expectOnlyRequiredMissing,
  expectWrongValuesFail,
} from '../../../model/testing/read_checks';
import {
  ExpressInfoData,
  ExpressInfoEntity,
  ExpressStat,
  expressStatusStr,
} from './express_info_entity';

const STEP = { time: '2024-06-01 20:05:00', status: '已收取快件' };
const parcels = fixture('shop/order/express') as Record<string, object>;

describe('the delivery status texts', () => {
  // Steps matter only for status 0, which reads as picked up with one step and as no information
  // with none. "abc" is no whole number and becomes null, while "9" parses but has no entry in the
  // table; both end in the fallback text.
  it.each([
    ['0', [], '暂无物流信息'],
    ['0', [STEP], '已揽件'],
    ['1', [], '在途中'],
    ['5', [STEP], '无需发货'],
    ['abc', [STEP], '暂无物流信息'],
    [undefined, [], '暂无物流信息'],
    ['9', [], '暂无物流信息'],
  ])('"deliverystatus" %j with %j steps reads %s', (deliverystatus, list, text) => {
    expect(ExpressInfoData.fromJson({ deliverystatus, list }).statusStr).toBe(text);
  });

  it('counts status 0 as picked up once there is a trace', () => {
    expect(expressStatusStr(0, { hasExpressTrace: true })).toBe('已揽件');
  });

  // The summary carries its status as a number, so it skips the text parsing that a parcel's
  // status needs.
  it('reads the summary status 3 as signed for, whatever its steps', () => {
    expect(ExpressStat.fromJson({ delivery_status: 3 }).statusStr).toBe('已签收');
    expect(ExpressStat.fromJson({ delivery_status: 3, list: [STEP] }).statusStr).toBe('已签收');
  });

  // Only 5 hides the trace; an absent status parses to null, which differs from 5, so the trace
  // stays.
  it.each([
    ['5', false],
    ['3', true],
    [undefined, true],
  ])('shows the trace of status %j: %s', (deliverystatus, shown) => {
    expect(ExpressInfoData.fromJson({ deliverystatus }).showExpressProcess).toBe(shown);
  });
});

describe('reading the parcels', () => {
  it.each(Object.keys(parcels))('reads the parcels of %s strictly', (code) => {
    const json = parcels[code] as object;
    expect(ExpressInfoEntity.fromJson(json).data?.length).toBeGreaterThan(0);
    expectWrongValuesFail(ExpressInfoEntity.fromJson, json as never, 'ExpressInfoEntity');
  });

  it('fails the whole reply for a step without its time or status', () => {
    expectOnlyRequiredMissing(
      ExpressInfoEntity.fromJson,
      { data: [{ list: [STEP] }] },
      'ExpressInfoEntity',
      ['ExpressInfoEntity.data[0].list[0].time', 'ExpressInfoEntity.data[0].list[0].status'],
    );
  });

  it('gives no parcels for a reply without "data"', () => {
    expect(ExpressInfoEntity.fromJson({}).data).toBeUndefined();
  });
});
