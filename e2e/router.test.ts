// The transitions and the restore rule here are ones no route of the app uses yet; the app's
// own pushes, back presses, refusals and reloads are tested in the app (e2e/navigation.test.ts,
// e2e/popups.test.ts).
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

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
  for (const mode of ['fadeIn', 'inFromRight', 'custom']) {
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
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/router_rest.png` });
  expect(errors).toEqual([]);
});

test('a reload restores a restorable route in the address as the only route', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '推入 fadeIn' }).click();
  await expect(page.getByText('方式：fadeIn')).toBeVisible();
  await page.reload();
  // Restored as the only route, without the data it was opened with.
  await expect(page.getByText('方式：-')).toBeVisible();
  await expectStacks(page, '/detail', '—');
  await expect(layer(page, '/')).toHaveCount(0);
  expect(errors).toEqual([]);
});
