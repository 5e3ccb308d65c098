/*
 * Drives the settings and the pages behind them: sign-in and sign-out, profile, baby, documents,
 * privacy, avatar change and closing the account. Tests enter through openSettings and then use
 * route to find an open page by its name and row to find an entry by its title. Several tests
 * delay an answer, tap again or go back meanwhile, then let the answer through and check that one
 * page, or none, has opened. Listeners and holds have to be set before the tap that triggers the
 * request.
 */
import { expect, type FileChooser, type Locator, type Page, test } from '@playwright/test';
import { solidPng } from '../dev_backend/cdn/png';
import { DEV_SMS_CODE } from '../dev_backend/front_api/login';
import { expectAccessible } from './support/a11y';
import {
  expectStored,
  freshMobile,
  homeTab,
  openApp,
  routesSettled,
  signIn,
  signInOnPage,
} from './support/app';
import { holdAnswers, holdRequest, releaseAndRead } from './support/held_request';

const SCREENS = 'test-results/screens';

/**
 * Matches each open page of that name, so a count of 1 shows that it was not opened twice and 0
 * that it has closed. A click through it fails while two are open.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

/** Reaches the settings page as the fixture lets a user: "睡前故事", then its "设置" link. */
async function openSettings(page: Page): Promise<Locator> {
  const micro = route(page, '/micro_page');
  // The count is read at once, without waiting. After a sign-out the micro page is still open and
  // covers home, so the way through the home tab is taken only when it is absent.
  if ((await micro.count()) === 0) {
    await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  }
  await micro.getByRole('button', { name: '设置', exact: true }).click();
  const settings = route(page, '/setting');
  // The page is handed back only after its transition, so callers do not tap rows that are still
  // moving.
  await expect(settings).toHaveAttribute('data-route-phase', 'idle');
  return settings;
}

/**
 * Finds the row by its whole title, so "账户充值" cannot match a longer title. The title is placed
 * inside a quoted selector and must not contain a double quote itself.
 */
const row = (scope: Locator, title: string): Locator =>
  scope.locator(`[data-setting-item="${title}"]`);

