/*
 * Drives the landing page's model and the claim model against a dev back end, with the dialog
 * replaced by a promise that the test settles. A test loads campaign 12, waits for the zero timer
 * that may open the dialog, then looks at the recorded dialog calls. What reached the back end is
 * counted in its request journal, so reloads and claims are proven by requests and not by model
 * state alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { MEMBER_USE_CASE } from '../../domain/member/member_use_case';
import type { ScoreGift } from '../../model/score_gift';
import { journalOf, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import {
  SCORE_GIFT_DIALOG_VIEW_MODEL,
  ScoreGiftDialogViewModel,
} from './score_gift_dialog_view_model';
import { ScoreGiftViewModel } from './score_gift_view_model';

const dev = shopOverDevBackend({ signedIn: true });

/** A dialog that closes when the test says so, after claiming when asked. */
function scriptedDialog() {
  const shown: [ScoreGift, number][] = [];
  let close: () => void = () => {};
  const show = vi.fn((gift: ScoreGift, sharer: number) => {
    shown.push([gift, sharer]);
    return new Promise<unknown>((resolve) => {
      close = () => resolve(undefined);
    });
  });
  // `close` is replaced each time the dialog is shown, so the wrapper looks it up when called;
  // returning the variable itself would hand out the first, empty function.
  return { show, shown, close: () => close() };
}

/**
 * The model opens its dialog from a zero timer set in `onSuccess`. A zero timer set later fires
 * after it, so once this resolves the dialog has had its chance to open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetches = async (id: number) =>
  (await journalOf(dev.backend, `c/member_score_gift/${id}`)).filter((e) => e.method === 'GET')
    .length;

describe('ScoreGiftViewModel on the dev back end', () => {
  it('opens the claim dialog once, reloads when it closes, and shows it no more', async () => {
    const dialog = scriptedDialog();
    const model = new ScoreGiftViewModel(12, 0, dialog.show);
    await model.load();
    await settle();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.minPageParams).toEqual({ mid: 121 });
    expect(model.navController?.title).toBe('新人积分礼');
    expect(dialog.shown.map(([gift, sharer]) => [gift.id, sharer])).toEqual([[12, 0]]);

    // The load above already fetched the campaign, so the reload is measured as one request more
    // than this count.
    const before = await fetches(12);
    dialog.close();
    // Closing merely resolves the dialog's promise; the reload follows asynchronously, hence the
    // polling. The settle after it lets the reload's own timer call `showJoinDialog` again, the
    // call that would open a second dialog without `dialogShown`.
    await vi.waitFor(async () => expect(await fetches(12)).toBe(before + 1));
    await settle();
    // Still claimable, but this page showed its dialog already.
    expect([model.canJoin, model.showJoinDialog(), dialog.show.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
    model.dispose();
  });

  it('claims with the sharer id, one request at a time, and the campaign then reads as joined', async () => {
    const c = dev.shop.container;
    const gift = await c.get(MEMBER_USE_CASE).fetchScoreGiftDetail(12);
    const claim = c.get(SCORE_GIFT_DIALOG_VIEW_MODEL, { param1: gift, param2: 0 });
    expect(claim).toBeInstanceOf(ScoreGiftDialogViewModel);
    // Both claims start before either can finish: the second finds the first running and gives
    // false without a request of its own, so the journal holds one entry.
    const [first, second] = await Promise.all([claim.join(), claim.join()]);
    expect([first, second]).toEqual([true, false]);
    expect((await journalOf(dev.backend, 'c/member_score_gift/12/join')).length).toBe(1);
    expect(
      JSON.parse((await lastSent(dev.backend, 'c/member_score_gift/12/join')).body ?? '{}'),
    ).toEqual({ src_user_id: 0 });

    // A new model starts with `dialogShown` false, so it is the campaign's `isJoin` that keeps
    // this dialog closed.
    const dialog = scriptedDialog();
    const model = new ScoreGiftViewModel(12, 0, dialog.show);
    await model.load();
    await settle();
    expect([model.scoreGift?.isJoin, model.canJoin, dialog.show.mock.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
    model.dispose();
  });

  it('fails into the error state when the campaign cannot be had', async () => {
    const dialog = scriptedDialog();
    const model = new ScoreGiftViewModel(12, 0, dialog.show);
    // Must be in place before `load` sends its request. A failed load does not reach `onSuccess`,
    // which sets the dialog's timer, so no settle is needed.
    await scriptReply(dev.backend, 'GET', 'c/member_score_gift/12', { status: 500 });
    await model.load();
    expect([model.state, dialog.show.mock.calls.length]).toEqual([LoadingState.error, 0]);
    model.dispose();
  });
});
