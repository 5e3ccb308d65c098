/*
 * Drives the running index in a browser and checks both behaviour and pixel geometry: the root
 * tabs with the parental check, the bottom bar, the channel strip with its underline, and the
 * search bar. A test first puts any stubbed replies in place, then calls openApp, which hands back
 * the list of errors that most of these tests expect to be still empty at the end. The numbers
 * assume a screen 375 wide and 812 high. Boxes and text lists are read once, without retrying, so
 * the tests first wait for a visible element, an idle route or a polled position before they
 * measure.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, openSearch, routesSettled } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { shopHomeShown } from './support/shop_home';

// Called at module level, so it takes effect as the file loads, before any test body runs.
ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
/**
 * Has to equal the height of the browser's viewport: the bar is expected at 812 - 50 = 762 and the
 * page content is expected to end at 812.
 */
const HEIGHT = 812;
const TOP_TAB_PATH = '/front/api/setting/top/tab';
const HOME_PAGE_PATH = '/front/api/minpage/s/101';
/**
 * The order matters, because a channel's index here is also the index of its page. The list must
 * be long enough to overflow the strip, with 国学 far enough from both ends to be centred.
 */
const CHANNELS = [
  '推荐',
  '儿歌',
  '睡前故事',
  '国学',
  '英语启蒙',
  '科普',
  '绘本',
  '成语故事',
  '动画',
  '音乐',
];

/**
 * Names match as substrings unless exact is set, so a longer label that contains this one would
 * match as well.
 */
const rootTab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
/**
 * Looks at the whole page, so an action through it needs exactly one open dialog, and a count of 0
 * means that none is open at all.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/** The tab pages built so far, by the page each stands for. */
const builtTabs = (page: Page) =>
  page
    .locator('[role="tabpanel"] [data-placeholder-page]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-placeholder-page')));

/**
 * Gives the position relative to the viewport, transforms included. An invisible element has no
 * box, and throwing here spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

/** A micro page entry as the server sends it. */
type Entry = Record<string, unknown>;

/** The product the open parental check asks for. */
async function checkAnswer(page: Page): Promise<number> {
  const question = await dialog(page).getByTestId('parent-verify-question').textContent();
  // Takes the first two runs of digits: a question holding 7 and 8 gives 56. A missing number
  // counts as 0, so a text without digits gives 0 instead of failing here.
  const [a = 0, b = 0] = (question ?? '').match(/\d+/g)?.map(Number) ?? [];
  return a * b;
}

