// The database and decode rows: the storage page driven in a fresh context per table size,
// under a main-thread trace, rounds of the app's path and its floor in alternation.
import type { Browser, Page } from '@playwright/test';
import { type MainThreadWindow, mainThreadWindows, TRACE_CATEGORIES } from './main_thread_trace';
import type { TimedCall } from './pages/storage_bench_api';

export const TABLE_SIZES = [1_000, 10_000] as const;
// A slow path gets fewer rounds (at least one), so a run stays bounded whatever the engine does.
const UPSERT_ROUNDS_BUDGET_MS = 20_000;
const WRITE_ROUNDS_BUDGET_MS = 8_000;
export type TableSize = (typeof TABLE_SIZES)[number];

/** One timed call and what the main thread did meanwhile. */
export interface CallSample extends MainThreadWindow {
  ms: number;
}

export interface DatabaseSamples {
  daoUpsert: CallSample[];
  singleStatementUpsert: CallSample[];
  smallWrite: CallSample[];
}

export interface DecodeSamples {
  replyBytes: number;
  backgroundDecoder: CallSample[];
  jsonParse: CallSample[];
}

async function withStoragePage<T>(
  browser: Browser,
  baseURL: string,
  cpuRate: number,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto('/bench/pages/storage.html');
    await page.waitForFunction(() => window.benchStorage !== undefined);
    return await work(page);
  } finally {
    await context.close();
  }
}

/** Runs `calls` under a trace and joins each call with its main-thread window. */
async function traced(
  browser: Browser,
  page: Page,
  calls: () => Promise<TimedCall[]>,
): Promise<Map<string, CallSample>> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let timed: TimedCall[];
  try {
    timed = await calls();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const windows = mainThreadWindows(await browser.stopTracing());
  return new Map(
    timed.map((call) => {
      const window = windows.get(call.label);
      if (window === undefined) throw new Error(`no trace window for ${call.label}`);
      return [call.label, { ms: call.ms, ...window }];
    }),
  );
}

/** Rounds 1 to `rounds`, while the time spent stays within `budgetMs` (the first always runs). */
async function inRounds(
  rounds: number,
  budgetMs: number,
  round: (n: number) => Promise<void>,
): Promise<void> {
  const start = Date.now();
  for (let n = 1; n <= rounds && (n === 1 || Date.now() - start < budgetMs); n++) await round(n);
}

/** Both calls of a round; which runs first alternates, so neither always follows the other. */
async function inTurn<A, B>(round: number, a: () => Promise<A>, b: () => Promise<B>) {
  if (round % 2 === 1) {
    const first = await a();
    return [first, await b()] as const;
  }
  const first = await b();
  return [await a(), first] as const;
}

export function databaseSamples(
  browser: Browser,
  baseURL: string,
  cpuRate: number,
  rows: TableSize,
  rounds: number,
): Promise<DatabaseSamples> {
  return withStoragePage(browser, baseURL, cpuRate, async (page) => {
    await page.evaluate((n) => window.benchStorage.open(n), rows);
    const upserts: (readonly [TimedCall, TimedCall])[] = [];
    const writes: TimedCall[] = [];
    const samples = await traced(browser, page, async () => {
      await inRounds(rounds, UPSERT_ROUNDS_BUDGET_MS, async (round) => {
        upserts.push(
          await inTurn(
            round,
            () => page.evaluate((r) => window.benchStorage.upsertThroughDao(r), round),
            () => page.evaluate((r) => window.benchStorage.upsertSingleStatement(r), round),
          ),
        );
      });
      await inRounds(rounds, WRITE_ROUNDS_BUDGET_MS, async (round) => {
        writes.push(await page.evaluate((r) => window.benchStorage.smallWrite(r), round));
      });
      return [...upserts.flat(), ...writes];
    });
    const pick = (call: TimedCall) => samples.get(call.label)!;
    return {
      daoUpsert: upserts.map(([dao]) => pick(dao)),
      singleStatementUpsert: upserts.map(([, single]) => pick(single)),
      smallWrite: writes.map(pick),
    };
  });
}

export function decodeSamples(
  browser: Browser,
  baseURL: string,
  cpuRate: number,
  rounds: number,
): Promise<DecodeSamples> {
  return withStoragePage(browser, baseURL, cpuRate, async (page) => {
    const replyBytes = await page.evaluate(() => window.benchStorage.prepareReply());
    const pairs: (readonly [TimedCall, TimedCall])[] = [];
    const samples = await traced(browser, page, async () => {
      for (let round = 1; round <= rounds; round++) {
        pairs.push(
          await inTurn(
            round,
            () => page.evaluate((r) => window.benchStorage.decodeInBackground(r), round),
            () => page.evaluate((r) => window.benchStorage.decodeWithJsonParse(r), round),
          ),
        );
      }
      return pairs.flat();
    });
    const pick = (call: TimedCall) => samples.get(call.label)!;
    return {
      replyBytes,
      backgroundDecoder: pairs.map(([worker]) => pick(worker)),
      jsonParse: pairs.map(([, parse]) => pick(parse)),
    };
  });
}
