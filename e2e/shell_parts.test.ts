import { expect, type Locator, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';

async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/shell_parts.html');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  return errors;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

const rootTab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name });
const dialog = (page: Page) => page.getByRole('dialog');

/** Taps the right product in the parental check. */
async function answerParentCheck(page: Page) {
  const question = await dialog(page).getByTestId('parent-verify-question').textContent();
  const [a, b] = (question ?? '').match(/\d+/g)!.map(Number);
  await dialog(page)
    .getByRole('button', { name: String(a! * b!), exact: true })
    .click();
}

test('the root tabs build lazily and the shop tab asks the parental check first', async ({
  page,
}) => {
  const errors = await open(page);
  const mounted = page.getByTestId('mounted');
  await expect(mounted).toHaveText('已加载：首页');
  await expect(rootTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SCREENS}/shell_home.png` });

  await rootTab(page, '专辑').click();
  await expect(rootTab(page, '专辑')).toHaveAttribute('aria-selected', 'true');
  await expect(mounted).toHaveText('已加载：首页、专辑');

  // The shop tab: the parental check comes up; a wrong answer draws a new question.
  await rootTab(page, '商城').click();
  await expect(dialog(page)).toHaveAttribute('data-route-phase', 'idle');
  await expect(dialog(page).getByText('家长验证')).toBeVisible();
  await expect(dialog(page).getByText('为了确认您是家长，请回答以下问题')).toBeVisible();
  const card = await box(dialog(page).locator('[data-base-dialog] > div'));
  expect(card).toMatchObject({ width: 280, height: 280 });
  const choices = dialog(page).locator('[data-base-dialog] button');
  await expect(choices).toHaveCount(4);
  const numbers = (await choices.allTextContents()).map(Number);
  expect([...numbers].sort((x, y) => x - y)).toEqual(numbers);
  // Two rows of two, smallest first.
  const first = await box(choices.nth(0));
  const third = await box(choices.nth(2));
  expect(third.y).toBeGreaterThan(first.y);
  expect(third.x).toBe(first.x);
  await page.screenshot({ path: `${SCREENS}/shell_parent_verify.png` });

  const question = await dialog(page).getByTestId('parent-verify-question').textContent();
  const [a, b] = (question ?? '').match(/\d+/g)!.map(Number);
  const wrong = numbers.find((n) => n !== a! * b!)!;
  await dialog(page)
    .getByRole('button', { name: String(wrong), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(1);

  // Closing it by tapping outside refuses: the album tab stays, the shop is never built.
  await page.mouse.click(20, 60);
  await expect(dialog(page)).toHaveCount(0);
  await expect(rootTab(page, '专辑')).toHaveAttribute('aria-selected', 'true');
  await expect(mounted).toHaveText('已加载：首页、专辑');

  await rootTab(page, '商城').click();
  await answerParentCheck(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(rootTab(page, '商城')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('商城首页')).toBeVisible();
  await expect(mounted).toHaveText('已加载：首页、专辑、商城');

  // Setting the index directly (the global box) switches without a check.
  await page.getByRole('button', { name: '回到专辑' }).click({ force: true });
  await expect(rootTab(page, '专辑')).toHaveAttribute('aria-selected', 'true');
  await expect(dialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the translucent tab bar blurs the page behind it and keeps its size', async ({ page }) => {
  await open(page);
  const bar = page.getByTestId('tab-bar');
  expect(await box(bar)).toMatchObject({ x: 0, y: 812 - 50, width: 375, height: 50 });
  expect(await bar.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(10px)');
  // The page content runs behind the bar.
  const content = await box(page.getByTestId('tab-scaffold-content'));
  expect(content.y + content.height).toBe(812);
});

test('the channel strip centres the tapped tab, clamped at its ends, with the underline under it', async ({
  page,
}) => {
  const errors = await open(page);
  const strip = page.getByTestId('tab-strip');
  const channel = (name: string) => strip.getByRole('tab', { name });
  const underline = strip.getByTestId('tab-foreground-indicator');
  const scrollLeft = () => strip.evaluate((e) => e.scrollLeft);
  const maxScroll = () => strip.evaluate((e) => e.scrollWidth - e.clientWidth);
  expect(await maxScroll()).toBeGreaterThan(0);

  await channel('国学').click();
  await expect(channel('国学')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(450);
  const tab = await box(channel('国学'));
  expect(Math.abs(tab.x + tab.width / 2 - 187.5)).toBeLessThanOrEqual(1);
  const line = await box(underline);
  expect(line.width).toBe(20);
  expect(line.height).toBe(3);
  expect(Math.abs(line.x + 10 - (tab.x + tab.width / 2))).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SCREENS}/shell_tabs.png` });

  await channel('音乐').click();
  await page.waitForTimeout(450);
  expect(Math.abs((await scrollLeft()) - (await maxScroll()))).toBeLessThanOrEqual(1);

  await channel('推荐').click();
  await page.waitForTimeout(450);
  expect(await scrollLeft()).toBe(0);

  // A swipe of the pages moves the selection with it.
  const view = page.getByTestId('tab-view');
  await view.evaluate((e) => e.scrollTo({ left: e.clientWidth * 2, behavior: 'instant' }));
  await expect(channel('睡前故事')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '睡前故事列表' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the page frame makes room for the mini player above the tab bar', async ({ page }) => {
  const errors = await open(page);
  const list = page.getByRole('region', { name: '推荐列表' });
  const padding = () => list.evaluate((e) => getComputedStyle(e).paddingBottom);
  // Behind the translucent bar the list keeps the bar's 50 clear.
  expect(await padding()).toBe('50px');
  await page.getByRole('button', { name: '切换迷你播放器' }).first().click();
  const player = page.getByText('正在播放：小熊过河');
  await expect(player).toBeVisible();
  expect(await padding()).toBe('100px');
  const playerBox = await box(player.locator('..'));
  expect(playerBox.y + playerBox.height).toBe(812 - 50);
  // The last row scrolls clear of the mini player.
  await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
  const last = await box(list.getByText('推荐 · 第14篇 陪孩子读故事'));
  expect(last.y + last.height).toBeLessThan(playerBox.y);
  await page.screenshot({ path: `${SCREENS}/shell_mini_player.png` });
  await list.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
  await page.getByRole('button', { name: '切换迷你播放器' }).first().click();
  await expect(player).toHaveCount(0);
  expect(await padding()).toBe('50px');
  expect(errors).toEqual([]);
});

