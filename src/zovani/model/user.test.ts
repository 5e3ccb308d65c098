/*
 * Exercises the shop's user module through its public functions: records are saved, restored,
 * removed and read back as login state. Each test first gets a fresh shop, and a restart is
 * imitated by building another shop over a store that already holds a saved text. The current user
 * and its flags live in module variables of the user module, whereas the saved text lives in the
 * shop's preference store, so many cases check both sides. Events are observed on the shared bus,
 * and navigation and analytics through the recorders of the test shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv';
import { encodeStoredValue } from '../../preference/preference_value';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { createShopTestInjector, type ShopTestInjector } from '../di/testing/shop_test_injector';
import { bus, LOGIN_STATE_KEY, REFRESH_CART_BUBBLE } from '../pages/common/event_bus';
import { zeduLogger } from '../utils/logger';
import {
  checkLogin,
  currentProfile,
  DistLevel,
  isDist,
  isLogin,
  isTestGold,
  Profile,
  User,
} from './user';

const NO_BACKEND = { url: 'http://127.0.0.1:9' };
/**
 * `restartedWith` writes to the store directly, so this must equal the key that `spProfile` reads;
 * otherwise the restore cases would find no saved user.
 */
const PROFILE_KEY = 'zedu_user_save_key';

let shop: ShopTestInjector;

beforeEach(async () => {
  shop = await createShopTestInjector({ backend: NO_BACKEND });
});
afterEach(() => vi.restoreAllMocks());

/** A shop over a store that already holds `text` as the saved user, as after a restart. */
async function restartedWith(text: string): Promise<ShopTestInjector> {
  const kv = new MemoryKeyValueStore();
  // The store is filled before the injector is built over it, so the very first read of the new
  // shop can find the user.
  await kv.set(PROFILE_KEY, encodeStoredValue({ type: 'string', value: text }));
  return createShopTestInjector({ backend: NO_BACKEND, kv });
}

/**
 * The returned array is live: call this before the action under test and compare the array
 * afterwards.
 */
function events(name: string): unknown[] {
  const seen: unknown[] = [];
  const listener = (value: unknown) => seen.push(value);
  bus.on(name, listener);
  return seen;
}

