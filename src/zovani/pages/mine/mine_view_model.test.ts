/*
 * Drives the model of the mine page over a dev back end and judges it by the fields it fills and
 * the request paths the journal recorded. The helper `mine` fixes the order the tests rely on:
 * sign in, empty the journal, queue a special profile answer if there is one, then build the
 * model, whose constructor starts loading. The model's sections load unawaited, so the tests poll
 * with `vi.waitFor`. The back end and its journal are shared by the tests, while models and bus
 * listeners are released after each one.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector, type ShopTestInjector } from '../../di/testing/shop_test_injector';
import { MEMBER_USE_CASE } from '../../domain/member/member_use_case';
import { MemberProfile } from '../../model/member';
import { Profile } from '../../model/user';
import { bus, DAILY_CHECK_IN } from '../common/event_bus';
import { requestUCProfile } from './mine_http_proxy';
import { MineViewModel } from './mine_view_model';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const journalUrl = () => `${backend.url}/api/dev/shop/journal`;

async function paths(): Promise<string[]> {
  const entries = (await (await fetch(journalUrl())).json()) as { path: string }[];
  return entries.map((entry) => entry.path);
}

/**
 * Must be awaited before the request it answers is sent. An omitted `status` is left out of the
 * JSON.
 */
const replyOnce = (method: string, path: string, body: unknown, status?: number) =>
  fetch(`${backend.url}/api/dev/shop/reply`, {
    method: 'POST',
    body: JSON.stringify({ method, path, body, status }),
  });

/** The shop cookie, and the shop user made the current one as the silent login leaves it. */
async function signIn(shop: ShopTestInjector) {
  await shop.signIn();
  // Follows the sign-in, because the profile asked for belongs to the user whose cookie is sent.
  await Profile.save((await requestUCProfile()).data);
}

/** The mine page's model over the dev back end, once its first load has settled. */
async function mine({ signedIn = true, profile }: { signedIn?: boolean; profile?: unknown } = {}) {
  const shop = await createShopTestInjector({ backend });
  if (signedIn) await signIn(shop);
  // `signIn` itself asks for "c/uc/profile"; clearing afterwards keeps that request out of the
  // paths counted as the model's.
  await fetch(journalUrl(), { method: 'DELETE' });
  // Queued after `signIn` for the same reason: its profile request would use up the single reply
  // before the model asks.
  if (profile !== undefined) await replyOnce('GET', 'c/uc/profile', profile);
  const model = new MineViewModel(shop.container.get(MEMBER_USE_CASE));
  onTestFinished(() => model.dispose());
  await vi.waitFor(async () => {
    expect(model.recommend.rows.length).toBeGreaterThan(0);
    // Signed out, these fields are never filled, so waiting for them would time out. The gold
    // tasks are not waited for either, as they load only for some users.
    if (signedIn) {
      expect(model.expresses).toBeDefined();
      expect(model.checkInState).toBeDefined();
      expect(model.memberProfile).toBeDefined();
      expect(model.statistics).toBeDefined();
      expect(model.profile).toBeDefined();
    }
  });
  return model;
}

/**
 * Beginnings of the paths that belong to a signed-in user. "c/uc" also covers "c/uc/profile" and
 * "c/uc/logistic/trend", while "c/tenant/info" and "c/recommend/list" fall outside.
 */
const USER_PATHS = /^c\/(uc|gold_activ|ads|member_user\/remind|home\/dialog)/;

