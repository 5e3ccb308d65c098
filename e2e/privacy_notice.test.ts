import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  openApp,
  RETURNING_USER,
  routesSettled,
  type Stored,
  storedValue,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const TITLE = '服务协议和隐私政策提示';

/** Accepted the agreement at policy version 1; the dev back end publishes version 3. */
const OLDER_POLICY: Stored = {
  ...RETURNING_USER,
  PRIVACY_UPDATE_VERSION: { type: 'int', value: 1 },
};

/** Answers the request for the update notice with the real reply, its text replaced. */
async function serveNotice(page: Page, html: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/doc') && url.searchParams.get('cat') === 'privacy_update',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, txt: html } });
    },
  );
  // Were a link followed out of the app, the window would land here.
  await page.route('https://ok.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>外部页面</h1>' }),
  );
}

async function openNotice(page: Page, html: string) {
  await serveNotice(page, html);
  const errors = await openApp(page, { stored: OLDER_POLICY });
  const notice = page.getByRole('alertdialog', { name: TITLE });
  // A start task: it runs once the rest of the app has loaded behind the home content.
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await routesSettled(page);
  await animationsSettled(page);
  return { notice, errors };
}

test.describe('the privacy-update notice with hostile server HTML', () => {
  test('a fixed full-screen box stays inside the text, and "同意" still closes the notice', async ({
    page,
  }) => {
    const { notice, errors } = await openNotice(
      page,
      '<p>我们更新了隐私政策。</p>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>',
    );
    await expect(notice.getByText('我们更新了隐私政策。')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/privacy_notice_cover.png` });

    // The box sits within the notice's text, not over the screen.
    const cover = notice.getByText('盖住');
    const text = notice.getByTestId('protocol-text');
    const box = (await cover.boundingBox())!;
    const within = (await text.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(within.width);
    expect(box.y).toBeGreaterThanOrEqual(within.y);

    await notice.getByRole('button', { name: '同意', exact: true }).click({ timeout: 5000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'PRIVACY_UPDATE_VERSION')).toBe(3);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a link opens the app web page over the notice; a javascript: link opens nothing', async ({
    page,
  }) => {
    const { notice, errors } = await openNotice(
      page,
      '<p>详见<a href="https://ok.example/x" target="_top">link</a>与' +
        '<a href="javascript:location.href=\'https://ok.example/js\'">bad</a>。</p>',
    );
    const origin = new URL(page.url()).origin;
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/privacy_notice_links.png` });

    await notice.getByText('link', { exact: true }).click();
    const web = page.getByTestId('web-view-page');
    await expect(web).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://ok.example/x');
    expect(new URL(page.url()).origin).toBe(origin);
    await routesSettled(page);
    await expectAccessible(page);
    // The index and the notice are still there under the web page, hidden once it is in.
    await expect(page.getByRole('tab', { name: '发现', includeHidden: true })).toBeAttached();
    await expect(
      page.getByRole('alertdialog', { name: TITLE, includeHidden: true }),
    ).toBeAttached();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    await expect(notice).toBeVisible();

    await notice.getByText('bad', { exact: true }).click();
    await expect(notice).toBeVisible();
    await expect(page.locator('[data-placeholder-page]')).toHaveCount(0);
    expect(new URL(page.url()).origin).toBe(origin);
    expect(await storedValue(page, 'PRIVACY_UPDATE_VERSION')).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a link whose document cannot be fetched opens nothing and shows no toast', async ({
    page,
  }) => {
    const { notice, errors } = await openNotice(page, '<p>我们更新了隐私政策。</p>');
    await page.route(
      (url) => url.pathname.endsWith('/doc') && url.searchParams.get('cat') === 'privacy',
      (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: '服务器繁忙' }),
    );
    const failed = page.waitForResponse((response) => response.status() === 500);
    await notice.getByText('《Tolver隐私保护政策》、').click();
    await failed;
    // What the app does with the answer shows within a frame or two; give it a few, then
    // look once (a retrying check would wait for a toast to go by).
    await page.waitForTimeout(500);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await expect(page.locator('[data-placeholder-page]')).toHaveCount(0);
    await expect(notice).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/privacy_notice_doc_failed.png` });
    expect(errors).toEqual([]);
  });
});
