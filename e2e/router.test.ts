import { expect, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';

async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/router.html');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  return errors;
}

async function expectStacks(page: Page, top: string, previous: string) {
  await expect(page.getByTestId('turn-top')).toHaveText(top);
  await expect(page.getByTestId('turn-previous')).toHaveText(previous);
  await expect(page.getByTestId('navigator-top')).toHaveText(top);
}

const layer = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

test('pushes with each transition mode and shows the popped result on the page below', async ({
  page,
}) => {
  const errors = await open(page);
  await expectStacks(page, '/', '—');
  for (const mode of ['native', 'nativeModal', 'fadeIn', 'inFromRight', 'custom']) {
    await page.getByRole('button', { name: `推入 ${mode}`, exact: true }).click();
    await expect(page.getByText(`方式：${mode}`)).toBeVisible();
    await expectStacks(page, '/detail', '/');
    // Once the opaque page has entered, the page below stays mounted but hidden.
    await expect(layer(page, '/detail')).toHaveAttribute('data-route-phase', 'idle');
    await expect(layer(page, '/')).toBeHidden();
    await expect(page).toHaveURL(/#\/detail$/);

    await page.getByRole('button', { name: '返回结果' }).click();
    await expect(page.getByText(`上次结果：result-${mode}`)).toBeVisible();
    await expectStacks(page, '/', '—');
    await expect(layer(page, '/detail')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
  }
  expect(errors).toEqual([]);
});

test('a transition caught half way, and the page at rest', async ({ page }) => {
  await page.clock.install();
  const errors = await open(page);
  // Hold the timers, so the push stays in its entering phase while the CSS runs.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: '推入 inFromRight' }).dispatchEvent('click');
  const offset = await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 125;
    }
    const box = document.querySelector('[data-route-name="/detail"]')?.lastElementChild;
    return box ? new DOMMatrix(getComputedStyle(box).transform).m41 : Number.NaN;
  });
  // Linear over 250 ms: half way the page is half a page width (375 / 2) to the right.
  expect(offset).toBeCloseTo(187.5, 0);
  await expect(layer(page, '/')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/router_transition.png` });

  await page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.play();
  });
  await page.clock.resume();
  await expect(layer(page, '/detail')).toHaveAttribute('data-route-phase', 'idle');
  await expect(layer(page, '/')).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/router_rest.png` });
  expect(errors).toEqual([]);
});

test('the back button pops, a page may refuse, and an in-app pop steps back once', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '推入 native', exact: true }).click();
  await expect(page.getByText('方式：native')).toBeVisible();
  await page.getByRole('button', { name: '再推一页' }).click();
  await expect(page.getByText('方式：fadeIn')).toBeVisible();
  await expectStacks(page, '/detail', '/detail');
  await expect(layer(page, '/detail').first()).toBeHidden();

  // In the app: back to the first detail page, not further.
  await page.getByRole('button', { name: '返回结果' }).click();
  await expect(page.getByText('下一页结果：result-fadeIn')).toBeVisible();
  await expectStacks(page, '/detail', '/');
  await expect(layer(page, '/detail')).toHaveCount(1);

  // The first detail page refuses while the box is ticked.
  await page.getByRole('checkbox', { name: '拦截返回' }).check();
  await page.goBack();
  await expect(page.getByText('方式：native')).toBeVisible();
  await expectStacks(page, '/detail', '/');
  await expect(page).toHaveURL(/#\/detail$/);

  await page.getByRole('checkbox', { name: '拦截返回' }).uncheck();
  await page.goBack();
  await expect(page.getByText('上次结果：无')).toBeVisible();
  await expectStacks(page, '/', '—');
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('a dialog keeps the page below visible and closes by its button or the barrier', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('这是一个对话框')).toBeVisible();
  await expect(layer(page, '/dialog')).toHaveAttribute('data-route-phase', 'idle');
  await expect(layer(page, '/')).toBeVisible();
  await expect(layer(page, '/').locator('h1', { hasText: '首页' })).toBeVisible();
  await expectStacks(page, '/dialog', '/');
  await page.screenshot({ path: `${SCREENS}/router_dialog.png` });

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上次结果：dialog-ok')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(dialog.getByText('这是一个对话框')).toBeVisible();
  await page.mouse.click(20, 40);
  await expect(page.getByText('上次结果：无')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expectStacks(page, '/', '—');
  expect(errors).toEqual([]);
});

test('a reload lands on "/" unless the route in the address is restorable', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(page).toHaveURL(/#\/dialog$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expectStacks(page, '/', '—');

  await page.getByRole('button', { name: '推入 fadeIn' }).click();
  await expect(page.getByText('方式：fadeIn')).toBeVisible();
  await page.reload();
  // Restored as the only route, without the data it was opened with.
  await expect(page.getByText('方式：-')).toBeVisible();
  await expectStacks(page, '/detail', '—');
  expect(errors).toEqual([]);
});
