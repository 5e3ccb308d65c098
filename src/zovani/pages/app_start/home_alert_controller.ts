/**
 * The start prompts, one step each: the red-envelope rain, the newcomer's gold gift, the
 * login coupons and the member reminder. Every step swallows its own failure.
 *
 *   await HomeAlertController.rain();
 */
import { zovaniInjector, zovaniRoutes } from '../../app';
import { COUPON_USE_CASE, type CouponUseCase } from '../../domain/coupon/coupon_use_case';
import { MEMBER_USE_CASE } from '../../domain/member/member_use_case';
import { zeduLogger } from '../../utils/logger';
import { globalContext } from '../common/global';
import { showNewCouponImage, showSingleCouponDialog } from '../coupon/coupon_dialog';
import { SHOW_MULTIPLE_COUPON_DIALOG } from '../coupon/coupon_dialog_keys';
import { showGoldDialog } from '../gold/gold_dialog';
import { showMemberDialog } from '../member/member_dialog';
import { requestUCCheckInState } from '../mine/mine_http_proxy';
import { requestRedEnvelope } from './red_envelope';

const PAUSE_MS = 100;
const NEWCOMER = 1;
const MEMBER_REMIND_TYPE = 1;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS));

/**
 * Gives undefined for anything but a plain object, null and arrays included, so the caller can
 * probe an unknown answer without a throw.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A general navigation from the shop's global context. */
async function open(path: string, data?: unknown): Promise<void> {
  const context = globalContext();
  // Without a global context there is nothing to navigate from, so the call ends quietly.
  if (context === null) return;
  await zovaniRoutes().to(context, path, { data });
}

/**
 * Each step waits for the dialogs it opens, so a caller that awaits the steps in turn shows one
 * prompt at a time. The steps share no state.
 */
export const HomeAlertController = {
  async rain(): Promise<void> {
    const envelope = await requestRedEnvelope();
    // Null means that the request failed; `show` needs a running activity and an id of at least 1.
    if (envelope === null || !envelope.show) return;
    await pause();
    // The game's code comes only when there is a rain to show.
    const { showRain } = await import('./red_rain');
    const coupon = await showRain(envelope);
    // The game may end without a coupon, and then no second dialog follows.
    if (coupon !== undefined) await showSingleCouponDialog(coupon);
  },

  async newUserGoldAlert(): Promise<void> {
    try {
      const state = (await requestUCCheckInState()).data;
      // Only an exact true ends the step; false or a missing field goes on to the dialog.
      if (field(state, 'is_first_receive') === true) return;
      const gold = field(state, 'first_receive_gold_sum');
      await pause();
      // A sum that is missing or not a number is shown as 0.
      await showGoldDialog(typeof gold === 'number' ? gold : 0, { from: NEWCOMER });
    } catch (error) {
      zeduLogger.d(`No newcomer gold: ${String(error)}`);
    }
  },

  // Only the request is guarded by the try. An error thrown after it, by a dialog, a navigation or
  // the missing list below, rejects this promise and reaches the caller.
  async loginCoupon(): Promise<void> {
    let answer: Awaited<ReturnType<CouponUseCase['joinLoginCoupon']>>;
    try {
      answer = await zovaniInjector().get(COUPON_USE_CASE).joinLoginCoupon();
    } catch (error) {
      zeduLogger.d(`No login coupons: ${String(error)}`);
      return;
    }
    // An enabled popup replaces the coupon list: the step ends here whether or not its picture was
    // followed, and `coupons` is not looked at.
    if (answer.popup.enabled) {
      if ((await showNewCouponImage(answer.popup)) === true) {
        await open('/product/min_page', { mid: answer.popup.minPageId });
      }
      return;
    }
    const coupons = answer.coupons;
    // Checked only on this path, because an answer with a popup may come without a list.
    if (coupons === undefined) throw new Error('The login coupons came without "data"');
    const show = zovaniInjector().get(SHOW_MULTIPLE_COUPON_DIALOG);
    // The dialog's answer decides whether the coupon list opens.
    if (await show(coupons)) await open('/coupon/coupon_list');
  },

  async memberRemind(): Promise<void> {
    try {
      const remind = await zovaniInjector()
        .get(MEMBER_USE_CASE)
        .fetchMemberRemind(MEMBER_REMIND_TYPE);
      await showMemberDialog(remind);
    } catch (error) {
      zeduLogger.d(`No member reminder: ${String(error)}`);
    }
  },
};
