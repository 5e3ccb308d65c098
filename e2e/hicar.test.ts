import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
const HICAR = 'zedu_hicar';
const B = 'hicar.media.bundle.';

type Call = { method: string; args: Record<string, unknown> };

const hiCarCalls = (page: Page, method: string) =>
  page.evaluate(
    ([channel, name]) =>
      (window.__tolvNative?.calls(channel as string) ?? []).filter((call) => call.method === name),
    [HICAR, method] as const,
  ) as Promise<Call[]>;

/** Sends a head unit's call; false while the app (or its receiver for the channel) is not there yet. */
const sendFromCar = (page: Page, method: string, args?: unknown) =>
  page.evaluate(
    async ([channel, name, value]) => {
      // No hook yet means the app's entry has not run: the page is still its shell.
      const hook = window.__tolvNative;
      if (hook === undefined) return false;
      try {
        await hook.send(channel as string, name as string, value);
        return true;
      } catch {
        return false;
      }
    },
    [HICAR, method, args] as const,
  );

/** A phone with a HiCar head unit plugged in: the car takes what the app sends. */
async function withHeadUnit(page: Page): Promise<string[]> {
  await page.addInitScript((channel) => {
    window.__tolvNativeScripts = [
      [channel, 'setUiConfig', { result: null }],
      [channel, 'setMetadata', { result: null }],
      [channel, 'sendSessionEvent', { result: null }],
      [channel, 'sendPermission', { result: null }],
    ];
  }, HICAR);
  const errors = await openApp(page);
  // The manager comes with the rows made after the first frame.
  await expect.poll(() => sendFromCar(page, 'onHiCarConnect'), { timeout: 15_000 }).toBe(true);
  return errors;
}

function tabsOf(config: Record<string, unknown> | undefined) {
  const style = (config?.[`${B}UI_STYLE`] ?? {}) as Record<string, unknown>;
  return ((style[`${B}TABS_STYLE`] ?? []) as Record<string, Record<string, unknown>>[]).map(
    (tab) => [
      tab[`${B}QUEUE_DESCRIPTION`]?.[`${B}MEDIA_ID`],
      tab[`${B}QUEUE_DESCRIPTION`]?.[`${B}MEDIA_TITLE`],
      tab[`${B}QUEUE_ITEM_ID`],
    ],
  );
}

test('a connecting head unit gets the root tabs from the app', async ({ page }) => {
  const errors = await withHeadUnit(page);

  await expect
    .poll(async () => tabsOf((await hiCarCalls(page, 'setUiConfig'))[0]?.args))
    .toEqual([
      ['recommend', '推荐', 100001],
      ['list', '榜单', 100002],
      ['recent', '最近播放', 100003],
      ['me', '我的', 100004],
    ]);
  const [config] = await hiCarCalls(page, 'setUiConfig');
  expect(config?.args[`${B}PLAY_MODE`]).toBe(0);

  // The phone carries on as before.
  await expect(page.locator('[data-route-name="/"]')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/hicar_connected.png` });
  expect(errors).toEqual([]);
});

test('a list asked for while the phone is offline shows the car its network dialog', async ({
  page,
  context,
}) => {
  const answered: string[] = [];
  page.on('response', (response) => answered.push(response.url()));
  const errors = await withHeadUnit(page);
  await expect.poll(async () => (await hiCarCalls(page, 'setUiConfig')).length).toBe(1);
  // Offline only once the start's own requests are answered: one of them failing offline
  // (the privacy notice's check comes after the first frame) would show the car a dialog too.
  await expect.poll(() => answered.some((url) => url.includes('cat=privacy_update'))).toBe(true);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await sendFromCar(page, 'onCustomAction', {
    name: 'hicar.media.action.LOAD_QUEUE',
    extras: { [`${B}PARENT_ID`]: 'recommend', [`${B}QUEUE_PAGE_INDEX`]: 1 },
  });

  const events = async () =>
    (await hiCarCalls(page, 'sendSessionEvent')).map((call) => [
      call.args.action,
      (call.args.extras as Record<string, unknown>)[`${B}DIALOG_ID`] ??
        (call.args.extras as Record<string, unknown>)[`${B}RESULT`],
    ]);
  await expect.poll(events).toEqual([
    ['hicar.media.action.DIALOG', 'hicar_net_error'],
    ['hicar.media.action.LOAD_QUEUE', 200],
  ]);
  const [dialog] = await hiCarCalls(page, 'sendSessionEvent');
  expect(dialog?.args.extras).toEqual({
    [`${B}RESULT`]: 0,
    [`${B}DIALOG_ID`]: 'hicar_net_error',
    [`${B}DIALOG_TITLE`]: 'Tolv',
    [`${B}DIALOG_CONTENT`]: '当前无网络信号，请在安全情况下在手机端启用网络后播放。',
    [`${B}DIALOG_LEFT_BUTTON_TEXT`]: '知道了',
  });

  // Back online the same list comes.
  await context.setOffline(false);
  await sendFromCar(page, 'onCustomAction', {
    name: 'hicar.media.action.LOAD_QUEUE',
    extras: { [`${B}PARENT_ID`]: 'recommend', [`${B}QUEUE_PAGE_INDEX`]: 1 },
  });
  await expect
    .poll(async () => (await events()).at(-1))
    .toEqual(['hicar.media.action.LOAD_QUEUE', 0]);
  expect(errors).toEqual([]);
});
