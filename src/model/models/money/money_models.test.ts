/*
 * Checks the money models and the search key, mostly by handing small JSON objects to `fromJson`
 * and looking at the getters, the written JSON or the path named in the error. The submit models
 * go the other way: they are built, given a way to pay and then written. The records suite adds a
 * stored fixture, whose purchase is also damaged one value at a time to see that each failure
 * names the right key.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { Format } from '../../../shared/utils/date_format';
import type { JsonValue } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, wrongTypeMutations } from '../../json/testing/json_mutations';
import { SearchKey } from '../search/search_key';
import { Balance } from './balance';
import { DealRes, GetPayInfoModel } from './deal_res';
import { ItunesInfo } from './itunes_info';
import { ConsumeItemModel, RechargeItemModel } from './money_records';
import { AliPayResult, BalancePayResult, WXPayResult } from './pay_result';
import { DealSubmit, RechargeSubmit } from './pay_submit';
import { ConsumeStatus, consumeStatusTable, PayType, payTypeTable, payTypeValue } from './pay_type';
import { PayTypeInfo } from './pay_type_info';
import { Receipt, ReceiptStatus } from './receipt';
import { RechargeGood } from './recharge_good';

describe('Balance', () => {
  // Balances are in fen, so 5 must be padded to "0.05" and 100 must keep its decimals as "1.00". A
  // missing balance counts as 0.
  it.each([
    [{ balance: 1234 }, '12.34'],
    [{ balance: 100 }, '1.00'],
    [{ balance: 99 }, '0.99'],
    [{ balance: 5 }, '0.05'],
    [{}, '0.00'],
  ])('%j shows as %s yuan', (json, text) => {
    expect(Balance.fromJson(json).amountString).toBe(text);
  });
});

describe('Receipt', () => {
  it('reads a row without "status" as not yet verified and writes its keys in order', () => {
    const receipt = Receipt.fromJson({ identifier: 'r1', ct: 5 });
    expect(receipt.status).toBe(ReceiptStatus.unVerify);
    // `toEqual` ignores key order in objects, so the keys are compared as an array.
    expect(Object.keys(receipt.toJson())).toEqual([
      'identifier',
      'ct',
      'status',
      'product_id',
      'hash_value',
      'file_name',
      'uid',
    ]);
    // An unrecognised status ends up the same as a missing one. This row has no `ct` either, and
    // still reads.
    expect(Receipt.fromJson({ identifier: 'r1', status: 7 }).status).toBe(ReceiptStatus.unVerify);
  });

  it('fails without "identifier"', () => {
    expect(() => Receipt.fromJson({ ct: 1 })).toThrow(ModelReadError);
  });
});

describe('SearchKey', () => {
  it('reads a text without time and writes "ct" as null', () => {
    // The null matters: `toEqual` would accept an undefined `ct` as absent, but not a null one.
    expect(SearchKey.fromJson({ txt: '恐龙' }).toJson()).toEqual({ txt: '恐龙', ct: null });
    expect(() => SearchKey.fromJson({ ct: 1 })).toThrow(ModelReadError);
  });
});

describe('the pay enums', () => {
  it('tell their members by the enum name and write their JSON values', () => {
    // `text` uses the table and member names, which can differ from the JSON value:
    // `androidAmount` is written as "android_amount".
    expect(payTypeTable.text(PayType.wxapp)).toBe('PayType.wxapp');
    expect(consumeStatusTable.text(ConsumeStatus.paid)).toBe('ConsumeStatus.paid');
    expect([PayType.unknown, PayType.iosAmount, PayType.androidAmount].map(payTypeValue)).toEqual([
      'unknown',
      'ios_amount',
      'android_amount',
    ]);
  });
});

describe('RechargeSubmit and DealSubmit', () => {
  // Id 0 is treated like no id, so neither writes a number under `goods_id`.
  it.each([
    ['goods id 0', 0, { pay_type: 'alipay' }],
    ['no goods id', undefined, { pay_type: 'alipay' }],
    ['goods id 12', 12, { pay_type: 'alipay', goods_id: 12 }],
  ])('a recharge with %s writes %j', (_, goodsId, json) => {
    // The price of 600 is held by the submit but does not appear in the JSON.
    const submit = new RechargeSubmit(600, goodsId);
    submit.payType = PayType.alipay;
    expect(submit.toJson()).toEqual(json);
  });

  // `apple_id` becomes the `productId` of the submit, and the package's own id its `goodsId`.
  it('a recharge is made from its package: a package without amount costs 0', () => {
    const submit = RechargeSubmit.fromGood(
      RechargeGood.fromJson({ id: 12, apple_id: 'com.tolv.coins30', desc: '30 贝壳' }),
    );
    expect(submit).toMatchObject({ price: 0, goodsId: 12, productId: 'com.tolv.coins30' });
  });

  it('the purchase of album 7 by balance on Android writes goods, way and count in order', () => {
    const submit = new DealSubmit(990, 7, '春日故事会');
    submit.payType = PayType.androidAmount;
    // Entries are compared as an array so that the order of the keys counts too.
    expect(Object.entries(submit.toJson())).toEqual([
      ['goods_id', 7],
      ['pay_type', 'android_amount'],
      ['count', 1],
    ]);
    // Without an album `goods_id` is written as null, unlike in a recharge, where the expected
    // JSON has no such key.
    const noAlbum = new DealSubmit(990);
    noAlbum.payType = PayType.wxapp;
    expect(noAlbum.toJson()).toEqual({ goods_id: null, pay_type: 'wxapp', count: 1 });
  });

  // Building a submit without a way to pay is allowed; the error comes at `toJson`, so `payType`
  // has to be set before that.
  it('is not written before a way to pay is chosen', () => {
    expect(() => new DealSubmit(990, 7).toJson()).toThrow('no way to pay chosen yet');
    expect(() => new RechargeSubmit(600, 12).toJson()).toThrow('no way to pay chosen yet');
  });
});

describe('PayTypeInfo', () => {
  // The two amount kinds count as balance. An unlisted way such as "paypal" reads as `unknown`
  // here, whereas `DealRes` rejects it.
  it.each([
    [{ pay_type: 'android_amount', name: '余额支付' }, PayType.androidAmount, true],
    [{ pay_type: 'ios_amount' }, PayType.iosAmount, true],
    [{ pay_type: 'wxapp' }, PayType.wxapp, false],
    [{ pay_type: 'paypal' }, PayType.unknown, false],
    [{}, PayType.unknown, false],
  ])('reads %j as %s (balance: %s), not disabled', (json, payType, balance) => {
    const info = PayTypeInfo.fromJson(json);
    expect([info.payType, info.isBalance, info.disabled]).toEqual([payType, balance, false]);
  });
});

describe('DealRes', () => {
  // A null code reads like a missing one, and an empty `sub_pay_type` is accepted.
  it.each([
    [{}, ''],
    [{ code: null }, ''],
    [{ code: 'D1', pay_type: 'wxapp', sub_pay_type: '' }, 'D1'],
    [{ code: 'D2', sub_pay_type: 'scanqr' }, 'D2'],
  ])('reads %j with the code %j', (json, code) => {
    const deal = DealRes.fromJson(json);
    expect(deal.code).toBe(code);
    // The code passes unchanged into the next request, even when it is empty.
    expect(GetPayInfoModel.fromDeal(deal).toJson()).toEqual({ code });
  });

  // `toThrow` with a text looks for it within the message, so the message has to contain the path
  // of the offending key.
  it.each([
    [{ code: 'D1', pay_type: 'paypal' }, 'DealRes.pay_type'],
    [{ code: 'D1', sub_pay_type: 'other' }, 'DealRes.sub_pay_type'],
  ])('fails on %j at %s: neither way falls back', (json, path) => {
    expect(() => DealRes.fromJson(json)).toThrow(path);
  });
});

describe('PayResult', () => {
  // `as const` keeps each row a pair of name and reader, so both tests below receive them with
  // their own types.
  const readers = [
    ['WXPayResult', WXPayResult.fromJson],
    ['AliPayResult', AliPayResult.fromJson],
    ['BalancePayResult', BalancePayResult.fromJson],
  ] as const;

  it.each(readers)('%s succeeds with code 1 only', (_, read) => {
    expect([0, 1, 2].map((code) => read({ code }).succeed)).toEqual([false, true, false]);
  });

  it.each(readers)('%s fails to read without an integer "code"', (name, read) => {
    expect(() => read({ msg: 'x' })).toThrow(`${name}.code`);
    // The text "1" is not converted to a number, so it can't pass for a success.
    expect(() => read({ code: '1' })).toThrow(ModelReadError);
  });

  it('keeps the tokens, and fails on a token of the wrong kind', () => {
    // The WeChat token is an object and the Alipay token one text; both are kept even with code 0,
    // which is not a success.
    const token = { appId: 'wx1', partnerid: 'p' };
    expect(WXPayResult.fromJson({ code: 0, wx_token: token }).wxToken).toEqual(token);
    expect(AliPayResult.fromJson({ code: 0, ali_token: 'a=1&sign=s' }).aliToken).toBe('a=1&sign=s');
    expect(() => WXPayResult.fromJson({ code: 0, wx_token: 'text' })).toThrow('wx_token');
    expect(() => AliPayResult.fromJson({ code: 0, ali_token: {} })).toThrow('ali_token');
  });
});

describe('the money records', () => {
  const records = fixture('money/deal_records') as Record<string, JsonValue[]>;
  // If the fixture had no such row this would be null, and the suite would still load; the fixture
  // test below would then fail.
  const consumed = records['7']?.[0] ?? null;

  // A status outside the table, such as 500, falls back to `unknown` instead of failing the
  // record.
  it.each([
    [300, ConsumeStatus.paid],
    [400, ConsumeStatus.refunded],
    ['unknown', ConsumeStatus.unknown],
    [500, ConsumeStatus.unknown],
  ])('reads a purchase of status %j as %s', (status, member) => {
    expect(ConsumeItemModel.fromJson({ status }).status).toBe(member);
  });

  it('shows the local time of the record; none is the start of the epoch', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected text hold in any time zone.
    const at = new Date(2024, 2, 9, 7, 5, 4).getTime();
    expect(ConsumeItemModel.fromJson({ pay_time: at }).showCt).toBe('2024-03-09 07:05:04');
    expect(RechargeItemModel.fromJson({ ct: at }).showCt).toBe('2024-03-09 07:05:04');
    // Computed, not written out, because the local text of time 0 depends on the zone: at UTC+8 it
    // is 08:00:00.
    const epoch = Format.f(0, 'yyyy-MM-dd HH:mm:ss');
    expect(ConsumeItemModel.fromJson({}).showCt).toBe(epoch);
    expect(ConsumeItemModel.fromJson({}).payTime).toBe(0);
    expect(RechargeItemModel.fromJson({}).showCt).toBe(epoch);
  });

  it('reads the fixture purchase, and names the key of each wrong value', () => {
    expect(ConsumeItemModel.fromJson(consumed)).toMatchObject({
      payType: PayType.androidAmount,
      payAmount: 990,
      code: 'D20240311001',
    });
    // Each mutation carries the changed JSON, the path of the changed value and the wrong value
    // itself. Apart from the two keys that fall back, an accepted value fails the test, and a
    // rejected one must report exactly that path.
    for (const m of wrongTypeMutations(consumed, 'ConsumeItemModel')) {
      const outcome = readOutcome(ConsumeItemModel.fromJson, m.json);
      // The way and the status fall back to `unknown`.
      if (/\.(pay_type|status)$/.test(m.path)) expect(outcome.ok, m.path).toBe(true);
      else if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
      else expect((outcome.error as ModelReadError).path).toBe(m.path);
    }
  });
});

describe('ItunesInfo', () => {
  it('reads the lookup answer and writes it back in its keys', () => {
    const json = {
      resultCount: 1,
      results: [{ trackViewUrl: 'https://apps.apple.com/cn/app/id1' }],
    };
    // The added `version` key must be gone after reading and writing back.
    expect(
      ItunesInfo.fromJson({ ...json, results: [{ ...json.results[0], version: '1' }] }).toJson(),
    ).toEqual(json);
    // The count alone is not enough: `results` must be present, and an entry without its store
    // page fails the whole answer, with its index in the path.
    expect(() => ItunesInfo.fromJson({ resultCount: 1 })).toThrow('ItunesInfo.results');
    expect(() => ItunesInfo.fromJson({ resultCount: 1, results: [{}] })).toThrow(
      'ItunesInfo.results[0].trackViewUrl',
    );
  });
});
