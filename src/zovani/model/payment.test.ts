/*
 * Checks how one payment line is read and what it shows. The recorded page covers reading through
 * `Pageable`; the display cases go through `line`, which starts from a valid item and overrides
 * only the keys under test. Title, sign, amount and time are computed from the fields on access,
 * so the tables compare them directly with raw input.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Pageable } from './common_models';
import { Payment, PaymentStatus, paymentStatusTable } from './payment';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const page = () => fixture('shop/member/payments') as { data: JsonMap[] };
/**
 * The overrides are spread last, so they win over the defaults.
 */
const line = (json: Partial<JsonMap>) =>
  Payment.fromJson({ ct: 0, img_url: '/a.png', payment: 100, tp: 1, ...json });

describe('Payment', () => {
  it('reads the payment records page', () => {
    const records = Pageable.fromJson(page(), Payment.fromJson);
    expect(records.data?.map((p) => [p.tp, p.payment, p.url])).toEqual([
      [PaymentStatus.pay, 18800, '/cdn/img/dino_box.png'],
      [PaymentStatus.refund, -500, '/cdn/img/dino_box.png'],
      [PaymentStatus.pay, 150000, '/cdn/img/dino_box.png'],
      [PaymentStatus.pay, 160500, '/cdn/img/dino_box.png'],
    ]);
  });

  it('needs all four keys; an unlisted kind is not a wrong value', () => {
    const json = page().data[0] as JsonMap;
    expectOnlyRequiredMissing(Payment.fromJson, json, 'Payment', [
      'Payment.ct',
      'Payment.img_url',
      'Payment.payment',
      'Payment.tp',
    ]);
    // The kind's table has a fallback, so a number it doesn't list reads as `unknown` instead of
    // throwing; paths ending in ".tp" are therefore exempt.
    expectWrongValuesFail(Payment.fromJson, json, 'Payment', { accepts: /\.tp$/ });
  });

  // 3 is listed as `unknown` itself, while 4 is not listed and gets there by the fallback.
  it.each([
    [1, PaymentStatus.pay],
    [2, PaymentStatus.refund],
    [6, PaymentStatus.syncOrder],
    [3, PaymentStatus.unknown],
    [4, PaymentStatus.unknown],
  ])('"tp" %i reads as %s', (tp, status) => {
    expect(line({ tp }).tp).toBe(status);
  });

  it('names its kinds', () => {
    expect(paymentStatusTable.text(PaymentStatus.syncOrder)).toBe('PaymentStatus.syncOrder');
  });

  // The sign follows the kind, not the amount: -500 of kind 1 still shows "+ ". The amount loses
  // its own sign and goes from fen to yuan, so -500 gives "5" and 1990 gives "19.9". Kinds without
  // a title give "".
  it.each([
    [2, -500, '订单退款', '- ', '5'],
    [1, -500, '订单实付', '+ ', '5'],
    [1, 1990, '订单实付', '+ ', '19.9'],
    [6, 300, '', '+ ', '3'],
    [3, 300, '', '+ ', '3'],
  ])('kind %i of %i shows "%s", "%s" and %s yuan', (tp, payment, title, sign, amount) => {
    const shown = line({ tp, payment });
    expect([shown.title, shown.sign, shown.amountText]).toEqual([title, sign, amount]);
  });

  it('shows its time to the minute', () => {
    // Built from local time parts; month 5 is June, as months count from 0. The 30 seconds are
    // cut, not rounded.
    const ct = new Date(2024, 5, 1, 9, 5, 30).getTime();
    expect(line({ ct }).timeText).toBe('2024/06/01 09:05');
  });
});
