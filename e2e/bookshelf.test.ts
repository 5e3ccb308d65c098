/*
 * Walks through a signed-in user's bookshelf: filtering, edit mode, tags and search, including
 * answers that come back out of order. `openShelf` brings each test to the same start, a shelf of
 * five books, and the later counts are reckoned from that. To see what a step sent, a test notes
 * the length of the `studyRequests` log, acts, and looks only at the entries after it. The tests
 * of slow answers use `holdShelfAnswers` to keep an older reply back until a newer choice has been
 * made.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, route, settled, signIn } from './support/app';
import { studyRequests } from './support/study';

const SCREENS = 'test-results/screens';

/** The box once it stops moving: the filter rows open by a scripted animation. */
async function stableBox(page: Page, target: Locator) {
  let last = '';
  // Ends when two readings in a row, 100 ms apart, are identical. A null box, given for an element
  // that is not visible, is never returned; the loop goes on, bounded only by the test's own
  // timeout.
  for (;;) {
    const box = await target.boundingBox();
    if (box !== null && JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await page.waitForTimeout(100);
  }
}

/** Signed in: "发现" → "故事" → "书架". */
async function openShelf(page: Page): Promise<{ shelf: Locator; errors: string[] }> {
  const errors = await openApp(page);
  // A fresh account for each call, so books deleted or tags added in one test are not missed or
  // met in another.
  await signIn(page, freshMobile('137'));
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  // Waits for the whole shelf: tests that read the request log afterwards start after this load,
  // and their counts start from 5.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  return { shelf, errors };
}

test('the shelf: covers under the filter, "读完" filters by status and the filter rows open', async ({
  page,
}) => {
  const { shelf, errors } = await openShelf(page);
  const grid = shelf.getByTestId('book-grid');
  await expect(grid.getByText('小王子')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf.png` });

  // The log already holds the requests that opened the shelf; slicing from this length leaves
  // those that follow the tap.
  const before = (await studyRequests(page)).length;
  await shelf.getByRole('button', { name: '读完', exact: true }).click();

  // The log is read only once the filtered grid is there, as the request might not have been
  // logged before that.
  await expect(grid.getByRole('button')).toHaveCount(2);
  const listed = (await studyRequests(page))
    .slice(before)
    .filter((request) => request.method === 'GET' && request.path === '/front/api/book');
  // Comparing the whole list checks the number as well: a second load of the books would fail
  // here, even with the right status.
  expect(listed.map((request) => new URLSearchParams(request.search).get('status'))).toEqual([
    'finished',
  ]);

  await shelf.getByRole('button', { name: '筛选' }).click();
  await expect(shelf.getByRole('button', { name: '英文', exact: true })).toBeVisible();
  await expect(shelf.getByRole('button', { name: '睡前故事', exact: true })).toBeVisible();
  // A tap where the open row shows it: a locator's click would first scroll the list to it.
  await settled(page);
  const english = shelf.getByRole('button', { name: '英文', exact: true });
  // The mouse click below goes to fixed coordinates and waits for nothing, so the chip must have
  // stopped moving before its place is taken.
  const chip = await stableBox(page, english);
  // 10 pixels in from the chip's top left corner, so the point lies on the chip and not on its
  // edge.
  await page.mouse.click(chip.x + 10, chip.y + 10);
  await expect(english).toHaveAttribute('aria-pressed', 'true');

  await expect(grid.getByRole('button')).toHaveCount(1);
  await expect(grid.getByText('Goodnight Moon')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_filters.png` });
  expect(errors).toEqual([]);
});

