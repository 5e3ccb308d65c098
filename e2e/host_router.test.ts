/*
 * Drives the app in a browser through what can stand between a user and a page: the agreement and
 * privacy prompts and the update offer at start, then the sign-in check before a guarded page. The
 * start tests seed stored values through `openApp`, answer a dialog, then read storage back; two
 * of them also reload to see that the next start stays quiet. A check that something did not
 * appear needs a signal that its moment has passed, which `startTasksThrough`, `routesSettled` or
 * a fixed wait gives. Most tests end by expecting the error list from `openApp` to be empty.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  expectStored,
  homeTab,
  openApp,
  openSearch,
  RETURNING_USER,
  routesSettled,
  signIn,
  storedValue,
} from './support/app';
import { holdRequest, releaseAndRead } from './support/held_request';

const SCREENS = 'test-results/screens';
const PACKAGE_URL = 'https://dl.tolv.invalid/app/tolv-1.4.0.apk';
const ANALYTICS = 'plugin.zovani.io/growingio';
const VERSION_PATH = '/front/api/version/last/enabled';

/**
 * The first agreement and the later privacy update notice share this accessible name, so tests
 * tell them apart by the text inside.
 */
const agreementPrompt = (page: Page) =>
  page.getByRole('alertdialog', { name: '服务协议和隐私政策提示' });
const updateOffer = (page: Page) => page.getByRole('alertdialog', { name: '发现新版本' });
/**
 * `exact` matters because a string name otherwise matches as a case-insensitive substring.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Waits until the routes and the prompt have come in, so a screenshot shows them at rest. */