/** Answers the home tab's request for its channels with the real reply, its channels replaced. */
async function serveChannels(page: Page, names: readonly string[]) {
  // The pattern has to match the address to its end. Call this before openApp, or the app may
  // already have asked for its channels.
  await page.route(`**${TOP_TAB_PATH}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { tab: Record<string, unknown> };
    // Even positions get page 101 and odd ones 102, so neighbouring channels show different pages
    // and ten names need just two pages that the server knows.
    const channels = names.map((name, i) => ({ minpage_id: i % 2 === 0 ? 101 : 102, name }));
    // Status and headers come from the real reply. The two spreads keep the other fields of the
    // body and of its tab, so the channels are the one thing that changes.
    await route.fulfill({ response, json: { ...body, tab: { ...body.tab, channels } } });
  });
}

test.describe('the root tabs', () => {
  test('build lazily; the shop tab asks the parental check over the index, which stays in view', async ({
    page,
  }) => {
    const errors = await openApp(page);
    await expect(rootTab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
    // Reads the page once, so the visible widget above must come first. The list stays empty
    // through the whole test: no panel may hold a placeholder page, not even after the shop has
    // opened.
    expect(await builtTabs(page)).toEqual([]);

    await rootTab(page, '书房').click();
    await expect(rootTab(page, '书房')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您已连续阅读')).toBeVisible();
    expect(await builtTabs(page)).toEqual([]);

    // The check comes up in the middle, over the index, which stays visible below it.
    await rootTab(page, '商城').click();
    // The dialog must have finished coming in before its card is measured, since a running
    // transition would shift or scale the box.
    await expect(dialog(page)).toHaveAttribute('data-route-phase', 'idle');
    await expect(dialog(page).getByText('家长验证')).toBeVisible();
    await expect(dialog(page).getByText('为了确认您是家长，请回答以下问题')).toBeVisible();
    await expect(page.locator('[data-route-name="/"]')).toBeVisible();
    await expect(rootTab(page, '书房')).toBeVisible();
    const card = await box(dialog(page).locator('[data-base-dialog] > div'));
    expect(card).toMatchObject({ width: 280, height: 280 });
    // A card 280 wide on a 375 screen starts at 47.5, so its centre is 187.5, which rounds to 188.
    expect(Math.round(card.x + card.width / 2)).toBe(188);
    expect(Math.abs(card.y + card.height / 2 - HEIGHT / 2)).toBeLessThanOrEqual(1);

    // Four choices, smallest first, in two rows of two.
    const choices = dialog(page).locator('[data-base-dialog] button');
    await expect(choices).toHaveCount(4);
    // allTextContents does not wait, so the count of four is awaited first.
    const numbers = (await choices.allTextContents()).map(Number);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparator is needed because the default order is by text, which puts 12 before
    // 9.
    expect([...numbers].sort((x, y) => x - y)).toEqual(numbers);
    // In two rows of two, the third choice starts the second row: same left edge as the first, but
    // lower.
    const first = await box(choices.nth(0));
    const third = await box(choices.nth(2));
    expect(third.y).toBeGreaterThan(first.y);
    expect(third.x).toBe(first.x);
    await routesSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/app_shell_parent_check.png` });

    // A wrong number draws a new question; the check stays.
    const answer = await checkAnswer(page);
    // Takes the first choice that differs from the product. The answer is read before the tap,
    // because the tap replaces the question.
    const wrong = numbers.find((n) => n !== answer);
    await dialog(page)
      .getByRole('button', { name: String(wrong), exact: true })
      .click();
    await expect(dialog(page)).toHaveCount(1);

    // A tap beside it refuses: the study tab stays and the shop is never built.
    await page.mouse.click(20, 60);
    await expect(dialog(page)).toHaveCount(0);
    await expect(rootTab(page, '书房')).toHaveAttribute('aria-selected', 'true');
    expect(await builtTabs(page)).toEqual([]);

    await rootTab(page, '商城').click();
    // The answer is worked out afresh from the question now on screen, as an earlier product no
    // longer applies. The argument is evaluated before the click is sent.
    await dialog(page)
      .getByRole('button', { name: String(await checkAnswer(page)), exact: true })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rootTab(page, '商城')).toHaveAttribute('aria-selected', 'true');
    await shopHomeShown(page);
    expect(await builtTabs(page)).toEqual([]);
    await routesSettled(page);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a server link to a tab switches to it without the parental check', async ({ page }) => {
    // The home page's "国学" entry links to the study tab.
    await page.route(`**${HOME_PAGE_PATH}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { components: { sub_entry?: Entry[] }[] };
      // Components without sub-entries contribute an empty list. The entries are changed in place,
      // so body already carries the new link when it is sent on.
      for (const entry of body.components.flatMap((component) => component.sub_entry ?? [])) {
        if (entry.title !== '国学') continue;
        entry.link_tp = 'weapplink';
        entry.extra_data = { app_path: '/index?tab=study' };
        // Drops the id of the entry's former link, which leaves app_path to carry the target.
        delete entry.link_id;
      }
      await route.fulfill({ response, json: body });
    });
    const errors = await openApp(page);
    await homeTab(page).getByRole('button', { name: '国学', exact: true }).click();
    await expect(rootTab(page, '书房')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您已连续阅读')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the translucent bar blurs the page behind it, keeps its size, and the page keeps its 50 clear', async ({
    page,
  }) => {
    await openApp(page);
    const bar = page.getByTestId('tab-bar');
    expect(await box(bar)).toMatchObject({ x: 0, y: HEIGHT - 50, width: 375, height: 50 });
    expect(await bar.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(10px)');
    // The page content runs behind the bar, and its frame keeps the bar's height clear.
    const content = await box(page.getByTestId('tab-scaffold-content').first());
    // The content must reach the very bottom of the screen, because otherwise the bar would have
    // nothing behind it to blur.
    expect(content.y + content.height).toBe(HEIGHT);
    const body = homeTab(page).getByTestId('zedu-scaffold-body');
    // Reads the inline style, where the scaffold sets this property on the element itself. The
    // value has to follow the bar's height of 50 if that ever changes.
    expect(await body.evaluate((e) => e.style.getPropertyValue('--zedu-body-bottom'))).toBe('50px');
  });
});

test("the labels of the tab bar, the top list and the parental check are in the app's typeface", async ({
  page,
}) => {
  const errors = await openApp(page);
  // Collects the distinct font families of the matched elements. Comparing with a list of one
  // entry also proves that something matched, since no match gives an empty list.
  const typeface = (scope: Locator) =>
    scope.evaluateAll((nodes) => [...new Set(nodes.map((n) => getComputedStyle(n).fontFamily))]);
  const app = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  const topList = homeTab(page).locator('[data-micro-widget="rank"]').first();
  // The typeface helper does not wait, so the list's tabs must be in the document before it runs.
  await expect(topList.getByRole('tab', { name: '本月' })).toBeAttached();
  expect(await typeface(page.getByTestId('tab-bar').getByRole('tab').getByText(/./))).toEqual([
    app,
  ]);
  expect(await typeface(topList.getByRole('tab').getByText(/./))).toEqual([app]);

  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城' }).click();
  const check = page.getByRole('dialog', { name: '家长验证' });
  await expect(check).toBeVisible({ timeout: 10_000 });
  // Browsers give buttons a font of their own unless a style makes them inherit, so the number
  // buttons are measured themselves. The pattern leaves out buttons whose name is not a plain
  // number.
  expect(await typeface(check.getByRole('button', { name: /^\d+$/ }))).toEqual([app]);
  expect(errors).toEqual([]);
});

test('the channel strip centres the tapped channel, clamped at its ends, with the underline under it', async ({
  page,
}) => {
  await serveChannels(page, CHANNELS);
  const errors = await openApp(page);
  const strip = homeTab(page).getByTestId('tab-strip');
  const view = homeTab(page).getByTestId('tab-view');
  const channel = (name: string) => strip.getByRole('tab', { name, exact: true });
  const underline = strip.getByTestId('tab-indicator');
  const scrollLeft = () => strip.evaluate((e) => e.scrollLeft);
  const maxScroll = () => strip.evaluate((e) => e.scrollWidth - e.clientWidth);
  /** Taps a channel and waits until the pages have come to rest on it. */
  const tap = async (name: string) => {
    await channel(name).click();
    await expect(channel(name)).toHaveAttribute('aria-selected', 'true');
    const index = CHANNELS.indexOf(name);
    // The quotient is a whole number once a page is at rest: with pages 375 wide, 国学 at index 3
    // rests at 1125, and 1125 / 375 = 3. A fraction in mid-slide fails the exact comparison and is
    // polled again.
    await expect.poll(() => view.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(index);
  };
  await expect(strip.getByRole('tab')).toHaveText(CHANNELS);
  // If all channels fitted, nothing could scroll, and the centring and clamping below would prove
  // nothing.
  expect(await maxScroll()).toBeGreaterThan(0);

  await tap('国学');
  await expect
    .poll(async () => {
      const tab = await box(channel('国学'));
      // 187.5 is the middle of the 375 wide screen. Polling gives the strip time to finish its own
      // scroll after the pages have come to rest.
      return Math.abs(tab.x + tab.width / 2 - 187.5);
    })
    .toBeLessThanOrEqual(1);
  // Read after the strip has stopped, so that it is a fixed target for the underline.
  const tab = await box(channel('国学'));
  await expect
    .poll(async () => Math.round((await box(underline)).x + 10))
    .toBe(Math.round(tab.x + tab.width / 2));
  const line = await box(underline);
  expect(line.width).toBe(20);
  expect(line.height).toBe(3);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/app_shell_channels.png` });

  await tap('音乐');
  // The last channel cannot reach the middle, so the strip stops at its end. The tolerance of 1 is
  // there because scrollLeft can be fractional while the two widths behind maxScroll are rounded.
  await expect
    .poll(async () => Math.abs((await scrollLeft()) - (await maxScroll())))
    .toBeLessThanOrEqual(1);

  await tap('推荐');
  await expect.poll(scrollLeft).toBe(0);

  // Moving the pages moves the selection with them.
  await view.evaluate((e) => e.scrollTo({ left: e.clientWidth * 2, behavior: 'instant' }));
  await expect(channel('睡前故事')).toHaveAttribute('aria-selected', 'true');
  await expect(view.locator('[role="tabpanel"]').nth(2)).not.toHaveAttribute('aria-hidden', 'true');
  expect(errors).toEqual([]);
});