test('edit mode loads the shelf; "删除" with confirmation removes the ticked cells', async ({
  page,
}) => {
  const { shelf, errors } = await openShelf(page);
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理书籍' }).click();
  // Edit mode shows the books in a grid with another test id than `book-grid`, so a match here
  // also proves the switch.
  const grid = shelf.getByTestId('book-reorder-grid');
  await expect(shelf.getByText('长按拖动可排序')).toBeVisible();
  // Nothing is ticked yet, so there is nothing to delete.
  await expect(shelf.getByRole('button', { name: '删除' })).toBeDisabled();
  await grid.getByRole('button', { name: /三只小猪/ }).click();
  await grid.getByRole('button', { name: /Goodnight Moon/ }).click();
  await expect(shelf.getByText('已选择2项')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_edit.png` });

  // The batch tags editor, closed without saving.
  await shelf.getByRole('button', { name: '标签' }).click();
  const editor = page.getByRole('dialog', { name: '编辑标签' });
  await expect(editor.getByRole('button', { name: '科普', exact: true })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  // `last` picks a single button where the dialog may hold several of that name; a click on more
  // than one match is an error in Playwright.
  await editor.getByRole('button', { name: '关闭' }).last().click();
  await expect(editor).toHaveCount(0);

  // Nothing is ticked again after the tags editor closes: the deletion below relies on both ticks
  // having outlived it.
  await shelf.getByRole('button', { name: '删除' }).click();
  const question = page.getByRole('dialog', { name: '确定删除么？' });
  await settled(page);
  await expectAccessible(page);
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // 5 books less the 2 ticked ones.
  await expect(grid.getByRole('button')).toHaveCount(3);
  await expect(grid.getByText('三只小猪')).toHaveCount(0);
  // The deleted books must also leave the selection, or it would still count 2.
  await expect(shelf.getByText('已选择0项')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tag page adds a tag and deletes it again', async ({ page }) => {
  const { shelf, errors } = await openShelf(page);
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '全部标签' }).click();
  const tags = route(page, '/study/tag');
  const list = tags.getByRole('list', { name: '全部标签' });
  await expect(list.getByText('睡前故事')).toBeVisible();
  await expect(list.getByText('2本').first()).toBeVisible();

  // The search is kept to the tag page, since the shelf beneath it has a "更多" of its own.
  await tags.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加标签' }).click();
  const sheet = page.getByRole('dialog', { name: '添加标签' });
  await sheet.getByRole('textbox').fill('动物');
  await settled(page);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(list.getByText('动物')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/tag_page.png` });

  await tags.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理标签' }).click();
  // In managing mode a tag is a button, and tapping it ticks it. The pattern allows for more in
  // its name, such as the number of books.
  await list.getByRole('button', { name: /动物/ }).click();
  await tags.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog', { name: '确定删除么？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByText('动物')).toHaveCount(0);
  // Only the ticked tag may go; the one that was there at the start stays.
  await expect(list.getByText('睡前故事')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the shelf search trims the words and lists the matching book', async ({ page }) => {
  const { shelf, errors } = await openShelf(page);
  await shelf.getByRole('button', { name: '搜索' }).click();
  const search = route(page, '/study/search');
  const field = search.getByRole('textbox');
  await expect(field).toBeFocused();
  // Taken before the typing, so the check below also shows that filling in the field sends no
  // search of its own.
  const before = (await studyRequests(page)).length;
  await field.fill('  小王子  ');
  await field.press('Enter');
  const results = search.getByRole('list', { name: '搜索结果' });
  await expect(results.getByText('小王子', { exact: true })).toBeVisible();
  await expect(results.getByRole('listitem')).toHaveCount(1);
  const sent = (await studyRequests(page)).slice(before);
  // One request, with the blanks on both sides gone: "  小王子  " is sent as "小王子".
  expect(sent.map((request) => new URLSearchParams(request.search).get('text'))).toEqual([
    '小王子',
  ]);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_search.png` });
  expect(errors).toEqual([]);
});

/** Holds the shelf list answers whose query matches `held` until `release` is called. */
async function holdShelfAnswers(page: Page, held: (query: URLSearchParams) => boolean) {
  // The empty function is there for the type checker, which cannot tell that a promise runs its
  // callback at once. By the time of the return, `release` is the real resolver.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Returned as the live array, so callers see it grow. It starts out empty, because the shelf's
  // first load is over before the route is set.
  const asked: string[] = [];
  // The question mark right after `book` limits this to the list itself; longer paths under `book`
  // pass untouched.
  await page.route(/\/front\/api\/book\?/, async (request) => {
    const query = new URL(request.request().url()).searchParams;
    // Noted before the wait, so a test can tell that a held request has arrived while it is still
    // unanswered.
    asked.push(query.toString());
    // Queries that do not match go straight on. Once released, the gate stays open, and later
    // matching ones are no longer held either.
    if (held(query)) await gate;
    await request.continue();
  });
  return { release, asked };
}

test('"读完" then "在读" while the first answer is slow: the grid lists the books being read', async ({
  page,
}) => {
  const { shelf, errors } = await openShelf(page);
  const grid = shelf.getByTestId('book-grid');
  const slow = await holdShelfAnswers(page, (query) => query.get('status') === 'finished');
  const finished = shelf.getByRole('button', { name: '读完', exact: true });
  const reading = shelf.getByRole('button', { name: '在读', exact: true });
  await finished.click();
  // The first request must be out before the second tap, or there would be no old answer to come
  // late.
  await expect.poll(() => slow.asked.length).toBe(1);
  await reading.click();
  await expect(reading).toHaveAttribute('aria-pressed', 'true');
  // The "finished" answer is let go only when "在读" is already the pressed filter, so it comes back
  // out of date.
  slow.release();

  // The count alone proves little, as "读完" lists 2 books as well. The titles below tell the two
  // lists apart.
  await expect(grid.getByRole('button')).toHaveCount(2);
  await expect(grid.getByText('小王子')).toBeVisible();
  await expect(grid.getByText('猜猜我有多爱你')).toBeVisible();
  await expect(grid.getByText('三只小猪')).toHaveCount(0);
  await expect(finished).toHaveAttribute('aria-pressed', 'false');
  const statuses = slow.asked.map((query) => new URLSearchParams(query).get('status'));
  // Only the last request is fixed; how many were sent before it is left open.
  expect(statuses.at(-1)).toBe('reading');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_newest_filter.png` });
  expect(errors).toEqual([]);
});

