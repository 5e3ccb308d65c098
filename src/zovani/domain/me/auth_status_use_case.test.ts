import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { _ZeduMeService } from '../../data/api/me/me_service';
import { MeRepoIml } from '../../data/repo/me/me_repo_impl';
import { createShopTestInjector, type ShopTestInjector } from '../../di/testing/shop_test_injector';
import { currentProfile } from '../../model/user';
import { scriptReply } from '../../testing/shop_dev_tools';
import { zeduLogger } from '../../utils/logger';
import { AUTH_STATUS_USE_CASE, AuthStatusUseCaseImpl } from './auth_status_use_case';
import { ME_USE_CASE } from './me_use_case';

let backend: RunningDevBackend;
let shop: ShopTestInjector;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  shop = await createShopTestInjector({ backend });
  return () => vi.restoreAllMocks();
});

describe('the auth status', () => {
  it('is true for a real user and false for a visitor, saving no profile', async () => {
    await shop.signIn();
    const authStatus = shop.container.get(AUTH_STATUS_USE_CASE);
    expect(await authStatus.call()).toBe(true);
    await scriptReply(backend, 'GET', 'c/uc/profile', { body: { id: 9, is_visitor_user: true } });
    expect(await authStatus.call()).toBe(false);
    expect(currentProfile()).toBeNull();
  });

  it('is true on a 401 of its profile fetch, which starts no login', async () => {
    expect(await shop.container.get(AUTH_STATUS_USE_CASE).call()).toBe(true);
    expect(shop.routes.logins).toBe(0);
  });

  it('passes other failures on, a time-out among them', async () => {
    await scriptReply(backend, 'GET', 'c/uc/profile', { status: 500 });
    await expect(shop.container.get(AUTH_STATUS_USE_CASE).call()).rejects.toThrow();

    // A reply that takes longer than the client waits.
    const slow = axios.create({
      baseURL: `${backend.url}/api/dev/stall?ms=2000&path=`,
      timeout: 50,
    });
    const authStatus = new AuthStatusUseCaseImpl(new MeRepoIml(new _ZeduMeService(slow)));
    await expect(authStatus.call()).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('the me use case', () => {
  it('reads the order counters of the user centre', async () => {
    await shop.signIn();
    const counters = await shop.container.get(ME_USE_CASE).fetchUcOrderStatistics();
    expect(counters).toMatchObject({ ocreated: 1, oreWaitingComment: 3, voucher: 4 });
    expect(counters).not.toHaveProperty('cart');
  });
});
