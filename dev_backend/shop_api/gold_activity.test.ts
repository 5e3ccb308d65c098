import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { shopCookie } from './shop_test_login';

describe('the gold home of the dev back end', () => {
  it('answers the newcomer gold as received, and the day as checked in once the user did so', async () => {
    const app = createDevBackend({ log: false });
    const headers = await shopCookie(app);
    const get = async (path: string) =>
      (await (await app.request(`/api/${path}`, { headers })).json()) as Record<string, unknown>;
    const balance = async () =>
      ((await get('c/wallet')).wallet as Record<string, unknown>).available_balance;
    // The dev family took its newcomer gold long ago: a second claim adds nothing.
    expect(await get('c/gold_activ/home')).toMatchObject({
      is_first_receive: true,
      is_check_in: false,
    });
    const before = await balance();
    await app.request('/api/c/gold_activ/join/first_receive', { method: 'POST', headers });
    expect(await balance()).toBe(before);
    await app.request('/api/c/gold_activ/join/check_in', { method: 'POST', headers });
    expect(await get('c/gold_activ/home')).toMatchObject({
      is_first_receive: true,
      is_check_in: true,
    });
  });
});
