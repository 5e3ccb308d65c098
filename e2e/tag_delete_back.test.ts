/*
 * Checks that a tag deletion still reaches the shelf when its answer comes after the tag page has
 * closed. The flow goes from the shelf to the tag page, holds the delete request there, goes back,
 * and only then lets the request through and reads the shelf's filter.
 */
import { expect, test } from '@playwright/test';
import { freshMobile, homeTab, openApp, route, settled, signIn } from './support/app';
import { holdRequest } from './support/held_request';

const SCREENS = 'test-results/screens';

test('a tag deleted, then back before the answer: the shelf filter no longer offers it', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile('137'));
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);

  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '全部标签' }).click();
  const tags = route(page, '/study/tag');
  const list = tags.getByRole('list', { name: '全部标签' });
  await expect(list.getByText('睡前故事')).toBeVisible();
  await tags.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理标签' }).click();
  await list.getByRole('button', { name: /睡前故事/ }).click();

  // The hold has to be in place before the confirming tap, or the request could go through at
  // once.
  const deletion = await holdRequest(page, /\/front\/api\/book\/tag\/del$/);
  await tags.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog', { name: '确定删除么？' })
    .getByRole('button', { name: '确认' })
    .click();
  // Leaving only after the request has been sent keeps this a test of a late answer.
  await deletion.arrived;
  await tags.getByRole('button', { name: '返回' }).click();
  await expect(tags).toHaveCount(0);

  // The deletion lands on the shelf: its tag filter is asked for again.
  const reloaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      /\/front\/api\/book\/tag\/search(\?|$)/.test(response.url()),
  );
  // The wait for the tag search is already registered here; started after the release, it could
  // miss a quick response.
  deletion.release();
  await reloaded;
  await shelf.getByRole('button', { name: '筛选' }).click();
  // Another tag showing first proves the filter has its tags, since the absence checked next would
  // also hold for an empty one.
  await expect(shelf.getByRole('button', { name: '英文', exact: true })).toBeVisible();
  await expect(shelf.getByRole('button', { name: '睡前故事', exact: true })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/tag_deleted_shelf_filter.png` });
  expect(errors).toEqual([]);
});
