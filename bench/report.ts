// The bench's rows and budgets from the samples, as one printed table and as results.json.
import type { BareStartSample } from './bare_cold_start';
import type { ColdStartSample, PageKind, TapName } from './cold_start';
import type { BuiltFileSizes } from './file_sizes';
import { median, ratio } from './stats';
import type { CallSample, DatabaseSamples, DecodeSamples, TableSize } from './storage_runs';

/**
 * All samples taken at one CPU rate. buildRows files them under String(cpuRate), so two entries
 * with the same rate would collide and the later one would win.
 */
export interface RateSamples {
  cpuRate: number;
  /** Returning visits: the offline worker installed by an earlier visit. */
  coldStart: Record<PageKind, ColdStartSample[]>;
  /** First visits: nothing kept yet; the start lasts until the offline worker has installed. */
  firstVisit: Record<PageKind, ColdStartSample[]>;
  /** The same starts in a browser with no inspector attached. */
  bareStart: Record<PageKind, BareStartSample[]>;
  database: Record<TableSize, DatabaseSamples>;
  decode: DecodeSamples;
}

export interface Cell {
  app: number | null;
  floor: number | null;
  /** app / floor. */
  ratio: number | null;
  /** How many app samples the median is of. */
  samples: number;
}

type SectionId = 'start' | 'firstVisit' | 'bareStart' | 'taps' | 'database' | 'decode';

/**
 * A measured row as plain data. The budgets find it by `id`, so renaming an id means changing
 * BUDGETS too, while `label` is only printed. `byCpuRate` is keyed by the rate as text, e.g. '4'.
 */
export interface Row {
  id: string;
  section: SectionId;
  label: string;
  unit: string;
  byCpuRate: Record<string, Cell>;
}

/**
 * `byCpuRate` holds just the rates the budget is judged at. A null `met` means there was no figure
 * to judge, which is different from false, a figure over the limit.
 */
export interface BudgetResult {
  text: string;
  byCpuRate: Record<string, { figure: number | null; met: boolean | null }>;
}

/** What "app" and "floor" stand for in each section of the table. */
const SECTIONS: Record<SectionId, string> = {
  start: 'cold start, returning visit (offline worker installed): app / bare page',
  firstVisit: 'cold start, first visit (until the offline worker has installed): app / bare page',
  bareStart: "cold start, no inspector attached (as in a family's browser): app / bare page",
  taps: 'tap → next frame: app / bare page',
  database: 'database: story DAO / one prepared INSERT … ON CONFLICT DO UPDATE',
  decode: '1 MB reply: app decoder (worker) / plain JSON.parse',
};

/**
 * A row before it is measured: `cell` reduces the samples of one CPU rate to that row's figures,
 * and buildRows calls it once per rate.
 */
interface RowDefinition {
  id: string;
  section: SectionId;
  label: string;
  unit: string;
  cell(samples: RateSamples): Cell;
}

/**
 * A null `floor` means the row has nothing to compare with, and its floor figure stays null.
 * `samples` counts the app side alone and skips null and undefined but keeps zeros: [12, null, 0]
 * counts as 2.
 */
function cellOf(
  app: readonly (number | null | undefined)[],
  floor: readonly (number | null | undefined)[] | null,
): Cell {
  const a = median(app);
  const f = floor === null ? null : median(floor);
  return { app: a, floor: f, ratio: ratio(a, f), samples: app.filter((v) => v != null).length };
}

const KB = 1024;

/**
 * The helpers below each fix a section and where its samples come from, so the list at the end
 * names only id, label and value. That list's order is the printed order, and the rows of a
 * section have to stay adjacent because formatTable starts a heading whenever the section changes.
 */