test('the channel strip fits its 42-high box under the top bar, labels and underline drawn whole inside it', async ({
  page,
}) => {
  const errors = await openApp(page);
  const strip = homeTab(page).getByTestId('tab-strip');
  const chosen = strip.getByRole('tab', { name: '推荐', exact: true });
  await expect(chosen).toHaveAttribute('aria-selected', 'true');
  await routesSettled(page);

  // Under the 44-high top bar: the 375 × 42 box (screen width ÷ 42) with 2 below it.
  expect(await box(strip)).toEqual({ x: 0, y: 44, width: 375, height: 42 });
  expect(await box(chosen)).toMatchObject({ y: 44, height: 42 });
  // The underline sits 5 above the bar's bottom and is drawn whole: 3 high, 20 long.
  const line = await box(strip.getByTestId('tab-indicator'));
  // 44 + 42 - 5 - 3 = 78 is the underline's top. It then ends at 81, well inside the bar, which
  // ends at 86.
  expect(line).toMatchObject({ y: 44 + 42 - 5 - 3, width: 20, height: 3 });
  const clip = await strip.evaluate((el) => {
    const bar = el.getBoundingClientRect();
    return { top: bar.top, bottom: bar.bottom };
  });
  expect(line.y + line.height).toBeLessThanOrEqual(clip.bottom);
  // The labels stand in the middle of the 40 above the indicator's 2.
  const label = await box(chosen.getByText('推荐'));
  // With 0 digits the centre may be off by less than half a pixel from 64.
  expect(label.y + label.height / 2).toBeCloseTo(44 + 20, 0);
  await page.screenshot({
    path: `${SCREENS}/app_shell_channel_strip.png`,
    clip: { x: 0, y: 0, width: 375, height: 100 },
  });
  expect(errors).toEqual([]);
});

