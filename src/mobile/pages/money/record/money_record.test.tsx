/*
 * Renders single record rows from JSON-shaped data and checks the amount text, its colour class
 * and the refund badge. Going through fromJson means the field mapping is exercised together with
 * the row's formatting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConsumeItemModel, RechargeItemModel } from '../../../../model/models/money/money_records';
import { BalanceChangedItem, ConsumeRecordItem } from './money_record';
import styles from './money_record.module.css';

/**
 * The amount is the second span of the top line, after the name; moving it or adding a span behind
 * it breaks this lookup.
 */
const amountOf = (container: HTMLElement) =>
  container.querySelector(`.${styles.top} > span:last-child`);

describe('record rows', () => {
  // Amounts are in fen: 1250 / 100 reads 12.5. A missing amount counts as 0 and takes the plus
  // sign.
  it.each([
    [-500, '- 5贝壳', styles.out],
    [1250, '+ 12.5贝壳', styles.in],
    [undefined, '+ 0贝壳', styles.in],
  ])('a recharge of %s reads %j', (amount, text, colour) => {
    const { container } = render(
      <ul>
        <BalanceChangedItem
          item={RechargeItemModel.fromJson({ amount, desc: '充值' })}
          unit="贝壳"
        />
      </ul>,
    );
    expect(amountOf(container)?.textContent).toBe(text);
    expect(amountOf(container)?.className).toBe(colour);
  });

  // The same 1990 fen reads 19.9元 when paid through wxapp, but 19.9贝壳 when paid from the balance.
  // Only status 400 adds the badge.
  it.each([
    ['wxapp', 300, '- 19.9元', null],
    ['android_amount', 300, '- 19.9贝壳', null],
    ['wxapp', 400, '- 19.9元', '已退款19.9元'],
  ])('a spending paid by %s with status %i', (payType, status, text, badge) => {
    const item = ConsumeItemModel.fromJson({
      pay_type: payType,
      pay_amount: 1990,
      refund_fee: status === 400 ? 1990 : null,
      status,
      goods_name: '小王子',
    });
    const { container, queryByText } = render(
      <ul>
        <ConsumeRecordItem item={item} virtualName="贝壳" />
      </ul>,
    );
    expect(amountOf(container)?.textContent).toBe(text);
    expect(queryByText(/已退款/)?.textContent ?? null).toBe(badge);
  });
});
