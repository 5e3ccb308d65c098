/**
 * The frames of a picture mosaic: cells placed by grid column, row, width and height, the
 * grid scaled to the screen width, its height set by the first of the tallest cells so that
 * its picture keeps its proportions.
 *
 *   const { height, frames } = mapFlowItems(cells, 375);
 *   // two 1×1 cells of a 2×1 grid, 300×200 pictures: 125 high, (0,0,188,125) and (187.5,0,188,125)
 *
 * Sizes that give no finite height (no cells, a zero side) give height 0 and no frames.
 */
export interface TangramCell {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** The cover picture's pixel size. */
  readonly width: number;
  readonly height: number;
}

export interface TangramFrame {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface TangramLayout {
  readonly width: number;
  readonly height: number;
  readonly frames: readonly TangramFrame[];
}

export function mapFlowItems(cells: readonly TangramCell[], screenWidth: number): TangramLayout {
  const none = { width: screenWidth, height: 0, frames: [] };
  if (cells.length === 0) return none;
  let columns = 0;
  let rows = 0;
  let reference = cells[0] as TangramCell;
  for (const cell of cells) {
    columns = Math.max(columns, cell.x + cell.w);
    rows = Math.max(rows, cell.y + cell.h);
    if (cell.h > reference.h) reference = cell;
  }
  const height =
    (screenWidth * rows * reference.w * reference.height) /
    (columns * reference.h * reference.width);
  if (!Number.isFinite(height) || height <= 0) return none;
  const frames = cells.map((cell) => ({
    x: (cell.x / columns) * screenWidth,
    y: (cell.y / rows) * height,
    w: Math.ceil((cell.w / columns) * screenWidth),
    h: Math.ceil((cell.h / rows) * height),
  }));
  return { width: screenWidth, height, frames };
}
