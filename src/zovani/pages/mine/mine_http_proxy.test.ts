/*
 * Runs the request functions against a dev back end started once for these tests, so paths, body
 * encoding and error handling are checked over real HTTP. Each test signs in first, calls a
 * request and then looks at the parsed answer, the journal of what arrived or the toasts shown.
 * The back end is shared, so its journal and any queued reply outlive a single test unless they
 * are cleared or used up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { CheckIn } from '../../model/check_in';
import { GoldTaskPage } from '../../model/mine_profile_model';
import { toastTexts } from '../../testing/overlay_probe';
import {
  requestMineExpress,
  requestUCCheckIn,
  requestUCGoldTaskDetail,
  requestUCOrderStatistics,
} from './mine_http_proxy';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

async function signedIn() {
  const shop = await createShopTestInjector({ backend });
  await shop.signIn();
  // Cleared after the sign-in, so the journal a test reads holds only what the test itself sent.
  await fetch(`${backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
  return shop;
}

/**
 * Has to be awaited before the request it is meant for. An omitted `body` is dropped by
 * `JSON.stringify`, so the key is then absent.
 */
const replyOnce = (method: string, path: string, status: number, body?: unknown) =>
  fetch(`${backend.url}/api/dev/shop/reply`, {
    method: 'POST',
    body: JSON.stringify({ method, path, status, body }),
  });

async function journal(): Promise<{ path: string; contentType: string | null; body: string }[]> {
  return (await fetch(`${backend.url}/api/dev/shop/journal`)).json();
}

describe('the mine requests', () => {
  it('checks in with the one form field "is_force" false and reads the week', async () => {
    await signedIn();
    const result = CheckIn.fromJson(await requestUCCheckIn({ is_force: false }));
    expect(result.isCheckedIn).toBe(true);
    expect(result.data?.items).toHaveLength(7);
    // Without a match `sent` is undefined, and the optional chaining below lets the expectations
    // fail instead of throwing a TypeError.
    const [sent] = (await journal()).filter((e) => e.path === 'c/gold_activ/join/check_in');
    expect(sent?.contentType).toContain('application/x-www-form-urlencoded');
    expect(sent?.body).toBe('is_force=false');
  });

  it("reads the counters, today's gold tasks and the parcels of the dev user", async () => {
    await signedIn();
    expect(await requestUCOrderStatistics()).toMatchObject({ voucher: 3 });
    expect(GoldTaskPage.fromJson(await requestUCGoldTaskDetail()).total).toBe(12850);
    expect(await requestMineExpress()).toMatchObject({
      data: [expect.anything(), expect.anything()],
    });
  });

  it.each([
    ['the gold tasks stay quiet', () => requestUCGoldTaskDetail(), 'c/gold_activ/today', []],
    ['the counters show the message', () => requestUCOrderStatistics(), 'c/uc', ['服务器错误']],
  ])('an HTTP error: %s', async (_name, request, path, toasts) => {
    await signedIn();
    await replyOnce('GET', path, 500, '服务器错误');
    // Both requests reject with the status; `alert: false` on the gold tasks silences the toast
    // and still leaves the error to the caller.
    await expect(request()).rejects.toMatchObject({ statusCode: 500 });
    expect(toastTexts()).toEqual(toasts);
  });
});