describe('MineViewModel', () => {
  it('signed out, it asks only for the tenant and the recommendations', async () => {
    await mine({ signedIn: false });
    const sent = await paths();
    expect(sent).toContain('c/tenant/info');
    expect(sent).toContain('c/recommend/list');
    expect(sent.filter((path) => USER_PATHS.test(path))).toEqual([]);
  });

  it('signed in, it loads the user, counters, ad, check-in state, level, parcels and gold tasks', async () => {
    const model = await mine();
    expect(model.statistics?.voucher).toBe(3);
    expect(model.ad?.adSlot).toBe(3);
    expect(model.expresses?.map((parcel) => parcel.num)).toEqual(['SF1000000001', 'YT2000000002']);
    expect(model.profile?.isTestGold).toBe(true);
    // `mine` does not wait for this one: it is sent only after the profile has been saved and
    // turns out to have `isTestGold`.
    await vi.waitFor(async () => expect(await paths()).toContain('c/gold_activ/today'));
  });

  it('asks no gold tasks for a user without "is_test_gold"', async () => {
    const profile = (fixture('shop/uc/profiles') as Record<string, Record<string, unknown>>)['7'];
    const model = await mine({ profile: { ...profile, is_test_gold: false } });
    expect(model.profile?.isTestGold).toBe(false);
    expect(await paths()).not.toContain('c/gold_activ/today');
  });

  it('a parcels answer whose "data" is null leaves no parcels', async () => {
    // Built by hand, since `mine` waits for `expresses` to be defined and this answer never makes
    // it so.
    const shop = await createShopTestInjector({ backend });
    await signIn(shop);
    await replyOnce('GET', 'c/uc/logistic/trend', { data: null });
    const model = new MineViewModel(shop.container.get(MEMBER_USE_CASE));
    onTestFinished(() => model.dispose());
    await vi.waitFor(() => expect(model.statistics).toBeDefined());
    await vi.waitFor(async () => expect(await paths()).toContain('c/uc/logistic/trend'));
    expect(model.expresses).toBeUndefined();
  });

  // The cases below separate two decisions. Codes 100 and 40002 count as checked in and reload the
  // gold and the state; the announcement needs a week in the answer as well. So 100 with an empty
  // week reloads silently, and 40001 does neither.
  const week = [1, 2, 3].map((day) => ({ day, amount: 100, joined: day === 1 }));
  it.each([
    ['100 with a week', 100, week, true, true],
    ['40002 like 100', 40002, week, true, true],
    ['100 without a week', 100, [], true, false],
    ['40001, a refusal', 40001, week, false, false],
  ])('a check-in answered %s', async (_name, code, items, reloads, announces) => {
    const model = await mine();
    const announced: unknown[] = [];
    const listener = (value: unknown) => announced.push(value);
    bus.on(DAILY_CHECK_IN, listener);
    onTestFinished(() => bus.off(DAILY_CHECK_IN, listener));
    await fetch(journalUrl(), { method: 'DELETE' });
    await replyOnce('POST', 'c/gold_activ/join/check_in', { code, data: { amount: 150, items } });

    model.checkIn();
    // Comes while the first check-in is still running and must not send a second request.
    model.checkIn();
    await vi.waitFor(() => expect(model.checkInResult?.code).toBe(code));
    // Gives the unawaited reloads time to reach the journal, and a wrongly sent request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const sent = await paths();
    expect(sent.filter((path) => path === 'c/gold_activ/join/check_in')).toHaveLength(1);
    expect(sent).toContain('c/home/dialog');
    expect(sent.includes('c/gold_activ/today') && sent.includes('c/gold_activ/home')).toBe(reloads);
    expect(announced).toEqual(announces ? [true] : []);
  });

  // 123456 / 10000 is 12.3456, above 10, and is cut to 12. 100000 / 10000 is exactly 10, which is
  // not above it, so the full number stays.
  it.each([
    [5000, 5000, false],
    [123456, 12, true],
    [100000, 100000, false],
  ])('member score %j shows as %j (in ten thousands: %j)', async (score, shown, inTenThousands) => {
    const model = await mine();
    model.memberProfile = MemberProfile.fromJson({ score, level_tp: 3 });
    expect([model.score, model.scoreInTenThousands]).toEqual([shown, inTenThousands]);
  });

  it('a reload whose tenant does not come keeps the tenant shown: the points and the gold rules stay', async () => {
    const model = await mine();
    expect(model.supportMemberScore).toBe(true);
    const shown = model.tenant;
    await replyOnce('GET', 'c/tenant/info', '服务器错误', 500);
    await model.load();
    await vi.waitFor(async () => expect(await paths()).toContain('c/tenant/info'));
    // Compares identity: the very object shown before must remain, not an equal one parsed anew.
    expect(model.tenant).toBe(shown);
    expect(model.supportMemberScore).toBe(true);
  });
});
