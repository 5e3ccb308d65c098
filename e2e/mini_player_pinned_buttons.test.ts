/*
 * Checks in a real browser that buttons pinned low on a page get their taps while the mini player
 * shows there. Each test signs in, opens the app, starts a story with `playAlbumStory` and only
 * then walks to the page it is about, so the player is already present when the buttons are tried.
 * `expectMiniPlayerOver` establishes that starting state, and `tapShown` taps a button's middle
 * once nothing moves. An audio detail sheet appearing after a tap would mean that the player took
 * it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../dev_backend/front_api/login';
import {
  animationsSettled,
  freshMobile,
  openApp,
  openStoryEntry,
  routesSettled,
  signIn,
  tapCentre,
} from './support/app';
import { playAlbumStory } from './support/player';

const SCREENS = 'test-results/screens';

/**
 * Lookups are scoped to one route's layer because the pages underneath stay in the document and
 * may hold elements with the same role or test id.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

/** Taps the middle of `target` once it is drawn and the steps have stopped sliding. */
async function tapShown(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // A button measured while it still slides would have moved on by the time the tap lands.
  await animationsSettled(page);
  await tapCentre(page, target);
}

/** The mini player shows over the page, and the audio detail sheet is not open. */
async function expectMiniPlayerOver(page: Page, shown: Locator): Promise<void> {
  await expect(shown.getByTestId('mini-player')).toBeVisible();
  await expect(page.getByTestId('audio-detail')).toHaveCount(0);
}

test('with a story loaded, "立即支付" at the bottom of the recharge page takes the tap', async ({
  page,
}) => {
  await signIn(page, freshMobile('139'));
  const errors = await openApp(page);
  await playAlbumStory(page);
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  // The `^` keeps a longer amount ending in the same digit, such as "16 贝壳", from matching, while
  // text after the amount is allowed.
  await recharge.getByRole('button', { name: /^6 贝壳/ }).click();
  await routesSettled(page);
  await expectMiniPlayerOver(page, recharge);
  await page.screenshot({ path: `${SCREENS}/mini_player_recharge.png` });

  await tapShown(page, recharge.getByRole('button', { name: '立即支付' }));
  await expect(page.getByRole('dialog', { name: '充值' })).toBeVisible();
  await expect(page.getByTestId('audio-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with a story loaded, every button of closing the account takes the tap', async ({ page }) => {
  // Triples the default timeout, as the whole closing flow runs in one test.
  test.slow();
  // The run ends by closing this account, so it takes a number of its own; step 3 is checked
  // against the same number.
  const mobile = freshMobile('137');
  await signIn(page, mobile);
  const errors = await openApp(page);
  await playAlbumStory(page);
  await openStoryEntry(page, '设置');
  await route(page, '/setting').locator('[data-setting-item="隐私权限"]').click();
  await route(page, '/setting/privacy').locator('[data-setting-item="账号注销"]').click();
  const steps = route(page, '/login/deactivate');
  await expect(steps).toHaveAttribute('data-route-phase', 'idle');
  await routesSettled(page);
  await expectMiniPlayerOver(page, steps);
  await page.screenshot({ path: `${SCREENS}/mini_player_deactivate_step1.png` });

  await tapShown(page, steps.getByRole('button', { name: '我已知晓，下一步' }));
  await expect(steps.getByText('将放弃以下资产和权限')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/mini_player_deactivate_step2.png` });
  // Steps 1 and 2 have a button with the same label, so the search is narrowed to step 2.
  await tapShown(
    page,
    steps.locator('[data-step="2"]').getByRole('button', { name: '我已知晓，下一步' }),
  );
  const step3 = steps.locator('[data-step="3"]');
  await expect(step3.getByText(`手机号：${mobile}`)).toBeVisible();
  await step3.getByRole('button', { name: '获取验证码' }).click();
  await step3.getByRole('textbox').fill(DEV_SMS_CODE);
  await tapShown(page, step3.getByRole('button', { name: '下一步' }));

  const dialog = page.getByRole('dialog', { name: '重要提醒' });
  await dialog.getByRole('textbox', { name: '请输入' }).fill('Delete');
  await dialog.getByRole('button', { name: '确认注销' }).click();
  const done = route(page, '/login/deactivate_done');
  await expect(done.getByText('注销成功，感谢您的支持!')).toBeVisible();
  await routesSettled(page);
  await expectMiniPlayerOver(page, done);
  await page.screenshot({ path: `${SCREENS}/mini_player_deactivate_done.png` });
  await tapShown(page, done.getByRole('button', { name: '我知道了' }));
  // The page leaving proves that the button itself, and not something drawn over it, got the tap.
  await expect(done).toHaveCount(0);
  await expect(page.getByTestId('audio-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});
