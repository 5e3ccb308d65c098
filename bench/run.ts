// `npm run bench`: builds the app and the bench pages, starts the dev back end and a preview
// server on free loopback ports, measures, prints one table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { freePort } from '../dev_backend/free_port';
import { type BareStartSample, bareColdStart } from './bare_cold_start';
import { buildBench } from './builds';
import { PipeBrowser } from './cdp_pipe';
import {
  type ColdStartSample,
  type ColdStartTiming,
  coldStart,
  type PageKind,
  type Visit,
} from './cold_start';
import { BuiltFileSizes } from './file_sizes';
import { formatLighthouse, lighthouseRows, lighthouseSamples } from './lighthouse_runs';
import { parseOptions } from './options';
import { buildRows, formatBudgets, formatTable, judgeBudgets, type RateSamples } from './report';
import { type RunningServer, startServer } from './servers';
import { type DatabaseSamples, databaseSamples, decodeSamples, TABLE_SIZES } from './storage_runs';

const RESULTS = 'bench/results.json';
/**
 * Read when the module loads and relative to the working directory, so without the installed
 * package there the run ends before anything is built.
 */
const lighthouseVersion: string = JSON.parse(
  readFileSync('node_modules/lighthouse/package.json', 'utf8'),
).version;
// However a run goes, it ends by then.
const DEADLINE_MS = 30 * 60_000;
/**
 * Shared by every cold start and stored with the results; the bare starts take only its settle
 * part.
 */
const TIMING: ColdStartTiming = {
  settle: { minMs: 1_000, quietMs: 2_000, maxMs: 10_000 },
  // One whole period of the home carousel's 3 s autoplay: the figure does not depend on
  // where in the period the window falls.
  idleMs: 3_000,
  afterTapMs: 600,
};

/**
 * Progress goes to stderr, apart from the tables that main prints on stdout.
 */
const log = (text: string) => process.stderr.write(`${text}\n`);

/**
 * Ties the results to a source state. Any line of git's porcelain status counts as a change; if
 * git fails, the tree is reported as changed, so the figures are not credited to a commit.
 */