function rowDefinitions(sizes: BuiltFileSizes): RowDefinition[] {
  const start = (
    id: string,
    label: string,
    unit: string,
    value: (sample: ColdStartSample) => number | null,
  ): RowDefinition => ({
    id,
    section: 'start',
    label,
    unit,
    cell: (s) => cellOf(s.coldStart.app.map(value), s.coldStart.floor.map(value)),
  });
  // The `first.` prefix keeps these ids apart from the returning-visit rows: 'tbt' and 'first.tbt'
  // are two rows, and each has its own budget.
  const first = (
    id: string,
    label: string,
    unit: string,
    value: (sample: ColdStartSample) => number | null,
  ): RowDefinition => ({
    id: `first.${id}`,
    section: 'firstVisit',
    label,
    unit,
    cell: (s) => cellOf(s.firstVisit.app.map(value), s.firstVisit.floor.map(value)),
  });
  const bare = (
    id: string,
    label: string,
    value: (sample: BareStartSample) => number | null,
  ): RowDefinition => ({
    id: `bare.${id}`,
    section: 'bareStart',
    label,
    unit: 'ms',
    cell: (s) => cellOf(s.bareStart.app.map(value), s.bareStart.floor.map(value)),
  });
  // The cut-off is each sample's own content paint, inclusive: with content painted at 900 ms, a
  // script that ended at 900 counts and one that ended at 901 doesn't. The sum therefore varies
  // with timing, not only with the build.
  const scriptsBy = (sample: ColdStartSample) =>
    sizes.total(
      sample.fetched
        .filter((file) => file.path.endsWith('.js') && file.end <= sample.contentPaintedMs)
        .map((file) => file.path),
    );
  // Unlike the scripts, wasm has no time cut-off: every .wasm file in the sample's fetched list is
  // summed.
  const wasm = (sample: ColdStartSample) =>
    sizes.total(sample.fetched.filter((f) => f.path.endsWith('.wasm')).map((f) => f.path));
  // `floorHasIt` is false for controls the bare page lacks, as it has only a tab bar. The floor is
  // then null, so the row shows the app's time alone.
  const tap = (name: TapName, label: string, floorHasIt: boolean): RowDefinition => ({
    id: `tap.${name}`,
    section: 'taps',
    label,
    unit: 'ms',
    cell: (s) =>
      cellOf(
        s.coldStart.app.map((sample) => sample.taps[name]),
        floorHasIt ? s.coldStart.floor.map((sample) => sample.taps[name]) : null,
      ),
  });
  // `calls` picks the pair of sample lists to compare, app first, and `value` picks the figure
  // read from each call. The same samples thus feed both a duration row and a longest-task row.
  const db = (
    id: string,
    label: string,
    rows: TableSize,
    value: (call: CallSample) => number,
    calls: (d: DatabaseSamples) => [CallSample[], CallSample[] | null],
  ): RowDefinition => ({
    id,
    section: 'database',
    label,
    unit: 'ms',
    cell: (s) => {
      const [app, floor] = calls(s.database[rows]);
      // The optional call yields undefined when there is no floor list, but cellOf tests for null,
      // so it is turned back into null here.
      return cellOf(app.map(value), floor?.map(value) ?? null);
    },
  });
  const upserts = (d: DatabaseSamples): [CallSample[], CallSample[]] => [
    d.daoUpsert,
    d.singleStatementUpsert,
  ];
  // A small write has no single-statement counterpart, so its rows have no floor and its budgets
  // use absolute times or the 10k/1k row.
  const writes = (d: DatabaseSamples): [CallSample[], null] => [d.smallWrite, null];
  const decode = (
    id: string,
    label: string,
    value: (call: CallSample) => number,
  ): RowDefinition => ({
    id,
    section: 'decode',
    label,
    unit: 'ms',
    cell: (s) => cellOf(s.decode.backgroundDecoder.map(value), s.decode.jsonParse.map(value)),
  });
  const longest = (call: CallSample) => call.longestTaskMs;
  const took = (call: CallSample) => call.ms;

  return [
    start('fcp', 'first contentful paint', 'ms', (s) => s.firstContentfulPaintMs),
    start('lcp', 'largest contentful paint', 'ms', (s) => s.largestContentfulPaintMs),
    start('contentPainted', 'home content painted', 'ms', (s) => s.contentPaintedMs),
    start('settled', 'start settled (2 s with no long task)', 'ms', (s) => s.settledMs),
    start('longTasks', 'long tasks (> 50 ms)', 'count', (s) => s.longTasks),
    start('tbt', 'total blocking time', 'ms', (s) => s.totalBlockingTimeMs),
    start('js', 'JS fetched by content painted', 'KB', (s) => scriptsBy(s).bytes / KB),
    start(
      'jsGzip',
      'JS fetched by content painted, gzip',
      'KB',
      (s) => scriptsBy(s).gzipBytes / KB,
    ),
    start('wasmGzip', 'wasm fetched by settled, gzip', 'KB', (s) => wasm(s).gzipBytes / KB),
    start('idle', 'home tab idle: main thread', 'ms/s', (s) => s.idleMsPerSecond),
    first('contentPainted', 'home content painted', 'ms', (s) => s.contentPaintedMs),
    first('settled', 'start settled (2 s with no long task)', 'ms', (s) => s.settledMs),
    first('installed', 'offline worker installed', 'ms', (s) => s.installedMs),
    first('longTasks', 'long tasks (> 50 ms) until installed', 'count', (s) => s.longTasks),
    first('tbt', 'total blocking time until installed', 'ms', (s) => s.totalBlockingTimeMs),
    first('install', 'main thread from settled to installed', 'ms/s', (s) => s.installMsPerSecond),
    first('idle', 'home tab idle once installed: main thread', 'ms/s', (s) => s.idleMsPerSecond),
    bare('fcp', 'first contentful paint', (s) => s.firstContentfulPaintMs),
    bare('contentPainted', 'home content painted', (s) => s.contentPaintedMs),
    bare('tbt', 'total blocking time', (s) => s.totalBlockingTimeMs),
    tap('channelTab', 'channel tab', false),
    tap('bottomTab', 'bottom tab', true),
    tap('searchBar', 'search bar', false),
    db('upsert1k', '1,000-row upsert → saved, 1k rows', 1_000, took, upserts),
    db('upsert1kTask', '  its longest main-thread task', 1_000, longest, upserts),
    db('upsert10k', '1,000-row upsert → saved, 10k rows', 10_000, took, upserts),
    db('upsert10kTask', '  its longest main-thread task', 10_000, longest, upserts),
    db('write1k', 'one small write → saved, 1k rows', 1_000, took, writes),
    db('write1kTask', '  its longest main-thread task', 1_000, longest, writes),
    db('write10k', 'one small write → saved, 10k rows', 10_000, took, writes),
    db('write10kTask', '  its longest main-thread task', 10_000, longest, writes),
    {
      id: 'write10kOver1k',
      section: 'database',
      label: 'one small write, 10k rows / 1k rows',
      unit: '×',
      // Both sides are app medians, so the quotient goes into `app` and not into `ratio`, which is
      // kept for app / floor. With medians of 6 ms at 10k rows and 4 ms at 1k rows, `app` is 1.5,
      // which just meets the budget.
      cell: (s) => {
        const ratioOf = ratio(
          median(s.database[10_000].smallWrite.map(took)),
          median(s.database[1_000].smallWrite.map(took)),
        );
        // The quotient is only as well founded as its shorter list, so that length is what the
        // (n=…) mark reports.
        const samples = Math.min(
          s.database[10_000].smallWrite.length,
          s.database[1_000].smallWrite.length,
        );
        return { app: ratioOf, floor: null, ratio: null, samples };
      },
    },
    decode('decodeBlock', 'main-thread block (longest task)', longest),
    decode('decodeBusy', 'main-thread busy', (call) => call.busyMs),
    decode('decodeTook', 'until the value is there', took),
  ];
}

