import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openShopHome } from './support/shop_home';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const RULES_URL = 'https://h5.zovani.invalid/gift_rules.html';

/** The campaign as the dev back end has it, its dialog text replaced by `content`. */
async function giftWithContent(page: Page, content: string) {
  const campaign = (url: URL) => url.pathname === '/api/c/member_score_gift/12';
  await page.route(campaign, async (route) => {
    const reply = await route.fetch();
    const gift = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...gift, dialog_content: content } });
  });
  await page.route(RULES_URL, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><body><h1>积分规则</h1></body></html>',
    }),
  );
}

/** Opens the points-gift page from the discovery channel "故事"; the dialog comes up. */
async function openGiftDialog(page: Page) {
  // The first visit of the shop tab signs in to the shop.
  const home = await openShopHome(page);
  await expect(home.getByTestId('cart-badge')).toHaveText(/^\d+$/);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  const channel = await openChannel(page, '故事');
  await channel.getByText('积分赠送').click();
  await passParentCheck(page);
  const dialog = page.getByRole('dialog', { name: '赠送积分' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('the gift dialog shows server HTML without its styles: a fixed cover takes no tap, a link opens the web page', async ({
  page,
}) => {
  await giftWithContent(
    page,
    '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.4)" class="claim">遮罩</div>' +
      `<p>送你 <b>100</b> 积分，<a href="${RULES_URL}" target="_top">活动规则</a></p>`,
  );
  // A user of his own: the dev back end keeps who claimed the gift.
  await signIn(page, `1391${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`);
  const errors = await openApp(page);
  const dialog = await openGiftDialog(page);
  const appUrl = page.url();
  const content = dialog.getByTestId('score-gift-content');
  await expect(content).toContainText('送你 100 积分');
  await expect(content.getByText('遮罩')).not.toHaveAttribute('style');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/score_gift_dialog_server_html.png` });

  // The link opens the shop's web page above the dialog; the app stays where it was. The
  // dialog belongs to the campaign's shop page, whose check was answered: none is asked again.
  await content.getByRole('link', { name: '活动规则' }).click();
  const web = page.locator('[data-route-name="/common/webview"]');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '积分规则' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '家长验证' })).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/score_gift_rules_web_page.png` });
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  expect(page.url()).toBe(appUrl);

  // Nothing of the server's lies over "立即领取": the tap claims the gift.
  const claim = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/c/member_score_gift/12/join',
  );
  await dialog.getByRole('button', { name: '立即领取' }).click();
  await claim;
  await expect(dialog).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
  expect(errors).toEqual([]);
});

test('the shop\'s web page left after links were followed inside it: one "返回", and the address is the app\'s again', async ({
  page,
}) => {
  await giftWithContent(page, `<p>送你 <b>100</b> 积分，<a href="${RULES_URL}">活动规则</a></p>`);
  const page2 = RULES_URL.replace('gift_rules', 'gift_rules_2');
  const page3 = RULES_URL.replace('gift_rules', 'gift_rules_3');
  const html = (body: string) => ({
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html><html><body>${body}</body></html>`,
  });
  await page.route(RULES_URL, (route) =>
    route.fulfill(html(`<h1>积分规则</h1><a href="${page2}">领取说明</a>`)),
  );
  await page.route(page2, (route) =>
    route.fulfill(html(`<h1>领取说明</h1><a href="${page3}">常见问题</a>`)),
  );
  await page.route(page3, (route) => route.fulfill(html('<h1>常见问题</h1>')));
  await signIn(page, `1391${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`);
  const errors = await openApp(page);
  const dialog = await openGiftDialog(page);
  const appUrl = page.url();
  await routesSettled(page);
  await dialog.getByTestId('score-gift-content').getByRole('link', { name: '活动规则' }).click();
  const web = page.locator('[data-route-name="/common/webview"]');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '积分规则' })).toBeVisible();
  await routesSettled(page);
  await frame.getByRole('link', { name: '领取说明' }).click();
  await expect(frame.getByRole('heading', { name: '领取说明' })).toBeVisible();
  await frame.getByRole('link', { name: '常见问题' }).click();
  await expect(frame.getByRole('heading', { name: '常见问题' })).toBeVisible();

  // This page's back leaves it, whatever its frame went through.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(page).toHaveURL(appUrl);
  await expect(dialog).toBeVisible();
  expect(errors).toEqual([]);
});
