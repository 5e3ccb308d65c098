/*
 * Checks the two replies of the order confirmation, the priced proposal and the buy-now pre-check.
 * Each fixture is read once for its values and then handed to the shared helpers, which try wrong
 * and missing values. The rest covers what the proposal adds: defaults for absent flags, a
 * replaceable invoice, and full gifts that must go back to the server unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { BeforeConformOrder, ConfirmOrder, PayInfo } from './confirm_order';
import { Invoice } from './invoice';
import { Order } from './order';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const confirm = () => fixture('shop/order/confirm') as JsonMap;
const preCheck = () => fixture('shop/order/confirm_before') as JsonMap;

describe('ConfirmOrder', () => {
  it('reads the proposal with its order, refused lines, gold figures and invoice', () => {
    const proposal = ConfirmOrder.fromJson(confirm());
    expect(proposal.order).toBeInstanceOf(Order);
    expect(proposal.order?.orderAddr?.fullAddress).toBe('浙江省 杭州市 西湖区 文三路 90 号');
    // Derived from the length of `refuseOrderItems`, not read from a key of its own.
    expect(proposal.missCount).toBe(1);
    expect(proposal.refuseOrderItems?.[0]?.refuseBuyReason).toBe('库存不足');
    // The expected instance holds just the three figures kept; `get_share_reward` and
    // `red_package_strategy` are checked and dropped.
    expect(proposal.otherPayInfo).toEqual(
      new PayInfo({ walletAvailableBalance: 12850, hasProductGold: true, walletCanUseAmount: 500 }),
    );
    // Sent back as it came.
    expect(proposal.fullGifts).toEqual([{ full_gift_id: 3, gift_ids: [31] }]);
    expect(proposal).toMatchObject({ needRemark: true, walletUseLimit: true, isVirtual: false });
  });

  it('takes another invoice in place', () => {
    const proposal = ConfirmOrder.fromJson(confirm());
    // `invoiceTemplate` is the one field not marked readonly, and the instance must accept the
    // assignment at run time as well.
    proposal.invoiceTemplate = Invoice.fromJson({ id: 90, invoice_head_type: 2 });
    expect(proposal.invoiceTemplate.id).toBe(90);
  });

  it('fails on every wrong value, the kept-out gold keys included', () => {
    // Inside `full_gifts` other JSON values are legitimate. The `$` limits the second exception to
    // `order_addr` itself, so wrong values in the fields below it must still fail.
    expectWrongValuesFail(ConfirmOrder.fromJson, confirm(), 'ConfirmOrder', {
      accepts: /^ConfirmOrder\.(full_gifts\[|order\.order_addr$)/,
    });
    expectOnlyRequiredMissing(ConfirmOrder.fromJson, confirm(), 'ConfirmOrder', [], {
      asIs: /^ConfirmOrder\.full_gifts\[/,
    });
  });

  it.each([
    ['a string', 'yes'],
    ['a number', 1],
  ])('"get_share_reward" as %s fails although it is not kept', (_case, value) => {
    // The path runs through `other_pay_info`, so the message leads to the nested key.
    expect(() => ConfirmOrder.fromJson({ other_pay_info: { get_share_reward: value } })).toThrow(
      'ConfirmOrder.other_pay_info.get_share_reward',
    );
  });

  it('reads absent flags as false and no refused lines as a missed count of 0', () => {
    expect(ConfirmOrder.fromJson({})).toMatchObject({
      isVirtual: false,
      needOrderName: false,
      needRemark: false,
      needOrderMobile: false,
      walletUseLimit: false,
      missCount: 0,
    });
  });

  it("sends back the full gifts' ids as the integers they are", () => {
    const fullGifts = [{ full_gift_id: 3, gift_ids: [31, 32] }];
    // The spread comes first, so these gifts replace those of the fixture.
    const proposal = ConfirmOrder.fromJson({ ...confirm(), full_gifts: fullGifts });
    // Comparing the JSON text covers what would be sent: an id turned into a string would show up
    // as quotes.
    expect(JSON.stringify(proposal.fullGifts)).toBe('[{"full_gift_id":3,"gift_ids":[31,32]}]');
  });

  it.each([
    [
      'a gift id beyond 2^53',
      [{ full_gift_id: 3, gift_ids: [31, 2 ** 53 + 2] }],
      'ConfirmOrder.full_gifts[0].gift_ids[1]: expected integer within ±(2^53 − 1)',
    ],
    [
      'a full-gift id beyond 2^53',
      [{ full_gift_id: -(2 ** 53) - 2, gift_ids: [] }],
      'ConfirmOrder.full_gifts[0].full_gift_id: expected integer within ±(2^53 − 1)',
    ],
    [
      'a choice nested 5,000 deep',
      [JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`)],
      /^ConfirmOrder\.full_gifts\[0\](\[0\])+: nested deeper than \d+ levels$/,
    ],
  ])('refuses %s, naming where', (_case, fullGifts, message) => {
    // Both ids lie 2 beyond ±2^53 because doubles there are 2 apart: 2^53 + 1 would round back to
    // 2^53. The deep list must end in a read error that names a path, and the pattern leaves the
    // exact depth limit open.
    expect(() => ConfirmOrder.fromJson({ ...confirm(), full_gifts: fullGifts })).toThrow(message);
  });
});

describe('BeforeConformOrder', () => {
  it('reads the buy-now pre-check and fails on wrong values', () => {
    expect(BeforeConformOrder.fromJson(preCheck())).toMatchObject({
      idName: '王小树',
      invalidTp: 0,
      needRemark: true,
      oversea: false,
    });
    expect(BeforeConformOrder.fromJson(preCheck()).invoiceTemplate?.email).toBe(
      'invoice@example.com',
    );
    expectWrongValuesFail(BeforeConformOrder.fromJson, preCheck(), 'BeforeConformOrder');
    // The flags use `optBool` here, so an absent one stays undefined, whereas `ConfirmOrder` turns
    // it into false.
    expectOnlyRequiredMissing(BeforeConformOrder.fromJson, preCheck(), 'BeforeConformOrder', []);
  });
});
