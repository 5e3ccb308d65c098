import { expect, type Locator, type Page, test } from '@playwright/test';
import { homeTab, openApp, routesSettled, signIn } from './support/app';
import { dividerShades } from './support/dividers';
import { playAlbumStory } from './support/player';

const SCREENS = 'test-results/screens';

const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** What is drawn topmost at a point, as a tap there would find it. */
function drawnAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const found = document.elementFromPoint(px, py);
      return {
        inDialog: (found?.closest('[role="dialog"]') ?? null) !== null,
        inSettings: (found?.closest('[data-route-name="/setting"]') ?? null) !== null,
      };
    },
    [x, y] as const,
  );
}

test.describe('the settings page under the mini player', () => {
  for (const height of [812, 560]) {
    test(`at ${height} high: its last line clears the mini player, and a dialog and a toast lie over its logo`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 375, height });
      await signIn(page, '13800000007');
      const errors = await openApp(page);
      await playAlbumStory(page);
      await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
      await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
      const settings = route(page, '/setting');
      await expect(settings).toHaveAttribute('data-route-phase', 'idle');
      await routesSettled(page);

      // Scrolled to its end, the record number stands wholly above the mini player.
      const record = settings.getByRole('button', { name: /^备案号/ });
      await record.evaluate((node) => {
        for (let box = node.parentElement; box !== null; box = box.parentElement) {
          box.scrollTop = box.scrollHeight;
        }
      });
      const mini = settings.getByTestId('mini-player');
      await expect(mini).toBeVisible();
      const line = await boxOf(record);
      const bar = await boxOf(mini);
      // The bar's panel starts 10 below its top (the disc rises above it).
      expect(line.y + line.height).toBeLessThanOrEqual(bar.y + 10);
      await page.screenshot({ path: `${SCREENS}/settings_end_${height}.png` });

      // The exchange dialog lies over the logo: a tap at the logo's middle finds the dialog.
      const logo = await boxOf(settings.getByTestId('setting-logo'));
      const middle = { x: logo.x + logo.width / 2, y: logo.y + logo.height / 2 };
      await settings.locator('[data-setting-item="兑换码"]').click();
      const dialog = page.getByRole('dialog').filter({ hasText: '兑换码' });
      await expect(dialog.getByRole('textbox')).toBeVisible();
      await routesSettled(page);
      expect(await drawnAt(page, middle.x, middle.y)).toEqual({
        inDialog: true,
        inSettings: false,
      });
      await page.screenshot({ path: `${SCREENS}/settings_exchange_dialog_${height}.png` });

      // A code the server refuses is told in a toast, drawn over the logo too.
      await dialog.getByRole('textbox').fill('NOPE');
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(dialog).toHaveCount(0);
      const toast = page.getByTestId('root-overlay').getByText(/兑换码/);
      await expect(toast).toBeVisible();
      // Where the toast's box meets the logo, the toast is drawn on top. It lets taps through,
      // so it takes them for this one question.
      const box = await boxOf(toast.locator('..'));
      const meet = {
        x: (Math.max(box.x, logo.x) + Math.min(box.x + box.width, logo.x + logo.width)) / 2,
        y: (Math.max(box.y, logo.y) + Math.min(box.y + box.height, logo.y + logo.height)) / 2,
      };
      expect(meet.y).toBeGreaterThan(logo.y);
      const over = await page.getByTestId('root-overlay').evaluate(
        (layer, [x, y]) => {
          const style = document.createElement('style');
          style.textContent =
            '[data-testid="root-overlay"], [data-testid="root-overlay"] * { pointer-events: auto !important; }';
          document.head.append(style);
          const found = document.elementFromPoint(x, y);
          style.remove();
          return found !== null && layer.contains(found);
        },
        [meet.x, meet.y] as const,
      );
      expect(over).toBe(true);
      await page.screenshot({ path: `${SCREENS}/settings_toast_${height}.png` });
      expect(errors).toEqual([]);
    });
  }
});

/** The line under each settings row. */
const rowLines = (scope: Locator): Locator => scope.locator('[data-setting-item] > :last-child');

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at ${deviceScaleFactor} device pixels per px`, () => {
    test.use({ deviceScaleFactor });

    test('every settings row shows its divider line, also the rows that start on a half pixel', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
      await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
      const settings = route(page, '/setting');
      await expect(settings.locator('[data-setting-item="退出登录"]')).toBeVisible();
      await routesSettled(page);
      const rows = await dividerShades(page, rowLines(settings));
      expect(rows.length).toBe(8);
      // The line colour (#eeeeee) or a lighter blend of it on white: never white itself.
      expect(rows.filter((line) => line.shade > 245)).toEqual([]);

      await settings.locator('[data-setting-item="隐私权限"]').click();
      const privacy = route(page, '/setting/privacy');
      await expect(privacy.locator('[data-setting-item="个性化推荐"]')).toBeVisible();
      await routesSettled(page);
      const lines = await dividerShades(page, rowLines(privacy));
      expect(lines.length).toBe(4);
      expect(lines.filter((line) => line.shade > 245)).toEqual([]);
      await page.screenshot({ path: `${SCREENS}/settings_lines_x${deviceScaleFactor}.png` });
      expect(errors).toEqual([]);
    });
  });
}