/**
 * Taking `cell` out of the definition leaves rows of plain data with no function in them. A rate
 * without samples gets no key, and the readers of the rows have to allow for that.
 */
export function buildRows(samples: readonly RateSamples[], sizes: BuiltFileSizes): Row[] {
  return rowDefinitions(sizes).map(({ cell, ...definition }) => ({
    ...definition,
    byCpuRate: Object.fromEntries(samples.map((s) => [String(s.cpuRate), cell(s)])),
  }));
}

interface Budget {
  text: string;
  /** The CPU rates the budget is judged at. */
  cpuRates: readonly number[] | 'all';
  /**
   * Inclusive: a figure equal to the limit meets the budget. It must be in the same unit as what
   * `figure` returns, be that ms, a count or a ratio.
   */
  limit: number;
  /**
   * `cellAt` is bound to one CPU rate, so a figure can combine several rows but not several rates.
   */
  figure(cellAt: (rowId: string) => Cell): number | null;
}

/**
 * One missing value makes the whole result null; otherwise a budget over two table sizes could
 * pass on the one that was measured. maxOf(null, 8) is null, not 8.
 */
const maxOf = (...values: (number | null)[]): number | null =>
  values.some((v) => v === null) ? null : Math.max(...(values as number[]));

/**
 * Row ids here are plain strings that the compiler doesn't check. An id that matches no row gives
 * an empty cell, and the budget then prints as "not measured" without an error.
 */
