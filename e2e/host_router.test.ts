import { expect, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';
const PACKAGE_URL = 'https://dl.tolv.invalid/app/tolv-1.4.0.apk';

/** Preferences as the app stores them in localStorage. */
type Stored = Record<string, { type: 'bool' | 'int'; value: boolean | number }>;

async function open(page: Page, stored: Stored = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((values) => {
    // Once per tab, and not in frames (the sandboxed document frame has no storage).
    if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`tolv.${key}`, JSON.stringify(value));
    }
  }, stored);
  await page.goto('/testbed/host_router.html');
  return errors;
}

async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`tolv.${name}`), key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/** Waits until no route is still fading in or out, so a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('[data-route-phase="entering"], [data-route-phase="exiting"]'),
  ).toHaveCount(0);
}

const startTasksDone = (page: Page) =>
  expect(page.locator('body')).toHaveAttribute('data-start-tasks', 'done');

const agreementPrompt = (page: Page) =>
  page.getByRole('alertdialog', { name: '服务协议和隐私政策提示' });
const updateOffer = (page: Page) => page.getByRole('alertdialog', { name: '发现新版本' });

const ACCEPTED: Stored = {
  ALLOW_PROTOCOL: { type: 'bool', value: true },
  PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 },
  'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 },
};

test('the first start asks for the agreement; a tap beside it does nothing; "同意" stores it', async ({
  page,
}) => {
  const errors = await open(page);
  const prompt = agreementPrompt(page);
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText(/上述协议包含了Tolver收集、存储/)).toBeVisible();

  await page.mouse.click(12, 12);
  await expect(prompt).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_agreement.png` });

  // A document of the agreement opens over the prompt, its HTML in a sandboxed frame.
  await prompt.getByRole('button', { name: '《Tolver软件服务协议》、' }).click();
  const frame = page.getByTitle('Tolver软件服务协议');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('iframe[title="Tolver软件服务协议"]').getByText('家长应陪同儿童阅读本协议。'),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_agreement_doc.png` });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame).toHaveCount(0);
  expect(await storedValue(page, 'ALLOW_PROTOCOL')).toBeNull();

  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await expect(prompt).toHaveCount(0);
  expect(await storedValue(page, 'ALLOW_PROTOCOL')).toBe(true);
  expect(await storedValue(page, 'PRIVACY_UPDATE_VERSION')).toBe(3);
  // The same start goes on to the update check, not to the privacy update notice.
  await expect(updateOffer(page)).toBeVisible();
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a newer privacy policy on the server shows its notice; accepting stores its version', async ({
  page,
}) => {
  const errors = await open(page, {
    ...ACCEPTED,
    PRIVACY_UPDATE_VERSION: { type: 'int', value: 1 },
  });
  const prompt = agreementPrompt(page);
  await expect(prompt.getByText('我们更新了《隐私政策》，请阅读后继续使用。')).toBeVisible();
  await page.mouse.click(12, 12);
  await expect(prompt).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_privacy_update.png` });

  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await startTasksDone(page);
  expect(await storedValue(page, 'PRIVACY_UPDATE_VERSION')).toBe(3);

  await page.reload();
  await startTasksDone(page);
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a release newer than the running app is offered once; "更新" downloads it from the configured host', async ({
  page,
  context,
}) => {
  await context.route('https://dl.tolv.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
  );
  const errors = await open(page, {
    ALLOW_PROTOCOL: { type: 'bool', value: true },
    PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 },
  });
  const offer = updateOffer(page);
  await expect(offer.getByText(/新版本1\.4\.0/)).toBeVisible();
  await expect(offer.getByText(/立刻下载并更新吗？/)).toBeVisible();
  await page.mouse.click(12, 12);
  await expect(offer).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_update_offer.png` });

  const popup = page.waitForEvent('popup');
  await offer.getByRole('button', { name: '更新' }).click();
  expect((await popup).url()).toBe(PACKAGE_URL);
  await startTasksDone(page);
  expect(await storedValue(page, 'COM.TOLV.LAST_VERSION_CODE')).toBe(140);

  await page.reload();
  await startTasksDone(page);
  await expect(offer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('navigations from outside keep every guard', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  const errors = await open(page, ACCEPTED);
  await startTasksDone(page);
  const outcome = page.getByTestId('outcome');

  // A host page opening a shop page asks the parental check; a tap beside it refuses.
  await page.getByRole('button', { name: '去商城商品' }).click();
  await expect(page.getByText('家长验证')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_parent_check.png` });
  await page.mouse.click(12, 12);
  await expect(outcome).toHaveText('/product_detail/product_detail：未验证');

  await page.getByRole('button', { name: '可疑网页' }).click();
  await expect(outcome).toHaveText('/web?url=javascript%3Aalert(1)：网页地址无效');

  // Signed out, the scan page first asks for a sign-in.
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('登录页（手机号验证码、微信、Apple 登录）尚未完成')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/host_router_login_first.png` });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(outcome).toHaveText('/study/scan：请先登录');

  const signIn = await page.request.post('/front/api/pub/login/normal', {
    data: {
      ccc: '86',
      code: '123456',
      mobile: '13800002001',
      source: 1,
      merge_visitor_code: 'e2e',
    },
  });
  expect(signIn.ok()).toBe(true);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('扫码页（扫 ISBN 条码、登录二维码）尚未完成')).toBeVisible();
  await expect(
    page.locator('[data-placeholder-page="ScanPage"]').getByTestId('route-args'),
  ).toHaveText('{"action":"markBook"}');

  await page
    .locator('[data-route-name="/study/scan"]')
    .getByRole('button', { name: '返回' })
    .click();
  await page.getByRole('button', { name: '未知路径' }).click();
  await expect(page.locator('[data-placeholder-page="IndexPage"]')).toHaveCount(2);
  expect(errors).toEqual([]);
});
