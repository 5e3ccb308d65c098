import { expect, test } from '@playwright/test';
import { freshMobile, openApp, signIn } from './support/app';
import { openCommentPage, pngFile } from './support/shop_orders';

test('"添加图片" and "从手机相册选择" double-tapped open one sheet and one chooser', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  const signatures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/c/upload/signature')) signatures.push(request.url());
  });
  let choosers = 0;
  page.on('filechooser', () => {
    choosers += 1;
  });
  const chooser = page.waitForEvent('filechooser');
  await comment.getByRole('button', { name: /^添加图片/ }).dblclick();
  await expect(page.getByRole('dialog', { name: '添加图片' })).toHaveCount(1);
  await page
    .getByRole('dialog', { name: '添加图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .dblclick();
  await (await chooser).setFiles([{ name: 'one.png', mimeType: 'image/png', buffer: pngFile(0) }]);
  await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(1);
  await page.waitForTimeout(800);
  expect(choosers).toBe(1);
  expect(signatures).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: '添加图片' })).toHaveCount(0);
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a picture whose signature request fails is dropped with a toast; the other of the run uploads', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  let signatures = 0;
  await page.route(/\/api\/c\/upload\/signature/, async (route) => {
    signatures += 1;
    if (signatures === 1) {
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, msg: 'signature refused' }),
      });
    } else await route.fallback();
  });
  const chooser = page.waitForEvent('filechooser');
  await comment.getByRole('button', { name: /^添加图片/ }).click();
  await page
    .getByRole('dialog', { name: '添加图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  const toasts: string[] = [];
  await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="zedu-toast"]'))
        (window as unknown as { noteToast: (t: string) => void }).noteToast(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: pngFile(0) },
    { name: 'two.png', mimeType: 'image/png', buffer: pngFile(1) },
  ]);
  await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(1);
  await expect.poll(() => toasts).toContain('服务器错误');
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toHaveText('1/9');
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shop_comment_signature_failed.png' });
  expect(errors).toEqual([]);
});

test('a picture the object store refuses stays hidden and unsent; the next choice keeps it chosen and uploads it again with the new one', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  let uploads = 0;
  await page.route(/\/api\/dev\/oss\//, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    uploads += 1;
    if (uploads === 1) return route.fulfill({ status: 500, body: 'down' });
    return route.fallback();
  });
  for (const shade of [0, 1]) {
    const chooser = page.waitForEvent('filechooser');
    await comment.getByRole('button', { name: /^添加图片/ }).click();
    await page
      .getByRole('dialog', { name: '添加图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: `p${shade}.png`, mimeType: 'image/png', buffer: pngFile(shade) },
    ]);
    await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
    await expect.poll(() => uploads).toBeGreaterThan(shade);
    await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(shade * 2);
  }
  // The refused picture went up again in the second run, beside the new one.
  expect(uploads).toBe(3);
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toHaveText('2/9');
  expect(errors).toEqual([]);
});

test('back while a picture uploads leaves no HUD over the order detail', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/dev\/oss\//, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await held;
    return route.fallback();
  });
  const chooser = page.waitForEvent('filechooser');
  await comment.getByRole('button', { name: /^添加图片/ }).click();
  await page
    .getByRole('dialog', { name: '添加图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  await (await chooser).setFiles([{ name: 'one.png', mimeType: 'image/png', buffer: pngFile(0) }]);
  await expect(page.getByTestId('zedu-hud')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route-name="/comment/comment"]')).toHaveCount(0);
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  release();
  const detail = page.locator('[data-route-name="/order/order_detail"]');
  await expect(detail.getByRole('button', { name: '评价', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  expect(errors).toEqual([]);
});