const BUDGETS: Budget[] = [
  {
    text: 'long tasks before the start settles ≤ 3',
    cpuRates: [4],
    limit: 3,
    figure: (at) => at('longTasks').app,
  },
  {
    text: 'total blocking time ≤ 150 ms',
    cpuRates: [4],
    limit: 150,
    figure: (at) => at('tbt').app,
  },
  {
    text: 'first visit: long tasks until installed ≤ 3',
    cpuRates: [4],
    limit: 3,
    figure: (at) => at('first.longTasks').app,
  },
  {
    text: 'first visit: total blocking time ≤ 150 ms',
    cpuRates: [4],
    limit: 150,
    figure: (at) => at('first.tbt').app,
  },
  {
    text: 'first visit: home tab idle once installed ≤ 5 ms/s',
    cpuRates: [4],
    limit: 5,
    figure: (at) => at('first.idle').app,
  },
  {
    text: 'tap → next frame, bottom tab ≤ 2.5× the bare page',
    cpuRates: [4],
    limit: 2.5,
    // Judged against the bare page at the same CPU rate, not in ms: 40 ms for the app and 16 ms
    // for the floor make 2.5, still met.
    figure: (at) => at('tap.bottomTab').ratio,
  },
  {
    text: 'home tab idle ≤ 5 ms main thread per second',
    cpuRates: 'all',
    limit: 5,
    figure: (at) => at('idle').app,
  },
  {
    text: 'one small write: 10k rows ≤ 1.5× 1k rows',
    cpuRates: 'all',
    limit: 1.5,
    figure: (at) => at('write10kOver1k').app,
  },
  {
    text: 'one small write: longest main-thread task ≤ 10 ms',
    cpuRates: 'all',
    limit: 10,
    figure: (at) => maxOf(at('write1kTask').app, at('write10kTask').app),
  },
  {
    text: '1,000-row upsert ≤ 2× the single-statement floor',
    cpuRates: 'all',
    limit: 2,
    figure: (at) => maxOf(at('upsert1k').ratio, at('upsert10k').ratio),
  },
  {
    text: '1,000-row upsert: longest main-thread task ≤ 50 ms',
    cpuRates: 'all',
    limit: 50,
    figure: (at) => maxOf(at('upsert1kTask').app, at('upsert10kTask').app),
  },
  {
    text: '1 MB reply: main-thread block ≤ plain JSON.parse',
    cpuRates: 'all',
    limit: 1,
    figure: (at) => at('decodeBlock').ratio,
  },
];

