/*
 * Fetches the shop user through the real shop client from a development backend that all tests in
 * the file share. Each test builds its own shop injector and signs in before it asks for the
 * profile. Failures are brought about at two points, the backend's reply and the preferences that
 * store the user, and both must end in the same message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../../../dev_backend/fixtures';
import { type RunningDevBackend, startDevBackend } from '../../../../../dev_backend/test_server';
import { MemoryKeyValueStore } from '../../../../platform/kv';
import { failureOf } from '../../../../test/failure_of';
import { createShopTestInjector } from '../../../../zovani/di/testing/shop_test_injector';
import { currentProfile } from '../../../../zovani/model/user';
import { scriptReply } from '../../../../zovani/testing/shop_dev_tools';
import { zeduLogger } from '../../../../zovani/utils/logger';
import { PackageHelper, PROFILE_SAVE_FAILED } from './package_helper';

const USER_KEY = 'zedu_user_save_key';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.restoreAllMocks();
});

/** Preferences whose disk refuses to keep the shop user, and keeps everything else. */
function refusingUserStore(): MemoryKeyValueStore {
  return new MemoryKeyValueStore([], {
    write: async (changes) => {
      // The key is matched by inclusion, so a prefix around it does no harm. A change to `null` is
      // a removal and goes through; only keeping a user fails.
      const keepsUser = changes.some((c) => c.key.includes(USER_KEY) && c.value !== null);
      if (keepsUser) throw new Error('disk full');
    },
  });
}

describe("the shop user fetched after the host's shop login", () => {
  it('is saved and made the current user', async () => {
    const shop = await createShopTestInjector({ backend });
    await shop.signIn();
    const profile = await new PackageHelper().profile();
    expect(profile.id).toBeGreaterThanOrEqual(1);
    // Checks for the same object, not an equal one: `profile` returns the current user itself.
    expect(currentProfile()).toBe(profile);
  });

  it.each<{ case: string; reply?: JsonValue; refuse?: boolean }>([
    { case: 'a reply that is no user map', reply: [{ id: 7 }] },
    { case: 'a reply with no body', reply: null },
    { case: 'a user whose id is no integer', reply: { id: 'seven' } },
    { case: 'preferences that refuse to keep it', refuse: true },
  ])('fails with "用户信息存储失败" for $case', async ({ reply, refuse }) => {
    const shop = await createShopTestInjector({
      backend,
      kv: refuse === true ? refusingUserStore() : undefined,
    });
    await shop.signIn();
    // Tests against `undefined` because `null` is a reply of its own here, the one with no body.
    // The row without a reply keeps the backend's normal answer and fails on the store alone.
    if (reply !== undefined) await scriptReply(backend, 'GET', 'c/uc/profile', { body: reply });
    const error = await failureOf(new PackageHelper().profile());
    expect((error as Error).message).toBe(PROFILE_SAVE_FAILED);
  });
});