describe('Profile', () => {
  it.each([
    [{ id: 3107 }, true],
    [{ id: 1 }, true],
    [{ id: 0 }, false],
    [{ id: -3 }, false],
    [{ nickname: '无名' }, false],
  ])('%j is logged in: %s', async (map, loggedIn) => {
    await Profile.save(map);
    // Being current and being logged in differ: a record with id 0, or with none, becomes the
    // current profile, but `isLogin()` needs an id of at least 1.
    expect(currentProfile()).not.toBeNull();
    expect(isLogin()).toBe(loggedIn);
  });

  it.each([
    [{ id: 1, dist_level: 7 }, DistLevel.none],
    [{ id: 1 }, DistLevel.none],
    [{ id: 1, dist_level: 3 }, DistLevel.dist],
  ])('reads %j with distribution level %s and writes its number back', (json, level) => {
    const profile = Profile.fromJson(json);
    // Level 7 is not in the table, so the lookup falls back to `none` and 0 is written back, not
    // 7. Level 3 is `dist` and stays 3.
    expect(profile.distLevel).toBe(level);
    expect(profile.toJson().dist_level).toBe(level === DistLevel.dist ? 3 : 0);
    // Absent fields are written as null, so the key count is the same however few keys came in.
    expect(Object.keys(profile.toJson())).toHaveLength(20);
  });

  // Values are not coerced: a numeric text is no integer, and a number is no text.
  it.each([{ id: '3107' }, { id: 3.5 }, { mobile: 13800000007 }, { dist_level: '3' }])(
    'fails to read %j',
    (json) => {
      expect(() => Profile.fromJson(json)).toThrow();
    },
  );

  it('keeps the map as given: keys it does not know survive a restart', async () => {
    await Profile.save({ id: 3107, nickname: '小树妈妈', vip_badge: 'gold', dist_level: 3 });
    const text = shop.container.get(ZeduPreferenceStorage).spProfile.get();
    expect(JSON.parse(text)).toEqual({
      id: 3107,
      nickname: '小树妈妈',
      vip_badge: 'gold',
      dist_level: 3,
    });

    const again = await restartedWith(text);
    const restored = await Profile.read();
    // `save` stores the map it was given, while `Profile` holds known fields only. The extra key
    // is therefore missing from the restored record but still in the store, because `read` does
    // not write back.
    expect(restored?.toJson()).not.toHaveProperty('vip_badge');
    expect([isLogin(), isDist(), restored?.nickname]).toEqual([true, true, '小树妈妈']);
    expect(again.analyticsUserIds).toEqual(['3107']);
    expect(JSON.parse(again.container.get(ZeduPreferenceStorage).spProfile.get())).toHaveProperty(
      'vip_badge',
      'gold',
    );
  });

  it('emits "REFRESH_CART_BUBBLE" on every change, its listeners seeing the new login only', async () => {
    const seen: [boolean, boolean][] = [];
    // `setProfile` emits between updating the login state and updating the gold flag. Saving the
    // gold user thus shows [true, false], the first removal [false, true] with the flag of the
    // user just removed, and the second [false, false].
    bus.on(REFRESH_CART_BUBBLE, () => seen.push([isLogin(), isTestGold()]));
    await Profile.save({ id: 9, is_test_gold: true });
    await Profile.remove();
    await Profile.remove();
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(shop.analyticsUserIds).toEqual(['9', null, null]);
  });

  it('refuses to save what is no JSON object, and keeps the user it had', async () => {
    await Profile.save({ id: 5 });
    await expect(Profile.save(null)).rejects.toThrow(TypeError);
    await expect(Profile.save([{ id: 6 }])).rejects.toThrow(TypeError);
    // This one passes the object check and fails in `Profile.fromJson`, which runs before the
    // current user is replaced, so id 5 stays.
    await expect(Profile.save({ id: 'x' })).rejects.toThrow();
    expect(currentProfile()?.id).toBe(5);
  });

  it.each([
    ['not JSON', '{"id": 31'],
    ['a map of the wrong types', '{"id": 3107, "mobile": 13800000007}'],
  ])('takes a saved user that is %s as none, logs where, and leaves the text', async (_, text) => {
    const log = vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
    const again = await restartedWith(text);
    // The first text fails in `JSON.parse`, the second in `Profile.fromJson`; both end as no user.
    expect(await Profile.read()).toBeNull();
    expect(await checkLogin()).toBe(false);
    expect(isLogin()).toBe(false);
    expect(log).toHaveBeenCalled();
    // The saved text holds personal data, so the logged message may name the error and the path
    // but not the value found there.
    expect(log.mock.calls.map((call) => String(call[1]))).not.toContainEqual(
      expect.stringContaining('13800000007'),
    );
    expect(again.container.get(ZeduPreferenceStorage).spProfile.get()).toBe(text);
  });
});

describe('checkLogin', () => {
  it('restores a saved user without navigating', async () => {
    await restartedWith(JSON.stringify({ id: 3107 }));
    // `checkLogin` reads the store before it considers the login page, so `needLogin` has no
    // effect here.
    expect(await checkLogin({ needLogin: true })).toBe(true);
  });

  it('never navigates without needLogin', async () => {
    expect(await checkLogin()).toBe(false);
    expect(shop.routes.logins).toBe(0);
  });

  it('opens "/login/" once; closed without a login it answers false and tells nobody', async () => {
    const states = events(LOGIN_STATE_KEY);
    shop.routes.answerLogin = async () => undefined;
    expect(await checkLogin({ needLogin: true })).toBe(false);
    // `LOGIN_STATE_KEY` is emitted only if a user is logged in once the page has closed.
    expect([shop.routes.logins, states]).toEqual([1, []]);
  });

  it('answers true after a login on the login page, and tells the shop', async () => {
    const states = events(LOGIN_STATE_KEY);
    // The page's own result is ignored. What counts is that `Profile.save` ran before the page
    // closed, which `isLogin()` then reports.
    shop.routes.answerLogin = async () => {
      await Profile.save({ id: 3107 });
      return 'whatever the page gives';
    };
    expect(await checkLogin({ needLogin: true })).toBe(true);
    expect(states).toEqual([true]);
  });
});

describe('User', () => {
  it('reads and writes its two keys', () => {
    expect(User.fromJson({ nickname: '果果', logo: null }).toJson()).toEqual({
      nickname: '果果',
      logo: null,
    });
  });
});