export function judgeBudgets(rows: readonly Row[], cpuRates: readonly number[]): BudgetResult[] {
  return BUDGETS.map((budget) => {
    // 'all' means the rates passed in. A fixed list is judged even if the bench didn't run at that
    // rate, which then gives a null figure.
    const judged = budget.cpuRates === 'all' ? cpuRates : budget.cpuRates;
    const byCpuRate: BudgetResult['byCpuRate'] = {};
    for (const rate of judged) {
      // An unknown row and an unmeasured rate both fall back to an all-null cell, so the figure
      // functions can read `.app` or `.ratio` without checks.
      const at = (rowId: string): Cell =>
        rows.find((row) => row.id === rowId)?.byCpuRate[String(rate)] ?? {
          app: null,
          floor: null,
          ratio: null,
          samples: 0,
        };
      const figure = budget.figure(at);
      byCpuRate[String(rate)] = { figure, met: figure === null ? null : figure <= budget.limit };
    }
    return { text: budget.text, byCpuRate };
  });
}

/**
 * Precision follows size: 123.4 prints as 123, 45.67 as 45.7 and 3.14159 as 3.14. Whole counts
 * print without decimals, and a fractional one such as 2.5 keeps one.
 */
function formatNumber(value: number | null, unit: string): string {
  if (value === null) return '—';
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'count') return value.toFixed(Number.isInteger(value) ? 0 : 1);
  const abs = Math.abs(value);
  return value.toFixed(abs >= 100 ? 0 : abs >= 10 ? 1 : 2);
}

function formatRatio(value: number | null): string {
  return value === null ? '—' : `${value.toFixed(2)}×`;
}

/** The table as text, one line per row, with a header per section; "(n=…)" marks fewer runs. */
export function formatTable(
  rows: readonly Row[],
  cpuRates: readonly number[],
  runs: number,
): string {
  // Three columns for each rate, in the order of `cpuRates`; the cells pushed for each row below
  // have to follow the same order.
  const header = ['', 'unit', ...cpuRates.flatMap((r) => [`${r}× app`, 'floor', 'app/floor'])];
  const lines: (string[] | string)[] = [header];
  let section: SectionId | null = null;
  for (const row of rows) {
    // Section headings are pushed as bare strings, which is how the width and padding steps tell
    // them from rows of cells.
    if (row.section !== section) {
      section = row.section;
      lines.push(SECTIONS[section]);
    }
    // The smallest count over the rates: with 7 runs and counts of 7 and 5 the label gets (n=5).
    // With no rates at all the minimum is Infinity, so no mark is added.
    const fewest = Math.min(...Object.values(row.byCpuRate).map((cell) => cell.samples));
    lines.push([
      `  ${row.label}${fewest < runs ? ` (n=${fewest})` : ''}`,
      row.unit,
      ...cpuRates.flatMap((rate) => {
        const cell = row.byCpuRate[String(rate)];
        return [
          formatNumber(cell?.app ?? null, row.unit),
          formatNumber(cell?.floor ?? null, row.unit),
          formatRatio(cell?.ratio ?? null),
        ];
      }),
    ]);
  }
  // Headings count as width 0, or their long text would stretch the label column.
  const widths = header.map((_, column) =>
    Math.max(...lines.map((line) => (typeof line === 'string' ? 0 : (line[column] ?? '').length))),
  );
  return lines
    .map((line) =>
      typeof line === 'string'
        ? line
        : line
            .map((text, column) =>
              column === 0 ? text.padEnd(widths[0] ?? 0) : text.padStart((widths[column] ?? 0) + 1),
            )
            .join(' '),
    )
    .join('\n');
}

export function formatBudgets(budgets: readonly BudgetResult[]): string {
  return budgets
    .map((budget) => {
      // Integer-like object keys are listed in ascending order whatever order they were added in,
      // so the sort is needed to put the highest rate first.
      const figures = Object.entries(budget.byCpuRate)
        .sort(([a], [b]) => Number(b) - Number(a))
        .map(([rate, { figure, met }]) => {
          const verdict = met === null ? 'not measured' : met ? 'met' : 'OVER';
          // Number() drops trailing zeros, so 2.50 prints as 2.5. The verdict was reached on the
          // unrounded figure: 2.504 against a limit of 2.5 prints as 2.5 and OVER.
          return `${rate}×: ${figure === null ? '—' : Number(figure.toFixed(2))} ${verdict}`;
        });
      return `  ${budget.text.padEnd(52)} ${figures.join('   ')}`;
    })
    .join('\n');
}
