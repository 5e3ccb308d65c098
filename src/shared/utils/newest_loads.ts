/**
 * Loads that run one at a time, where the newest parameters win.
 *
 *   const loads = new NewestLoads(() => this.fetchAndApply(), () => !this.disposed);
 *   loads.load(this.filter);      // starts a fetch
 *   loads.load(this.filter);      // the same parameters: starts nothing
 *   loads.load('other');          // the running answer is dropped; one more fetch follows it
 *   loads.superseded;             // the running fetch checks this before applying its answer
 *   loads.drop();                 // the field was cleared: the running answer is not applied
 *
 * `ended` hears the end of a run (answer, failure or drop) once `running` is false again, so
 * whatever reads `running` can be drawn again: the last answer came while it was still true.
 *
 * A key is whatever the next fetch reads its parameters from; a text or a number is enough.
 */
export type LoadKey = string | number | boolean | null | undefined;

/** The key of a fetch whose answer was dropped: equal to no key a load asks for. */
const DROPPED: unique symbol = Symbol('dropped');

export class NewestLoads {
  private run: Promise<void> | undefined;
  private runKey: LoadKey | typeof DROPPED;
  private wantedKey: LoadKey;
  /** The running fetch was dropped and nothing newer was asked for since. */
  private dropped = false;

  /** `once` runs one fetch and applies it unless `superseded`; `alive` is false once disposed. */
  constructor(
    private readonly once: () => Promise<void>,
    private readonly alive: () => boolean,
    private readonly ended: () => void = () => {},
  ) {}

  /** Whether a load runs now. */
  get running(): boolean {
    return this.run !== undefined;
  }

  /** The running fetch was overtaken by a load with other parameters. */
  get superseded(): boolean {
    return this.run !== undefined && (this.dropped || !Object.is(this.runKey, this.wantedKey));
  }

  /**
   * Nothing is wanted any more (the field was cleared or made invalid): the running fetch's
   * answer is not applied, and no fetch follows it unless `load` asks again.
   */
  drop(): void {
    if (this.run !== undefined) this.dropped = true;
  }

  /**
   * The running fetch has just built its request from the parameters of `key`, so it stands
   * for them: several changes made in one step before that cost one request, not two.
   */
  parametersRead(key: LoadKey): void {
    if (this.run !== undefined && Object.is(key, this.wantedKey)) this.runKey = key;
  }

  /** Asks for a load with `key`; settles when the newest load asked for is over. */
  load(key: LoadKey): Promise<void> {
    this.wantedKey = key;
    if (this.dropped) {
      // Asked for after a drop: the dropped answer stays unapplied and a fetch follows it,
      // whatever its key.
      this.dropped = false;
      this.runKey = DROPPED;
    }
    this.run ??= this.loadNewest();
    return this.run;
  }

  private async loadNewest(): Promise<void> {
    try {
      do {
        this.runKey = this.wantedKey;
        await this.once();
      } while (this.alive() && !this.dropped && this.superseded);
    } finally {
      // In the same turn as the last outcome: a load asked for from here on starts afresh.
      this.run = undefined;
      this.dropped = false;
      if (this.alive()) this.ended();
    }
  }
}
