/*
 * Drives the app's modal surfaces in a browser: a confirmation sheet, a prompt that must be
 * answered, a permission explanation stacked with a settings sheet, and toasts. Each test starts
 * with openApp and keeps the error list it returns, comparing it with an empty array at the very
 * end so that the whole flow is covered. Positions are measured once, in CSS pixels, so the tests
 * first wait for a visible or idle state. Accessibility checks and screenshots come after the
 * opening animations for the same reason.
 */
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  expectStored,
  openApp,
  openSearch,
  routesSettled,
  signIn,
  storedValue,
} from './support/app';

const SCREENS = 'test-results/screens';
/**
 * Screen height that the bottom-edge checks count from; it has to agree with the viewport the
 * tests run in.
 */
const HEIGHT = 812;

/**
 * The role is matched exactly, so an alertdialog is not found by this. A count of 0 means that no
 * dialog is left at all, not just that the top one has gone.
 */
const popup = (page: Page) => page.getByRole('dialog');

/**
 * Measures once without retrying for a stable position, so callers wait for movement to end first.
 * An element that is not visible has no box, and the throw spares callers the null case.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Waits until the routes and the popups' own animations have come to rest. */
async function atRest(page: Page) {
  await routesSettled(page);
  await animationsSettled(page);
}

/** Sets the camera permission of the page's origin to refused, as a user's earlier "block" would. */
async function refuseCamera(page: Page, browser: Browser) {
  // The page's own session serves only to learn the id of its browser context. The permission is
  // then set through a browser-wide session, and without that id it would go to the default
  // context instead of the one this test runs in.
  const target = await (await page.context().newCDPSession(page)).send('Target.getTargetInfo');
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: target.targetInfo.browserContextId,
  });
  // Reads the state back from inside the page, so a setting that did not take effect fails here
  // and not later as a puzzling scan result.
  expect(
    await page.evaluate(
      async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
    ),
  ).toBe('denied');
}

/** Searches `word` on the search page, then empties the field: the history shows it. */
async function searchedOnce(page: Page, word: string) {
  const search = await openSearch(page);
  const field = search.getByRole('textbox');
  await field.fill(word);
  await field.press('Enter');
  // The results tab shows that the search has run; emptying the field before that could leave no
  // history to look at.
  await expect(search.getByRole('tab', { name: '综合' })).toBeVisible();
  await search.getByRole('button', { name: '清除' }).click();
  const history = search.getByRole('region', { name: '搜索历史' });
  await expect(history.getByRole('button', { name: word, exact: true })).toBeVisible();
  return history;
}

