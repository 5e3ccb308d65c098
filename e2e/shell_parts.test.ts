// The parts here are kit components no route reaches yet; the root tabs, the channel strip
// and the search bar are tested in the app (e2e/app_shell.test.ts).
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';

/**
 * The listener is attached before the page loads, so errors thrown during loading are caught too.
 * The returned array keeps filling, which is why the tests compare it with an empty one at their
 * end.
 */
async function open(page: Page, part: 'mini_player' | 'album' | 'isbn') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/testbed/shell_parts.html?part=${part}`);
  return errors;
}

/**
 * Throws when nothing is drawn, so the sums on the returned box work with real numbers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

test('the page frame makes room for the mini player above the tab bar', async ({ page }) => {
  const errors = await open(page, 'mini_player');
  const list = page.getByRole('region', { name: '推荐列表' });
  // A function, not a value: the padding is read afresh at each call, before, during and after the
  // player is shown.
  const padding = () => list.evaluate((e) => getComputedStyle(e).paddingBottom);
  // Behind the translucent bar the list keeps the bar's 50 clear.
  expect(await padding()).toBe('50px');
  await page.getByRole('button', { name: '切换迷你播放器' }).first().click();
  const player = page.getByText('正在播放：小熊过河');
  await expect(player).toBeVisible();
  // The 50 kept for the tab bar plus 50 more for the player.
  expect(await padding()).toBe('100px');
  const playerBox = await box(player.locator('..'));
  // The player's bottom edge rests on the tab bar's top, at 762. The figure holds for a viewport
  // 812 high, which is not set in this test.
  expect(playerBox.y + playerBox.height).toBe(812 - 50);
  // The last row scrolls clear of the mini player.
  await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
  const last = await box(list.getByText('推荐 · 第14篇 陪孩子读故事'));
  expect(last.y + last.height).toBeLessThan(playerBox.y);
  await expectAccessible(page);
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
  const errors = await open(page, 'album');
  const scroller = page.getByRole('region', { name: '专辑详情' });
  const background = page.getByTestId('flexible-space-background');
  await expect(background).toHaveCSS('opacity', '1');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shell_album.png` });

  // The header collapses from 230 to 44: halfway is 93 scrolled.
  await scroller.evaluate((e) => e.scrollTo({ top: 93, behavior: 'instant' }));
  // The way to collapse is 230 - 44 = 186, so 93 scrolled leaves an opacity of 1 - 93 / 186 = 0.5.
  await expect(background).toHaveCSS('opacity', '0.5');
  const bg = await box(background);
  // The background moves up with the scrolled content one for one, so its top stands 93 above the
  // viewport.
  expect(Math.round(bg.y)).toBe(-93);
  await page.screenshot({ path: `${SCREENS}/shell_album_half.png` });

  // 600 is far beyond the 186 that the collapse takes, so the bar has to stay pinned while the
  // content scrolls on.
  await scroller.evaluate((e) => e.scrollTo({ top: 600, behavior: 'instant' }));
  await expect(background).toHaveCSS('opacity', '0');
  const bar = await box(page.getByTestId('sliver-app-bar'));
  expect(Math.round(bar.y + bar.height)).toBe(44);
  const section = await box(page.getByTestId('sliver-header'));
  // The section header starts where the bar ends, at 44, with neither a gap nor an overlap.
  expect(Math.round(section.y)).toBe(44);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shell_album_collapsed.png` });

  // Pulling down at the top stretches the cover by half the pull.
  await scroller.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // The mouse goes down by 166 in ten steps, yet the cover is expected to grow by 80, half of 160:
  // 6 of the move do not count as pull.
  await page.mouse.move(200, 566, { steps: 10 });
  const stretched = await box(background);
  expect(Math.round(stretched.height)).toBe(230 + 80);
  await page.mouse.up();
  // The cover goes back over some time after the release, so its height is polled until it is 230
  // again.
  await expect.poll(async () => Math.round((await box(background)).height)).toBe(230);
  expect(errors).toEqual([]);
});

test('the ISBN search bar takes at most 13 digits and submits by its search button', async ({
  page,
}) => {
  const errors = await open(page, 'isbn');
  const result = page.getByTestId('search-result');
  const isbn = page.getByRole('textbox', { name: '请输入978开头完整的ISBN编码' });
  // Typed key by key, as a user would, to put the limit to work: of these 15 digits the last two
  // are dropped.
  await isbn.pressSequentially('978711122233344');
  await expect(isbn).toHaveValue('9787111222333');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(result).toHaveText('ISBN：9787111222333');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shell_isbn.png` });

  await page.getByRole('button', { name: '清除' }).click();
  await expect(isbn).toHaveValue('');
  await expect(result).toHaveText('已清空');
  expect(errors).toEqual([]);
});
