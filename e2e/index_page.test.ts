/*
 * Drives the index page in a browser: the look of the tab bar, the parental check in front of
 * "商城", the kept scroll position of the home list and the agreement at a first start. Each test
 * opens the app with openApp, acts through the bar and the locator helpers below, and ends by
 * expecting the error list that openApp returned to be empty. Dialogs are left to finish their
 * entrance before they are checked for accessibility and photographed. What analytics was asked to
 * do is read back from calls recorded in the page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, routesSettled } from './support/app';
import { shopHomeShown } from './support/shop_home';

const SCREENS = 'test-results/screens';
const ANALYTICS = 'plugin.zovani.io/growingio';

const bar = (page: Page): Locator => page.getByTestId('tab-bar');
/**
 * The lookup stays inside the bar because the home page has tabs of its own, such as "推荐", which
 * share the role.
 */
const tab = (page: Page, name: string): Locator => bar(page).getByRole('tab', { name });
/** The first channel's list of the home tab. */
const homeList = (page: Page): Locator => homeTab(page).locator('[data-pull-to-refresh]').first();

/** Waits until the dialog's entrance has finished, so a screenshot shows it as the user does. */
const settled = (dialog: Locator) =>
  expect.poll(() => dialog.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);

/**
 * The channel name travels as an argument because the callback runs in the page, where this
 * module's constants do not exist. A page without the bridge gives an empty list.
 */
const analyticsCalls = (page: Page) =>
  page.evaluate((channel) => window.__tolvNative?.calls(channel) ?? [], ANALYTICS);

/** The open parental check: its dialog, a right and a wrong number. */
async function parentCheck(page: Page) {
  const dialog = page.getByRole('dialog');
  const question = (await dialog.getByTestId('parent-verify-question').textContent()) ?? '';
  // The first two numbers in the question are multiplied: a text holding 7 and 8 gives the answer
  // "56". A number that is not found counts as 0.
  const [first = 0, second = 0] = (question.match(/\d+/g) ?? []).map(Number);
  const answer = String(first * second);
  const numbers = dialog.getByRole('button', { name: /^\d+$/ });
  // allTextContents does not wait for elements, so it relies on the question having been read
  // first, which waits for the dialog.
  const texts = await numbers.allTextContents();
  // Both patterns are anchored, since hasText otherwise matches parts: "12" would also find "112".
  // The wrong number is the first button text that differs from the answer. Both locators belong
  // to this question, so once a new one is drawn parentCheck has to be called again.
  return {
    dialog,
    question,
    right: numbers.filter({ hasText: new RegExp(`^${answer}$`) }),
    wrong: numbers.filter({ hasText: new RegExp(`^${texts.find((t) => t !== answer)}$`) }),
  };
}

// Twice the pixels, so the bar's hairline and icons can be checked in the screenshots.
test.use({ deviceScaleFactor: 2 });

