// The shop is not started when this file begins: its tests see the app before its start step.
import { expect, it, vi } from 'vitest';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { encodeStoredValue } from '../../../preference/preference_value';
import { bus as hostBus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { failureOf } from '../../../test/failure_of';
import { Config } from '../../../zovani/configs/config';
import { createShopTestInjector } from '../../../zovani/di/testing/shop_test_injector';
import { currentProfile } from '../../../zovani/model/user';
import type { WxBindUseCase } from '../wx/wx_bind_use_case';
import { PackageHelper } from './data/package_helper';
import type { ZeduUseCase } from './domain/zedu_use_case';
import { ZeduLibImpl } from './zedu_lib_impl';

const NO_BACKEND = { url: 'http://127.0.0.1:9' };

it('waits for the shop to start before it reads the saved shop user or clears a logout', async () => {
  const errors = vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
  // Analytics has no native side before the start: its warnings are not the point here.
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
  const deleted: string[] = [];
  const jar = {
    cookieHeader: async () => null,
    store: async () => {},
    clear: async () => {},
    delete: async (url: string) => {
      deleted.push(url);
    },
  };
  const helper = new PackageHelper();
  const read = vi.spyOn(helper, 'read');
  const lib = new ZeduLibImpl({
    config: new Config(false, 'http://shop.test/', 45, 'gh_3e9a5c1f7b2d', jar),
    zedu: {
      login: async () => {
        throw new Error('offline');
      },
    } satisfies ZeduUseCase,
    helper,
    profile: {} as ProfileUseCase,
    wxBind: {} as WxBindUseCase,
    wxAppId: 'wx5c8e2a9d4b7f1063',
  });

  // Tapped, and logged out, before the app's start has handed the shop its container.
  expect((await failureOf(lib.onShowShopTab())) as Error).toMatchObject({ message: 'offline' });
  hostBus.emit(LOGIN_STATUS_CHANGED, false);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect([read.mock.calls.length, deleted, errors.mock.calls]).toEqual([0, [], []]);

  // The start, over the preferences a former shop login left.
  const kv = new MemoryKeyValueStore();
  await kv.set(
    'zedu_user_save_key',
    encodeStoredValue({ type: 'string', value: JSON.stringify({ id: 3107 }) }),
  );
  await createShopTestInjector({ backend: NO_BACKEND, kv });
  await vi.waitFor(() => expect(deleted).toEqual(['http://shop.test/']));
  expect(read).toHaveBeenCalledTimes(1);
  // Read first, then cleared by the logout.
  expect(currentProfile()).toBeNull();
  expect(kv.get('zedu_user_save_key')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});
