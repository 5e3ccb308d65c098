/**
 * What a scratch card remembers: the strokes in the card's own coordinates (null ends a
 * stroke), and how much of a fixed checkpoint grid the brush has passed over.
 *
 *   const card = new ScratchState(30, ScratchAccuracy.high);
 *   card.setSize(300, 150);                       // once; the grid is v × v points
 *   card.addPoint({ x: 10, y: 10 }, { x: 4, y: 4 });   // the new progress when it moved 0.1 %
 *   card.endStroke();
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const ScratchAccuracy = { low: 'low', medium: 'medium', high: 'high' } as const;
export type ScratchAccuracy = (typeof ScratchAccuracy)[keyof typeof ScratchAccuracy];

const ACCURACY_VALUES: Record<ScratchAccuracy, number> = { low: 10, medium: 30, high: 100 };

const keyOf = (p: Point) => `${p.x},${p.y}`;

export class ScratchState {
  readonly points: (Point | null)[] = [];
  progress = 0;
  finished = false;
  enabled = true;
  private lastGlobal: Point | undefined;
  private remaining: Point[] = [];
  private total = 0;
  private lastReported = 0;
  private readonly recorded = new Set<string>();
  private readonly stroked = new Set<string>();

  constructor(
    readonly brushSize: number,
    readonly accuracy: ScratchAccuracy = ScratchAccuracy.high,
  ) {}

  get checkpointCount(): number {
    return this.total;
  }

  /** The grid is laid once, on the first size the card is painted at. */
  setSize(width: number, height: number): void {
    if (this.total !== 0 || width <= 0 || height <= 0) return;
    const v = ACCURACY_VALUES[this.accuracy];
    const seen = new Map<string, Point>();
    for (let i = 0; i < v; i++) {
      for (let j = 0; j < v; j++) {
        const point = { x: (width / v) * i, y: (height / v) * j };
        seen.set(keyOf(point), point);
      }
    }
    this.remaining = [...seen.values()];
    this.total = seen.size;
  }

  /**
   * Adds a touch at `global`, `local` being the same place on the card. Gives the progress in
   * percent when it rose by 0.1 or more since last given, else undefined.
   */
  addPoint(global: Point, local: Point): number | undefined {
    if (!this.enabled) return undefined;
    if (this.lastGlobal !== undefined && keyOf(this.lastGlobal) === keyOf(global)) return undefined;
    this.lastGlobal = global;
    const key = keyOf(local);
    // A place already in a stroke adds nothing to the picture or to the progress.
    if (this.stroked.has(key)) return undefined;
    this.stroked.add(key);
    this.points.push(local);
    if (this.recorded.has(key)) return undefined;
    this.recorded.add(key);
    const reach = this.brushSize / 2;
    this.remaining = this.remaining.filter(
      (c) => Math.round(Math.hypot(c.x - local.x, c.y - local.y)) > reach,
    );
    if (this.total === 0) return undefined;
    this.progress = ((this.total - this.remaining.length) / this.total) * 100;
    if (this.progress === 100) this.finished = true;
    if (this.progress - this.lastReported >= 0.1) {
      this.lastReported = this.progress;
      return this.progress;
    }
    return undefined;
  }

  endStroke(): void {
    if (!this.enabled) return;
    this.points.push(null);
  }

  /** Lifts the whole cover; touches no longer scratch. */
  reveal(): void {
    this.finished = true;
    this.enabled = false;
  }
}