test.describe('the index page', () => {
  test('shows the five tabs in a translucent, blurred 50-high bar over the home tab', async ({
    page,
  }) => {
    const errors = await openApp(page);
    await expect(bar(page).getByRole('tab')).toHaveText(['发现', '书房', '商城', '文章', '我的']);
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-entry')).toHaveText('小王子');
    await expect(homeList(page).locator('[data-micro-widget]').first()).toBeVisible();

    // 50 high at the screen's bottom; the page runs behind it and is blurred there.
    expect(await bar(page).boundingBox()).toEqual({ x: 0, y: 762, width: 375, height: 50 });
    // The bar ends at 762 + 50 = 812, the same edge as the page, so the last 50 pixels of the page
    // lie under the bar.
    expect(await homeTab(page).boundingBox()).toMatchObject({ y: 0, height: 812 });
    const look = await bar(page).evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, blur: style.backdropFilter };
    });
    expect(look).toEqual({ background: 'rgba(255, 255, 255, 0.85)', blur: 'blur(10px)' });
    // Only the home tab is built; the start tasks started analytics once.
    await expect(page.locator('[data-placeholder-page]')).toHaveCount(0);
    // The call may come after the first view is drawn, hence the poll. The whole list is compared,
    // so a second start recorded before the match would fail it.
    await expect
      .poll(() => analyticsCalls(page))
      .toEqual([{ method: 'start', args: { channel: 'qq', debugMode: false } }]);
    await routesSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/index_discover.png` });
    await bar(page).screenshot({ path: `${SCREENS}/index_tab_bar.png` });
    expect(errors).toEqual([]);
  });

  test('asks the parental check before "商城"; a wrong answer keeps the current tab', async ({
    page,
  }) => {
    const errors = await openApp(page);
    // Leaving the first tab beforehand makes a kept tab distinguishable from a fall back to "发现".
    await tab(page, '文章').click();
    await expect(page.getByTestId('article-page')).toBeVisible();

    await tab(page, '商城').click();
    const first = await parentCheck(page);
    await expect(first.dialog.getByText('家长验证')).toBeVisible();
    await settled(first.dialog);
    // Finding the dialog by name proves that the title also labels it; the text check above proves
    // just that the words are inside.
    await expect(page.getByRole('dialog', { name: '家长验证' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/index_parent_check.png` });
    await first.wrong.click();
    // A wrong number draws a new question; the check stays until it is dismissed.
    await expect(first.dialog.getByTestId('parent-verify-question')).toBeVisible();
    // This point near the upper left corner has to lie outside the dialog, or the click would not
    // dismiss the check.
    await page.mouse.click(20, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page, '文章')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '商城')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('shop-home')).toHaveCount(0);
    await expect(page.getByTestId('article-page')).toBeVisible();

    await tab(page, '商城').click();
    // The question has changed since the first check, so the right number is worked out anew.
    await (await parentCheck(page)).right.click();
    await expect(tab(page, '商城')).toHaveAttribute('aria-selected', 'true');
    await shopHomeShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await routesSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/index_shop.png` });
    expect(errors).toEqual([]);
  });

  test('"书房" and back to "发现" keeps the home page where it was scrolled', async ({ page }) => {
    const errors = await openApp(page);
    const list = homeList(page);
    await expect(list.getByText('故事排行')).toBeAttached();
    // Scrolled again until the list has grown tall enough (its pictures load late).
    await expect
      .poll(() =>
        list.evaluate((el) => {
          // scrollTo stops at the end of the content: while the list can scroll by 250 pixels,
          // this reads back 250 and the poll tries again.
          el.scrollTo(0, 400);
          return el.scrollTop;
        }),
      )
      .toBe(400);

    await tab(page, '书房').click();
    await expect(tab(page, '书房')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您已连续阅读')).toBeVisible();
    // toBeHidden passes for a missing element too; it is the scroll position read further down
    // that shows the list kept its place.
    await expect(homeTab(page)).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/index_study.png` });

    await tab(page, '发现').click();
    await expect(homeTab(page)).toBeVisible();
    // Read once, without a poll: the position has to be right as soon as the home tab is visible.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(400);
    await page.screenshot({ path: `${SCREENS}/index_discover_scrolled.png` });
    expect(errors).toEqual([]);
  });

  test('at a first start shows the agreement first; analytics starts only once it is accepted', async ({
    page,
  }) => {
    // Nothing accepted yet; the update prompt was already offered, so none follows here.
    const errors = await openApp(page, {
      stored: { 'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 } },
    });
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByText('服务协议和隐私政策提示')).toBeVisible();
    await settled(prompt);
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策提示' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/index_agreement.png` });
    // Reading this after the dialog has settled and been photographed gives a start made too early
    // the time to appear in the list.
    expect(await analyticsCalls(page)).toEqual([]);

    // Without exact, the name would also match a button whose label merely contains "同意".
    await prompt.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => analyticsCalls(page)).toHaveLength(1);
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});
