/*
 * Opens the claim sheet inside a mounted Navigator and checks which entries carry the claim
 * button. The setup before each test hands the screen size and the navigator to the global
 * setters, because `showJoinCouponActSheet` takes nothing but the items. Neither test awaits the
 * sheet's promise: it settles when the sheet closes, and nothing here closes it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { CouponActivityItem } from '../../model/coupon';
import { setGlobalContext, setMediaData } from '../common/global';
import { showJoinCouponActSheet } from './join_coupon_sheet';

beforeEach(() => {
  setMediaData({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>product</p> })}
    />,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
});

/**
 * Leaving out `join_status` passes undefined to `fromJson`, which is how the fifth entry below
 * stands for a missing status.
 */
const entry = (id: number, join_status?: number) =>
  CouponActivityItem.fromJson({
    id,
    join_status,
    voucher: { id: 72, name: `券${id}`, full_tp: 1, full_num: 0, reduce_tp: 1, reduce_num: 500 },
  });

describe('showJoinCouponActSheet', () => {
  it('offers "立即领取" only on entries that can be claimed', async () => {
    act(() => {
      void showJoinCouponActSheet([
        entry(1, 1),
        entry(2, 2),
        entry(3, 3),
        entry(4, 4),
        entry(5),
        entry(6, 99),
      ]);
    });
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    const cards = within(sheet).getAllByTestId('get-coupon-item');
    // Codes 1 to 4 map in order to the four named states; the missing code and the unknown 99 both
    // end as `none`, which gets no button.
    expect(cards.map((card) => card.dataset.joinStatus)).toEqual([
      'canJoin',
      'notUse',
      'conNotJoin',
      'noCoupon',
      'none',
      'none',
    ]);
    expect(within(sheet).getAllByRole('button', { name: '立即领取' })).toHaveLength(1);
    expect(within(cards[0] as HTMLElement).getByRole('button', { name: '立即领取' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('opens with an empty list', async () => {
    act(() => {
      void showJoinCouponActSheet([]);
    });
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    expect(within(sheet).queryAllByTestId('get-coupon-item')).toEqual([]);
  });
});
