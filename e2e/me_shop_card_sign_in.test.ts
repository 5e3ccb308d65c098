import { expect, test } from '@playwright/test';
import { openApp, signInOnPage } from './support/app';

test('signed in from "我的": the shop card reads its coupon count without a failed request', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const counts = { sent: 0, ended: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/c/uc') counts.sent++;
  });
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/api/c/uc') counts.ended++;
  });
  // The silent shop login is held until a count has met the shop's 401: the count goes out
  // before the shop cookie is there, as it does when the shop's code is slow to come.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let signingIn = false;
  page.on('response', (reply) => {
    if (signingIn && new URL(reply.url()).pathname === '/api/c/uc' && reply.status() === 401)
      release();
  });
  await page.route('**/front/api/shopping/login', async (route) => {
    await released;
    await route.fallback();
  });
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  const me = page.getByTestId('me-page');
  // Signed out, the card's first count is refused, and nothing changes: that one is not asked about.
  const countsEnded = () => counts.sent > 0 && counts.ended === counts.sent;
  // The shop's code comes behind the home content: on a busy machine that takes a while.
  await expect.poll(countsEnded, { timeout: 15_000 }).toBe(true);
  logged.length = 0;
  signingIn = true;
  await me.getByText('点击登录').click();
  // An account bound to WeChat: the card counts its coupons once it is signed in.
  await signInOnPage(page, '13800000007');
  await released;
  await expect(me.getByRole('button', { name: /^优惠券/ })).toHaveText('优惠券3');
  await expect.poll(countsEnded).toBe(true);

  // A count asked for before the silent shop login had ended waited for it and went again.
  expect(logged.filter((line) => line.includes('the coupon count failed'))).toEqual([]);
  expect(errors).toEqual([]);
});
