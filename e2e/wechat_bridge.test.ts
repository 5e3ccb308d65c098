import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, routesSettled } from './support/app';
import { WX, withWeChat } from './support/wechat';

/** The index's start tasks run once the rest of the app has loaded behind the home content. */
const START_TASKS_MS = 15_000;

const SCREENS = 'test-results/screens';

const wxCalls = (page: Page) =>
  page.evaluate((channel) => window.__tolvNative?.calls(channel) ?? [], WX);

const sendFromWx = (page: Page, method: string, args?: unknown) =>
  page.evaluate(
    ([channel, name, value]) => window.__tolvNative?.send(channel as string, name as string, value),
    [WX, method, args] as const,
  );

/** Answers the open parental check with the right product. */

test('the app registers with WeChat and opens a home mini program tile through it', async ({
  page,
}) => {
  // A phone with WeChat: the SDK's side answers as it would.
  await withWeChat(page, 'launch_micro_program');
  const errors = await openApp(page);

  // Once the home content is up and the rest of the app has loaded behind it, with the
  // agreement standing: register, then the installed question.
  await expect
    .poll(() => wxCalls(page), { timeout: START_TASKS_MS })
    .toEqual([
      { method: 'register', args: { app_id: 'wx5c8e2a9d4b7f1063', universal_link_path: '/ios/' } },
      { method: 'installed', args: undefined },
    ]);

  const carousel = page
    .locator('[role="tabpanel"][data-tab-index="0"]')
    .locator('[data-micro-widget="carousel"]')
    .first();
  await expect(carousel.getByTestId('pagination_3')).toHaveAttribute('data-active', '', {
    timeout: 15_000,
  });
  await carousel.getByRole('button', { name: '亲子共读打卡' }).click();
  await passParentCheck(page);

  await expect
    .poll(async () => (await wxCalls(page)).slice(2))
    .toEqual([
      { method: 'installed', args: undefined },
      {
        method: 'launch_micro_program',
        args: { user_name: 'gh_0a1b2c3d4e5f', path: 'pages/club/index?from=app', program_type: 0 },
      },
    ]);

  // WeChat reports the mini program back: the launch ends, with no error shown.
  expect(await sendFromWx(page, 'launch_wx_micro_program_callback', { code: 0 })).toBeNull();
  // A message WeChat hands over without its map reaches the handler as nothing.
  expect(await sendFromWx(page, 'on_show_msg_from_wx')).toBeNull();
  await expect(page.getByText('拉起微信错误')).toHaveCount(0);
  await expect(page.getByText('未安装微信')).toHaveCount(0);
  await expect(page.locator('[data-route-name="/"]')).toBeVisible();

  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/wechat_mini_program_launched.png` });
  expect(errors).toEqual([]);
});

test('without WeChat a mini program tile says so, after the parental check', async ({ page }) => {
  const errors = await openApp(page);
  // The browser has no WeChat: the registration fails, and nothing more is asked then.
  await expect
    .poll(async () => (await wxCalls(page)).map((call) => call.method), {
      timeout: START_TASKS_MS,
    })
    .toEqual(['register']);
  const carousel = page
    .locator('[role="tabpanel"][data-tab-index="0"]')
    .locator('[data-micro-widget="carousel"]')
    .first();
  await expect(carousel.getByTestId('pagination_3')).toHaveAttribute('data-active', '', {
    timeout: 15_000,
  });
  await carousel.getByRole('button', { name: '亲子共读打卡' }).click();
  await passParentCheck(page);
  await expect(page.getByText('未安装微信')).toBeVisible();
  expect((await wxCalls(page)).map((call) => call.method)).toEqual(['register', 'installed']);
  await page.screenshot({ path: `${SCREENS}/wechat_not_installed.png` });
  expect(errors).toEqual([]);
});
