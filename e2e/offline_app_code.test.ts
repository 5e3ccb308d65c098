import { expect, type Page, test } from '@playwright/test';
import { freshMobile, openApp, route, settled, signInOnPage } from './support/app';
import { openHomeAlbum, recordAudioElements } from './support/player';

// The worker that keeps the app's code is what these tests are about.
test.use({ serviceWorkers: 'allow' });

const SCREENS = 'test-results/screens';
const STORY_3 = /西游记 第三回/;

const sheet = (page: Page) => page.getByTestId('audio-detail');

/** The app's player: its address (a `blob:` one plays a file of the app's storage) and time. */
const appPlayer = (page: Page) =>
  page.evaluate(() => {
    const audio = (window as { e2eAudio?: HTMLAudioElement[] }).e2eAudio?.[0];
    return { src: audio?.src ?? '', time: audio?.currentTime ?? 0 };
  });

/** The state of the worker once it is active, which it is only once it has kept the app's files. */
const codeKept = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);

interface Registration {
  /** When the worker was registered, and the home content shown, ms since navigation. */
  at: number;
  contentShownAt: number | null;
  /** The end of the last long task before it. */
  lastLongTaskEnd: number;
  inIdleCallback: boolean;
}

/** Notes when the page registers a service worker, and what the start had done by then. */
function watchRegistration(page: Page) {
  return page.addInitScript(() => {
    if (window !== window.top) return;
    const seen: Registration[] = [];
    (window as { e2eRegistrations?: Registration[] }).e2eRegistrations = seen;
    let lastLongTaskEnd = 0;
    const note = (entries: PerformanceEntryList) => {
      for (const task of entries) {
        lastLongTaskEnd = Math.max(lastLongTaskEnd, task.startTime + task.duration);
      }
    };
    const longTasks = new PerformanceObserver((list) => note(list.getEntries()));
    longTasks.observe({ type: 'longtask', buffered: true });
    let contentShownAt: number | null = null;
    const content = new MutationObserver(() => {
      if (document.querySelector('[role="tabpanel"] [data-micro-widget]') === null) return;
      contentShownAt = performance.now();
      content.disconnect();
    });
    content.observe(document, { childList: true, subtree: true });
    let idleDepth = 0;
    const requestIdle = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (run, options) =>
      requestIdle((deadline) => {
        idleDepth++;
        try {
          run(deadline);
        } finally {
          idleDepth--;
        }
      }, options);
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      note(longTasks.takeRecords());
      seen.push({
        at: performance.now(),
        contentShownAt,
        lastLongTaskEnd,
        inIdleCallback: idleDepth > 0,
      });
      return register.apply(this, args);
    };
  });
}

test('the worker is registered only once the start has gone 2 s with no long task, in an idle moment', async ({
  page,
}) => {
  // The first install stores every file of the app.
  test.setTimeout(90_000);
  await watchRegistration(page);
  const errors = await openApp(page);
  expect(['activating', 'activated']).toContain(await codeKept(page));
  const [registration, ...more] = await page.evaluate(
    () => (window as { e2eRegistrations?: Registration[] }).e2eRegistrations ?? [],
  );
  expect(more).toEqual([]);
  expect(registration?.inIdleCallback).toBe(true);
  const { at = 0, contentShownAt, lastLongTaskEnd = 0 } = registration ?? {};
  expect(contentShownAt).not.toBeNull();
  expect(at - (contentShownAt ?? at)).toBeGreaterThanOrEqual(2_000);
  expect(at - lastLongTaskEnd).toBeGreaterThanOrEqual(2_000);
  expect(errors).toEqual([]);
});

test('offline after a reload, the app starts from its kept code and the full player opens on a downloaded story', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await recordAudioElements(page);
  const errors = await openApp(page);
  await openHomeAlbum(page);
  await route(page, '/album/detail').getByRole('button', { name: STORY_3 }).click();
  await expect(sheet(page).getByRole('heading', { name: STORY_3, level: 1 })).toBeVisible();
  // Downloads need an account: the sign-in page first, then the tap again.
  await sheet(page).getByRole('button', { name: '下载', exact: true }).click();
  await signInOnPage(page, freshMobile('135'));
  await sheet(page).getByRole('button', { name: '下载', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: '已下载' })).toBeVisible({
    timeout: 20_000,
  });
  expect(['activating', 'activated']).toContain(await codeKept(page));

  // Reloaded with no network: the page, its code and the player's sheet come from the worker.
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
  const mini = page.getByTestId('mini-player');
  await expect(mini).toContainText('西游记 第三回');
  await mini.getByRole('button').first().click();
  await expect(sheet(page).getByRole('heading', { name: STORY_3, level: 1 })).toBeVisible();
  await expect(page.getByText('网络异常，请稍后重试', { exact: true })).toHaveCount(0);
  // Opened from the mini player, the story plays on, from its file.
  await expect(sheet(page).getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await expect.poll(async () => (await appPlayer(page)).time).toBeGreaterThan(0.5);
  expect((await appPlayer(page)).src).toMatch(/^blob:/);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/offline_player_from_kept_code.png` });
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
