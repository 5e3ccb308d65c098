// One cold start of the app or the floor page in a fresh browser context at a CPU rate, in a
// browser with no inspector attached (see `PipeBrowser`): paints and blocking time only.
import type { PipeBrowser } from './cdp_pipe';
import { CONTENT_WAIT_MS, PAGES, type PageKind, totalBlockingTime } from './cold_start';
import { probeScript, type SettleRule, type StartSnapshot } from './cold_start_probe';

export interface BareStartSample {
  firstContentfulPaintMs: number | null;
  contentPaintedMs: number;
  totalBlockingTimeMs: number;
}

const POLL_MS = 25;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The probe's promise of content painted, once the new document has the probe. */
async function contentPainted(browser: PipeBrowser, sessionId: string): Promise<number> {
  const deadline = Date.now() + CONTENT_WAIT_MS;
  while (Date.now() < deadline) {
    // Before the navigation commits this asks the blank page, or a context that is going away.
    const painted = await browser
      .evaluate<number | null>(sessionId, 'window.__bench ? window.__bench.contentPainted : null')
      .catch(() => null);
    if (typeof painted === 'number') return painted;
    await sleep(POLL_MS);
  }
  throw new Error('content was not painted');
}

export async function bareColdStart(
  browser: PipeBrowser,
  baseURL: string,
  kind: PageKind,
  cpuRate: number,
  settle: SettleRule,
): Promise<BareStartSample> {
  const subject = PAGES[kind];
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  try {
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = (method: string, params: object = {}) => browser.send(method, params, sessionId);
    await page('Page.enable');
    await page('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: probeScript({ contentSelector: subject.contentSelector, storage: subject.storage }),
    });
    await page('Page.navigate', { url: new URL(subject.path, baseURL).href });
    const contentPaintedMs = await contentPainted(browser, sessionId);
    const settledMs = await browser.evaluate<number>(
      sessionId,
      `window.__bench.settled(${JSON.stringify(settle)})`,
    );
    const snapshot = await browser.evaluate<StartSnapshot>(sessionId, 'window.__bench.snapshot()');
    const fcp = snapshot.firstContentfulPaint;
    return {
      firstContentfulPaintMs: fcp,
      contentPaintedMs,
      totalBlockingTimeMs: totalBlockingTime(snapshot.longTasks, fcp ?? 0, settledMs),
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}
