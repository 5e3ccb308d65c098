/*
 * Drives the dev back end in process through `app.request`, without a network port, and checks how
 * a shop session comes about and what hangs on it. An app session is exchanged for a shop token,
 * whose cookie then opens the shop's routes. Claims belong to one sign-in, not to the account.
 * Each test builds its own back end, so no token or claim passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { hostSession, shopCookie } from './shop_test_login';

describe('the shop sign-in of the dev back end', () => {
  it('mints a shop cookie for the signed-in app user, which the shop API takes', async () => {
    const app = createDevBackend({ log: false });
    const login = await app.request('/front/api/shopping/login', {
      method: 'POST',
      headers: { Cookie: await hostSession(app) },
    });
    const { auth_token: token, code } = (await login.json()) as {
      auth_token: string;
      code: number;
    };
    expect(code).toBe(0);
    expect(token).toMatch(/^zedu_auth=[\w-]+; Path=\/api\/; SameSite=Lax$/);

    // A Cookie header carries only the name and value, so the attributes after the first semicolon
    // are cut off.
    const cookie = { Cookie: token.split(';')[0] ?? '' };
    const profile = await app.request('/api/c/uc/profile?auth_tid=45', { headers: cookie });
    expect(await profile.json()).toMatchObject({ id: 3109, dist_level: 3 });
    expect((await app.request('/api/c/wallet', { headers: cookie })).status).toBe(200);
  });

  it.each([
    ['the shop login without an app session', '/front/api/shopping/login', 'POST'],
    ['the shop profile without the shop cookie', '/api/c/uc/profile', 'GET'],
    ['the wallet without the shop cookie', '/api/c/wallet', 'GET'],
  ])('answers 401 "请先登录" to %s', async (_, path, method) => {
    const reply = await createDevBackend({ log: false }).request(path, { method });
    expect([reply.status, await reply.text()]).toEqual([401, '请先登录']);
  });

  it('shows a coupon the session claimed as held when its page loads again, to that session only', async () => {
    const app = createDevBackend({ log: false });
    // Both sign in with the helper's default mobile number, so they differ by sign-in alone.
    const [claimer, other] = [await shopCookie(app), await shopCookie(app)];
    // The "join_status" of every entry for coupon item 7101 on the page.
    const statuses = async (headers: { Cookie: string }) => {
      const found: unknown[] = [];
      const walk = (value: unknown): void => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (value !== null && typeof value === 'object') {
          const entry = value as Record<string, unknown>;
          // The walk goes through the whole page at any depth, and objects with this id but no
          // "join_status" are passed over.
          if (entry.id === 7101 && 'join_status' in entry) found.push(entry.join_status);
          Object.values(entry).forEach(walk);
        }
      };
      walk(await (await app.request('/api/c/min_page/s/120', { headers })).json());
      return found;
    };
    expect(await statuses(claimer)).toEqual([1, 1]);
    const claim = await app.request('/api/c/v1/voucher_activ_item/join/manual/7101', {
      method: 'POST',
      headers: claimer,
    });
    expect(await claim.json()).toEqual({ code: 100 });
    // The claim turns both entries of the claimer from 1 to 2, while the other sign-in keeps 1.
    expect([await statuses(claimer), await statuses(other)]).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });
});
