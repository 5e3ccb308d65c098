/*
 * Drives the shop's search page from its opening hint through suggestions and submitted words to
 * the result cards. `openSearch` brings an opened app to that page, so a test that scripts hints,
 * history or suggestions registers its routes before opening the app. Several tests hold answers
 * back and release them late, to check that an old answer does not undo what the user did since.
 * Others measure the layout in the browser, or read the requests and native calls the page made.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, routesSettled } from './support/app';
import { holdRequest } from './support/held_request';
import { searchLongKeyword } from './support/search_bar';

/**
 * Screenshots are written here for looking at; no test compares them.
 */
const SCREENS = 'test-results/screens';

/**
 * Needs the app open already, and returns the search page for the tests to look inside.
 */
async function openSearch(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await page.getByTestId('shop-home').getByRole('button', { name: '搜索：恐龙' }).click();
  const search = page.getByTestId('search-page');
  // The field is found under the name 恐龙 even in tests whose hint has no default words, so this
  // wait does not show that the hint has arrived.
  await expect(search.getByRole('searchbox', { name: '恐龙' })).toBeVisible();
  return search;
}

test('the search opens on its hint, an empty submit searches the default word, and price sorts', async ({
  page,
}) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  await expect(search.getByRole('heading', { name: '热搜' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_search_hint.png` });

  // Nothing has been typed, so the search has to take its word from the field's default.
  await search.getByRole('searchbox').press('Enter');
  const results = search.getByTestId('search-results');
  await expect(results.getByText('恐龙百科立体书')).toBeVisible();
  await expect(search.getByRole('button', { name: '搜索：恐龙' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_search_results.png` });

  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // already sent.
  const sent = page.waitForRequest(
    (r) => r.url().includes('/api/c/search?') && r.url().includes('sort=2'),
  );
  await search.getByRole('button', { name: /^价格/ }).click();
  // The first tap on the price asks for `order` 4, read from the query as text.
  expect(new URL((await sent).url()).searchParams.get('order')).toBe('4');
  expect(errors).toEqual([]);
});

test('words typed and submitted while the last search still loads are searched, and their results show', async ({
  page,
}) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  const box = search.getByRole('searchbox');
  const keys: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page's own first list, asked for without words, may still be on its way.
    const key = url.searchParams.get('key') ?? '';
    // The exact path keeps `/api/c/search/prompt` out of the list, as typing asks there too.
    if (url.pathname === '/api/c/search' && key !== '') keys.push(key);
  });
  // Nothing answers while the words are submitted: neither their suggestions nor their search.
  const DINOSAUR = 'key=%E6%81%90%E9%BE%99';
  // The key is 恐龙 percent-encoded, and `(.*&)?` lets it stand anywhere in the query. 蜡笔 matches
  // neither pattern, so its requests are not held.
  const prompts = await holdRequest(page, new RegExp(`/api/c/search/prompt\\?(.*&)?${DINOSAUR}`));
  const held = await holdRequest(page, new RegExp(`/api/c/search\\?(.*&)?${DINOSAUR}`));
  await box.fill('恐龙');
  // Enter is pressed only once the suggestions are known to be on their way; otherwise the submit
  // might come before they were asked for.
  await prompts.arrived;
  await box.press('Enter');
  await held.arrived;
  // The bar shows the words searched at once; a tap on them edits them again.
  const searched = search.getByRole('button', { name: '搜索：恐龙' });
  await expect(searched).toBeVisible();
  await searched.click();
  await box.fill('蜡笔');
  await box.press('Enter');
  // The old answers are let go after the new words are submitted, which is when they could
  // overwrite the newer search.
  prompts.release();
  held.release();

  const results = search.getByTestId('search-results');
  await expect(results.getByText('彩虹蜡笔')).toBeVisible();
  // The late answer for 恐龙 must not show among the results for 蜡笔.
  await expect(results.getByText('恐龙百科立体书')).toHaveCount(0);
  await expect(search.getByRole('button', { name: '搜索：蜡笔' })).toBeVisible();
  // One search for each submit, in order: typing alone sends none, and the held one is not sent
  // again.
  expect(keys).toEqual(['恐龙', '蜡笔']);
  expect(errors).toEqual([]);
});

