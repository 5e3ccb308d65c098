// Lighthouse on the built app and on the bare page, in the same run and the same Chromium:
// its default (mobile) preset, which simulates a slow 4G link and a 4× slower CPU over what
// it observed on loopback. Each run gets a fresh Chromium with an empty profile; the app
// starts as a returning user (storage seeded, then Lighthouse told not to clear it), so its
// cache is cold and no prompt covers home.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_SWITCHES } from './cdp_pipe';
import { PAGES, type PageKind } from './cold_start';
import { median } from './stats';

export interface LighthouseSample {
  /** 0–100. */
  performance: number | null;
  firstContentfulPaintMs: number | null;
  largestContentfulPaintMs: number | null;
  totalBlockingTimeMs: number | null;
  cumulativeLayoutShift: number | null;
  /** What the console said at error level during the load (Lighthouse's own list). */
  consoleErrors: string[];
}

export type LighthouseSamples = Record<PageKind, LighthouseSample[]>;

function numeric(lhr: { audits: Record<string, { numericValue?: number }> }, id: string) {
  return lhr.audits[id]?.numericValue ?? null;
}

type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;

/** One Lighthouse run of a page in a fresh Chromium, its report and artifacts (the trace). */
export async function lighthouseRun(
  executablePath: string,
  baseURL: string,
  kind: PageKind,
): Promise<LighthouseResult> {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: CHROMIUM_SWITCHES,
    ignoreDefaultFlags: true,
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    const { path, storage } = PAGES[kind];
    // A small document of the same origin, so its storage can be written before the start.
    await page.goto(new URL('/manifest.webmanifest', baseURL).href);
    await page.evaluate((entries: [string, string][]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(storage));
    const result = await lighthouse(
      new URL(path, baseURL).href,
      {
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'best-practices'],
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    await browser.disconnect();
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${path}`);
    return result;
  } finally {
    chrome.kill();
  }
}

async function onePage(
  executablePath: string,
  baseURL: string,
  kind: PageKind,
): Promise<LighthouseSample> {
  const { lhr } = await lighthouseRun(executablePath, baseURL, kind);
  const errors = lhr.audits['errors-in-console']?.details;
  const items: readonly Record<string, unknown>[] =
    errors !== undefined && 'items' in errors ? errors.items : [];
  return {
    performance:
      lhr.categories.performance?.score == null
        ? null
        : Math.round(lhr.categories.performance.score * 100),
    firstContentfulPaintMs: numeric(lhr, 'first-contentful-paint'),
    largestContentfulPaintMs: numeric(lhr, 'largest-contentful-paint'),
    totalBlockingTimeMs: numeric(lhr, 'total-blocking-time'),
    cumulativeLayoutShift: numeric(lhr, 'cumulative-layout-shift'),
    consoleErrors: items.map((item) => String(item.description ?? item.source ?? 'error')),
  };
}

/** `runs` Lighthouse runs of each page, app and bare page in alternation. */
export async function lighthouseSamples(
  executablePath: string,
  baseURL: string,
  runs: number,
): Promise<LighthouseSamples> {
  const samples: LighthouseSamples = { app: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    const order: PageKind[] = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const kind of order) samples[kind].push(await onePage(executablePath, baseURL, kind));
  }
  return samples;
}

interface LighthouseRow {
  label: string;
  value(sample: LighthouseSample): number | null;
  format(value: number): string;
  /** The budget's text and test, where the row has one. */
  budget?: { text: string; met(value: number): boolean };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

const ROWS: LighthouseRow[] = [
  {
    label: 'performance score',
    value: (s) => s.performance,
    format: String,
    budget: { text: '≥ 95', met: (v) => v >= 95 },
  },
  {
    label: 'first contentful paint',
    value: (s) => s.firstContentfulPaintMs,
    format: seconds,
    budget: { text: '≤ 1.5 s', met: (v) => v <= 1_500 },
  },
  {
    label: 'largest contentful paint',
    value: (s) => s.largestContentfulPaintMs,
    format: seconds,
    budget: { text: '≤ 2.0 s', met: (v) => v <= 2_000 },
  },
  {
    label: 'total blocking time',
    value: (s) => s.totalBlockingTimeMs,
    format: (v) => `${Math.round(v)} ms`,
    budget: { text: '≤ 200 ms', met: (v) => v <= 200 },
  },
  {
    label: 'layout shift (CLS)',
    value: (s) => s.cumulativeLayoutShift,
    format: (v) => v.toFixed(3),
    budget: { text: '0', met: (v) => v === 0 },
  },
  {
    label: 'console errors',
    value: (s) => s.consoleErrors.length,
    format: String,
    budget: { text: 'none', met: (v) => v === 0 },
  },
];

export interface LighthouseRowResult {
  label: string;
  app: number | null;
  floor: number | null;
  budget: string | null;
  met: boolean | null;
}

export function lighthouseRows(samples: LighthouseSamples): LighthouseRowResult[] {
  return ROWS.map((row) => {
    const app = median(samples.app.map(row.value));
    const floor = median(samples.floor.map(row.value));
    return {
      label: row.label,
      app,
      floor,
      budget: row.budget?.text ?? null,
      met: row.budget === undefined || app === null ? null : row.budget.met(app),
    };
  });
}

export function formatLighthouse(rows: readonly LighthouseRowResult[]): string {
  const cell = (row: LighthouseRowResult, value: number | null) => {
    const definition = ROWS.find((r) => r.label === row.label);
    return value === null || definition === undefined ? '–' : definition.format(value);
  };
  const lines = [['', 'app', 'bare page', 'budget (app)', '']];
  for (const row of rows) {
    const verdict = row.met === null ? '' : row.met ? 'met' : 'NOT MET';
    lines.push([row.label, cell(row, row.app), cell(row, row.floor), row.budget ?? '', verdict]);
  }
  const widths = lines[0]?.map((_, i) => Math.max(...lines.map((line) => line[i]?.length ?? 0)));
  return lines
    .map((line) =>
      line
        .map((text, i) =>
          i === 0 ? text.padEnd(widths?.[i] ?? 0) : text.padStart(widths?.[i] ?? 0),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
