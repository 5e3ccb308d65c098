/*
 * Checks the chooser's screen as drawn over a real navigator, with a model filled by hand and no
 * request made. openChooser pushes a page and then the chooser over a first route, and hands back
 * the chooser's result as a promise. The tests read one tab at a time through panel, tap a card or
 * "不使用优惠券", and await that promise to see what the page beneath would receive. They must wait for
 * the cards to be found before tapping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { UserCoupon } from '../../model/coupon';
import { setGlobalContext, setMediaData } from '../common/global';
import { ChooseCouponListWidget } from './choose_coupon_list_page';
import { ChooseCouponViewModel } from './choose_coupon_view_model';

/**
 * The default for reduce_num replaces undefined alone, so an explicit null stays null and gives a
 * coupon without an amount.
 */
const coupon = (id: number, reduce_num: number | null = 500, reason = '') => ({
  id,
  name: `券${id}`,
  discount_tp: 1,
  full_tp: 1,
  full_num: 0,
  reduce_tp: 1,
  reduce_num,
  reason,
});

/**
 * The navigator of the latest openChooser call, kept so a test can count its routes after the
 * chooser has closed.
 */
let shown: NavigatorState | null = null;

/** A chooser whose server answered `reply`, on a rendered navigator; the promise is its result. */
function openChooser(
  reply: { can_use?: unknown[]; not_can_use?: unknown[] },
  { userVoucherId, sheet }: { userVoucherId?: number; sheet?: boolean } = {},
) {
  // The lists go straight into the model and load() is not called, so updateState must come after
  // them: it picks empty or ready from the list of the tab shown.
  const model = new ChooseCouponViewModel({ form_data: {}, sheet });
  model.usableCoupons = UserCoupon.userCoupons(reply.can_use, 'can_use');
  model.unusableCoupons = UserCoupon.userCoupons(reply.not_can_use, 'not_can_use');
  model.userVoucherId = userVoucherId;
  model.updateState();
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
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>order</p> })}
    />,
  );
  // React fills the ref while render runs, so it can be read here at once; the check turns a
  // failed mount into a clear error.
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  setGlobalContext(navigator);
  shown = navigator;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The page that opened the chooser, over the first route.
    void navigator.push(new PageRoute({ builder: () => <p>confirmation</p> }));
    // Pushed second, so the routes are the first route, "confirmation" and the chooser, three in
    // all.
    closed = navigator.push(
      new PageRoute({ builder: () => <ChooseCouponListWidget model={model} /> }),
    );
  });
  return closed;
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Limits queries to one tab's page, 0 for "可用" and 1 for "不可用", so a coupon on the other tab
 * cannot satisfy or spoil a check.
 */
const panel = (page: number) => {
  const found = document.querySelector(`[data-page="${page}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no page ${page}`);
  return within(found);
};

describe('ChooseCouponListWidget', () => {
  it.each([
    ['the first matching usable coupon', 702, ['券702']],
    ['none without a match', 999, []],
    ['none without an id', undefined, []],
  ])('ticks %s', async (_case, userVoucherId, ticked) => {
    // Id 702 comes twice among the usable coupons and once among the unusable ones. With 702 as
    // the order's coupon, one name is expected, and the tick must be on cards[1], the first of the
    // pair.
    void openChooser(
      {
        can_use: [coupon(701), coupon(702), coupon(702)],
        not_can_use: [coupon(702, 500, '未满足门槛')],
      },
      { userVoucherId },
    );
    const cards = await panel(0).findAllByTestId('choose-coupon-item');
    // A usable card is a button, so the tick's nearest button holds the coupon's name, and "券702"
    // is cut from its text.
    const names = panel(0)
      .queryAllByTestId('coupon-ticked')
      .map((box) => box.closest('button')?.textContent?.match(/券\d+/)?.[0]);
    expect(names).toEqual(ticked);
    if (ticked.length > 0)
      expect(within(cards[1] as HTMLElement).queryByTestId('coupon-ticked')).not.toBeNull();
  });

  it('shows "可用" empty without "不使用优惠券", and "不可用" ready with its reasons', async () => {
    // Only coupon 1 has a reason; coupons 2 and 3 carry an empty one and get no reason row.
    void openChooser({
      can_use: [],
      not_can_use: [coupon(1, 500, '未满足门槛'), coupon(2), coupon(3)],
    });
    expect(await panel(0).findByText('优惠券还是空的')).toBeTruthy();
    expect(tabs()).toEqual(['可用(0)', '不可用(3)']);
    expect(screen.queryByRole('button', { name: '不使用优惠券' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '不可用(3)' }));
    expect(await panel(1).findAllByTestId('choose-coupon-item')).toHaveLength(3);
    // The reason follows the red information icon.
    const icon = panel(1).getByText('未满足门槛').previousElementSibling as HTMLElement | null;
    expect(icon?.style.backgroundColor).toBe('rgb(244, 72, 34)');
    expect(icon?.style.width).toBe('16px');
    // An unusable coupon cannot be picked.
    expect(panel(1).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '可用(0)' }));
    expect(await panel(0).findByText('优惠券还是空的')).toBeTruthy();
  });

  it.each([
    ['"不使用优惠券"', coupon(701), { result: {} }],
    ['a coupon without an amount', coupon(702, null), { result: { id: 702, amount: null } }],
    ['a coupon', coupon(703, 1050), { result: { id: 703, amount: 1050 } }],
  ])('closes with %s', async (name, json, result) => {
    // Awaiting this here would hang, since the promise settles when the chooser closes, which the
    // tap below brings about.
    const closed = openChooser({ can_use: [json] });
    const [card] = await panel(0).findAllByTestId('choose-coupon-item');
    if (name === '"不使用优惠券"')
      fireEvent.click(screen.getByRole('button', { name: '不使用优惠券' }));
    else if (card !== undefined) fireEvent.click(card);
    expect(await closed).toEqual(result);
  });

  it.each([
    ['"不使用优惠券"', () => screen.getByRole('button', { name: '不使用优惠券' })],
    ['a coupon', () => screen.getAllByTestId('choose-coupon-item')[0] as HTMLElement],
  ])('%s tapped again as the chooser leaves closes nothing under it', async (_name, target) => {
    const closed = openChooser({ can_use: [coupon(701)] });
    await panel(0).findAllByTestId('choose-coupon-item');
    const tapped = target();
    // One act holds both clicks, and the element was looked up before the first, so the second tap
    // lands on the same card or button while the chooser is leaving.
    act(() => {
      fireEvent.click(tapped);
      fireEvent.click(tapped);
    });
    await closed;
    // The first route and "confirmation" remain. Had the second tap closed another route, one
    // would be left.
    expect(shown?.routes).toHaveLength(2);
    expect(screen.getByText('confirmation')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with "sheet" %s shows %i app bars', async (sheet, bars) => {
    void openChooser({ can_use: [coupon(701)] }, { sheet });
    await panel(0).findAllByTestId('choose-coupon-item');
    expect(screen.queryAllByTestId('zedu-app-bar')).toHaveLength(bars);
  });
});
