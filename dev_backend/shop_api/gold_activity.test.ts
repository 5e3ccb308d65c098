/*
 * Checks that the gold home and the task page report the same state as a user claims the
 * newcomer's gold and then checks in. Both tests sign in on a new back end, read the untouched
 * state and read again after each action.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { shopCookie } from './shop_test_login';

describe('the gold home of the dev back end', () => {
  it('answers the newcomer gold as received and the day as checked in once the user did so', async () => {
    const app = createDevBackend({ log: false });
    const headers = await shopCookie(app);
    const home = async () =>
      (await (await app.request('/api/c/gold_activ/home', { headers })).json()) as Record<
        string,
        unknown
      >;
    expect(await home()).toMatchObject({ is_first_receive: false, is_check_in: false });
    await app.request('/api/c/gold_activ/join/first_receive', { method: 'POST', headers });
    // The two flags move separately: claiming the newcomer's gold must not count as the day's
    // check-in.
    expect(await home()).toMatchObject({ is_first_receive: true, is_check_in: false });
    await app.request('/api/c/gold_activ/join/check_in', { method: 'POST', headers });
    expect(await home()).toMatchObject({ is_first_receive: true, is_check_in: true });
  });

  it("marks the task page's newcomer and daily tasks done exactly when the home says so", async () => {
    const app = createDevBackend({ log: false });
    const headers = await shopCookie(app);
    const read = async (path: string) =>
      (await (await app.request(`/api/c/gold_activ/${path}`, { headers })).json()) as Record<
        string,
        unknown
      >;
    const done = async () => {
      const items = (await read('today')).items as { tp: number; joined: boolean }[];
      // Keyed by task type, 1 newcomer and 2 daily, so the exact comparisons below also fail if
      // another type appears.
      return Object.fromEntries(items.map((item) => [item.tp, item.joined]));
    };
    const home = await read('home');
    expect(await done()).toEqual({ 1: home.is_first_receive, 2: home.is_check_in });
    // Agreement alone would also hold with both tasks done, so the starting values are pinned too.
    expect(await done()).toEqual({ 1: false, 2: false });
    await app.request('/api/c/gold_activ/join/first_receive', { method: 'POST', headers });
    expect(await done()).toEqual({ 1: true, 2: false });
    await app.request('/api/c/gold_activ/join/check_in', { method: 'POST', headers });
    expect(await done()).toEqual({ 1: true, 2: true });
  });
});
