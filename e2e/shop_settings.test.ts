/*
 * Drives the shop settings, reached from a discovery channel behind the parental check, through a
 * real page: binding a mobile number, the birthday sheet, and the about page with its update
 * offer. A test signs in or starts signed out, opens the row it needs, and compares both what the
 * screen shows and what goes to the server. Where timing is the subject, a request is held back
 * and let go at a chosen moment. Listeners and waits for a request are set up before the tap that
 * causes it, and the page errors collected from the start must be empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../dev_backend/front_api/login';
import { expectAccessible } from './support/a11y';
import {
  expectStored,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
  signInOnPage,
  tapCentre,
} from './support/app';
import { holdRequest, releaseAndRead } from './support/held_request';

const SCREENS = 'test-results/screens';
/**
 * toHaveCSS compares computed values, which browsers report in this rgb() form; a hex colour would
 * not match. The two colours tell a usable "获取短信验证码" from one that is not ready.
 */
const LIVE = 'rgb(244, 72, 34)';
const GREY = 'rgb(226, 226, 226)';

/** Answers the open parental check right. */

const settingRow = (page: Page, title: string) => page.locator(`[data-setting-row="${title}"]`);

/** Signed in, "商城设置" from the discovery channel, then its "关于我们". */
async function openShopAbout(page: Page) {
  // Signing in comes before the app is opened, so the app starts with the user present and the tap
  // on the channel's entry meets the parental check only.
  await signIn(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  await settingRow(page, '关于我们').click();
  // The locator is looked up anew at each use, so a test can also use it to see that the about
  // page has gone.
  return { about: page.locator('[data-route-name="/settings/about"]'), errors };
}

// The limit applies to each test of this file, not to all of them together.
test.setTimeout(60_000);

test('a signed-out user signs in on the way and binds a mobile number from the shop settings', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Three fixed digits and the last eight of the clock make an eleven-digit number that differs
  // from run to run: a reading ending in 12345678 gives 13712345678. That gives a user who has no
  // number bound yet, and the new number differs from the sign-in number by its prefix.
  const mobile = `137${String(Date.now()).slice(-8)}`;
  const newNumber = `139${String(Date.now()).slice(-8)}`;

  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  const settings = page.locator('[data-route-name="/settings/setting"]');
  await expect(settings.getByText('设置', { exact: true })).toBeVisible();
  await expect(settingRow(page, '绑定手机')).toContainText('前往绑定');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_settings.png` });

  await settingRow(page, '绑定手机').click();
  const bind = page.locator('[data-route-name="/login/bind_phone"]');
  const phoneStep = bind.locator('[data-flow-step="0"]');
  await expect(phoneStep.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  const field = phoneStep.getByRole('textbox', { name: '请输入更换的手机号码' });
  const next = phoneStep.getByRole('button', { name: '获取短信验证码' });
  // The number is typed in two parts to look at the field one digit short. Ten digits are grouped
  // 3-4-3, so 1391234567 shows as "139 1234 567", and the button is still grey; the eleventh digit
  // turns it live.
  await field.pressSequentially(newNumber.slice(0, 10));
  await expect(field).toHaveValue(
    `${newNumber.slice(0, 3)} ${newNumber.slice(3, 7)} ${newNumber.slice(7, 10)}`,
  );
  await expect(next).toHaveCSS('background-color', GREY);
  await field.pressSequentially(newNumber.slice(10));
  await expect(next).toHaveCSS('background-color', LIVE);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_bind_phone.png` });

  // Signed out: the shop's request asks for the sign-in, then goes on.
  await next.click();
  // After the sign-in the flow reaches the code step by itself; the button is not tapped a second
  // time.
  await signInOnPage(page, mobile);
  const smsStep = bind.locator('[data-flow-step="1"]');
  // The step is judged by aria-hidden, since being in the page does not yet mean it is the step on
  // show.
  await expect(smsStep).not.toHaveAttribute('aria-hidden', 'true');
  await expect(smsStep.getByText(`绑定手机号码 ${newNumber}`)).toBeVisible();
  // The name pattern finds the button at any second, while the text asks for the full 60. The
  // check therefore comes right after the step shows, before the count has moved on.
  await expect(smsStep.getByRole('button', { name: /s 后重新获取$/ })).toHaveText('60s 后重新获取');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_bind_sms.png` });

  await smsStep.getByRole('textbox', { name: '验证码' }).pressSequentially(DEV_SMS_CODE);
  // Typing the code is enough: no button is tapped, and the page closes once the number is bound.
  await expect(bind).toHaveCount(0);
  await expect(settingRow(page, '绑定手机')).toContainText(newNumber);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_settings_bound.png` });
  expect(errors).toEqual([]);
});

