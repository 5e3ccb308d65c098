/*
 * Runs the app's sign-in page through a browser against the dev back end: SMS code, a scripted
 * WeChat SDK, a QR code approved by a second client, closing without a sign-in, the layout, focus
 * on touch screens and late 401 answers. A test reaches the page either from a signed-out download
 * in search or from "我的", then works on whichever sub-page is not inert. Results are read on two
 * sides: the login route leaving the page with its message, and the back end's own record of the
 * requests. Those records are narrowed by number or device id before they are compared. The page
 * errors gathered since the app opened must still be empty when a test ends.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../dev_backend/front_api/login';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, openSearch, routesSettled, signInOnPage } from './support/app';
import { holdRequest } from './support/held_request';
import { WX, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';

/** What the dev back end tells of the code requests and sign-ins it got. */
interface SignInRecord {
  /**
   * Written without the leading "/front/api/", as in "pub/login/normal".
   */
  path: string;
  mobile?: string;
  /**
   * 1 for a sign-in with number and SMS code, 2 when the number is bound after WeChat.
   */
  source?: number;
  /**
   * The tests expect the device's own id here, equal to device_id; that is how the visitor on this
   * device is named for the merge.
   */
  merge_visitor_code?: string;
  device_id: string | null;
  /**
   * "issued" is expected when a binding follows the WeChat pre-login, null for a plain SMS
   * sign-in.
   */
  pre_user_key?: 'issued' | 'unknown' | null;
}

/**
 * Returns the whole list, not only what this page sent, so a caller must filter by number or
 * device id before comparing.
 */
async function signInRecords(request: APIRequestContext): Promise<SignInRecord[]> {
  return (await request.get('/front/api/dev/login/requests')).json();
}

/** Waits until nothing moves, so a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  await routesSettled(page);
  // The function runs again in the page until it returns true. With no animations at all, every()
  // is true at once, so a still page passes directly.
  await page.waitForFunction(() =>
    document.getAnimations().every(
      (animation) =>
        animation.playState !== 'running' ||
        // The background drifts for good; everything else comes to rest.
        (animation.effect as KeyframeEffect | null)?.target?.closest('[data-testid="moto"]') !=
          null,
    ),
  );
}

/**
 * A locator is resolved anew at each use, so the same call serves to find the page and, with a
 * count of 0, to show that it has gone.
 */
const loginRoute = (page: Page) => page.locator('[data-route-name="/login"]');

/** The sub-page of the sign-in page that is on screen. */
const subPage = (page: Page, type: string) =>
  loginRoute(page).locator(`[data-login-slot]:not([inert]) [data-login-page="${type}"]`);

/** Reaches the sign-in as a signed-out user does: search, the stories, edit mode, "下载". */
async function downloadFromSearch(page: Page): Promise<void> {
  const search = await openSearch(page);
  await expect(search.getByRole('textbox')).toHaveAttribute('placeholder', '小王子');
  const field = search.getByRole('textbox');
  await field.fill('小王子');
  await field.press('Enter');
  await page.getByRole('tab', { name: '故事', exact: true }).click();
  const stories = page.locator('[data-route-name="/search"] [role="tabpanel"]').nth(2);
  // The third panel must have slid fully into view first, or the clicks that follow could land
  // while it still moves.
  await expect(stories).toBeInViewport({ ratio: 1 });
  await stories.getByRole('button', { name: '管理' }).click();
  await stories.getByRole('button', { name: /小王子 第二章/ }).click();
  await stories.getByRole('button', { name: '下载' }).click();
}

