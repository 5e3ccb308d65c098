// One cold start of the app or the floor page in a fresh browser context at a CPU rate:
// paints, long tasks and blocking time up to a settled moment, then the main thread's idle
// cost, then taps timed to the next frame.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { RETURNING_USER } from '../e2e/support/app';
import { type LongTask, probeScript, type SettleRule } from './cold_start_probe';

export type PageKind = 'app' | 'floor';
export type TapName = 'channelTab' | 'bottomTab' | 'searchBar';

export interface ColdStartTiming {
  /** When the start counts as over: the end of its long tasks and blocking time. */
  settle: SettleRule;
  /** The length of the idle window that follows. */
  idleMs: number;
  /** The pause after each tap, so the next one meets a page at rest. */
  afterTapMs: number;
}

export interface ColdStartSample {
  firstContentfulPaintMs: number | null;
  largestContentfulPaintMs: number | null;
  contentPaintedMs: number;
  /** When the start had settled; long tasks and blocking time are counted up to here. */
  settledMs: number;
  longTasks: number;
  totalBlockingTimeMs: number;
  /** Main-thread task time per second of the idle window. */
  idleMsPerSecond: number;
  taps: Partial<Record<TapName, number | null>>;
  /** Scripts and wasm the page and its workers fetched by the settled moment. */
  fetched: FetchedFile[];
  pageErrors: string[];
}

export interface FetchedFile {
  path: string;
  /** When its body had arrived, ms since navigation. */
  end: number;
}

export const CONTENT_WAIT_MS = 60_000;
const TAP_WAIT_MS = 10_000;
const BLOCKING_THRESHOLD_MS = 50;

export interface PageUnderTest {
  path: string;
  contentSelector: string;
  storage: Record<string, string>;
  taps(page: Page): [TapName, Locator][];
}

const homeTab = '[role="tabpanel"][data-tab-index="0"]';
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

export const PAGES: Record<PageKind, PageUnderTest> = {
  app: {
    path: '/',
    contentSelector: `${homeTab} [data-micro-widget]`,
    // Stored as the app stores preferences, so no first-start prompt covers home.
    storage: Object.fromEntries(
      Object.entries(RETURNING_USER).map(([key, value]) => [`tolv.${key}`, JSON.stringify(value)]),
    ),
    taps: (page) => [
      ['channelTab', page.locator(homeTab).getByTestId('tab-strip').getByRole('tab').nth(1)],
      ['bottomTab', bottomTab(page, '书房')],
      // Back home (only the first bottom-tab time is kept), so the search bar shows again.
      ['bottomTab', bottomTab(page, '发现')],
      ['searchBar', page.getByTestId('search-entry')],
    ],
  },
  floor: {
    path: '/bench/pages/floor.html',
    contentSelector: '[data-testid="tab-bar"] [role="tab"]',
    storage: {},
    taps: (page) => [['bottomTab', bottomTab(page, '书房')]],
  },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Blocking time as Lighthouse counts it: each long task's time over 50 ms after FCP. */
export function totalBlockingTime(tasks: readonly LongTask[], from: number, to: number): number {
  let total = 0;
  for (const task of tasks) {
    const length = Math.min(task.start + task.duration, to) - Math.max(task.start, from);
    if (length > BLOCKING_THRESHOLD_MS) total += length - BLOCKING_THRESHOLD_MS;
  }
  return total;
}

async function mainThreadSeconds(cdp: CDPSession): Promise<{ busy: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { busy: value('TaskDuration'), at: value('Timestamp') };
}

async function timeTap(page: Page, target: Locator): Promise<number | null> {
  await target.waitFor({ state: 'visible' });
  await page.evaluate(() => window.__bench.armTap());
  await target.click();
  return page.evaluate((ms) => window.__bench.tapTime(ms), TAP_WAIT_MS);
}

export async function coldStart(
  browser: Browser,
  baseURL: string,
  kind: PageKind,
  cpuRate: number,
  timing: ColdStartTiming,
): Promise<ColdStartSample> {
  const subject = PAGES[kind];
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await page.addInitScript({
      content: probeScript({ contentSelector: subject.contentSelector, storage: subject.storage }),
    });
    // Network events, unlike the page's resource timing, include what workers fetch.
    const arrivals: { path: string; endEpochMs: number }[] = [];
    context.on('requestfinished', (request) => {
      const { startTime, responseEnd } = request.timing();
      const path = new URL(request.url()).pathname;
      if (/\.(js|wasm)$/.test(path) && responseEnd >= 0) {
        arrivals.push({ path, endEpochMs: startTime + responseEnd });
      }
    });

    await page.goto(subject.path, { waitUntil: 'commit' });
    // Awaits the page's own promise: polling would add main-thread work to what is measured.
    const contentPaintedMs = await page.evaluate(
      (ms) =>
        Promise.race([
          window.__bench.contentPainted,
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('content was not painted')), ms),
          ),
        ]),
      CONTENT_WAIT_MS,
    );
    const settledMs = await page.evaluate((rule) => window.__bench.settled(rule), timing.settle);
    const snapshot = await page.evaluate(() => window.__bench.snapshot());
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const fetched = arrivals
      .map(({ path, endEpochMs }) => ({ path, end: endEpochMs - timeOrigin }))
      .filter((file) => file.end <= settledMs);

    const before = await mainThreadSeconds(cdp);
    await sleep(timing.idleMs);
    const after = await mainThreadSeconds(cdp);
    const idleMsPerSecond = ((after.busy - before.busy) * 1000) / (after.at - before.at);

    const taps: Partial<Record<TapName, number | null>> = {};
    for (const [name, target] of subject.taps(page)) {
      const ms = await timeTap(page, target);
      taps[name] ??= ms;
      await sleep(timing.afterTapMs);
    }

    const fcp = snapshot.firstContentfulPaint;
    return {
      firstContentfulPaintMs: fcp,
      largestContentfulPaintMs: snapshot.largestContentfulPaint,
      contentPaintedMs,
      settledMs,
      longTasks: snapshot.longTasks.filter((task) => task.start < settledMs).length,
      totalBlockingTimeMs: totalBlockingTime(snapshot.longTasks, fcp ?? 0, settledMs),
      idleMsPerSecond,
      taps,
      fetched,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}
