import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, route, tapCentre } from './support/app';
import { HOME_ALBUM } from './support/player';

const SCREENS = 'test-results/screens';
const BUSY = '应用已在另一个标签页中打开，请关闭其他标签页后点击重试';

/** Whether a tab of the origin holds the database's pool. */
const poolHeld = (page: Page) =>
  page.evaluate(async () =>
    (await navigator.locks.query()).held?.some((lock) => lock.name === 'sqlite-pool'),
  );

/** The app open in a tab that holds the database, then in a second tab of the same browser. */
async function secondTab(context: BrowserContext) {
  const first = await context.newPage();
  const firstErrors = await openApp(first);
  await expect(homeTab(first).getByRole('button', { name: '睡前故事' }).first()).toBeVisible();
  await expect.poll(() => poolHeld(first), { timeout: 15_000 }).toBe(true);
  const second = await context.newPage();
  const errors = await openApp(second);
  return { first, second, firstErrors, errors };
}

test('a second tab waits for the database, then says on its whole screen that it is busy', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const { first, second, firstErrors, errors } = await secondTab(context);
  // While it waits the home works; after ten seconds it stops and says why.
  await expect(homeTab(second).getByRole('button', { name: '睡前故事' }).first()).toBeVisible();
  const busy = second.getByRole('button', { name: BUSY });
  await expect(busy).toBeVisible({ timeout: 20_000 });
  await expect(second.getByTestId('tab-bar')).toHaveCount(0);
  await expectAccessible(second);
  await second.screenshot({ path: `${SCREENS}/second_tab_busy.png` });

  // Once the first tab is gone, the tap starts the app again, with its database.
  await first.close();
  await busy.click();
  await expect(homeTab(second).getByRole('button', { name: '睡前故事' }).first()).toBeVisible();
  await expect.poll(() => poolHeld(second), { timeout: 15_000 }).toBe(true);
  await expect(busy).toHaveCount(0);
  expect([...firstErrors, ...errors]).toEqual([]);
});

test('a second tab takes no taps while it waits for the database, and throws nothing', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const { second, firstErrors, errors } = await secondTab(context);
  const album = homeTab(second).getByRole('button', { name: HOME_ALBUM }).first();
  await expect(album).toBeVisible();
  // Waiting for the first tab's pool, the screen stays in view and takes no taps.
  await expect(second.getByTestId('root-frame')).toHaveAttribute('inert', '');
  await tapCentre(second, album);
  await expect(second.getByRole('button', { name: BUSY })).toBeVisible({ timeout: 20_000 });
  await expect(route(second, '/album/detail')).toHaveCount(0);
  await expect(second.getByTestId('root-frame')).not.toHaveAttribute('inert', '');
  expect([...firstErrors, ...errors]).toEqual([]);
});
