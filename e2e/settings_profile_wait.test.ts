/*
 * Holds the profile request open while a settings row is tapped twice, then lets it answer and
 * checks that the row's target came up once. The loop makes one test from each table entry, which
 * pairs a row title with a locator for what it opens. The hold has to be placed before the
 * settings page opens, and the taps have to come before the release.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { homeTab, openApp, route, signIn, tapCentre } from './support/app';
import { holdRequest } from './support/held_request';

const SCREENS = 'test-results/screens';

/** What a signed-in parent's tap on each row leads to. */
const ROWS: readonly { title: string; opened: (page: Page) => Locator }[] = [
  { title: '兑换码', opened: (page) => page.getByRole('textbox', { name: '兑换码' }) },
  { title: '我的信息', opened: (page) => route(page, '/setting/profile') },
  { title: '宝宝信息', opened: (page) => route(page, '/setting/baby') },
  { title: '账户充值', opened: (page) => page.getByRole('dialog', { name: '家长验证' }) },
];

for (const { title, opened } of ROWS) {
  test(`settings: "${title}" tapped twice before the profile answers waits for it and opens once`, async ({
    page,
  }) => {
    const errors = await openApp(page);
    await signIn(page);
    await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
    const profile = await holdRequest(page, /\/front\/api\/uc\/profile$/);
    await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
    const settings = route(page, '/setting');
    await expect(settings).toHaveAttribute('data-route-phase', 'idle');
    // Without this wait the taps could land before the request went out, and the held state would
    // not be tested.
    await profile.arrived;

    const row = settings.locator(`[data-setting-item="${title}"]`);
    await tapCentre(page, row);
    await tapCentre(page, row);
    // The tap waits with the HUD, not with the sign-in the starting default would open.
    const hud = page.getByTestId('hud');
    // Waits for whichever comes first, so a wrongly opened sign-in fails at the next line, not by
    // a timeout on the HUD.
    await expect(hud.or(route(page, '/login')).first()).toBeVisible();
    await expect(route(page, '/login')).toHaveCount(0);
    await expect(hud).toBeVisible();
    if (title === '兑换码')
      await page.screenshot({ path: `${SCREENS}/settings_waiting_profile.png` });

    profile.release();
    await expect(opened(page)).toHaveCount(1);
    await expect(opened(page)).toBeVisible();
    await expect(page.getByTestId('hud')).toHaveCount(0);
    await expect(route(page, '/login')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
