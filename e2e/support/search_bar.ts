import { expect, type Locator, type Page } from '@playwright/test';
import { routesSettled } from './app';

/** The search bar's field keeps its 30 px, and its text stays inside it on one line. */
async function expectSearchFieldOneLine(field: Locator): Promise<void> {
  expect((await field.boundingBox())?.height).toBe(30);
  const overflow = await field.evaluate((element) => ({
    down: element.scrollHeight - element.clientHeight,
    across: element.scrollWidth - element.clientWidth,
  }));
  expect(overflow).toEqual({ down: 0, across: 0 });
}

/**
 * Searches a 150-character keyword on the search page `search` and checks that the results'
 * bar keeps it to its field's one line; the bar is shot as `screenshot`.
 */
export async function searchLongKeyword(
  page: Page,
  search: Locator,
  screenshot: string,
): Promise<void> {
  const keyword = '恐龙世界探险立体书'.repeat(17).slice(0, 150);
  await search.getByRole('searchbox').fill(keyword);
  await search.getByRole('searchbox').press('Enter');
  const field = search.getByRole('button', { name: `搜索：${keyword}` });
  await expect(field).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: screenshot });
  await expectSearchFieldOneLine(field);
}
