/*
 * Mounts a real navigator, opens each coupon dialog through the plain functions that shop code
 * calls, and checks both what is drawn and what the returned promise answers. The dialogs reach
 * the navigator through the global context, so the setup must register it before a case opens one.
 * An answer stays pending until a button closes its dialog, so cases keep the promise, act on the
 * dialog, and only then await it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { UserCoupon } from '../../model/coupon';
import { Popup } from '../../model/login_coupon';
import { setGlobalContext, setMediaData } from '../common/global';
import {
  showMultipleCouponDialog,
  showNewCouponImage,
  showSingleCouponDialog,
} from './coupon_dialog';

beforeEach(() => {
  // The height of 812 matters to the picture dialog, which keeps its picture at least 128 lower
  // than the screen.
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
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>home</p> })}
    />,
  );
  // The render above fills the ref synchronously. Throwing here reports a failed mount at its
  // cause and narrows the type for the next line.
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
});

// Drops the navigator of the finished test, so that a later one cannot open a dialog on an
// unmounted tree.
afterEach(() => setGlobalContext(null));

/**
 * Amounts are in hundredths: a reduce_num of 3000 is drawn as ¥30. A full_num of 0 means no
 * threshold and reads "无门槛使用".
 */
const coupon = (id: number, reduce_num: number) =>
  UserCoupon.fromJson({ id, name: `券${id}`, full_tp: 1, full_num: 0, reduce_tp: 1, reduce_num });

function show(coupons: UserCoupon[] | null, texts?: { btnTitle?: string; title?: string }) {
  // The initial value only satisfies the compiler; act runs its callback at once and replaces it.
  // The dialog's promise is not returned to act, since it would not settle before a button is
  // pressed.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showMultipleCouponDialog(coupons, texts);
  });
  return answer;
}

describe('showMultipleCouponDialog', () => {
  // Each row is an argument list, so the second one passes an empty array as the coupons.
  it.each([[null], [[]]])('answers false at once for %j, showing nothing', async (coupons) => {
    expect(await show(coupons)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows one coupon on the login card with "查看优惠券"; its button answers true', async () => {
    // A list of one takes the path of the single dialog, whose heading is fixed. Its result of
    // true is not undefined, which the function turns into true.
    const answer = show([coupon(705, 3000)]);
    const dialog = await screen.findByRole('dialog', { name: '恭喜您获得福利啦' });
    expect(within(dialog).getByTestId('login-coupon-card').textContent).toBe('¥30无门槛使用');
    fireEvent.click(within(dialog).getByRole('button', { name: '查看优惠券' }));
    expect(await answer).toBe(true);
  });

  it('shows several with the default texts; closing answers false', async () => {
    const answer = show([coupon(704, 500), coupon(706, 2000)]);
    const dialog = await screen.findByRole('dialog', { name: '优惠券大礼包' });
    expect(within(dialog).getAllByTestId('login-coupon-card')).toHaveLength(2);
    expect(within(dialog).getByText('优惠券大礼包已放入您的账户')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: '查看礼包' })).toBeTruthy();
    // Closing leaves the dialog without a result, and the comparison with true makes that false.
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(await answer).toBe(false);
  });

  it('takes the given texts, and its button answers true', async () => {
    const answer = show([coupon(704, 500), coupon(706, 2000)], {
      btnTitle: '去逛一逛',
      title: '恭喜您获得福利啦',
    });
    // The given title also becomes the dialog's accessible name, so finding it by that name covers
    // both uses.
    const dialog = await screen.findByRole('dialog', { name: '恭喜您获得福利啦' });
    fireEvent.click(within(dialog).getByRole('button', { name: '去逛一逛' }));
    expect(await answer).toBe(true);
  });
});

describe('showSingleCouponDialog', () => {
  it('shows a won coupon with its amount over its threshold, its name and its scope', async () => {
    const won = UserCoupon.fromJson({
      id: 7101,
      name: '红包雨专享券',
      scope_desc: '全场通用',
      discount_tp: 2,
      full_tp: 1,
      full_num: 5000,
      reduce_tp: 1,
      reduce_num: 500,
    });
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showSingleCouponDialog(won);
    });
    const dialog = await screen.findByRole('dialog', { name: '恭喜您获得福利啦' });
    const card = within(dialog).getByTestId('won-coupon-card');
    // The text runs together in drawing order: 500 gives ¥5, 5000 gives the threshold of 50, then
    // come the name and the scope.
    expect(card.textContent).toBe('¥5满50可用红包雨专享券全场通用');
    expect(within(dialog).queryByTestId('login-coupon-card')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // Unlike the dialog for several coupons, this one passes the missing result on as undefined
    // instead of turning it into false.
    expect(await answer).toBeUndefined();
  });
});

describe('showNewCouponImage', () => {
  it('fails with "图片为空" without a picture', async () => {
    // The popup has no img, so the promise rejects before a dialog is opened.
    await expect(
      showNewCouponImage(Popup.fromJson({ enabled: true, min_page_id: 120 })),
    ).rejects.toThrow('图片为空');
  });

  const URL = 'https://img.example/login_coupon.png';
  const popup = (size: { width?: number; height?: number }) =>
    Popup.fromJson({ enabled: true, min_page_id: 120, img: { url: URL, ...size } });

  // A picture without its sizes shows square rather than at no height at all.
  it.each([
    ['twice as wide as high', { width: 560, height: 280 }, 140],
    ['without its sizes', {}, 280],
    ['taller than the screen allows', { width: 280, height: 2000 }, 812 - 128],
  ])(
    'shows a picture %s 280 wide at its height, asked for resized; its tap answers true',
    async (_name, size, height) => {
      let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        answer = showNewCouponImage(popup(size));
      });
      const dialog = await screen.findByRole('dialog', { name: '优惠券' });
      const picture = within(dialog).getByRole('button', { name: '查看优惠券' });
      const img = picture.querySelector('img');
      expect(img?.getAttribute('src')).toMatch(
        /^https:\/\/img\.example\/login_coupon\.png\?x-oss-process=image\/resize,/,
      );
      const frame = img?.parentElement;
      // The height follows from scaling to a width of 280: 280 × 280 / 560 gives 140. Without
      // sizes it equals the width, 280. A 280 by 2000 picture would stay 2000 high and is cut to
      // 812 - 128 = 684, where "cover" crops it instead of squashing it.
      expect([frame?.style.width, frame?.style.height]).toEqual(['280px', `${height}px`]);
      expect(img?.style.objectFit).toBe('cover');
      fireEvent.click(picture);
      expect(await answer).toBe(true);
    },
  );
});