test('a pasted number with letters keeps "获取短信验证码" grey and sends no code', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  await routesSettled(page);
  await settingRow(page, '绑定手机').click();
  const phoneStep = page.locator('[data-route-name="/login/bind_phone"] [data-flow-step="0"]');
  const field = phoneStep.getByRole('textbox', { name: '请输入更换的手机号码' });
  const next = phoneStep.getByRole('button', { name: '获取短信验证码' });
  // The bodies of the bind requests are collected from before the first input. fill puts a value
  // in at once, as a paste does, while pressSequentially sends it key by key; the test uses the
  // first for the bad number and the second for the good one.
  const tries: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/c/uc/mobile/bind/try') {
      tries.push(request.postData() ?? '');
    }
  });
  // Eleven characters, four of them letters.
  await field.fill('1391234abcd');
  await expect(next).toHaveCSS('background-color', GREY);
  // A grey button still takes the finger.
  await tapCentre(page, next);
  // A request that must not happen can't be waited for, so the test leaves half a second in which
  // one would show up.
  await page.waitForTimeout(500);
  expect(tries).toEqual([]);
  await expect(phoneStep).toBeVisible();

  await field.fill('');
  await field.pressSequentially('13912345678');
  await expect(next).toHaveCSS('background-color', LIVE);
  // The bodies are compared as a set, which folds a repeated request into one entry. A body with
  // any other number would stay as a second entry and fail the check.
  await next.click();
  // The first try may meet a 401 and go again after the silent shop login.
  await expect.poll(() => new Set(tries)).toEqual(new Set(['mobile=13912345678']));
  expect(errors).toEqual([]);
});

test('the shop settings open the about page, whose version line checks for an update', async ({
  page,
}) => {
  const { about, errors } = await openShopAbout(page);
  await expect(about.getByText('关于我们', { exact: true })).toBeVisible();
  // The pattern fixes only the beginning of the label, so the test does not depend on the app's
  // own version number.
  const version = about.getByRole('button', { name: /^版本：V/ });
  await expect(version).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_about.png` });

  // Waiting starts before the tap, as the answer could otherwise arrive unnoticed.
  const asked = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/c/apk/version/last',
  );
  await version.click();
  expect((await asked).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('the update dialog shows its release notes line by line; "暂不更新" offers that package no more', async ({
  page,
}) => {
  const { about, errors } = await openShopAbout(page);
  const version = about.getByRole('button', { name: /^版本：V/ });
  await version.click();
  const dialog = page.getByRole('dialog', { name: '升级Tolv1.5.0' });
  // The element is found by its first line but holds all the notes. Its innerText is compared
  // below because that keeps line breaks, whereas toHaveText folds white space and would accept
  // the notes run together on one line.
  const notes = dialog.getByText('1. 商城体验优化');
  await expect(notes).toBeVisible();
  // Each note of the server's text on a line of its own, as the server wrote them.
  expect(await notes.innerText()).toBe('1. 商城体验优化\n2. 修复已知问题');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_update_dialog.png` });

  await dialog.getByRole('button', { name: '暂不更新' }).click();
  await expect(dialog).toHaveCount(0);
  // Declining stores the package's version code. The second check is answered by the server again,
  // and this time no dialog comes up.
  await expectStored(page, 'last_version_code', 10500);
  const asked = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/c/apk/version/last',
  );
  await version.click();
  await asked;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the settings opened while the shop signs in show the shop user once the sign-in is done', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The shop's sign-in after the app's is held: the settings open before the shop user is in.
  const shopLogin = await holdRequest(page, '**/front/api/shopping/login');
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByText('点击登录').click();
  await signInOnPage(page, '13800000007');
  // From here on the shop's sign-in is known to be on its way and unanswered, which is the state
  // the settings have to be opened in.
  await shopLogin.arrived;
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  await expect(page.locator('[data-route-name="/settings/setting"]')).toBeVisible();
  // toHaveText compares the whole row, so the title alone means that no ID is shown yet.
  await expect(settingRow(page, '我的ID')).toHaveText('我的ID');
  await expect(settingRow(page, '绑定微信')).toContainText('前往绑定');

  // The profile request follows the shop's sign-in, so the wait for it has to stand before the
  // release.
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/c/uc/profile');
  shopLogin.release();
  await profile;
  await expect(settingRow(page, '我的ID')).toContainText('3107');
  await expect(settingRow(page, '绑定微信')).toContainText('小树');
  expect(errors).toEqual([]);
});