function commit(): { commit: string; treeChanged: boolean } {
  const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' }).trim();
  try {
    return { commit: git('rev-parse', 'HEAD'), treeChanged: git('status', '--porcelain') !== '' };
  } catch {
    return { commit: 'unknown', treeChanged: true };
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const backendPort = await freePort();
  const appPort = await freePort();
  // The port number doubles as the folder name, so two runs under way on different ports build
  // into different folders.
  const outDir = `.tmp/bench/${appPort}`;
  const servers: RunningServer[] = [];
  // Called by the watchdog, on SIGINT and in the outer finally. It reads the array when called, so
  // it stops however many servers have been added by then, and `force` accepts a folder that does
  // not exist.
  const stopAll = () => {
    for (const server of servers) server.stop();
    rmSync(outDir, { recursive: true, force: true });
  };
  // process.exit does not run pending finally blocks, so the cleanup has to come before it, here
  // and in the SIGINT handler.
  const watchdog = setTimeout(() => {
    log(`bench: still running after ${DEADLINE_MS / 60_000} min; stopping`);
    stopAll();
    process.exit(1);
  }, DEADLINE_MS);
  process.once('SIGINT', () => {
    stopAll();
    // The shell convention for a process ended by a signal: 128 plus SIGINT's 2.
    process.exit(130);
  });

  try {
    log('bench: building the app and the bench pages');
    buildBench(outDir);
    const env = { DEV_BACKEND_PORT: String(backendPort) };
    // Added as soon as it is ready and before the preview starts, so a preview that fails to start
    // still leaves the back end to be stopped by stopAll.
    servers.push(
      await startServer(
        'dev back end',
        'node',
        ['--import', 'tsx', 'dev_backend/main.ts'],
        env,
        `http://127.0.0.1:${backendPort}/health`,
      ),
    );
    // With --strictPort vite exits when the port is taken instead of moving to the next one, where
    // the ready check would never look.
    const preview = await startServer(
      'vite preview',
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(appPort),
        '--strictPort',
        '--bypass-lock',
      ],
      env,
      `http://127.0.0.1:${appPort}/`,
    );
    servers.push(preview);
    const baseURL = preview.url;

    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const browser = await chromium.launch({ executablePath });
    const bareBrowser = PipeBrowser.launch(executablePath);
    const samples: RateSamples[] = [];
    try {
      // A first start of each, not kept: it pays for the browser's own warm-up.
      await coldStart(browser, baseURL, 'app', 1, TIMING, 'first');
      await coldStart(browser, baseURL, 'floor', 1, TIMING, 'first');
      await bareColdStart(bareBrowser, baseURL, 'app', 1, TIMING.settle);
      await bareColdStart(bareBrowser, baseURL, 'floor', 1, TIMING.settle);

      // Every measurement is awaited before the next starts, so they do not compete for the CPU.
      // With 5 runs, one rate takes 20 traced cold starts (2 pages, 2 visits) and then 10 bare
      // ones.
      for (const cpuRate of options.cpuRates) {
        const coldStarts: Record<Visit, Record<PageKind, ColdStartSample[]>> = {
          returning: { app: [], floor: [] },
          first: { app: [], floor: [] },
        };
        for (let run = 0; run < options.runs; run++) {
          // Both orders flip on each run, so slow drift does not always fall on the same page or
          // visit. Run 0 goes app returning, app first, floor returning, floor first; run 1 goes
          // floor first, floor returning, app first, app returning.
          const order: PageKind[] = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
          const visits: Visit[] = run % 2 === 0 ? ['returning', 'first'] : ['first', 'returning'];
          for (const kind of order) {
            for (const visit of visits) {
              const sample = await coldStart(browser, baseURL, kind, cpuRate, TIMING, visit);
              // Page errors are only logged: the sample still counts towards the medians.
              if (sample.pageErrors.length > 0) {
                log(`bench: ${kind} page errors: ${sample.pageErrors.join(' | ')}`);
              }
              coldStarts[visit][kind].push(sample);
            }
          }
          log(`bench: cold starts at ${cpuRate}× CPU: ${run + 1}/${options.runs}`);
        }
        const bareStarts: Record<PageKind, BareStartSample[]> = { app: [], floor: [] };
        for (let run = 0; run < options.runs; run++) {
          const order: PageKind[] = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
          for (const kind of order) {
            bareStarts[kind].push(
              await bareColdStart(bareBrowser, baseURL, kind, cpuRate, TIMING.settle),
            );
          }
        }
        log(`bench: cold starts with no inspector at ${cpuRate}× CPU`);
        // The cast covers an object that starts empty; the loop below fills a key for each table
        // size before it is used.
        const database = {} as Record<(typeof TABLE_SIZES)[number], DatabaseSamples>;
        for (const rows of TABLE_SIZES) {
          database[rows] = await databaseSamples(browser, baseURL, cpuRate, rows, options.runs);
          log(`bench: database at ${rows} rows, ${cpuRate}× CPU`);
        }
        const decode = await decodeSamples(browser, baseURL, cpuRate, options.runs);
        log(`bench: 1 MB reply at ${cpuRate}× CPU`);
        samples.push({
          cpuRate,
          coldStart: coldStarts.returning,
          firstVisit: coldStarts.first,
          bareStart: bareStarts,
          database,
          decode,
        });
      }

      const lighthouse = await lighthouseSamples(executablePath, baseURL, options.lighthouseRuns);
      log(`bench: Lighthouse, ${options.lighthouseRuns} run(s) of each page`);
      const lighthouseTable = lighthouseRows(lighthouse);

      // Takes the build folder, so this has to happen before the outer finally deletes it.
      const rows = buildRows(samples, new BuiltFileSizes(outDir));
      // The verdicts are printed and stored; a missed budget does not change the exit code here.
      const budgets = judgeBudgets(rows, options.cpuRates);
      const chromiumVersion = browser.version();
      console.log(
        `\nThe app against the bare page, medians of ${options.runs} runs each, ` +
          `Chromium ${chromiumVersion} at 375×812 (loopback, no network throttling)\n`,
      );
      console.log(formatTable(rows, options.cpuRates, options.runs));
      console.log('\nBudgets');
      console.log(formatBudgets(budgets));
      console.log(
        `\nLighthouse ${lighthouseVersion}, mobile preset (simulated slow 4G, 4× CPU), ` +
          `medians of ${options.lighthouseRuns} run(s) each\n`,
      );
      console.log(formatLighthouse(lighthouseTable));
      // Reached only when every measurement and table succeeded, so a run that fails earlier
      // leaves the previous results file as it was. The raw samples go in beside the rows, so
      // other figures can be worked out without measuring again.
      writeFileSync(
        RESULTS,
        `${JSON.stringify(
          {
            createdAt: new Date().toISOString(),
            ...commit(),
            chromium: chromiumVersion,
            viewport: { width: 375, height: 812 },
            runs: options.runs,
            timing: TIMING,
            rows,
            budgets,
            samples,
            lighthouse: { version: lighthouseVersion, rows: lighthouseTable, samples: lighthouse },
          },
          null,
          2,
        )}\n`,
      );
      log(`\nbench: wrote ${RESULTS} in ${Math.round((Date.now() - started) / 1000)} s`);
    } finally {
      // This inner finally runs before the outer one, so the browsers close while the servers they
      // load from are still up.
      await browser.close();
      bareBrowser.close();
    }
  } finally {
    // A pending timer would keep the process alive until the deadline, even after a finished run.
    clearTimeout(watchdog);
    stopAll();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