test('a signed-out download asks for a sign-in by SMS code, which lasts through a reload', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Eleven digits: "139" and the last eight of the millisecond clock, so 1704067200123 gives
  // 13967200123. A number new to this run keeps the check for "no code sent" below free of records
  // from earlier runs.
  const mobile = `139${String(Date.now()).slice(-8)}`;
  await downloadFromSearch(page);

  // Without WeChat the sign-in starts on the number; WeChat and QR are the other ways.
  const number = subPage(page, 'mobile');
  await expect(number.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  await expect(number.getByRole('button', { name: '微信登录' })).toBeVisible();
  await expect(number.getByRole('button', { name: '扫码登录' })).toBeVisible();
  await expect(number.getByText('同意《用户服务协议》《隐私政策》')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sign_in_mobile.png` });

  // Unticked, the code is not sent.
  await number.getByRole('textbox', { name: '请输入手机号' }).fill(mobile);
  await number.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
  // Read only after the message has appeared, when the tap has surely been handled; an earlier
  // read could find no record merely because it came too soon.
  expect((await signInRecords(page.request)).filter((r) => r.mobile === mobile)).toEqual([]);

  await number.getByRole('button', { name: '同意协议' }).click();
  await number.getByRole('button', { name: '发送验证码' }).click();
  const code = subPage(page, 'sms');
  await expect(code.getByText(`已发送至+86 ${mobile}`)).toBeVisible();
  await expect(code.getByTestId('sms-count-down')).toHaveText('60s');
  await expect(code.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sign_in_sms.png` });

  // The wait is set up before the button is pressed and awaited after it. Started later, it could
  // miss the request.
  const signIn = page.waitForRequest((request) => request.url().endsWith('/pub/login/normal'));
  // Two digits, a tap on the first box, the other two: each lands where the cursor shows.
  const boxes = code.getByTestId('sms-box');
  // Gives one expected text per box, blanks included, since a list in toHaveText must match the
  // number of boxes. typed(2) makes two digits and three blanks, cut to four entries: both digits,
  // then two blanks. typed(4) drops all three blanks.
  const typed = (count: number) => [...DEV_SMS_CODE.slice(0, count), '', '', ''].slice(0, 4);
  await code.getByRole('textbox', { name: '验证码' }).click();
  await page.keyboard.type(DEV_SMS_CODE.slice(0, 2));
  await expect(boxes).toHaveText(typed(2));
  const firstBox = await boxes.first().boundingBox();
  if (firstBox === null) throw new Error('the first box is not drawn');
  // A raw mouse click goes to whatever lies on top at that point, here 4 pixels in from the first
  // box's left edge at half its height, with no check that the box itself receives it.
  await page.mouse.click(firstBox.x + 4, firstBox.y + firstBox.height / 2);
  // The tap on the first box must not move the cursor: it stays in the third box, so the next
  // digit is appended and does not replace the first.
  await expect(boxes.nth(2).getByTestId('sms-cursor')).toHaveCount(1);
  await page.keyboard.type(DEV_SMS_CODE.slice(2, 3));
  await expect(boxes).toHaveText(typed(3));
  await expect(boxes.nth(3).getByTestId('sms-cursor')).toHaveCount(1);
  await page.keyboard.type(DEV_SMS_CODE.slice(3));
  await expect(boxes).toHaveText(typed(4));
  await code.getByRole('button', { name: '登录' }).click();
  // Playwright gives header names in lower case. The id read here picks this device's record out
  // of the back end's list.
  const deviceId = (await signIn).headers()['x-device-id'];
  await expect(loginRoute(page)).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeVisible();

  // The back end saw a mobile sign-in that folds the device's visitor into the account.
  const records = await signInRecords(page.request);
  expect(deviceId).toBeTruthy();
  // Whole records are compared, so this demands exactly one sign-in from the device, and an extra
  // field with a value, such as mobile, would fail it as well.
  expect(records.filter((r) => r.path === 'pub/login/normal' && r.device_id === deviceId)).toEqual([
    {
      path: 'pub/login/normal',
      source: 1,
      merge_visitor_code: deviceId,
      device_id: deviceId,
      pre_user_key: null,
    },
  ]);

  // After a reload the app is still signed in: "下载" queues instead of asking again.
  await page.reload();
  // The reload dropped what the page held in memory, so the same steps now show whether the
  // sign-in was kept elsewhere.
  await downloadFromSearch(page);
  await expect(page.getByText(/已添加至下载任务|继续下载/)).toBeVisible();
  await expect(loginRoute(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('WeChat signs in; an account without a number binds one in the sheet, once for two taps', async ({
  page,
}) => {
  // A phone with WeChat: the SDK answers the registration, the question and the auth request.
  await withWeChat(page, 'auth');
  // The scripted SDK has to be in place before the app loads: with WeChat present the sign-in
  // opens on the "conv" sub-page, without it on the number.
  const errors = await openApp(page);
  await downloadFromSearch(page);

  const conv = subPage(page, 'conv');
  await expect(conv.getByRole('button', { name: '微信快捷登录' })).toBeVisible();
  await expect(conv.getByRole('button', { name: '手机号登录' })).toBeVisible();
  await expect(conv.getByRole('button', { name: '扫码登录' })).toBeVisible();
  await expect(conv.getByRole('button', { name: 'Apple账户登录' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sign_in_wechat.png` });

  await conv.getByRole('button', { name: '同意协议' }).click();
  await conv.getByRole('button', { name: '微信快捷登录' }).click();
  // Waits until the app has really asked the SDK for an authorisation; an "auth_done" sent before
  // that would answer a question not yet put.
  await expect
    .poll(() =>
      page.evaluate((channel) => window.__tolvNative?.calls(channel).map((c) => c.method), WX),
    )
    .toContain('auth');
  // WeChat hands over a code whose account has no mobile number yet.
  const preLogin = page.waitForResponse((response) => response.url().endsWith('/pub/login/pre'));
  await page.evaluate(
    (channel) =>
      window.__tolvNative?.send(channel, 'auth_done', { code: 0, access_token: 'wx-code-new' }),
    WX,
  );
  // The device id comes from the pre-login request, as the binding that follows must be recorded
  // under the same device.
  const deviceId = (await preLogin).request().headers()['x-device-id'];

  const sheet = page.getByRole('dialog', { name: '绑定手机号' });
  await expect(sheet).toBeVisible();
  await expect(loginRoute(page)).toHaveCount(0);
  await sheet.getByRole('textbox', { name: '输入手机号' }).fill('13900000077');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  // The button now shows the seconds left, which change, so the pattern accepts any number.
  await expect(sheet.getByRole('button', { name: /获取验证码\(\d+\)/ })).toBeDisabled();
  await sheet.getByRole('textbox', { name: '请输入验证码' }).fill(DEV_SMS_CODE);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sign_in_bind_mobile.png` });

  // The sheet has a tick of its own; the one set on the sign-in page does not carry over.
  await sheet.getByRole('button', { name: '同意协议' }).click();
  // Two clicks in quick succession; the list of bindings below must still hold a single entry.
  await sheet.getByRole('button', { name: '确认' }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeVisible();

  const bindings = (await signInRecords(page.request)).filter(
    (r) => r.path === 'pub/login/normal' && r.device_id === deviceId,
  );
  // "issued" shows that the binding sent back the key from the pre-login, which ties the number to
  // the WeChat account. A second request from the double tap would add a second record and fail
  // the comparison.
  expect(bindings).toEqual([
    {
      path: 'pub/login/normal',
      source: 2,
      merge_visitor_code: deviceId,
      device_id: deviceId,
      pre_user_key: 'issued',
    },
  ]);
  expect(errors).toEqual([]);
});

test('a QR code approved on a signed-in phone signs in here', async ({ page, playwright }) => {
  const errors = await openApp(page);
  await downloadFromSearch(page);
  const code = page.waitForResponse((response) => response.url().endsWith('/pub/authqr/gen'));
  await subPage(page, 'mobile').getByRole('button', { name: '扫码登录' }).click();
  // The id from the page's own answer is what the phone scans and confirms below, so both sides
  // act on the same code.
  const { id } = (await (await code).json()) as { id: string };

  const qr = subPage(page, 'qr');
  await expect(qr.getByRole('img', { name: '登录二维码' })).toBeVisible();
  await expect(qr.getByText('请打开已登录设备的「Tolver」App')).toBeVisible();
  await expect(qr.getByText('其他登录方式')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sign_in_qr.png` });

  // The phone, signed in on its own, scans the code: the code here shows it.
  const phone: APIRequestContext = await playwright.request.newContext({
    baseURL: new URL(page.url()).origin,
  });
  // The phone's request context keeps its own cookies, so this signs in the phone alone and leaves
  // the page signed out.
  const signedIn = await phone.post('/front/api/pub/login/normal', {
    data: {
      ccc: '86',
      code: DEV_SMS_CODE,
      mobile: '13800000009',
      source: 1,
      merge_visitor_code: 'phone',
    },
  });
  expect(signedIn.ok()).toBe(true);
  expect((await phone.post(`/front/api/uc/authqr/s/${id}/scan`)).ok()).toBe(true);
  await expect(qr.getByText('扫描成功，请确认登录')).toBeVisible();
  await expect(qr.getByTestId('qr-scanned')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/sign_in_qr_scanned.png` });

  // Confirmed only after the page has shown the scan, so the scanned state is seen before the
  // sign-in page closes.
  expect((await phone.post(`/front/api/uc/authqr/s/${id}/confirm`)).ok()).toBe(true);
  await expect(loginRoute(page)).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeVisible();
  // This context was made by hand and does not end with the page, so the test frees it.
  await phone.dispose();
  expect(errors).toEqual([]);
});

/** The close icon leaves from any sub-page with no sign-in; the page below is told so. */
test('closing the sign-in from the QR sub-page signs nobody in', async ({ page }) => {
  const errors = await openApp(page);
  await downloadFromSearch(page);
  await subPage(page, 'mobile').getByRole('button', { name: '扫码登录' }).click();
  const qr: Locator = subPage(page, 'qr');
  await expect(qr.getByRole('img', { name: '登录二维码' })).toBeVisible();
  // "返回" leads back to the number sub-page, not out of the sign-in; the close button is pressed
  // there.
  await qr.getByRole('button', { name: '返回' }).click();
  await expect(subPage(page, 'mobile')).toBeVisible();
  await subPage(page, 'mobile').getByRole('button', { name: '关闭' }).click();
  await expect(loginRoute(page)).toHaveCount(0);
  await expect(page.getByText('登录成功')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an agreement whose document answers after the sign-in was closed opens nothing', async ({
  page,
}) => {
  const errors = await openApp(page);
  const number = await openSignIn(page);
  // The hold must be set before the tap, or the document could be answered while the sign-in is
  // still open.
  const doc = await holdRequest(page, /\/front\/api\/doc\?/);
  await number.getByRole('button', { name: '《隐私政策》' }).click();
  // Makes sure the request is under way before the page is closed; otherwise closing might come
  // first and the late answer would not be tested.
  await doc.arrived;
  await number.getByRole('button', { name: '关闭' }).click();
  await expect(loginRoute(page)).toHaveCount(0);
  // Listening starts before the release, so the end of the request cannot slip by unnoticed.
  const answered = page.waitForEvent('requestfinished', (request) =>
    request.url().includes('/front/api/doc?'),
  );
  doc.release();
  await answered;
  // The app has read the answer once the next frames are drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await routesSettled(page);
  // An absence passes at once, so it means something only after the waits above have given the app
  // time to open the document.
  await expect(page.locator('[data-route-name="/web"]')).toHaveCount(0);
  await expect(page.getByText('点击登录')).toBeVisible();
  expect(errors).toEqual([]);
});

/** "我的", then "点击登录": the sign-in page on its number sub-page. */
async function openSignIn(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('点击登录').click();
  const number = subPage(page, 'mobile');
  await expect(number.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  // Callers measure boxes and tap right away, so the page has to be at rest when it is handed
  // over.
  await settled(page);
  return number;
}

test('the sign-in areas share what the logo leaves 258 : 113 : 245, 10 below the main control', async ({
  page,
}) => {
  const errors = await openApp(page);
  const number = await openSignIn(page);
  const box = async (target: Locator) => {
    const found = await target.boundingBox();
    if (found === null) throw new Error('not drawn');
    return found;
  };
  const column = await box(number.locator('[data-login-column]'));
  const logo = await box(number.getByRole('img', { name: 'Tolver' }));
  // The height from the logo's lower edge to the end of the column, which the three areas divide
  // among themselves.
  const left = column.y + column.height - (logo.y + logo.height);
  const areas = await Promise.all(
    ['main', 'privacy', 'actions'].map((name) =>
      box(number.locator(`[data-login-area="${name}"]`)),
    ),
  );
  [258, 113, 245].forEach((share, index) => {
    // 616 is 258 + 113 + 245. With 500 pixels left the areas should be about 209.4, 91.7 and 198.9
    // high. A precision of 0 digits allows a difference below half a pixel, and an area that is
    // missing gives undefined and fails.
    expect(areas[index]?.height).toBeCloseTo((left * share) / 616, 0);
  });
  // The main control ("发送验证码" at its foot) ends 10 above its area's end.
  const send = await box(number.getByRole('button', { name: '发送验证码' }));
  const main = areas[0];
  // An area ending at 360 with the button ending at 350 gives 10. The 0 used when the area is
  // missing fails the check too.
  expect(main === undefined ? 0 : main.y + main.height - (send.y + send.height)).toBeCloseTo(10, 0);
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a tap on the agreement tick keeps the number field focused; one beside the controls does not', async ({
    page,
  }) => {
    const errors = await openApp(page);
    const number = await openSignIn(page);
    const field = number.getByRole('textbox', { name: '请输入手机号' });
    await field.tap();
    await expect(field).toBeFocused();
    await number.getByRole('button', { name: '同意协议' }).tap();
    await expect(number.getByRole('button', { name: '已同意协议' })).toBeVisible();
    await expect(field).toBeFocused();
    // The same holds for a mouse click that unticks: the field keeps its focus in both directions.
    await number.getByRole('button', { name: '已同意协议' }).click();
    await expect(number.getByRole('button', { name: '同意协议' })).toBeVisible();
    await expect(field).toBeFocused();

    // The logo is no control: a tap there takes the keyboard away.
    await number.getByRole('img', { name: 'Tolver' }).tap();
    await expect(field).not.toBeFocused();
    expect(errors).toEqual([]);
  });
});

test.describe('a 401 that answers after a sign-in on "我的"', () => {
  // A 401 to a request sent before the sign-in speaks of the signed-out state and must not end the
  // new session; one sent after it concerns the session itself and must.
  for (const sent of ['before', 'after'] as const) {
    test(`for a request sent ${sent} the sign-in: ${sent === 'before' ? 'the user stays signed in' : 'the sign-in is gone'}`, async ({
      page,
    }) => {
      const errors = await openApp(page);
      // The promise's function runs at once and puts the real resolver here, so release() can be
      // called from outside; arrive below works the same way.
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      // Holds one request for the study's report: it tells the test that the request has arrived,
      // waits for release(), then answers 401. Later requests pass to the back end because the
      // route serves once.
      const refuse = async () => {
        await page.route(
          '**/front/api/book/report/home',
          async (request) => {
            arrive();
            await released;
            await request.fulfill({ status: 401, body: '请先登录' });
          },
          { times: 1 },
        );
      };
      const tabs = page.getByTestId('tab-bar');
      const me = page.locator('[role="tabpanel"][data-tab-index="4"]');
      if (sent === 'before') {
        // The route must be set before the tab is opened, since opening "书房" is what sends the
        // request.
        await refuse();
        await tabs.getByRole('tab', { name: '书房', exact: true }).click();
        await arrived;
      }
      await tabs.getByRole('tab', { name: '我的', exact: true }).click();
      await me.getByText('点击登录').click();
      await signInOnPage(page, freshMobile());
      await expect(me.getByText('点击登录')).toHaveCount(0);
      if (sent === 'after') {
        await refuse();
        await tabs.getByRole('tab', { name: '书房', exact: true }).click();
        await arrived;
        // Back to "我的", whose panel shows whether the user is still signed in.
        await tabs.getByRole('tab', { name: '我的', exact: true }).click();
      }
      release();
      if (sent === 'before') {
        // Nothing visible marks a 401 that is ignored, so a fixed wait gives it time to do harm
        // before the check.
        await page.waitForTimeout(500);
        await expect(me.getByText('点击登录')).toHaveCount(0);
      } else {
        await expect(me.getByText('点击登录')).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});