test('settings: sign in from a row, sign out, then close the account and land on home', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The test ends by closing the account, so each run needs a number of its own. It is 137
  // followed by the last eight digits of the clock in milliseconds: a clock ending in 00012345
  // gives 13700012345. The same number comes round only after 100,000,000 ms, a little under 28
  // hours.
  const mobile = `137${String(Date.now()).slice(-8)}`;
  let settings = await openSettings(page);
  await expect(row(settings, '兑换码')).toBeVisible();
  await expect(settings.getByRole('button', { name: /^v\d/ })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_signed_out.png` });

  // Signed out, "我的信息" opens the sign-in; once signed in the page reloads.
  await row(settings, '我的信息').click();
  await expect(route(page, '/login')).toBeVisible();
  await signInOnPage(page, mobile);
  // The tap is spent on the sign-in: the profile page does not open by itself afterwards.
  await expect(route(page, '/setting/profile')).toHaveCount(0);

  // Sign-out asks first, then posts "pub/logout" and closes the page. Tapped as soon as the
  // sign-in page has gone: the page counts the user as signed in from the sign-in itself,
  // however late the account's answer comes.
  await row(settings, '退出登录').click();
  await expect(page.getByText('退出登录？')).toBeVisible();
  // The wait begins before the confirming tap, because the request could be over by the time a
  // later wait started. It is awaited only after the tap that causes it.
  const logout = page.waitForRequest((r) => r.url().endsWith('/pub/logout'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await logout;
  await expect(settings).toHaveCount(0);

  // Signed in again (the micro page is still open), privacy leads to closing the account.
  settings = await openSettings(page);
  // The same number signs in again, so the account closed below is the one made at the first
  // sign-in.
  await row(settings, '我的信息').click();
  await signInOnPage(page, mobile);
  await row(settings, '隐私权限').click();
  const privacy = route(page, '/setting/privacy');
  await privacy.locator('[data-setting-item="账号注销"]').click();
  const steps = route(page, '/login/deactivate');
  await expect(steps).toHaveAttribute('data-route-phase', 'idle');
  await expect(steps.getByText('请谨慎操作')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/deactivate_step1.png` });
  await steps.getByRole('button', { name: '我已知晓，下一步' }).click();
  await expect(steps.getByText('将放弃以下资产和权限')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/deactivate_step2.png` });
  // Both steps have a button of this name, so from here on the lookup is limited to one step;
  // otherwise it could match two buttons.
  await steps.locator('[data-step="2"]').getByRole('button', { name: '我已知晓，下一步' }).click();
  const step3 = steps.locator('[data-step="3"]');
  await expect(step3.getByText(`手机号：${mobile}`)).toBeVisible();
  await step3.getByRole('button', { name: '获取验证码' }).click();
  // The value is imported from the development backend's login code, so both sides agree on it
  // without a message being read.
  await step3.getByRole('textbox').fill(DEV_SMS_CODE);
  await page.screenshot({ path: `${SCREENS}/deactivate_step3.png` });
  await step3.getByRole('button', { name: '下一步' }).click();

  const dialog = page.getByRole('dialog', { name: '重要提醒' });
  const confirm = dialog.getByRole('button', { name: '确认注销' });
  // The last button stays locked until the word is typed, so the disabled state is checked before
  // "Delete" is filled in and the enabled one after it.
  await expect(confirm).toBeDisabled();
  await dialog.getByRole('textbox', { name: '请输入' }).fill('Delete');
  await expect(confirm).toBeEnabled();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/deactivate_dialog.png` });
  await confirm.click();

  const done = route(page, '/login/deactivate_done');
  await expect(done.getByText('注销成功，感谢您的支持!')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/deactivate_done.png` });
  // Only home lies below the done page.
  await expect(page.locator('[data-route-name]')).toHaveCount(2, { timeout: 10_000 });
  // The stack holds just two pages by now, so one tap back has to land on home and not on the
  // settings of the closed account.
  await done.getByRole('button', { name: '返回' }).click();
  await expect(done).toHaveCount(0);
  await expect(homeTab(page).getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(page.locator('[data-route-name="/setting"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('settings: the profile pages, the documents, and privacy with the recommendation switch', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page);
  const settings = await openSettings(page);

  await row(settings, '我的信息').click();
  const profile = route(page, '/setting/profile');
  await expect(row(profile, '绑定微信')).toBeVisible();
  await expect(row(profile, '我的ID')).not.toContainText('我的ID\n$');
  await expect(row(profile, '绑定Apple')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_profile.png` });
  await profile.getByRole('button', { name: '返回' }).click();

  await row(settings, '宝宝信息').click();
  const baby = route(page, '/setting/baby');
  await expect(row(baby, '生日')).toBeVisible();
  await row(baby, '性别').click();
  await expect(page.getByText('修改性别')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/settings_baby_gender.png` });
  await page.getByRole('button', { name: '取消' }).click();
  // The sheet must be gone before the check and the screenshot, which would otherwise see the
  // sheet and not the page.
  await expect(page.getByText('修改性别')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_baby.png` });
  await baby.getByRole('button', { name: '返回' }).click();

  await row(settings, '关于').click();
  const about = route(page, '/setting/about');
  await expect(row(about, '用户服务协议')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_about.png` });
  await about.getByRole('button', { name: '返回' }).click();

  await row(settings, '隐私权限').click();
  const privacy = route(page, '/setting/privacy');
  // The switch starts as on; the end of this test expects the same row to read "未开启".
  await expect(row(privacy, '个性化推荐')).toContainText('已开启');
  await expect(row(privacy, '账号注销')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_privacy.png` });

  await row(privacy, '个性化推荐').click();
  const recommend = route(page, '/setting/recommend');
  const toggle = recommend.getByRole('switch', { name: '推荐管理' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_recommend.png` });
  // Looks at the stored value as well, since the switch on screen could change without the choice
  // being kept.
  await expectStored(page, 'COM.TOLV.RECOMMENT_SETTING', false);
  await recommend.getByRole('button', { name: '返回' }).click();
  // The privacy page stayed open underneath, so it has to pick up the new value without being
  // opened again.
  await expect(row(privacy, '个性化推荐')).toContainText('未开启');
  expect(errors).toEqual([]);
});

test('settings: a profile row tapped twice before the account is read opens one profile page', async ({
  page,
}) => {
  // Signing in comes before openApp here, so the app starts with an account whose profile it still
  // has to read.
  await signIn(page);
  const errors = await openApp(page);
  // The hold goes in after the app has opened and before the settings do, so it catches the read
  // that the settings page sends. The end of the pattern allows a query but no longer path.
  const reads = await holdAnswers(page, /\/front\/api\/uc\/profile(\?|$)/);
  const read = page.waitForRequest(/\/front\/api\/uc\/profile(\?|$)/);
  const settings = await openSettings(page);
  // From here the read is known to be under way and unanswered, so both taps fall into the time
  // when the account is not yet known.
  await read;
  await row(settings, '我的信息').click();
  await row(settings, '我的信息').click();
  reads.release();
  const profile = route(page, '/setting/profile');
  await expect(row(profile, '绑定微信')).toBeVisible();
  await expect(profile).toHaveCount(1);
  // A page that took the unread account for a signed-out user would have opened the sign-in
  // instead.
  await expect(route(page, '/login')).toHaveCount(0);
  // Its own page only: back shows the settings again.
  await profile.getByRole('button', { name: '返回' }).click();
  await expect(profile).toHaveCount(0);
  await expect(settings).toHaveAttribute('data-route-phase', 'idle');
  expect(errors).toEqual([]);
});

test.describe('an avatar picked from the album', () => {
  // The same steps run for both pages that carry an avatar. The path is called page_ because page
  // is already the name of the browser page in the test.
  for (const [page_, title] of [
    ['/setting/profile', '我的信息'],
    ['/setting/baby', '宝宝信息'],
  ] as const) {
    test(`changes on ${title}, with "修改成功"`, async ({ page }) => {
      const errors = await openApp(page);
      const settings = await openSettings(page);
      // Signed out, the row asks for the sign-in first; the page loads again once it is done,
      // and from then on the row opens its page.
      await row(settings, title).click();
      // The balance answer serves as the sign that the page has loaded again after the sign-in.
      // Waiting for it starts before the sign-in, as it may come while signInOnPage is still
      // running.
      const reloaded = page.waitForResponse((r) => r.url().endsWith('/front/api/uc/balance'));
      await signInOnPage(page, freshMobile('135'));
      // A response is announced when its headers arrive, so its body is awaited too. The frame
      // after that gives the page time to act on it before the row is tapped again.
      await (await reloaded).finished();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await row(settings, title).click();
      const profile = route(page, page_);
      await expect(profile).toHaveAttribute('data-route-phase', 'idle');
      const avatar = profile.getByRole('img', { name: '头像' });
      await expect(avatar).toBeVisible();
      const before = await avatar.getAttribute('src');

      await row(profile, '更改头像').click();
      const sheet = page.getByRole('dialog', { name: '修改头像' });
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: '相册' }).click();
      // The picture is built in memory, a plain 40 by 40 PNG, so no file on disk is needed.
      await (await chooser).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: solidPng(40, 40, [240, 128, 66]),
      });
      await expect(page.getByTestId('toast')).toHaveText('修改成功');
      await expect(avatar).toHaveAttribute('src', /\/cdn\/img\/avatar_/);
      // The address pattern alone could also fit the earlier avatar, so the new address must
      // differ from it as well.
      expect(await avatar.getAttribute('src')).not.toBe(before);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * A camera whose permission prompt is answered when the test says so. Answering spends the tap
 * that asked, as a prompt left open for more than a few seconds does in a browser: a file
 * chooser would no longer open. The next real tap gives a fresh one.
 */
function cameraAnsweredSlowly(page: Page) {
  // Has to be called before the page is opened, since an init script takes effect only from the
  // next navigation. Its state lives in the document, so a reload puts the permission back to
  // "prompt".
  return page.addInitScript(() => {
    const state = window as unknown as { answerCamera?: () => void };
    let granted = false;
    let spent = false;
    // Listens in the capture phase, so the tap counts as fresh before the app's own handlers on
    // the button run.
    document.addEventListener('pointerdown', () => (spent = false), true);
    Object.defineProperty(Navigator.prototype, 'userActivation', {
      configurable: true,
      get: () => ({ isActive: !spent, hasBeenActive: true }),
    });
    // The original is kept, bound to its object, because it is still needed for other permissions
    // and the browser rejects a call without the right receiver.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      (descriptor.name as string) === 'camera'
        ? Promise.resolve({ state: granted ? 'granted' : 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((resolve) => {
        // The request stays open until the test calls this function. Granting and spending are set
        // before the promise resolves, so the app sees both as soon as it goes on. A stream
        // without tracks is enough to stand for a yes.
        state.answerCamera = () => {
          granted = true;
          spent = true;
          resolve(new MediaStream());
        };
      });
  });
}

test('"拍照" after a slowly answered camera prompt asks for one more tap, which opens the camera', async ({
  page,
}) => {
  // Comes first, so that the page loads below already run with the replaced camera functions.
  await cameraAnsweredSlowly(page);
  await signIn(page, freshMobile('135'));
  const errors = await openApp(page);
  const settings = await openSettings(page);
  await row(settings, '我的信息').click();
  const profile = route(page, '/setting/profile');
  await expect(profile).toHaveAttribute('data-route-phase', 'idle');
  const avatar = profile.getByRole('img', { name: '头像' });
  const before = await avatar.getAttribute('src');
  const takePhoto = async () => {
    await row(profile, '更改头像').click();
    await page
      .getByRole('dialog', { name: '修改头像' })
      .getByRole('button', { name: '拍照' })
      .click();
  };

  const pick = (chooser: FileChooser) =>
    chooser.setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: solidPng(40, 40, [240, 128, 66]),
    });

  await takePhoto();
  await expect(page.getByText('相机权限使用说明')).toBeVisible();
  // The answer leaves the permission granted but the tap spent, so userActivation.isActive is
  // false and the app has to ask for another tap before it can open a chooser.
  await page.evaluate(() => (window as unknown as { answerCamera: () => void }).answerCamera());
  const ask = page.getByRole('dialog', { name: '打开相机' });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/settings_camera_tap_prompt.png` });
  const chooser = page.waitForEvent('filechooser');
  // This real tap fires pointerdown, which makes the activation fresh again, and the chooser may
  // open.
  await ask.getByRole('button', { name: '打开相机' }).click();
  const camera = await chooser;
  // The value "environment" asks the device for the camera that faces away from the user.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await expect(ask).toHaveCount(0);
  await pick(camera);
  await expect(page.getByTestId('toast')).toHaveText('修改成功');
  // The attribute is null when the image had no address before, and the matcher needs text, hence
  // the fallback.
  await expect(avatar).not.toHaveAttribute('src', before ?? '');

  // The camera is allowed now: the next "拍照" opens it at once, with no prompt between.
  const next = page.waitForEvent('filechooser');
  // The permission query now answers "granted", and the tap on "拍照" is itself fresh, so the
  // chooser opens straight from it.
  await takePhoto();
  await next;
  await expect(ask).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"关于": a document row tapped three times while its text loads opens one page', async ({
  page,
}) => {
  const errors = await openApp(page);
  const settings = await openSettings(page);
  await row(settings, '关于').click();
  const about = route(page, '/setting/about');
  const agreement = row(about, '用户服务协议');
  await expect(agreement).toBeVisible();
  let asked = 0;
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Counts each request for the text and keeps it waiting until answer is called. fallback then
  // passes it on to the next handler or the network, so the real text is still served.
  await page.route('**/front/api/doc?cat=user_agreement', async (request) => {
    asked += 1;
    await answered;
    await request.fallback();
  });
  for (let tap = 0; tap < 3; tap++) await agreement.click();
  answer();
  const document = page.getByTitle('用户服务协议');
  await expect(document).toHaveCount(1);
  await routesSettled(page);
  // The count is already 1 at this point, so a check alone would pass at once. The pause gives a
  // late second page time to appear.
  await page.waitForTimeout(300);
  await expect(document).toHaveCount(1);
  expect(asked).toBe(1);
  // One tap back is on the about page again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(document).toHaveCount(0);
  await expect(agreement).toBeVisible();
  expect(errors).toEqual([]);
});