test('a second shelf search while the first is slow shows the second one', async ({ page }) => {
  const { shelf, errors } = await openShelf(page);
  await shelf.getByRole('button', { name: '搜索' }).click();
  const search = route(page, '/study/search');
  const field = search.getByRole('textbox');
  // Holds the first words only; the search for "Goodnight" is answered without delay.
  const slow = await holdShelfAnswers(page, (query) => query.get('text') === '小王子');
  await field.fill('小王子');
  await field.press('Enter');
  await expect.poll(() => slow.asked.length).toBe(1);
  await field.fill('Goodnight');
  await field.press('Enter');
  // Both searches have been entered by now, so the answer for "小王子" can no longer be the one
  // wanted.
  slow.release();

  const results = search.getByRole('list', { name: '搜索结果' });
  await expect(results.getByText('Goodnight Moon', { exact: true })).toBeVisible();
  await expect(results.getByRole('listitem')).toHaveCount(1);
  await expect(results.getByText('小王子', { exact: true })).toHaveCount(0);
  // The late answer must not put the old words back into the field either.
  await expect(field).toHaveValue('Goodnight');
  const words = slow.asked.map((query) => new URLSearchParams(query).get('text'));
  expect(words.at(-1)).toBe('Goodnight');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_newest_search.png` });
  expect(errors).toEqual([]);
});

test.describe('edit mode after a status filter', () => {
  for (const status of ['读完', '在读']) {
    test(`"${status}" then "管理书籍": the reorder grid with every book`, async ({ page }) => {
      const { shelf, errors } = await openShelf(page);
      await shelf.getByRole('button', { name: status, exact: true }).click();
      // Waits until the filter has really cut the list. Entering edit mode while all 5 books were
      // still shown would pass without testing anything.
      await expect(shelf.getByTestId('book-grid').getByRole('button')).not.toHaveCount(5);
      await shelf.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '管理书籍' }).click();

      const grid = shelf.getByTestId('book-reorder-grid');
      // All 5 again, although the status filter was on: reordering works on the whole shelf, not
      // on a filtered part.
      await expect(grid.getByRole('button')).toHaveCount(5);
      await expect(shelf.getByText('长按拖动可排序')).toBeVisible();
      // The grid must not come with a loading sign that stays on.
      await expect(shelf.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `${SCREENS}/bookshelf_edit_after_filter.png` });
      expect(errors).toEqual([]);
    });
  }
});

test('a shelf search that matches no book says "没有找到"', async ({ page }) => {
  const { shelf, errors } = await openShelf(page);
  await shelf.getByRole('button', { name: '搜索' }).click();
  const search = route(page, '/study/search');
  const field = search.getByRole('textbox');
  await field.fill('恐龙大百科');
  await field.press('Enter');
  await expect(search.getByText('没有找到', { exact: true })).toBeVisible();
  // Checked after the message has appeared. Earlier, before the answer, there would be no list in
  // any case.
  await expect(search.getByRole('list', { name: '搜索结果' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/bookshelf_search_no_match.png` });
  expect(errors).toEqual([]);
});
