/*
 * Runs the chain of start prompts against a development backend and judges it by the requests in
 * the backend's journal and by the coupon lists handed to a fake dialog. Each test begins with a
 * new controller and an empty journal, because the controller is a singleton whose flags would
 * otherwise carry over. Tests that need a user sign in first, which adds requests of its own to
 * the journal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../model/user';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { bus, LOGIN_STATE_KEY } from '../common/event_bus';
import {
  SHOW_MULTIPLE_COUPON_DIALOG,
  type ShowMultipleCouponDialog,
} from '../coupon/coupon_dialog_keys';
import { requestUCProfile } from '../mine/mine_http_proxy';
import { StartController } from './start_controller';

const dev = shopOverDevBackend();

/** The coupon lists the login-coupon step showed, by their thresholds. */
let shown: (number | undefined)[][];

beforeEach(async () => {
  StartController.reset();
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
  shown = [];
  // Records what it is asked to show and answers at once, so the chain does not wait for a tap.
  const dialog: ShowMultipleCouponDialog = async (coupons) => {
    shown.push((coupons ?? []).map((coupon) => coupon.fullNum));
    return false;
  };
  // The coupon dialogs are the container's: the step looks them up there.
  const get = dev.shop.container.get.bind(dev.shop.container);
  // The real lookup was bound before the spy took its place; calling the container's own method in
  // here would call this mock again without end. Other keys still reach the real container.
  vi.spyOn(dev.shop.container, 'get').mockImplementation(((key: unknown, options?: unknown) =>
    key === SHOW_MULTIPLE_COUPON_DIALOG ? dialog : get(key as never, options as never)) as never);
});

/** Signed in as a family outside the gold coins: the newcomer's gold dialog would wait for a tap. */
async function signedIn(): Promise<void> {
  await dev.shop.signIn();
  const profile = (await requestUCProfile()).data as Record<string, unknown>;
  await Profile.save({ ...profile, is_test_gold: false });
}

const sentPaths = async () => (await journalOf(dev.backend)).map((entry) => entry.path);

describe('StartController', () => {
  it('does nothing for a logged-out user', async () => {
    await StartController.getInstance().onShowHome();
    expect(await sentPaths()).toEqual([]);
  });

  it('runs one chain at a time: a second call returns at once', async () => {
    await signedIn();
    const controller = StartController.getInstance();
    const first = controller.onShowHome();
    let second = false;
    // Awaiting the second call does not wait for the chain: it resolves while the first is still
    // running, which the next check confirms through the flag.
    await controller.onShowHome().then(() => {
      second = true;
    });
    expect([second, controller.chainRunning]).toEqual([true, true]);
    await first;
    expect(controller.chainRunning).toBe(false);
    const paths = await sentPaths();
    // Two chains would have sent this request twice. The check after it asks for paths in any
    // order, since the sign-in requests are in the journal too.
    expect(paths.filter((path) => path === 'c/home/msg')).toHaveLength(1);
    expect(paths).toEqual(
      expect.arrayContaining(['c/uc/active', 'c/red_envelope', 'c/voucher_activ_item/join/login']),
    );
  });

  it('lists the login coupons by threshold, once until the login changes', async () => {
    await signedIn();
    // The coupons are listed with the threshold 1000 before 500, so the expected order of 500,
    // 1000 shows that the list was sorted on the way to the dialog.
    const handOut = () =>
      scriptReply(dev.backend, 'POST', 'c/voucher_activ_item/join/login', {
        body: {
          popup: { enabled: false, min_page_id: 0 },
          data: [
            {
              user_vouchers: [
                { id: 1, full_num: 1000, reduce_num: 100 },
                { id: 2, full_num: 500, reduce_num: 50 },
              ],
            },
          ],
        },
      });
    await handOut();
    const controller = StartController.getInstance();
    await controller.onShowHome();
    // The second chain runs in full but skips the coupon step, as its flag is already set.
    await controller.onShowHome();
    expect(shown).toEqual([[500, 1000]]);
    // The controller listens for this key and clears its once-only flags, so the next chain asks
    // for the login coupons again.
    bus.emit(LOGIN_STATE_KEY, true);
    await handOut();
    await controller.onShowHome();
    expect(shown).toHaveLength(2);
  });
});