test('the clear-history sheet sits in a card along the bottom; back closes it, "确认" answers', async ({
  page,
}) => {
  const errors = await openApp(page);
  const history = await searchedOnce(page, '小猪');

  await history.getByRole('button', { name: '清空搜索历史' }).click();
  // The sheet must have finished entering before it is measured, as a card still on its way would
  // give a wrong bottom edge.
  await expect(popup(page)).toHaveAttribute('data-route-phase', 'idle');
  await expect(popup(page).getByText('确认清空搜索记录吗？')).toBeVisible();
  const card = await boxOf(popup(page).locator('[data-base-action-sheet] > div'));
  // A margin of 10 on each side of a 375 wide screen leaves 355, and the same margin below puts
  // the bottom edge at 812 - 10 = 802.
  expect(card).toMatchObject({ x: 10, width: 355 });
  expect(card.y + card.height).toBe(HEIGHT - 10);
  await atRest(page);
  await expect(page.getByRole('dialog', { name: '确认清空搜索记录吗？' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/popups_action_sheet.png` });

  // The back button takes the sheet away as a dismissal: the history stays.
  await page.goBack();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('[data-route-name="/search"]')).toBeVisible();
  await expect(history.getByRole('button', { name: '小猪', exact: true })).toBeVisible();

  // Asked a second time and confirmed: now the whole history region goes, not just the one word in
  // it.
  await history.getByRole('button', { name: '清空搜索历史' }).click();
  await popup(page).getByRole('button', { name: '确认' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(history).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the agreement prompt ignores a tap beside it and the back button until it is answered', async ({
  page,
}) => {
  // ALLOW_PROTOCOL is not among the seeded values, and it still reads as null below until the
  // prompt is agreed to.
  const errors = await openApp(page, {
    stored: { 'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 } },
  });
  const prompt = page.getByRole('alertdialog', { name: '服务协议和隐私政策提示' });
  await expect(prompt).toBeVisible();
  await atRest(page);
  await expectAccessible(page);
  const url = page.url();

  await page.mouse.click(20, 40);
  await page.goBack();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // dismissal time to show before the checks.
  await page.waitForTimeout(300);
  await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  expect(page.url()).toBe(url);
  expect(await storedValue(page, 'ALLOW_PROTOCOL')).toBeNull();

  // The exact match matters because names are otherwise matched by substring, and a longer label
  // containing these characters would count too.
  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await expect(prompt).toHaveCount(0);
  await expectStored(page, 'ALLOW_PROTOCOL', true);
  expect(errors).toEqual([]);
});

test('with the camera refused, scanning explains why at the top and offers the settings; a tap beside closes both', async ({
  page,
  browser,
}) => {
  const errors = await openApp(page);
  // Runs after openApp because the permission is stored for the origin of the loaded page, and
  // before the scan button is tapped.
  await refuseCamera(page, browser);
  await signIn(page);
  const search = await openSearch(page);
  await search.getByRole('button', { name: '扫一扫' }).click();

  // The explanation: a transparent frame at the top centre, under the settings sheet.
  const explain = page.getByTestId('permission-explain');
  await expect(explain).toBeVisible();
  // Two popups are open at once, so the frame is picked by the explanation it contains.
  const frame = page.locator('[data-base-dialog] > div').filter({ has: explain });
  const card = await boxOf(frame);
  expect(card.y).toBe(0);
  // The centre of a 375 wide screen is 187.5, which Math.round turns into 188.
  expect(Math.round(card.x + card.width / 2)).toBe(188);
  await expect(frame).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  const sheet = page.locator('[data-base-action-sheet]');
  await expect(sheet.getByText('开启照片权限')).toBeVisible();
  await atRest(page);
  await expect(page.getByRole('dialog', { name: '相机权限使用说明' })).toBeAttached();
  await expect(page.getByRole('dialog', { name: '开启照片权限' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/popups_camera_refused.png` });

  // One tap has to clear both popups, and the scan page must not have opened behind them.
  await page.mouse.click(20, 600);
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('[data-route-name="/study/scan"]')).toHaveCount(0);
  await expect(search).toBeVisible();
  expect(errors).toEqual([]);
});

test('a second toast replaces the first, 129 above the bottom, and goes by itself', async ({
  page,
}) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  const field = search.getByRole('textbox');
  await field.fill('故事');
  await field.press('Enter');
  await search.getByRole('tab', { name: '故事', exact: true }).click();
  const stories = search.locator('[role="tabpanel"]').nth(2);
  // The full ratio means the panel has finished sliding in, so its buttons are no longer moving
  // when tapped.
  await expect(stories).toBeInViewport({ ratio: 1 });
  await stories.getByRole('button', { name: '管理' }).click();
  const bar = stories.getByTestId('audio-select-bottom');
  await expect(bar).toBeInViewport();

  // Nothing ticked: each action says what to do.
  await bar.getByRole('button', { name: '播放' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('请选择要播放的音频');
  await bar.getByRole('button', { name: '下载' }).click();
  // A count of one shows that the second toast took the place of the first and was not stacked on
  // it.
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText('请选择要下载的音频');
  const box = await boxOf(toast);
  // With 0 digits the tolerance is half a pixel: the bottom edge must lie around 812 - 129 = 683,
  // and the centre around 187.5.
  expect(box.y + box.height).toBeCloseTo(HEIGHT - 129, 0);
  expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
  // Waits for the toast's own animations and those of its children, so the picture shows it fully
  // in.
  await toast.evaluate((e) =>
    Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  await page.screenshot({ path: `${SCREENS}/popups_toast.png` });
  await expectAccessible(page);
  await expect(toast).toHaveCount(0, { timeout: 4000 });
  expect(errors).toEqual([]);
});
