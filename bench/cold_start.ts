// One cold start of the app or the floor page in a fresh browser context at a CPU rate:
// paints, long tasks and blocking time up to a settled moment, then the main thread's idle
// cost, then taps timed to the next frame. A returning visit comes after one earlier visit in
// the same context (the app's offline worker installed, the HTTP cache warm); a first visit
// starts from nothing, and its start lasts until the offline worker has installed.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { RETURNING_USER } from '../e2e/support/app';
import { type LongTask, probeScript, type SettleRule } from './cold_start_probe';

export type PageKind = 'app' | 'floor';
export type Visit = 'returning' | 'first';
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
  /** When the start had settled. */
  settledMs: number;
  /**
   * First visit: when the offline worker was active, ms since navigation (null when it was
   * not within the wait, or the page has none).
   */
  installedMs: number | null;
  /** Long tasks and blocking time up to the settled moment, or up to the install if later. */
  longTasks: number;
  totalBlockingTimeMs: number;
  /** First visit: main-thread task time per second from the settled moment to the install. */
  installMsPerSecond: number | null;
  /** Main-thread task time per second of the idle window (after the install, if any). */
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
/** How long a first visit waits for the offline worker to install. */
const INSTALL_WAIT_MS = 60_000;
const BLOCKING_THRESHOLD_MS = 50;

export interface PageUnderTest {
  path: string;
  contentSelector: string;
  /** Whether the page installs the offline worker (the floor has none). */
  keepsCode: boolean;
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
    keepsCode: true,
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
    keepsCode: false,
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

interface MainThreadReading {
  busy: number;
  at: number;
}

async function mainThreadSeconds(cdp: CDPSession): Promise<MainThreadReading> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { busy: value('TaskDuration'), at: value('Timestamp') };
}

/** Main-thread task time per second between two readings. */
const busyPerSecond = (from: MainThreadReading, to: MainThreadReading): number =>
  ((to.busy - from.busy) * 1000) / (to.at - from.at);

async function timeTap(page: Page, target: Locator): Promise<number | null> {
  await target.waitFor({ state: 'visible' });
  await page.evaluate(() => window.__bench.armTap());
  await target.click();
  return page.evaluate((ms) => window.__bench.tapTime(ms), TAP_WAIT_MS);
}

/**
 * Resolves once the page's offline worker is active, with the time (ms since navigation), or
 * with null after `timeoutMs`. Awaited in the page: polling would add to its main thread.
 */
function workerInstalled(page: Page, timeoutMs: number): Promise<number | null> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then(
          ({ active }) =>
            new Promise<number>((resolve) => {
              if (active === null || active.state === 'activated') resolve(performance.now());
              else {
                active.addEventListener('statechange', () => {
                  if (active.state === 'activated') resolve(performance.now());
                });
              }
            }),
        ),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), ms)),
      ]),
    timeoutMs,
  );
}

async function contentPainted(page: Page): Promise<number> {
  // Awaits the page's own promise: polling would add main-thread work to what is measured.
  return page.evaluate(
    (ms) =>
      Promise.race([
        window.__bench.contentPainted,
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('content was not painted')), ms),
        ),
      ]),
    CONTENT_WAIT_MS,
  );
}

/** The earlier visit of a returning one, at full speed: it ends once the worker has installed. */
async function visitOnce(context: BrowserContext, subject: PageUnderTest, timing: ColdStartTiming) {
  const page = await context.newPage();
  try {
    await page.goto(subject.path, { waitUntil: 'commit' });
    await contentPainted(page);
    await page.evaluate((rule) => window.__bench.settled(rule), timing.settle);
    if (subject.keepsCode && (await workerInstalled(page, INSTALL_WAIT_MS)) === null) {
      throw new Error('the offline worker did not install on the earlier visit');
    }
  } finally {
    await page.close();
  }
}

export async function coldStart(
  browser: Browser,
  baseURL: string,
  kind: PageKind,
  cpuRate: number,
  timing: ColdStartTiming,
  visit: Visit,
): Promise<ColdStartSample> {
  const subject = PAGES[kind];
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript({
      content: probeScript({ contentSelector: subject.contentSelector, storage: subject.storage }),
    });
    if (visit === 'returning') await visitOnce(context, subject, timing);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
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
    const contentPaintedMs = await contentPainted(page);
    const settledMs = await page.evaluate((rule) => window.__bench.settled(rule), timing.settle);
    const atSettled = await mainThreadSeconds(cdp);
    let installedMs: number | null = null;
    let installMsPerSecond: number | null = null;
    if (visit === 'first' && subject.keepsCode) {
      installedMs = await workerInstalled(page, INSTALL_WAIT_MS);
      const atInstalled = await mainThreadSeconds(cdp);
      installMsPerSecond = busyPerSecond(atSettled, atInstalled);
    }
    const snapshot = await page.evaluate(() => window.__bench.snapshot());
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const fetched = arrivals
      .map(({ path, endEpochMs }) => ({ path, end: endEpochMs - timeOrigin }))
      .filter((file) => file.end <= settledMs);
    const startEnd = Math.max(settledMs, installedMs ?? settledMs);

    const before = await mainThreadSeconds(cdp);
    await sleep(timing.idleMs);
    const after = await mainThreadSeconds(cdp);

    // Taps are timed on returning visits only: a first visit adds the install, not the taps.
    const taps: Partial<Record<TapName, number | null>> = {};
    for (const [name, target] of visit === 'returning' ? subject.taps(page) : []) {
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
      installedMs,
      longTasks: snapshot.longTasks.filter((task) => task.start < startEnd).length,
      totalBlockingTimeMs: totalBlockingTime(snapshot.longTasks, fcp ?? 0, startEnd),
      installMsPerSecond,
      idleMsPerSecond: busyPerSecond(before, after),
      taps,
      fetched,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}
