// Command-line options of `npm run bench`.

export interface BenchOptions {
  /** Cold starts per page and CPU rate, and rounds of each database and decode call. */
  runs: number;
  /** CPU slow-down factors, the budgets' rate first. */
  cpuRates: readonly number[];
  /** Lighthouse runs per page (each some 20 s): the table shows their medians. */
  lighthouseRuns: number;
}

const USAGE = 'usage: npm run bench [-- --quick | --runs N]';

export function parseOptions(args: readonly string[]): BenchOptions {
  let runs = 7;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--quick') runs = 3;
    else if (arg === '--runs') {
      runs = Number(args[++i]);
      if (!Number.isInteger(runs) || runs < 1 || runs > 50) throw new Error(USAGE);
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return { runs, cpuRates: [4, 1], lighthouseRuns: runs === 3 ? 1 : 3 };
}
