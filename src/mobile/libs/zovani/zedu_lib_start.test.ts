/*
 * Checks that `ZeduLib.init` hands the shop everything it needs and restores the saved user. The
 * test builds a shop over a store that already holds user 3107, takes the handed-over parts away
 * again, calls `init` and then reads each part back through the shop's own getters. Those parts
 * are module-level state, so the order of set-up, removal and `init` matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { encodeStoredValue } from '../../../preference/preference_value';
import { tlLogger } from '../../../shared/log/logger';
import { Package } from '../../../turn';
import {
  setZovaniInjector,
  setZovaniRoutes,
  zovaniInjector,
  zovaniRoutes,
} from '../../../zovani/app';
import { Config } from '../../../zovani/configs/config';
import { createShopTestInjector } from '../../../zovani/di/testing/shop_test_injector';
import { currentProfile, isLogin } from '../../../zovani/model/user';
import { clearAudioCallbacks, onPlay } from '../../../zovani/pages/common/audio_callback';
import {
  assetPackage,
  HomeSearchBarStyle,
  homeSearchBarStyle,
} from '../../../zovani/pages/common/global';
import { clearVerifyCallbacks, onVerify } from '../../../zovani/share/verify_callback';
import { zeduLogger } from '../../../zovani/utils/logger';
import { LOGIN_HELPER, PackageHelper } from './data/package_helper';
import { ZeduLib } from './zedu_lib_start';

const NO_BACKEND = { url: 'http://127.0.0.1:9' };

/**
 * `init` only passes the route object on, so an empty `install` is enough; the test compares
 * identity.
 */
class HostShopRoutes extends Package {
  readonly name = 'zovani';
  install(): void {}
}

// The callbacks are registered for the whole module and would otherwise outlast the test.
afterEach(() => {
  clearAudioCallbacks();
  clearVerifyCallbacks();
});

describe('ZeduLib.init', () => {
  it('restores the saved shop user and hands the shop what the host gives it', async () => {
    // A restart: the store already holds the user a former login saved.
    const kv = new MemoryKeyValueStore();
    await kv.set(
      'zedu_user_save_key',
      encodeStoredValue({ type: 'string', value: JSON.stringify({ id: 3107 }) }),
    );
    const shop = await createShopTestInjector({ backend: NO_BACKEND, kv });
    // Kept before `uninstall`, so the same instance can be registered below and compared after
    // `init`.
    const config = Config.config;
    // Nothing handed over yet, as before the host's start.
    Config.uninstall();
    setZovaniInjector(null);
    setZovaniRoutes(null);
    // `init` takes both the login helper and the configuration from the container it is given, so
    // they must be registered before the call.
    shop.container.registerSingleton(LOGIN_HELPER, () => new PackageHelper());
    shop.container.registerInstance(Config, config);
    // The user is in the store but not yet in memory; this makes the 3107 below the work of
    // `init`.
    expect(currentProfile()).toBeNull();

    const played: string[] = [];
    const routes = new HostShopRoutes();
    await ZeduLib.init(
      { onPlay: () => played.push('stopped') },
      { onVerify: async () => true },
      routes,
      shop.container,
    );

    expect([currentProfile()?.id, isLogin()]).toEqual([3107, true]);
    expect(zovaniInjector()).toBe(shop.container);
    expect(zovaniRoutes()).toBe(routes);
    expect(Config.config).toBe(config);
    expect(zeduLogger).toBe(tlLogger);
    expect([assetPackage(), homeSearchBarStyle()]).toEqual(['zovani', HomeSearchBarStyle.tolv]);
    // Calling the shop's side must reach the host's callbacks: one "stopped" for one call, and
    // true from the verification.
    onPlay();
    expect([played, await onVerify()]).toEqual([['stopped'], true]);
  });
});