test('a hint without hot words shows only the history, which "确定" clears on the server', async ({
  page,
}) => {
  // In place before the app opens, so that the page's first hint is already this one, with a
  // history and no hot words.
  await page.route(/\/c\/search\/hint\/info/, (route) =>
    route.fulfill({ json: { default_search_words: [], hot_words: [], history: ['拼图'] } }),
  );
  // The server's answer to the clearing; the request itself is what is checked.
  await page.route(/\/c\/search\/history/, (route) => route.fulfill({ json: {} }));
  const errors = await openApp(page);
  const search = await openSearch(page);
  await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible();
  // Checked once the history heading is visible, so the hint has arrived and the missing 热搜 is not
  // merely late.
  await expect(search.getByRole('heading', { name: '热搜' })).toHaveCount(0);
  // The clearing button is its picture alone.
  const icon = await search
    .getByRole('button', { name: '清空搜索历史' })
    .locator('img')
    .boundingBox();
  // `toMatchObject` looks at the size and leaves out the position, which the box also carries.
  expect(icon).toMatchObject({ width: 14, height: 14 });
  await page.screenshot({ path: `${SCREENS}/shop_search_history.png` });
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  // The tap only asks for confirmation; the DELETE is awaited after 确定.
  await expect(page.getByText('确定清空?')).toBeVisible();
  await expectAccessible(page);
  const cleared = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().includes('c/search/history'),
  );
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await cleared;
  await expect(search.getByRole('heading', { name: '搜索历史' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"价格" reorders the results by price, highest first, then lowest first', async ({ page }) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('恐龙');
  await search.getByRole('searchbox').press('Enter');
  const results = search.getByTestId('search-results');
  const names = results.getByText(/^恐龙百科/);
  // Both books must be listed before sorting, so that the checks below compare order alone.
  await expect(names).toHaveCount(2);
  const price = search.getByRole('button', { name: /^价格/ });
  await price.click();
  // An array demands these texts, in this order and number, and the check repeats until the sorted
  // answer is drawn.
  await expect(names).toHaveText(['恐龙百科立体书', '恐龙百科平装版']);
  // A second tap on the same button turns the direction round.
  await price.click();
  await expect(names).toHaveText(['恐龙百科平装版', '恐龙百科立体书']);
  expect(errors).toEqual([]);
});

test('a result card reports its rank: the second card of the third row is the sixth', async ({
  page,
}) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('积木');
  await search.getByRole('searchbox').press('Enter');
  // Direct children only: each row holds further divs, which would upset the counting.
  const rows = search.getByTestId('search-results').locator(':scope > div');
  await expect(rows.nth(2)).toBeVisible();
  // `nth` counts from 0, so this is row 3, card 2. With two cards to a row, 2 × 2 cards come
  // before the row and the second in it is the sixth.
  await rows.nth(2).getByRole('button').nth(1).click();
  // Polled because the report may follow the click a little later. Matching an array also fixes
  // its length, so one click must report exactly once; the rank is sent as the text '6'.
  await expect
    .poll(async () =>
      (
        await page.evaluate(() => window.__tolvNative?.calls('plugin.zovani.io/growingio') ?? [])
      ).filter(
        (call) => (call.args as { eventId?: string } | undefined)?.eventId === 'searchResultClick',
      ),
    )
    .toMatchObject([{ args: { variable: { searchRank: '6', searchKey: '积木' } } }]);
  expect(errors).toEqual([]);
});

test("the hint's ad keeps inside the page's margins, and a long keyword keeps to the bar's line", async ({
  page,
}) => {
  const errors = await openApp(page);
  const search = await openSearch(page);
  const ad = search.getByRole('button', { name: '广告' });
  await expect(ad).toBeVisible();
  // Measured after the routes settle, since a page still moving would give another x. The expected
  // numbers fit a list 375 wide: 15 + 345 + 15.
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_search_ad.png` });
  // The list's width less both its margins of 15.
  expect(await ad.boundingBox()).toMatchObject({ x: 15, width: 345 });

  await searchLongKeyword(page, search, `${SCREENS}/shop_search_long_keyword.png`);
  expect(errors).toEqual([]);
});

test('a suggestion longer than the screen keeps to its one line, and the list does not slide sideways', async ({
  page,
}) => {
  const LONG = '恐龙百科立体书儿童科普绘本3到6岁幼儿园宝宝翻翻书全套十二册礼盒装';
  // Whatever is typed gets this answer, so the long name is sure to be in the list.
  await page.route(/\/api\/c\/search\/prompt\?/, (route) =>
    route.fulfill({ json: { data: [LONG, '恐龙拼图'] } }),
  );
  const errors = await openApp(page);
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('恐龙');
  const prompts = search.getByTestId('search-prompts');
  const long = prompts.getByRole('button', { name: LONG });
  await expect(long).toBeVisible();
  // `boundingBox` gives null for an element that is not shown; the visibility check just before is
  // what allows the `!`.
  const row = (await long.boundingBox())!;
  expect(row.height).toBe(44);
  // One line of words, which stop short of the row's right margin: there the row is bare.
  const words = await long.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range yields a rectangle for each line its text is drawn on. Distinct tops therefore count
    // the lines: tops of 10 and 30 would make 2. Rounding joins pieces of one line that differ by
    // a fraction of a pixel.
    const drawn = range.getClientRects();
    return new Set([...drawn].map((rect) => Math.round(rect.top))).size;
  });
  expect(words).toBe(1);
  // A point 5 pixels inside the right edge, at half height: a row from x 0, 375 wide, gives x 370.
  const margin = [row.x + row.width - 5, row.y + row.height / 2] as const;
  // The topmost element there must be the row itself, not a child holding the words. The point is
  // passed as an argument because the function runs in the browser and cannot see the test's
  // variables.
  expect(await long.evaluate((el, [x, y]) => document.elementFromPoint(x, y) === el, margin)).toBe(
    true,
  );
  // Content wider than the visible list would make the difference positive, and the list could
  // then be slid sideways.
  expect(await prompts.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await page.screenshot({ path: `${SCREENS}/shop_search_long_prompt.png` });
  await long.click();
  // However it is drawn, the tapped suggestion is searched with its full text.
  await expect(search.getByRole('button', { name: `搜索：${LONG}` })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a hint that was on its way when the history was cleared does not bring the history back', async ({
  page,
}) => {
  const hint = { default_search_words: [], hot_words: ['拼图'], history: ['恐龙'] };
  // `asked` rises when a hint request arrives and `finished` when its answer is complete, so their
  // difference is the hints still held.
  let asked = 0;
  let finished = 0;
  let releaseLater = () => {};
  // The promise's function runs at once, so `releaseLater` is the real resolver before any request
  // can wait on it.
  const laterHeld = new Promise<void>((resolve) => {
    releaseLater = resolve;
  });
  // The hints asked for when the field is cleared are slow: they land after the clearing.
  await page.route(/\/c\/search\/hint\/info/, async (route) => {
    asked += 1;
    // The first hint passes so the page can open; all later ones wait on the one promise and are
    // freed together.
    if (asked > 1) await laterHeld;
    await route.fulfill({ json: hint });
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('c/search/hint/info')) finished += 1;
  });
  await page.route(/\/c\/search\/history/, (route) => route.fulfill({ json: {} }));
  const errors = await openApp(page);
  const search = await openSearch(page);
  const history = search.getByRole('heading', { name: '搜索历史' });
  await expect(history).toBeVisible();

  const box = search.getByRole('searchbox');
  // Typing and then emptying the field brings the page back to its hint and makes it ask again.
  await box.fill('积');
  await box.fill('');
  // A second hint has to be under way before the history is cleared, or no late answer would exist
  // to test.
  await expect.poll(() => asked).toBeGreaterThan(1);
  await expect(history).toBeVisible();
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  const cleared = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('c/search/history'),
  );
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await cleared;
  await expect(history).toHaveCount(0);

  releaseLater();
  // Waits until each hint asked for has landed; checked sooner, the missing history would prove
  // nothing.
  await expect.poll(() => finished).toBe(asked);
  await expect(search.getByRole('heading', { name: '热搜' })).toBeVisible();
  // The late answer still carried 恐龙 as history, so the page has to leave that part out while it
  // shows the hot words.
  await expect(history).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('suggestions that repeat a name are listed as the server sends them, and the next answer replaces them all', async ({
  page,
}) => {
  // Two products may share a name: the server names them both.
  await page.route(/\/api\/c\/search\/prompt\?/, (route) => {
    const key = new URL(route.request().url()).searchParams.get('key');
    // 恐 gets three names with one repeated, other keys two names in another order, so a row left
    // from the first answer shows up.
    const data = key === '恐' ? ['恐龙百科', '恐龙百科', '恐龙拼图'] : ['恐龙拼图', '恐龙百科'];
    return route.fulfill({ json: { data } });
  });
  const errors = await openApp(page);
  const search = await openSearch(page);
  const prompts = search.getByTestId('search-prompts').getByRole('button');
  await search.getByRole('searchbox').fill('恐');
  // The repeat must keep its own row: merging equal names would leave two rows and fail the count.
  await expect(prompts).toHaveText(['恐龙百科', '恐龙百科', '恐龙拼图']);
  // This is the full 恐龙 encoded; the earlier request for 恐 alone holds just its first three bytes
  // and does not match.
  const answered = page.waitForResponse((r) => r.url().includes('key=%E6%81%90%E9%BE%99'));
  await search.getByRole('searchbox').fill('恐龙');
  await answered;
  // Exactly two rows in the new order, so nothing of the first list may remain.
  await expect(prompts).toHaveText(['恐龙拼图', '恐龙百科']);
  expect(errors).toEqual([]);
});
