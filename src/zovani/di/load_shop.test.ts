import { describe, expect, it, onTestFinished } from 'vitest';
import { Container } from '../../platform/container';
import { setZovaniInjector, setZovaniStarted } from '../app';
import { MEMBER_USE_CASE } from '../domain/member/member_use_case';
import { TenantManager } from '../manager/tenant';
import { ScoreGift } from '../model/score_gift';
import { LevelBuyViewModel } from '../pages/member/buy/level_buy_view_model';
import { MemberViewModel } from '../pages/member/member_view_model';
import { PaymentViewModel } from '../pages/member/payment/payment_view_model';
import { PRIVILEGE_VIEW_MODEL } from '../pages/member/privilege/privilege_view_model';
import { SyncDialogViewModel } from '../pages/member/sync/sync_dialog_view_model';
import { SCORE_GIFT_DIALOG_VIEW_MODEL } from '../pages/micropage/score_gift_dialog_view_model';
import { ProfileModel } from '../view_models/profile_model';
import { loadShop } from './load_shop';
import { createShopTestInjector } from './testing/shop_test_injector';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from './zovani_tokens';

/** A bare container handed to the shop until the test ends. */
function handedOver(): Container {
  const c = new Container();
  setZovaniInjector(c);
  setZovaniStarted();
  onTestFinished(() => setZovaniInjector(null));
  return c;
}

/** A bare container the shop took over, with its code loaded. */
async function loaded(): Promise<Container> {
  const c = handedOver();
  await loadShop();
  return c;
}

describe('loadShop', () => {
  it("registers the rows of the shop's code before it resolves, once per container", async () => {
    const c = handedOver();
    expect(c.isRegistered(ProfileModel)).toBe(false);

    // Two loads at once register the rows once (the container refuses a row it holds).
    await Promise.all([loadShop(), loadShop()]);
    expect(c.isRegistered(ProfileModel)).toBe(true);
    expect(c.isRegistered(ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME)).toBe(true);
    await loadShop();

    // A container handed over later (a restarted shop) gets its own rows.
    const other = await loaded();
    expect(other.get(ProfileModel)).not.toBe(c.get(ProfileModel));
  });

  it('keeps one login-state model, false at first', async () => {
    const c = await loaded();
    expect(c.get(ProfileModel)).toBe(c.get(ProfileModel));
    expect(c.get(ProfileModel).flag).toBe(false);
  });

  it('makes the member view models per lookup, over one membership use case', async () => {
    // Their entries are built too: the shop's whole set of rows, as the host's start gives it.
    const c = (await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } })).container;
    const mine = c.get(PaymentViewModel);
    onTestFinished(() => mine.dispose());
    expect(c.get(PaymentViewModel)).not.toBe(mine);
    // One membership use case under all of them.
    const member = mine.memberUseCase;
    expect(member).toBe(c.get(MEMBER_USE_CASE));
    const page = c.get(MemberViewModel);
    expect([page.memberUseCase, page.tenantManager]).toEqual([member, c.get(TenantManager)]);
    expect(c.get(SyncDialogViewModel).memberUseCase).toBe(member);
    expect(c.get(LevelBuyViewModel).memberUseCase).toBe(member);

    const privilege = c.get(PRIVILEGE_VIEW_MODEL, { param1: 3, param2: 7 });
    expect([privilege.memberUseCase, privilege.code, privilege.privilegeId]).toEqual([
      member,
      3,
      7,
    ]);
    // The points-gift dialog's model is built: a factory of the campaign and the sharer's id.
    const gift = ScoreGift.fromJson({ id: 12 });
    const dialog = c.get(SCORE_GIFT_DIALOG_VIEW_MODEL, { param1: gift, param2: undefined });
    expect([dialog.scoreGift, dialog.sharerId, dialog.memberUseCase]).toEqual([
      gift,
      undefined,
      member,
    ]);
    expect(c.get(SCORE_GIFT_DIALOG_VIEW_MODEL, { param1: gift, param2: 3 })).not.toBe(dialog);
  });
});
