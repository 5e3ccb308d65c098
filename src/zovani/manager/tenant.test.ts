/*
 * Runs TenantManager against a dev backend shared by the whole suite, or against an address where
 * loads fail. Each shop is built by its own injector, so a second injector given the same
 * key-value store acts as a restart: memory is empty, but the stored record is still there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { MemoryKeyValueStore } from '../../platform/kv';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { createShopTestInjector, type ShopTestInjector } from '../di/testing/shop_test_injector';
import { MEMBER_USE_CASE } from '../domain/member/member_use_case';
import { zeduLogger } from '../utils/logger';
import { tenantFooterText } from '../view_models/tenant_footer';
import { TENANT_SAVE_KEY, TenantManager } from './tenant';

/**
 * The offline tests need requests to this address to fail; the manager catches the failure and
 * getInfo gives null.
 */
const NO_BACKEND = { url: 'http://127.0.0.1:9' };

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(() => vi.restoreAllMocks());

/** The stored entry, "" when there is none. */
const stored = (shop: ShopTestInjector) =>
  shop.container.get(ZeduPreferenceStorage).store.get(TENANT_SAVE_KEY, '');

describe('TenantManager', () => {
  it('a first start offline has no record, answers false and stores nothing', async () => {
    const kv = new MemoryKeyValueStore();
    const shop = await createShopTestInjector({ backend: NO_BACKEND, kv });
    const manager = shop.container.get(TenantManager);
    expect(await manager.getInfo()).toBeNull();
    // A null record is not remembered as an answer, so this question and the next each read the
    // store and try the server again.
    expect(await manager.isSupportInvoice()).toBe(false);
    expect(await manager.getH5Link()).toBeUndefined();
    expect(stored(shop)).toBe('');
  });

  it('a load is stored; a second start offline answers from it, and a forced ask clears it', async () => {
    const kv = new MemoryKeyValueStore();
    const online = await createShopTestInjector({ backend, kv });
    const tenant = await online.container.get(TenantManager).getInfo();
    expect(tenant).not.toBeNull();
    expect(JSON.parse(stored(online))).toEqual(tenant?.toJson());

    const offline = await createShopTestInjector({ backend: NO_BACKEND, kv });
    const manager = offline.container.get(TenantManager);
    expect((await manager.getInfo())?.toJson()).toEqual(tenant?.toJson());
    expect(await tenantFooterText()).toBe(tenant?.footerTxt ?? '');
    // isShowSold forces a load, so the failure gives false even if the stored record has showSold
    // set.
    expect(await manager.isShowSold()).toBe(false);
    expect(await manager.getInfo({ force: true })).toBeNull();
    // The stored copy survives for the next start.
    expect(JSON.parse(stored(offline))).toEqual(tenant?.toJson());
  });

  // Only '{not json' makes JSON.parse throw. The other two parse, but to an array and a string,
  // which are turned down without a log line.
  it.each(['{not json', '[1, 2]', '"text"'])(
    'a stored entry %j is logged and counts as no record',
    async (text) => {
      const kv = new MemoryKeyValueStore();
      const shop = await createShopTestInjector({ backend: NO_BACKEND, kv });
      await shop.container.get(ZeduPreferenceStorage).store.set(TENANT_SAVE_KEY, text);
      const failures = vi.spyOn(zeduLogger, 'e');
      expect(await shop.container.get(TenantManager).getInfo()).toBeNull();
      // The failed load that follows is logged too, as "the record does not load"; filtering on
      // "stored" keeps it out of the count.
      const unreadable = failures.mock.calls.filter(([line]) => String(line).includes('stored'));
      expect(unreadable).toHaveLength(text.startsWith('{') ? 1 : 0);
    },
  );

  it('a forced load of a tenant with member points fetches the member levels once per call', async () => {
    const shop = await createShopTestInjector({ backend });
    const members = shop.container.get(MEMBER_USE_CASE);
    const fetch = vi.spyOn(members, 'fetchMemberLevelConfig');
    const manager = shop.container.get(TenantManager);
    const tenant = await manager.getInfo({ force: true });
    await manager.getInfo({ force: true });
    await manager.getInfo();
    expect(tenant?.supportMemberScore).toBe(true);
    // Two forced loads fetch the levels twice; the unforced call answers from memory and adds
    // none. The count depends on supportMemberScore being true, hence the check before it.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