test('the album header collapses into a pinned bar with the section header under it', async ({
  page,
}) => {
  const errors = await open(page);
  await rootTab(page, '专辑').click();
  const scroller = page.getByRole('region', { name: '专辑详情' });
  const background = page.getByTestId('flexible-space-background');
  await expect(background).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SCREENS}/shell_album.png` });

  // The header collapses from 230 to 44: halfway is 93 scrolled.
  await scroller.evaluate((e) => e.scrollTo({ top: 93, behavior: 'instant' }));
  await expect(background).toHaveCSS('opacity', '0.5');
  const bg = await box(background);
  expect(Math.round(bg.y)).toBe(-93);
  await page.screenshot({ path: `${SCREENS}/shell_album_half.png` });

  await scroller.evaluate((e) => e.scrollTo({ top: 600, behavior: 'instant' }));
  await expect(background).toHaveCSS('opacity', '0');
  const bar = await box(page.getByTestId('sliver-app-bar'));
  expect(Math.round(bar.y + bar.height)).toBe(44);
  const section = await box(page.getByTestId('sliver-header'));
  expect(Math.round(section.y)).toBe(44);
  await page.screenshot({ path: `${SCREENS}/shell_album_collapsed.png` });

  // Pulling down at the top stretches the cover by half the pull.
  await scroller.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(200, 566, { steps: 10 });
  const stretched = await box(background);
  expect(Math.round(stretched.height)).toBe(230 + 80);
  await page.mouse.up();
  await expect.poll(async () => Math.round((await box(background)).height)).toBe(230);
  expect(errors).toEqual([]);
});

test('the search entry opens the search bar: type, clear, submit the hint, at most 13 ISBN digits', async ({
  page,
}) => {
  const errors = await open(page);
  await expect(page.getByTestId('search-entry')).toHaveText('搜索你想听的故事');
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(page.locator('[data-route-name="/search"]')).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
  const field = page.getByRole('textbox', { name: '恐龙故事' });
  await expect(field).toBeFocused();
  const result = page.getByTestId('search-result');
  const clear = page.getByRole('button', { name: '清除' });

  await field.pressSequentially('小猪');
  await expect(clear).toBeVisible();
  await field.press('Enter');
  await expect(result).toHaveText('搜索：小猪');
  await page.screenshot({ path: `${SCREENS}/shell_search.png` });

  await field.blur();
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(result).toHaveText('已清空');
  await expect(clear).toHaveCount(0);

  await field.press('Enter');
  await expect(field).toHaveValue('恐龙故事');
  await expect(result).toHaveText('搜索：恐龙故事');

  const isbn = page.getByRole('textbox', { name: '请输入978开头完整的ISBN编码' });
  await isbn.pressSequentially('978711122233344');
  await expect(isbn).toHaveValue('9787111222333');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  await expect(result).toHaveText('ISBN：9787111222333');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('search-entry')).toBeVisible();
  expect(errors).toEqual([]);
});
