/*
 * Lets a signed-in phone scan a sign-in code and approve it for another device, which is played
 * here by a separate request context. `otherDevice` puts the code up on the server, `openMe`
 * brings the phone to the page with the scan button, and the confirm page follows from the scan.
 * The first test goes right through to the other device being signed in as the same user. The
 * others count the answers sent when a button is tapped twice, or again after a failure.
 */
import { expect, type Locator, type Page, type PlaywrightWorkerArgs, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { freshMobile, openApp, route, settled, signIn } from '../support/app';
import { SIGN_IN_CODE_ID } from '../support/fake_camera';
import { holdRequest } from '../support/held_request';

const SCREENS = 'test-results/screens';

// Both flows show the other device the same code: one after the other.
test.describe.configure({ mode: 'default' });

/** The other device, showing the code the camera sees afresh. */
async function otherDevice(
  playwright: PlaywrightWorkerArgs['playwright'],
  baseURL: string | undefined,
) {
  // A context of its own has its own cookies, so this device does not share the phone's sign-in.
  // Whoever calls this has to dispose of it.
  const device = await playwright.request.newContext({ baseURL });
  expect((await device.post(`/front/api/dev/authqr/${SIGN_IN_CODE_ID}`)).status()).toBe(204);
  return device;
}

/** Signed in afresh, the app open on "我的": its page. */
async function openMe(page: Page): Promise<{ me: Locator; errors: string[] }> {
  // Signs in before the app opens, so the app starts out with the user known.
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  return { me: page.getByTestId('me-page'), errors };
}

test('a signed-in phone scans the sign-in code another device shows and approves it', async ({
  page,
  playwright,
  baseURL,
}) => {
  // The other device shows the code the camera sees, and polls it.
  const device = await otherDevice(playwright, baseURL);
  // Asks the server anew at each call. Over the test the code goes from 1, shown, to 2, scanned,
  // to 3, granted.
  const polled = async () =>
    (await device.get(`/front/api/pub/authqr/s/${SIGN_IN_CODE_ID}/check`)).json();
  expect(await polled()).toMatchObject({ code: 1 });

  const { me, errors } = await openMe(page);
  // The camera may read the code at once. Holding the report keeps the scan page up for the checks
  // and the picture, until the release lets the confirm page take its place.
  const reported = await holdRequest(page, `**/front/api/uc/authqr/s/${SIGN_IN_CODE_ID}/scan`);
  await me.getByRole('button', { name: '扫一扫' }).click();

  const scan = route(page, '/study/scan');
  await expect(scan.getByText('请扫描二维码登录')).toBeVisible();
  await reported.arrived;
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/camera_sign_in_scan.png` });
  reported.release();

  const confirm = route(page, '/login/qr/confirm');
  await expect(confirm.getByRole('heading', { name: '扫码成功' })).toBeVisible();
  await expect(scan).toHaveCount(0);
  expect(await polled()).toMatchObject({ code: 2 });
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/qr_confirm.png` });

  await confirm.getByRole('button', { name: '确认登录' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(me.getByRole('button', { name: '扫一扫' })).toBeVisible();

  // The other device's poll finds the sign-in granted; its ticket signs it in as this user.
  const granted = (await polled()) as { code: number; ticket: string };
  expect(granted.code).toBe(3);
  const login = await device.post('/front/api/pub/authqr/login', {
    data: { ticket: granted.ticket, merge_visitor_code: 'other-device' },
  });
  expect(login.ok()).toBe(true);
  // Works for the device and for `page.request` alike, both being request contexts, each with its
  // own session.
  const profileOf = async (request: typeof device) =>
    ((await (await request.get('/front/api/uc/profile')).json()) as { id: number }).id;
  // Equal ids show that the ticket signed the device in as the phone's user, not merely as
  // somebody.
  expect(await profileOf(device)).toBe(await profileOf(page.request));
  await device.dispose();
  expect(errors).toEqual([]);
});

test('"确认登录" tapped again while the approval runs sends nothing more, and the page closes only itself', async ({
  page,
  playwright,
  baseURL,
}) => {
  // Only the code is needed here, and the server keeps it, so the device can go at once.
  await (await otherDevice(playwright, baseURL)).dispose();
  const { me, errors } = await openMe(page);
  await me.getByRole('button', { name: '扫一扫' }).click();
  const confirm = route(page, '/login/qr/confirm');
  await expect(confirm.getByRole('heading', { name: '扫码成功' })).toBeVisible();
  await settled(page);

  let confirms = 0;
  // Counts a request when the page sends it, so the one held below is included while it is still
  // unanswered.
  page.on('request', (request) => {
    if (request.url().endsWith(`/uc/authqr/s/${SIGN_IN_CODE_ID}/confirm`)) confirms += 1;
  });
  const approval = await holdRequest(page, `**/front/api/uc/authqr/s/${SIGN_IN_CODE_ID}/confirm`);
  await confirm.getByRole('button', { name: '确认登录' }).dblclick();
  await approval.arrived;
  // That something does not happen cannot be waited for; this gives a second request, or a closing
  // page, time to show itself.
  await page.waitForTimeout(600);
  // The second tap neither sent another answer nor closed the page under the first one.
  await expect(confirm.getByRole('heading', { name: '扫码成功' })).toBeVisible();
  expect(confirms).toBe(1);
  approval.release();
  await expect(confirm).toHaveCount(0);
  await expect(me.getByRole('button', { name: '扫一扫' })).toBeVisible();
  // Counted again after the answer, in case a tap had been saved up and was sent only then.
  expect(confirms).toBe(1);
  expect(errors).toEqual([]);
});

for (const again of ['取消', '确认登录']) {
  test(`"${again}" after a failed "确认登录" sends nothing more and closes the page`, async ({
    page,
    playwright,
    baseURL,
  }) => {
    await (await otherDevice(playwright, baseURL)).dispose();
    const { me, errors } = await openMe(page);
    await me.getByRole('button', { name: '扫一扫' }).click();
    const confirm = route(page, '/login/qr/confirm');
    await expect(confirm.getByRole('heading', { name: '扫码成功' })).toBeVisible();
    await settled(page);

    const answers: string[] = [];
    page.on('request', (request) => {
      // The first group is the last part of the path: a URL ending in `/confirm` is noted as
      // "confirm", one ending in `/cancel` as "cancel".
      const answer = /\/uc\/authqr\/s\/[^/]+\/(confirm|cancel)$/.exec(request.url());
      if (answer !== null) answers.push(answer[1] ?? '');
    });
    // Answered here with a 500, so the approval never reaches the server. The page still sends it,
    // and `answers` notes it.
    await page.route(`**/front/api/uc/authqr/s/${SIGN_IN_CODE_ID}/confirm`, (request) =>
      request.fulfill({ status: 500, contentType: 'text/plain', body: '服务器开小差了' }),
    );
    const failed = page.waitForResponse((response) => response.url().endsWith('/confirm'));
    await confirm.getByRole('button', { name: '确认登录' }).click();
    expect((await failed).status()).toBe(500);
    await page.waitForTimeout(300);
    // The failure leaves the page open, so there is a button left for the second tap.
    await expect(confirm.getByRole('heading', { name: '扫码成功' })).toBeVisible();

    await confirm.getByRole('button', { name: again }).click();
    await expect(confirm).toHaveCount(0);
    await expect(me.getByRole('button', { name: '扫一扫' })).toBeVisible();
    await page.waitForTimeout(300);
    // Just the failed attempt: the second tap, on either button, closed the page without sending a
    // cancel or another confirm.
    expect(answers).toEqual(['confirm']);
    expect(errors).toEqual([]);
  });
}
