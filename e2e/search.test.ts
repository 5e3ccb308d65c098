import { expect, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';

/** Waits until no transition runs, so a screenshot shows the page at rest. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function screenshot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** Opens the search page from the test bed's home page, with the hints loaded. */
async function openSearch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/search.html');
  await page.getByRole('button', { name: '打开搜索' }).click();
  const field = page.getByRole('textbox');
  // The server's default word is the field's hint once the hints have come.
  await expect(field).toHaveAttribute('placeholder', '小王子');
  await expect(page.getByRole('region', { name: '热门搜索' })).toBeVisible();
  await expect(page.locator('[data-route-name="/search"]')).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
  return { field, errors };
}

async function search(page: Page, text: string) {
  const field = page.getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByRole('tab', { name: '综合' })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, index: number) => page.locator('[role="tabpanel"]').nth(index);

/** Chooses a result tab and waits until its page has settled in view (the tab change is sent then). */
async function openTab(page: Page, name: string, index: number) {
  await tab(page, name).click();
  const opened = panel(page, index);
  await expect(opened).toBeInViewport({ ratio: 1 });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return opened;
}

test('a field of spaces searches the default word, fills it in and puts it in the history', async ({
  page,
}) => {
  const { field, errors } = await openSearch(page);
  await screenshot(page, 'search_hints');

  await field.fill('   ');
  await field.press('Enter');
  await expect(field).toHaveValue('小王子');
  await expect(tab(page, '综合')).toHaveAttribute('aria-selected', 'true');
  const synthesis = panel(page, 0);
  await expect(synthesis.getByRole('region', { name: '专辑' })).toContainText('小王子（有声版）');
  await expect(synthesis.getByRole('region', { name: '故事' })).toContainText('小王子 第一章');

  // Emptying the field shows the hints again, with the word at the top of the history.
  await page.getByRole('button', { name: '清除' }).click();
  const history = page.getByRole('region', { name: '搜索历史' });
  await expect(history.getByRole('button').nth(1)).toHaveText('小王子');

  // Clearing the history asks first; only a confirmed answer empties it.
  await history.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(page.getByText('确认清空搜索记录吗？')).toBeVisible();
  await screenshot(page, 'search_clear_history');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(history).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"查看全部专辑搜索结果 >" switches to the albums, which load their first page', async ({
  page,
}) => {
  const { errors } = await openSearch(page);
  await search(page, '故事');
  const synthesis = panel(page, 0);
  await expect(synthesis.getByRole('region', { name: '文章' })).toContainText('睡前故事怎么讲');
  await screenshot(page, 'search_results');

  await synthesis.getByRole('button', { name: '查看全部专辑搜索结果 >' }).click();
  await expect(tab(page, '专辑')).toHaveAttribute('aria-selected', 'true');
  const albums = panel(page, 1);
  for (const title of ['睡前故事精选', '故事大王讲成语', '中国神话故事']) {
    await expect(albums.getByRole('button', { name: new RegExp(title) })).toBeVisible();
  }
  await expect(albums.getByText('没有更多了')).toBeVisible();
  await screenshot(page, 'search_albums');
  expect(errors).toEqual([]);
});

test('the stories edit mode hides the mini player, and a tab switch ends it', async ({ page }) => {
  const { errors } = await openSearch(page);
  await search(page, '故事');
  await expect(page.getByTestId('mini-player')).toBeVisible();

  const stories = await openTab(page, '故事', 2);
  await expect(stories.getByText('成语故事：刻舟求剑')).toBeVisible();
  await stories.getByRole('button', { name: '管理' }).click();
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  const story = stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ });
  // Rows become selectable once the edit mode has reached them; tick one only then.
  await expect(story).toHaveAttribute('aria-pressed', 'false');
  await story.click();
  await expect(story).toHaveAttribute('aria-pressed', 'true');
  await expect(stories.getByTestId('audio-select-bottom')).toBeInViewport();
  await screenshot(page, 'search_stories_edit');

  await tab(page, '视频').click();
  await expect(tab(page, '视频')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await tab(page, '故事').click();
  await expect(stories.getByRole('button', { name: '管理' })).toBeVisible();
  await expect(stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ })).not.toHaveAttribute(
    'aria-pressed',
  );
  expect(errors).toEqual([]);
});

test('"下载" while signed out opens the sign-in page and queues nothing', async ({ page }) => {
  const { errors } = await openSearch(page);
  await search(page, '小王子');
  const stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();

  // Nothing ticked: the bar says what to do.
  await stories.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('请选择要下载的音频')).toBeVisible();

  await stories.getByRole('button', { name: /小王子 第二章/ }).click();
  await stories.getByRole('button', { name: '下载' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByTestId('opened-path')).toHaveText('/login');
  expect(await page.evaluate(() => window.__searchDownloads.length)).toBe(0);
  expect(errors).toEqual([]);
});