async function atRest(page: Page, prompt: Locator): Promise<void> {
  // The order counts: a prompt that has not started to animate also has zero animations, so the
  // routes settle first. `subtree` includes animations on elements inside the prompt.
  await routesSettled(page);
  await expect
    .poll(() => prompt.evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
}

/**
 * Analytics is the last start task and follows the agreement prompts: once it has started,
 * the start went past them.
 */
const startTasksThrough = (page: Page) =>
  expect
    .poll(() => page.evaluate((channel) => window.__tolvNative?.calls(channel) ?? [], ANALYTICS))
    .toHaveLength(1);

test('the first start asks for the agreement; a tap beside it does nothing; "同意" stores it', async ({
  page,
}) => {
  // Empty storage means no `ALLOW_PROTOCOL`, which is what makes this start a first one.
  const errors = await openApp(page, { stored: {} });
  const prompt = agreementPrompt(page);
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText(/上述协议包含了Tolver收集、存储/)).toBeVisible();

  // A point near the top left corner, outside the prompt. The prompt must survive the tap, as only
  // its own buttons may answer it.
  await page.mouse.click(12, 12);
  await expect(prompt).toBeVisible();
  await atRest(page, prompt);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/host_router_agreement.png` });

  // A document of the agreement opens over the prompt, its HTML in a sandboxed frame.
  await prompt.getByRole('button', { name: '《Tolver软件服务协议》、' }).click();
  const frame = page.getByTitle('Tolver软件服务协议');
  // An empty `sandbox` value applies every restriction, so scripts in the document cannot run; a
  // token added to the attribute would fail here.
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('iframe[title="Tolver软件服务协议"]').getByText('家长应陪同儿童阅读本协议。'),
  ).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/host_router_agreement_doc.png` });
  // Narrowed to the route that holds the frame, so that a back button on another route in the
  // stack cannot be matched.
  await page
    .locator('[data-route-phase]')
    .filter({ has: frame })
    .getByRole('button', { name: '返回' })
    .click();
  await expect(frame).toHaveCount(0);
  // Reading a document and going back must not count as consent: nothing is stored until "同意" is
  // tapped.
  expect(await storedValue(page, 'ALLOW_PROTOCOL')).toBeNull();

  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await expect(prompt).toHaveCount(0);
  await expectStored(page, 'ALLOW_PROTOCOL', true);
  await expectStored(page, 'PRIVACY_UPDATE_VERSION', 3);
  // The same start goes on to the update check, not to the privacy update notice.
  await expect(updateOffer(page)).toBeVisible();
  // Checked again now that the offer is up: a privacy notice queued between the two would have
  // shown by this point. Accepting stored version 3 along with the agreement, so none is due.
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a document link of the agreement tapped twice opens one page, and back returns to the prompt', async ({
  page,
}) => {
  const errors = await openApp(page, { stored: {} });
  const prompt = agreementPrompt(page);
  await expect(prompt).toBeVisible();
  await atRest(page, prompt);

  await prompt.getByRole('button', { name: '《Tolver软件服务协议》、' }).dblclick();
  const frame = page.getByTitle('Tolver软件服务协议');
  await expect(frame).toHaveCount(1);
  // The second tap had its document by now: it would have been pushed too.
  await page.waitForTimeout(500);
  // The count of 1 above passes as soon as the first page exists, so only this look after the wait
  // can catch a late second one.
  await expect(frame).toHaveCount(1);
  await routesSettled(page);

  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(prompt).toBeVisible();
  // Once the page has closed, the link opens it again.
  await prompt.getByRole('button', { name: '《Tolver软件服务协议》、' }).click();
  await expect(frame).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a newer privacy policy on the server shows its notice; accepting stores its version', async ({
  page,
}) => {
  // The stored version 1 is behind the 3 that accepting writes below, so the notice is due
  // although the agreement itself was accepted earlier.
  const errors = await openApp(page, {
    stored: { ...RETURNING_USER, PRIVACY_UPDATE_VERSION: { type: 'int', value: 1 } },
  });
  const prompt = agreementPrompt(page);
  await expect(prompt.getByText('我们更新了《隐私政策》，请阅读后继续使用。')).toBeVisible();
  await page.mouse.click(12, 12);
  await expect(prompt).toBeVisible();
  await atRest(page, prompt);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/host_router_privacy_update.png` });

  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await startTasksThrough(page);
  await expectStored(page, 'PRIVACY_UPDATE_VERSION', 3);

  // A reload gives a fresh `window`, so the single analytics call awaited next belongs to the
  // second start. Without that wait, the prompt's absence could be seen before the start had
  // reached it.
  await page.reload();
  await startTasksThrough(page);
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a release newer than the running app is offered once; "更新" downloads it from the configured host', async ({
  page,
  context,
}) => {
  // Routed on the context because the download opens in a popup, a page of its own that a route
  // set on `page` would not cover.
  await context.route('https://dl.tolv.invalid/**', (request) =>
    request.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
  );
  const errors = await openApp(page, {
    stored: {
      ALLOW_PROTOCOL: { type: 'bool', value: true },
      PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 },
    },
  });
  const offer = updateOffer(page);
  await expect(offer.getByText(/新版本1\.4\.0/)).toBeVisible();
  await expect(offer.getByText(/立刻下载并更新吗？/)).toBeVisible();
  await page.mouse.click(12, 12);
  await expect(offer).toBeVisible();
  await atRest(page, offer);
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/host_router_update_offer.png` });

  // The wait is set up before the click, since a popup that opens before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup');
  await offer.getByRole('button', { name: '更新' }).click();
  expect((await popup).url()).toBe(PACKAGE_URL);
  await expect(offer).toHaveCount(0);
  await expectStored(page, 'COM.TOLV.LAST_VERSION_CODE', 140);

  // The next start asks for the release again and offers nothing: the tabs take taps.
  const checked = page.waitForResponse((reply) => reply.url().endsWith(VERSION_PATH));
  await page.reload();
  // Shows that the second start did get an answer from the version check, so the missing offer
  // comes from the stored code 140 and not from a failed request.
  expect((await checked).ok()).toBe(true);
  await startTasksThrough(page);
  await tab(page, '书房').click();
  await expect(tab(page, '书房')).toHaveAttribute('aria-selected', 'true');
  await expect(offer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('release notes longer than the screen scroll inside the offer, whose buttons stay on screen', async ({
  page,
}) => {
  // Eighty numbered lines, "1." to "80."; the last one serves below as the mark for the end of the
  // text.
  const notes = Array.from({ length: 80 }, (_, i) => `${i + 1}. 修复了一个已知问题`).join('\n');
  // Set before `openApp`, because the version is requested during the start.
  await page.route(`**${VERSION_PATH}`, (request) =>
    request.fulfill({
      json: {
        data: { id: 32, code: 150, name: '1.5.0', desc: notes, url: PACKAGE_URL, status: 1 },
      },
    }),
  );
  const errors = await openApp(page, {
    stored: {
      ALLOW_PROTOCOL: { type: 'bool', value: true },
      PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 },
    },
  });
  const offer = updateOffer(page);
  await expect(offer.getByText(/新版本1\.5\.0/)).toBeVisible();
  await atRest(page, offer);
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  const box = await offer.boundingBox();
  // A missing box gives `undefined`, which fails this comparison, so the zero defaults on the next
  // line cannot let an absent offer pass.
  expect(box?.y).toBeGreaterThan(0);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(viewport.height);
  await expect(offer.getByRole('button', { name: '更新' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENS}/host_router_update_offer_long.png` });

  // The notes scroll under a finger's wheel; the title and the buttons stay where they are.
  const text = offer.getByText(/80\. 修复了一个已知问题/);
  const bottom = () => text.evaluate((el) => el.getBoundingClientRect().bottom);
  // The last note has to begin below the screen, or the poll that follows would pass without any
  // scrolling.
  expect(await bottom()).toBeGreaterThan(viewport.height);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect
    .poll(async () => {
      // `wheel` does not wait for the scroll to finish, so each round of the poll turns it by
      // another 400 px and measures again.
      await page.mouse.wheel(0, 400);
      return bottom();
    })
    .toBeLessThan(viewport.height);
  await expect(offer.getByText('发现新版本')).toBeInViewport();

  // A tap where "取消" is drawn closes the offer and remembers the release.
  const cancel = await offer.getByRole('button', { name: '取消' }).boundingBox();
  // A raw click at the button's middle, 22 px below its top edge, lands on whatever is drawn
  // there; a locator click could scroll the button into view first. With no box it would hit (0,
  // 22), beside the offer, which stays open.
  await page.mouse.click((cancel?.x ?? 0) + (cancel?.width ?? 0) / 2, (cancel?.y ?? 0) + 22);
  await expect(offer).toHaveCount(0);
  // The 150 is the `code` of the mocked reply: declining stores it just as updating does.
  await expectStored(page, 'COM.TOLV.LAST_VERSION_CODE', 150);
  expect(errors).toEqual([]);
});

test('the scan page from the search bar asks a signed-out user to sign in first', async ({
  page,
  context,
}) => {
  // Granted up front, so no permission question stands in the way once the scan page opens.
  await context.grantPermissions(['camera']);
  const errors = await openApp(page);
  const search = await openSearch(page);

  // Signed out, the scan page first asks for a sign-in; closing it opens nothing.
  await search.getByRole('button', { name: '扫一扫' }).click();
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: '发送验证码' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/host_router_login_first.png` });
  await login.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(login).toHaveCount(0);
  // Closing the sign-in drops the pending navigation too; it must not carry on to the scan page.
  await expect(route(page, '/study/scan')).toHaveCount(0);

  await signIn(page);
  await search.getByRole('button', { name: '扫一扫' }).click();
  const scan = route(page, '/study/scan');
  // The search bar asks the scan page to find a story by a book's code.
  await expect(scan.getByText('对准图书ISBN一维条码，扫码听故事')).toBeVisible();
  await expect(login).toHaveCount(0);

  await scan.getByRole('button', { name: '返回' }).click();
  await expect(scan).toHaveCount(0);
  await expect(search).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from a micro page while its guarded link checks the sign-in: the page opens nowhere', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const micro = route(page, '/micro_page');
  // The page must have finished coming in, so the later back acts on a settled route and not on a
  // running transition.
  await expect(micro).toHaveAttribute('data-route-phase', 'idle');
  // Held before the tap so that the check cannot finish early. Waiting for `arrived` then proves
  // that the guard is in the middle of its check when the user goes back.
  const check = await holdRequest(page, /\/front\/api\/uc\/profile$/);
  await micro.getByRole('button', { name: '我的收藏', exact: true }).click();
  await check.arrived;
  await page.goBack();
  await expect(micro).toHaveCount(0);
  // The answer comes only after the micro page has gone, which is the moment a late navigation
  // would happen.
  await releaseAndRead(page, check);
  await routesSettled(page);
  // Neither outcome of the guard may show: not the target page, though the user is signed in, and
  // not the sign-in page.
  await expect(route(page, '/playlist/like')).toHaveCount(0);
  await expect(route(page, '/login')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});