// Registers one test for each entry. Path and route are separate because an unknown path opens
// under the name /not_found, and the page is looked up by that name.
for (const { name, path, route } of [
  {
    name: 'a path that matches no route (a fresh index)',
    path: '/no/such/page',
    route: '/not_found',
  },
  { name: 'the charts', path: '/top', route: '/top' },
]) {
  test(`the underline sits under the chosen tab once ${name} has zoomed in`, async ({ page }) => {
    const errors = await openApp(page);
    await expect(homeTab(page).getByTestId('tab-strip')).toBeVisible();
    // Opens the page through the hook on window, without a tap. If the hook is absent the call
    // does nothing, and the wait for the route below fails.
    await page.evaluate((to) => window.__tolvTurn?.open(to), path);
    const opened = page.locator(`[data-route-name="${route}"]`);
    // The zoom scales the boxes, so they are measured once the route is idle.
    await expect(opened).toHaveAttribute('data-route-phase', 'idle');
    const bar = opened.getByRole('tablist').first();
    const chosen = bar.getByRole('tab', { selected: true });
    await expect(chosen).toBeVisible();
    // Centred under the chosen tab, 20 long, at the bar's bottom less its insets.
    await expect
      .poll(async () => {
        const tab = await box(chosen);
        const line = await box(bar.getByTestId('tab-indicator').first());
        return Math.round(line.x + line.width / 2 - (tab.x + tab.width / 2));
      })
      .toBe(0);
    const row = await box(bar);
    const line = await box(bar.getByTestId('tab-indicator').first());
    expect(line.width).toBe(20);
    // The underline must end within the last 6 of the bar without passing its edge. In a bar from
    // 44 to 86 that allows an end above 80 and up to 86, such as 81.
    expect(line.y + line.height).toBeGreaterThan(row.y + row.height - 6);
    expect(line.y + line.height).toBeLessThanOrEqual(row.y + row.height);
    expect(errors).toEqual([]);
  });
}

test('the search entry opens the search bar: type, clear, submit the hint, back', async ({
  page,
}) => {
  const errors = await openApp(page);
  await expect(page.getByTestId('search-entry')).toHaveText('小王子');
  const search = await openSearch(page);
  // The field is found by its hint, which must remain its accessible name while the typed value
  // changes.
  const field = search.getByRole('textbox', { name: '小王子' });
  await expect(field).toBeFocused();
  const clear = search.getByRole('button', { name: '清除' });
  const hints = search.getByRole('region', { name: '热门搜索' });
  const results = search.getByRole('tab', { name: '综合' });
  await expect(hints).toBeVisible();

  await field.pressSequentially('小猪');
  await expect(clear).toBeVisible();
  await field.press('Enter');
  await expect(results).toBeVisible();
  await expect(field).toHaveValue('小猪');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/app_shell_search.png` });

  // Taking the focus away first makes the focus check after the tap meaningful: clearing has to
  // bring the focus back.
  await field.blur();
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(hints).toBeVisible();
  // The clear button exists while there is text, so it must be gone from the document, not merely
  // hidden.
  await expect(clear).toHaveCount(0);

  // An empty field searches the hint.
  await field.press('Enter');
  // The hint is written into the field as its value, as if it had been typed, and the results
  // belong to it.
  await expect(field).toHaveValue('小王子');
  await expect(results).toBeVisible();
  await expect(search.getByRole('region', { name: '专辑' })).toContainText('小王子（有声版）');

  await search.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('search-entry')).toBeVisible();
  await expect(search).toHaveCount(0);
  expect(errors).toEqual([]);
});