test('the birthday wheels offer no day past today, and move onto it as the year comes to rest', async ({
  page,
}) => {
  // Today is 15 March: in this year the months end at March and March ends on the 15th.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 10, 0, 0));
  // The fixed clock belongs to the browser page. Date.now() here runs in the test process and
  // still gives the real time, so the number stays different from run to run.
  await signIn(page, `135${String(Date.now()).slice(-8)}`);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  await settingRow(page, '出生日期').click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
  // The month is turned before the day, because the 31st must exist on the day wheel when it is
  // looked for; May has it.
  const [years, months, days] = [wheel('年'), wheel('月'), wheel('日')];
  // 31 May 1990.
  for (const [turned, text] of [
    [months, '5月'],
    [days, '31日'],
  ] as const) {
    await turned.focus();
    // The wheel is stepped until it shows the wanted text: from 1月 to 5月 takes four presses.
    while ((await turned.getAttribute('aria-valuetext')) !== text) {
      const shown = (await turned.getAttribute('aria-valuetext')) ?? '';
      await turned.press('ArrowDown');
      // The wheel must have left the old value before it is read again. Otherwise the loop could
      // read a stale text and press once too often, going past the target.
      await expect(turned).not.toHaveAttribute('aria-valuetext', shown);
    }
  }
  await years.focus();
  // End jumps to the last year, 2026. With 31 May still set that would be a day to come, so the
  // month falls back to March and the day to the 15th.
  await years.press('End');
  await expect(years).toHaveAttribute('aria-valuetext', '2026年');
  await expect(months).toHaveAttribute('aria-valuetext', '3月');
  // The maximum is an index counted from zero: three months give 2, and fifteen days give 14
  // below.
  await expect(months).toHaveAttribute('aria-valuemax', '2');
  await expect(days).toHaveAttribute('aria-valuetext', '15日');
  await expect(days).toHaveAttribute('aria-valuemax', '14');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_birthday_this_year.png` });
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/c/uc/birthday');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The date goes out as year, month and day in eight digits, taken from where the wheels came to
  // rest and not from 31 May.
  expect((await sent).postDataJSON()).toEqual({ birthday: '20260315' });
  expect(errors).toEqual([]);
});

test('the birthday sheet sets the shop user birthday', async ({ page }) => {
  // A number new to this run gives a user without a birthday, which the bare row title below
  // relies on.
  await signIn(page, `135${String(Date.now()).slice(-8)}`);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  await passParentCheck(page);
  // The whole row text is the title, so no date is set before the sheet is used.
  await expect(settingRow(page, '出生日期')).toHaveText('出生日期');

  await settingRow(page, '出生日期').click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_birthday_sheet.png` });
  // The wait ends with the first matching request, so a repeat after the silent login does not
  // disturb it.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/c/uc/birthday');
  // The shop session starts with this request (its 401 runs the silent shop login).
  await sheet.getByRole('button', { name: '确定' }).click();
  // The wheels were not touched, so this is the date the sheet starts on: sent as 19900101, shown
  // in the row as 1990年01月01日.
  expect((await sent).postDataJSON()).toEqual({ birthday: '19900101' });
  await expect(settingRow(page, '出生日期')).toContainText('1990年01月01日');
  expect(errors).toEqual([]);
});

