/**
 * Loads that run one at a time, where the newest parameters win.
 *
 *   const loads = new NewestLoads(() => this.fetchAndApply(), () => !this.disposed);
 *   loads.load(this.filter);      // starts a fetch
 *   loads.load(this.filter);      // the same parameters: starts nothing
 *   loads.load('other');          // the running answer is dropped; one more fetch follows it
 *   loads.superseded;             // the running fetch checks this before applying its answer
 *
 * `ended` hears the end of a run (answer, failure or drop) once `running` is false again, so
 * whatever reads `running` can be drawn again: the last answer came while it was still true.
 *
 * A key is whatever the next fetch reads its parameters from; a text or a number is enough.
 */
export type LoadKey = string | number | boolean | null | undefined;

export class NewestLoads {
  private run: Promise<void> | undefined;
  private runKey: LoadKey;
  private wantedKey: LoadKey;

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
    return this.run !== undefined && !Object.is(this.runKey, this.wantedKey);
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
    this.run ??= this.loadNewest();
    return this.run;
  }

  private async loadNewest(): Promise<void> {
    try {
      do {
        this.runKey = this.wantedKey;
        await this.once();
      } while (this.alive() && this.superseded);
    } finally {
      // In the same turn as the last outcome: a load asked for from here on starts afresh.
      this.run = undefined;
      if (this.alive()) this.ended();
    }
  }
}
