/*
 * Covers the visitor check and the order counters of the user centre. The first group follows
 * call() through its outcomes: the profile's visitor flag, a 401 read as a real user, and other
 * errors passed on. The last test reads the counters through the me use case.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { _ZeduMeService } from '../../data/api/me/me_service';
import { MeRepoIml } from '../../data/repo/me/me_repo_impl';
import { currentProfile } from '../../model/user';
import { scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { AUTH_STATUS_USE_CASE, AuthStatusUseCaseImpl } from './auth_status_use_case';
import { ME_USE_CASE } from './me_use_case';

/**
 * Starts signed out, unlike the coupon, gold and member tests, so a test that needs a user signs
 * in itself.
 */
const dev = shopOverDevBackend();

describe('the auth status', () => {
  it('is true for a real user and false for a visitor, saving no profile', async () => {
    await dev.shop.signIn();
    const authStatus = dev.shop.container.get(AUTH_STATUS_USE_CASE);
    expect(await authStatus.call()).toBe(true);
    await scriptReply(dev.backend, 'GET', 'c/uc/profile', {
      body: { id: 9, is_visitor_user: true },
    });
    expect(await authStatus.call()).toBe(false);
    // Two profiles have been fetched by now, and neither may have become the current one.
    expect(currentProfile()).toBeNull();
  });

  it('is true on a 401 of its profile fetch, which starts no login', async () => {
    // Nobody has signed in, so the profile fetch gets a 401, which call() turns into true. The
    // login count stays 0 because this request must not open the login page.
    expect(await dev.shop.container.get(AUTH_STATUS_USE_CASE).call()).toBe(true);
    expect(dev.shop.routes.logins).toBe(0);
  });

  it('passes other failures on, a time-out among them', async () => {
    await scriptReply(dev.backend, 'GET', 'c/uc/profile', { status: 500 });
    await expect(dev.shop.container.get(AUTH_STATUS_USE_CASE).call()).rejects.toThrow();

    // A reply that takes longer than the client waits.
    const slow = axios.create({
      baseURL: `${dev.backend.url}/api/dev/stall?ms=2000&path=`,
      timeout: 50,
    });
    // Built by hand, not taken from the container, so that the client with the 50 ms limit is used
    // against a reply stalled for 2000 ms. Axios reports the time-out as ECONNABORTED, and that
    // code must survive the rethrow.
    const authStatus = new AuthStatusUseCaseImpl(new MeRepoIml(new _ZeduMeService(slow)));
    await expect(authStatus.call()).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('the me use case', () => {
  it('reads the order counters of the user centre', async () => {
    await dev.shop.signIn();
    const counters = await dev.shop.container.get(ME_USE_CASE).fetchUcOrderStatistics();
    expect(counters).toMatchObject({ ocreated: 1, oreWaitingComment: 1, voucher: 3 });
    // toMatchObject lets extra fields through, so the absence of a cart counter needs its own
    // check.
    expect(counters).not.toHaveProperty('cart');
  });
});