test('long release notes show line by line and scroll inside the update dialog, its buttons within reach', async ({
  page,
}) => {
  // The index starts at 0, so the notes run from "1." to "60.", far more lines than the dialog has
  // room for.
  const notes = Array.from({ length: 60 }, (_, at) => `${at + 1}. 修复了一些问题`);
  // The route is set before the about page opens. The end of the pattern accepts the path alone or
  // followed by a query, but not a longer path.
  await page.route(/\/api\/c\/apk\/version\/last(\?|$)/, (reply) =>
    reply.fulfill({
      json: { id: 7, code: 999_999, name: '9.9.9', description: notes.join('\n'), url: '' },
    }),
  );
  const { about, errors } = await openShopAbout(page);
  await about.getByRole('button', { name: /^版本：V/ }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '暂不更新' });
  const later = dialog.getByRole('button', { name: '暂不更新' });
  await expect(later).toBeVisible();
  await routesSettled(page);

  // Each note on a line of its own, as the notes were written.
  const first = dialog.getByText(/^1\. 修复了一些问题/);
  // A range over the text yields at least one rectangle for each line it is laid out on. Sixty
  // notes on lines of their own give sixty or more; run together into a paragraph, several would
  // share a line and the count would drop.
  const lines = await first.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getClientRects().length;
  });
  expect(lines).toBeGreaterThanOrEqual(60);
  // The dialog keeps within the screen: its title and both buttons show, the notes scroll.
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  for (const target of [
    dialog.getByText('升级', { exact: false }).first(),
    later,
    dialog.getByRole('button', { name: '马上更新' }),
  ]) {
    const box = await target.boundingBox();
    // An element without a box counts as -1 here and fails, so a target that is not laid out can't
    // pass as being on the screen.
    expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
  }
  await page.screenshot({ path: `${SCREENS}/shop_update_long_notes.png` });
  // The notes scroll under the title: their end comes up above the buttons.
  const top = (await first.boundingBox())?.y ?? 0;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of the screen, over the notes.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 3000);
  // The box is measured again until the scroll has taken effect. With a start at 250 the first
  // line has to rise above -250, which the notes can do only by scrolling inside the dialog.
  await expect.poll(async () => (await first.boundingBox())?.y ?? 0).toBeLessThan(top - 500);
  await later.click();
  await expect(later).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("back from the shop's about page while its version line checks: no update offer opens over the settings", async ({
  page,
}) => {
  const { about, errors } = await openShopAbout(page);
  const version = about.getByRole('button', { name: /^版本：V/ });
  await expect(version).toBeVisible();
  await routesSettled(page);
  // The check is held before the version line is tapped, so its answer can't arrive while the
  // about page is still open.
  const check = await holdRequest(page, /\/api\/c\/apk\/version\/last(\?|$)/);
  await version.click();
  await check.arrived;
  await page.goBack();
  // The page must be gone before the answer is let through; released earlier, it would meet the
  // open page and the dialog would be in order.
  await expect(about).toHaveCount(0);
  await releaseAndRead(page, check);
  await routesSettled(page);
  // The pattern is tied to both ends of the title, with room for the app's name between the word
  // and the version.
  await expect(page.getByText(/^升级.*1\.5\.0$/)).toHaveCount(0);
  await expect(settingRow(page, '关于我们')).toBeVisible();
  expect(errors).toEqual([]);
});
