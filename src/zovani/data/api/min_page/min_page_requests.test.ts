/*
 * Runs the micro-page requests against the `dev` shop and checks three things: the value returned,
 * the request sent, and what the user sees as toasts, dialog or tab switch. The random coupon gets
 * the most attention because its outcome is visible only on screen. Most of its dialog cases
 * replace the dialog through `dialogAnswering`, which has to be called before the join; the last
 * test opens the registered dialog and closes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelReadError } from '../../../../model/json/model_read_error';
import type { Key } from '../../../../platform/container';
import { failureOf } from '../../../../test/failure_of';
import {
  SHOW_MULTIPLE_COUPON_DIALOG,
  type ShowMultipleCouponDialog,
} from '../../../pages/coupon/coupon_dialog_keys';
import { MicroCoupon } from '../../../pages/product/min_page/model/micro_item_model';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { toastTexts } from '../../../testing/overlay_probe';
import { lastSent } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import {
  fetchMinBannerInfo,
  fetchMinPageItem,
  joinRandomCoupon,
  joinTimedCoupon,
} from './min_page_requests';

const dev = shopOverDevBackend({ signedIn: true });

/** The coupon dialog as the user answers it; the real one is UI of its own. */
function dialogAnswering(answer: boolean) {
  // The same array is returned to the test and filled on each call, so it is read after the join
  // has finished; its length is the number of dialogs opened.
  const shown: unknown[][] = [];
  const dialog: ShowMultipleCouponDialog = async (...args) => {
    shown.push(args);
    return answer;
  };
  // Taken before the spy is installed and bound to the container: looked up later, `get` would be
  // the mock itself and every other key would recurse without end.
  const get = dev.shop.container.get.bind(dev.shop.container);
  vi.spyOn(dev.shop.container, 'get').mockImplementation(((key: Key<unknown>, options) =>
    key === SHOW_MULTIPLE_COUPON_DIALOG ? dialog : get(key, options)) as typeof get);
  return shown;
}

describe('the micro-page requests', () => {
  it("read one item with the reply's server time", async () => {
    const item = await fetchMinPageItem(12);
    expect([item.id, item.wgtTp, item.now]).toEqual([12, 9, 1_717_300_000_000]);
    expect(item).toBeInstanceOf(MicroCoupon);
    expect([(item as MicroCoupon).name, (item as MicroCoupon).data?.[0]?.id]).toEqual([
      '六一领券',
      7101,
    ]);
  });

  it('fail on an item without "now"', async () => {
    // Item 13 gives the missing "now" case; the error has to name the field by its path in the
    // reply.
    const error = await failureOf(fetchMinPageItem(13));
    expect(error).toBeInstanceOf(ModelReadError);
    expect(String(error)).toContain('reply.now');
  });

  it('ask the banner name with "tp" before "id", and toast no failure', async () => {
    // A product banner's action type is 2.
    expect(await fetchMinBannerInfo(3101, 2)).toEqual({ name: '恐龙百科立体书' });
    // The first two pairs alone are compared, so this checks the order of "tp" and "id" and allows
    // further pairs behind them.
    expect((await lastSent(dev.backend, '')).query.slice(0, 2)).toEqual([
      ['tp', '2'],
      ['id', '3101'],
    ]);
    // The failure is awaited first, since an empty toast list would prove nothing while the
    // request is still running.
    await failureOf(fetchMinBannerInfo(1, 1));
    expect(toastTexts()).toEqual([]);
  });

  it('join a timed coupon activity with an empty form', async () => {
    const result = await joinTimedCoupon(40);
    expect([result.code, result.userVouchers?.length]).toEqual([100, 2]);
    const sent = await lastSent(dev.backend, '');
    // An empty form still has to declare its content type, even though the body is an empty
    // string.
    expect([sent.method, sent.path, sent.contentType, sent.body]).toEqual([
      'POST',
      'c/tmr_voucher_activ/s/40/join',
      'application/x-www-form-urlencoded',
      '',
    ]);
  });

  it('toast the "msg" of an envelope with code 100 and no coupons, not the dialog', async () => {
    // The dialog would answer true, so an empty `shown` proves that code 100 without coupons never
    // reaches it.
    const shown = dialogAnswering(true);
    await joinRandomCoupon(6);
    expect([toastTexts(), shown]).toEqual([['红包已被抢光啦'], []]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'show the coupons of an envelope; a dialog answering %s switches to the home %i times',
    async (answer, switches) => {
      const shown = dialogAnswering(answer);
      // Resolved by the mock, so the tab request is recorded without any navigation.
      const toTab = vi.spyOn(ZeduTurn, 'switchToTab').mockResolvedValue(undefined);
      await joinRandomCoupon(5);
      expect(shown).toHaveLength(1);
      const [coupons, texts] = shown[0] as [{ name: string }[], unknown];
      expect(coupons.map((coupon) => coupon.name)).toEqual(['满50减5']);
      expect(texts).toEqual({
        btnTitle: '去逛一逛',
        title: '恭喜您获得福利啦',
        tip: '不要浪费哟，赶紧花掉吧！',
      });
      // Comparing the whole call list checks count and argument at once: true gives [[0]], one
      // switch to tab 0, and false gives no call.
      expect(toTab.mock.calls).toEqual(switches === 1 ? [[0]] : []);
      expect(toastTexts()).toEqual([]);
    },
  );

  it('toast a refused envelope\'s "msg", and the failure of an unknown one', async () => {
    await joinRandomCoupon(7);
    expect(toastTexts()).toEqual(['活动已结束']);
    await failureOf(joinRandomCoupon(99));
    expect(toastTexts()).toEqual(['红包不存在']);
  });

  it('leave the tab as it was when the coupon dialog is closed', async () => {
    // This spy has no replacement, so a call would go through to the real tab switch.
    const toTab = vi.spyOn(ZeduTurn, 'switchToTab');
    // Not awaited yet: the join settles only after the dialog closes, so awaiting it here would
    // wait for the `pop` below.
    const running = joinRandomCoupon(5);
    const popups = () => dev.shop.navigator.routes.map((route) => route.ariaLabel);
    // The dialog opens after the reply arrives; popping before its route is listed would hit
    // whatever route is on top instead.
    await expect.poll(popups).toContain('恭喜您获得福利啦');
    dev.shop.navigator.pop();
    // The join must finish before the check, or a late tab switch would go unnoticed.
    await running;
    expect(toTab).not.toHaveBeenCalled();
  });
});
