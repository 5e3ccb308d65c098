/**
 * The arithmetic of the flex wrap: children left to right in runs, a new run when the next
 * child does not fit, an optional (fractional) limit on the runs shown, and an option to
 * stretch each child to its run's height. Pure, so the layout can be checked without a
 * layout engine; `FlexWrap` measures the children and applies the result.
 *
 *   const layout = layoutFlexWrap(
 *     [{ width: 100, height: 20 }, …],
 *     { minWidth: 300, maxWidth: 300, minHeight: 0, maxHeight: Infinity },
 *     { alignment: 'start', runSpacing: 10, runsMaxLimit: 1.5 },
 *   );
 *   layout.size.height;   // what is shown
 */

export type WrapAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export interface FlexWrapConfig {
  readonly alignment: WrapAlignment;
  readonly runSpacing: number;
  /** Runs shown, may be fractional; absent or negative: no limit. */
  readonly runsMaxLimit?: number | null;
  readonly fixedRunCrossAxisExtent?: boolean;
  /** Gap between neighbours of a run; `FLEX_WRAP_SPACING` when absent. */
  readonly spacing?: number;
  /** Right to left: runs start at the right edge. */
  readonly flip?: boolean;
}

/** Where one child goes, and the height it is stretched to (when it is). */
export interface FlexWrapParentData {
  readonly offset: { readonly x: number; readonly y: number };
  readonly runIndex: number;
  /** Set when the child is laid out again at its run's height. */
  readonly stretchedHeight?: number;
}

export interface RunMetrics {
  /** The run's width, spacing included. */
  readonly mainAxisExtent: number;
  /** The tallest child of the run. */
  readonly crossAxisExtent: number;
  readonly childCount: number;
}

export interface FlexWrapLayout {
  /** The wrap's size: what is shown. */
  readonly size: Size;
  /** The size without the run limit. */
  readonly maxSize: Size;
  readonly runs: readonly RunMetrics[];
  readonly children: readonly FlexWrapParentData[];
  /** Some content lies outside `size`: paint with a clip. */
  readonly hasVisualOverflow: boolean;
}

/** The usual gap between neighbouring children of a run. */
export const FLEX_WRAP_SPACING = 10;

function constrain(size: Size, c: BoxConstraints): Size {
  return {
    width: Math.min(c.maxWidth, Math.max(c.minWidth, size.width)),
    height: Math.min(c.maxHeight, Math.max(c.minHeight, size.height)),
  };
}

/** Whether a run limit applies: present, and its whole part not negative. */
export function hasRunsLimit(runsMaxLimit: number | null | undefined): runsMaxLimit is number {
  return runsMaxLimit != null && Math.floor(runsMaxLimit) >= 0;
}

/**
 * Lays out children of the given natural sizes (each measured with a width of at most
 * `constraints.maxWidth`). With no children the wrap takes the smallest allowed size.
 */
export function layoutFlexWrap(
  childSizes: readonly Size[],
  constraints: BoxConstraints,
  config: FlexWrapConfig,
): FlexWrapLayout {
  const smallest = constrain({ width: 0, height: 0 }, constraints);
  if (childSizes.length === 0) {
    return { size: smallest, maxSize: smallest, runs: [], children: [], hasVisualOverflow: false };
  }

  const limit = constraints.maxWidth;
  const spacing = config.spacing ?? FLEX_WRAP_SPACING;
  const limited = hasRunsLimit(config.runsMaxLimit);
  const runsMaxLimit = limited ? (config.runsMaxLimit as number) : Number.POSITIVE_INFINITY;
  const limitFloor = Math.floor(runsMaxLimit);

  const runs: RunMetrics[] = [];
  const runIndices: number[] = [];
  let mainAxisExtent = 0;
  let crossAxisExtent = 0;
  let limitedCrossAxisExtent = 0;
  let runWidth = 0;
  let runHeight = 0;
  let runCount = 0;

  const finishRun = () => {
    mainAxisExtent = Math.max(mainAxisExtent, runWidth);
    crossAxisExtent += runHeight + (runs.length > 0 ? config.runSpacing : 0);
    runs.push({ mainAxisExtent: runWidth, crossAxisExtent: runHeight, childCount: runCount });
    runWidth = 0;
    runHeight = 0;
    runCount = 0;
  };

  for (const { width: w, height: h } of childSizes) {
    if (runCount > 0 && runWidth + spacing + w > limit) finishRun();
    runHeight = Math.max(runHeight, h);
    const runIndex = runs.length;
    runIndices.push(runIndex);
    if (limited && runIndex === limitFloor) limitedCrossAxisExtent = crossAxisExtent;
    runWidth += w + (runCount > 0 ? spacing : 0);
    runCount++;
  }
  finishRun();

  const overLimit = limited && runs.length > runsMaxLimit;
  const stretched: (number | undefined)[] = childSizes.map(() => undefined);
  if (config.fixedRunCrossAxisExtent === true) {
    for (const [i, size] of childSizes.entries()) {
      const runIndex = runIndices[i] ?? 0;
      if (overLimit && runIndex > runsMaxLimit) break;
      const height = runs[runIndex]?.crossAxisExtent ?? size.height;
      if (size.height !== height) stretched[i] = height;
    }
  }

  // Between two whole runs the shown height moves by an even share of the full height.
  const shownHeight = overLimit
    ? limitedCrossAxisExtent +
      ((runsMaxLimit - limitFloor) * (crossAxisExtent - limitedCrossAxisExtent)) / runs.length
    : crossAxisExtent;
  const size = constrain({ width: mainAxisExtent, height: shownHeight }, constraints);
  const maxSize = { width: mainAxisExtent, height: crossAxisExtent };
  const hasVisualOverflow = size.width < mainAxisExtent || crossAxisExtent > size.height;

  const placed: FlexWrapParentData[] = [];
  let y = 0;
  let childIndex = 0;
  for (const run of runs) {
    const free = Math.max(0, size.width - run.mainAxisExtent);
    const [lead, gap] = runLeadAndGap(config.alignment, free, run.childCount);
    let x = config.flip === true ? size.width - lead : lead;
    for (let n = 0; n < run.childCount; n++, childIndex++) {
      const childSize = childSizes[childIndex] ?? { width: 0, height: 0 };
      if (config.flip === true) x -= childSize.width;
      const stretchedHeight = stretched[childIndex];
      placed.push({
        offset: { x, y },
        runIndex: runIndices[childIndex] ?? 0,
        ...(stretchedHeight === undefined ? {} : { stretchedHeight }),
      });
      if (config.flip === true) x -= gap + spacing;
      else x += childSize.width + gap + spacing;
    }
    y += run.crossAxisExtent + config.runSpacing;
  }

  return { size, maxSize, runs, children: placed, hasVisualOverflow };
}

function runLeadAndGap(alignment: WrapAlignment, free: number, count: number): [number, number] {
  switch (alignment) {
    case 'start':
      return [0, 0];
    case 'end':
      return [free, 0];
    case 'center':
      return [free / 2, 0];
    case 'spaceBetween':
      return [0, count > 1 ? free / (count - 1) : 0];
    case 'spaceAround': {
      const gap = free / count;
      return [gap / 2, gap];
    }
    case 'spaceEvenly': {
      const gap = free / (count + 1);
      return [gap, gap];
    }
  }
}
