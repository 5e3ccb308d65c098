// The shop's product poster, bottom sheets and small controls, which no route reaches until the
// shop's product and group-buy pages are built (testbed/shop_services.tsx). The share sheet and
// a page's poster are proven from the micro page's share button (shop_min_page.test.ts).
// The app's container and the shop's start run as in the app; WeChat answers from a script
// and the gallery's browser side hands a saved picture over as a download.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/app';
import { WX, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';

/**
 * The error listener and the WeChat script are in place before the page is loaded, so errors
 * during start-up are collected too. The function returns only once the signed-in user shows, and
 * the array it returns keeps filling while the test goes on.
 */
async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await withWeChat(page, 'share');
  await signIn(page, '13800000007');
  await page.goto('/testbed/shop_services.html');
  await expect(page.getByRole('heading', { name: '商城服务' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('user')).toHaveText('已登录：小树妈妈');
  return errors;
}

/**
 * The page joins its entries with " / ", and the checks compare the whole text, so an entry nobody
 * expected fails them too.
 */
const log = (page: Page) => page.getByTestId('log');

/** The popup on top once it has fully come in. */
async function popup(page: Page, name: string) {
  // A dialog is already in the page while it is still moving in. Waiting for the idle phase keeps
  // screenshots and taps off a half-way position.
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toHaveAttribute('data-route-phase', 'idle');
  return dialog;
}

test('the controls and the standard sheet at rest', async ({ page }) => {
  const errors = await open(page);
  // Disabled controls take the tap and do nothing with it.
  await page.getByRole('button', { name: '绿色' }).click({ force: true });
  await expect(page.getByRole('button', { name: '红色' })).toHaveAttribute('aria-pressed', 'true');
  // Playwright waits for a control to be enabled before it clicks, so a disabled one needs force
  // to receive the tap at all.
  await page.getByRole('button', { name: '不可提交' }).click({ force: true });
  await page.getByRole('switch', { name: '停用的开关' }).click({ force: true });
  await expect(page.getByRole('switch', { name: '停用的开关' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('button', { name: '提交订单' }).click();
  // The log holds this one entry, which also shows that the tap on the disabled submit button
  // wrote nothing.
  await expect(log(page)).toHaveText('提交');
  await page.screenshot({ path: `${SCREENS}/shop_services_controls.png` });
  await expectAccessible(page);

  await page.getByRole('button', { name: '运费说明' }).click();
  const sheet = await popup(page, '运费说明');
  await expect(sheet.getByText('订单满99元包邮')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_services_sheet.png` });
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '知道了' }).click();
  await expect(log(page)).toHaveText('提交 / 弹层 确定');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without the parental check no sheet opens', async ({ page }) => {
  const errors = await open(page);
  // The switch starts on, so this tap turns the check into a failing one.
  await page.getByRole('switch', { name: '家长验证通过' }).click();
  await page.getByRole('button', { name: '分享商品' }).click();
  // The log line marks the end of the attempt, so the count of dialogs below is taken after the
  // refusal and not before it.
  await expect(log(page)).toHaveText('分享 验证失败');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a poster: the scene is posted, "保存图片" hands a PNG to the gallery, "保存成功"', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '分享商品' }).click();
  const sheet = await popup(page, '分享');
  await expect(sheet.getByRole('listitem')).toHaveText(['微信好友', '生成海报', '复制链接']);
  await page.screenshot({ path: `${SCREENS}/shop_services_share_sheet.png` });
  await expectAccessible(page);

  // The wait is set up before the tap, since a request sent earlier than the wait would be missed.
  const scene = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/c/share/scene',
  );
  await sheet.getByRole('button', { name: '生成海报' }).click();
  // Reading the form body removes one layer of percent-encoding and decodeURIComponent a second
  // one: gs%253D3107 becomes gs%3D3107 and then gs=3107.
  const posted = new URLSearchParams((await scene).postData() ?? '').get('scene') ?? '';
  expect(decodeURIComponent(posted)).toBe('gs=3107&ss=1&p=301&r=5');

  const poster = page.getByTestId('zedu-poster');
  await expect(poster.getByAltText('小程序码')).toBeVisible();
  await expect(poster).toContainText('小树妈妈分享一个好物');
  await expect(poster).toContainText('随书附赠恐龙贴纸');
  await expect(poster).toContainText('长按识别抢好货');
  // offsetHeight is the layout height, which a CSS transform on the poster or around it does not
  // change.
  expect(await poster.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(481);
  await expect(page.getByRole('dialog', { name: '分享海报' })).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
  // The screenshot waits until the network has gone quiet, so that pictures still loading are not
  // missing from it.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SCREENS}/shop_services_poster.png` });
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^image_\d+\.png$/);
  const stream = await saved.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // A PNG file starts with these four bytes. Its width is a big-endian number at offset 16, after
  // the 8-byte signature and the first chunk's length and type of 4 bytes each; 285 layout pixels
  // at ratio 3 give 855.
  expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // Pixel ratio 3: 855 wide.
  expect(png.readUInt32BE(16)).toBe(855);
  await expect(page.getByTestId('zedu-toast')).toContainText('保存成功');
  await expect(poster).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the gold rules sheet, and a friend card through WeChat', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '金币规则分享' }).click();
  const sheet = await popup(page, '金币领取规则');
  await expect(sheet.getByText('每日最多得3次')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_services_gold_sheet.png` });
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // The call may come some time after the tap, so the count is polled. While the bridge object is
  // absent the result is undefined and the polling goes on.
  await expect
    .poll(() =>
      page.evaluate(
        (channel) => window.__tolvNative?.calls(channel).filter((c) => c.method === 'share').length,
        WX,
      ),
    )
    .toBe(1);
  // The function runs in the browser and can't see this module's constants, so the channel name is
  // handed over as an argument.
  const [call] = await page.evaluate(
    (channel) => window.__tolvNative?.calls(channel).filter((c) => c.method === 'share') ?? [],
    WX,
  );
  // toMatchObject compares the listed fields only; further arguments of the call do not matter.
  expect(call?.args).toMatchObject({
    share_mode: 5,
    scene: 0,
    path: '/pages/product/detail?isShare=1&gs=3107&pid=301',
    title: '恐龙绘本礼盒：给孩子的第一套自然科学启蒙',
  });
  await expect(log(page)).toHaveText('商品分享 完成');
  expect(errors).toEqual([]);
});
