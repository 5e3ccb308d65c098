/*
 * Reads an exchange's progress as the dev shop's store produces it, so these cases also depend on
 * that store's reply keeping its shape. They cover nested records, defaults and type failures.
 */
import { describe, expect, it } from 'vitest';
import { orderCodes, ShopStore } from '../../../dev_backend/shop_api/model/shop_store';
import type { JsonMap } from '../../model/json/json_value';
import { ExchangeProcess, ExchangeProcessRecord } from './exchange_process';
import { expectWrongValuesFail } from './testing/read_checks';

/** The progress of the exchange the dev shop agreed to: its reply, then the application. */
const progress = () =>
  new ShopStore(7, orderCodes()).afterSales.exchangeProcess('D202407010005', 9101) as JsonMap;

describe('the exchange progress reader', () => {
  it('reads the dev progress with its records and address', () => {
    const read = ExchangeProcess.fromJson(progress());
    expect(read).toMatchObject({ agree: true, canApplyFreight: true, exchangeStatus: 7 });
    expect(read.record?.[0]?.address).toBeUndefined();
    expect(read.record?.[1]?.address?.province).toBe('浙江省');
  });

  // Null and absent both read as undefined, which ?? turns into the default; a sent false or 0
  // would stay.
  it('gives the flags and amounts their defaults when absent or null', () => {
    const read = ExchangeProcess.fromJson({ is_apply: null, freight_compensation: null });
    expect(read).toMatchObject({
      exchangeNoNeedDelivery: false,
      canApplyFreight: false,
      returnNoNeedDelivery: false,
      isApply: false,
      freightCompensation: 0,
    });
    expect(ExchangeProcessRecord.fromJson({}).exchangeReasonTp).toBe(0);
  });

  // Keys such as sell_price are read and their result discarded, so a wrong type there still
  // fails. The pattern ends at the address itself, as in record[1].address, and does not match
  // keys inside it.
  it('fails on a wrong value, also of a key it does not keep', () => {
    expectWrongValuesFail(ExchangeProcess.fromJson, progress(), 'ExchangeProcess', {
      accepts: /record\[\d+\]\.address$/,
    });
  });
});