test('"账号注销" tapped twice while the sign-in is checked opens the steps once', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  const settings = await openSettings(page);
  await row(settings, '隐私权限').click();
  const privacy = route(page, '/setting/privacy');
  // A double click sends both clicks without a pause between them, so the second is likely to come
  // before the sign-in check is done.
  await row(privacy, '账号注销').dblclick();
  const steps = route(page, '/login/deactivate');
  await expect(steps).toHaveAttribute('data-route-phase', 'idle');
  await page.waitForTimeout(300);
  await expect(steps).toHaveCount(1);
  await steps.getByRole('button', { name: '返回' }).click();
  await expect(steps).toHaveCount(0);
  await expect(privacy).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from step 3 while the code is checked leaves the steps: no last confirmation opens', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  const settings = await openSettings(page);
  await row(settings, '隐私权限').click();
  const privacy = route(page, '/setting/privacy');
  await row(privacy, '账号注销').click();
  const steps = route(page, '/login/deactivate');
  await expect(steps).toHaveAttribute('data-route-phase', 'idle');
  await steps.getByRole('button', { name: '我已知晓，下一步' }).click();
  await steps.locator('[data-step="2"]').getByRole('button', { name: '我已知晓，下一步' }).click();
  const step3 = steps.locator('[data-step="3"]');
  await step3.getByRole('button', { name: '获取验证码' }).click();
  await step3.getByRole('textbox').fill(DEV_SMS_CODE);
  // Set just before the tap that sends the code, so nothing earlier is held up.
  const check = await holdRequest(page, '**/uc/valid/sms');
  await step3.getByRole('button', { name: '下一步' }).click();
  await check.arrived;
  // Back leaves the whole sequence at once; it does not return to step 2.
  await steps.getByRole('button', { name: '返回' }).click();
  await expect(steps).toHaveCount(0);
  // The wait is set up before the release, as the request may finish at once after it.
  const answered = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith('/uc/valid/sms'),
  );
  check.release();
  await answered;
  // The app has read the answer once the next frames are drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await routesSettled(page);
  await expect(page.getByRole('dialog', { name: '重要提醒' })).toHaveCount(0);
  await expect(privacy).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from the settings while the version line looks up the release: no update offer opens', async ({
  page,
}) => {
  const errors = await openApp(page);
  const settings = await openSettings(page);
  const version = settings.getByRole('button', { name: /有新版本$/ });
  await expect(version).toBeVisible();
  // The lookup made by this tap is the one to catch, so the hold is set only after the version
  // line already shows a newer release.
  const lookup = await holdRequest(page, '**/front/api/version/last/enabled');
  await version.click();
  await lookup.arrived;
  await settings.getByRole('button', { name: '返回' }).click();
  // The settings must be closed before the lookup is answered, otherwise an offer to update would
  // be in its right place.
  await expect(settings).toHaveCount(0);
  await releaseAndRead(page, lookup);
  await routesSettled(page);
  await expect(page.getByRole('alertdialog', { name: '发现新版本' })).toHaveCount(0);
  await expect(route(page, '/micro_page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from the settings while "账户充值" fetches the parental check: no check opens over the page below', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  const settings = await openSettings(page);
  await expect(row(settings, '账户充值')).toBeVisible();
  await routesSettled(page);
  // The dialog's script is loaded only when it is needed, so the script itself is held back. The
  // open part of the pattern takes whatever the build puts between the dash and the ending.
  const code = await holdRequest(page, /\/assets\/parent_verify_dialog-[^/]*\.js$/);
  await row(settings, '账户充值').click();
  await code.arrived;
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);
  await releaseAndRead(page, code);
  await routesSettled(page);
  // Neither the check nor the recharge page behind it may appear once the script has arrived,
  // because the page that asked for it is closed.
  await expect(page.getByRole('dialog', { name: '家长验证' })).toHaveCount(0);
  await expect(route(page, '/money/recharge')).toHaveCount(0);
  await expect(route(page, '/micro_page')).toBeVisible();
  expect(errors).toEqual([]);
});
