/**
 * Write actions that run one at a time: a submit, pay, claim, delete, favourite or save
 * tapped again while its run goes on does nothing.
 *
 *   const runs = new SingleRuns(() => model.notifyListeners());
 *   runs.run('submit', async () => { await api.submit(); await closePage(); }, { holdOnSuccess: true });
 *   runs.isRunning('submit');   // the button shows itself locked
 *   runs.close();               // the page has gone: nothing starts any more
 *
 * A run lasts until its promise settles. `holdOnSuccess` keeps the key locked after a run
 * that succeeded, for actions whose success closes the page: a tap during the page's
 * closing animation must not send the request again. A failed run always frees its key,
 * so the user can try again.
 */
export interface SingleRunOptions {
  /** Keep the action locked after a successful run (the page is on its way out). */
  readonly holdOnSuccess?: boolean;
}

export class SingleRuns {
  private readonly running = new Set<string>();
  private closed = false;

  /** `changed` hears every start and end, so a view can redraw its locked controls. */
  constructor(private readonly changed: () => void = () => {}) {}

  /** Whether `key` runs now (or is held after its success). */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Whether any action runs now. */
  get anyRunning(): boolean {
    return this.running.size > 0;
  }

  /**
   * Runs `action` unless `key` already runs or the owner closed: then it resolves with
   * undefined at once and `action` is not called. A failure is passed on to the caller.
   */
  async run<T>(
    key: string,
    action: () => Promise<T> | T,
    options: SingleRunOptions = {},
  ): Promise<T | undefined> {
    if (this.closed || this.running.has(key)) return undefined;
    this.running.add(key);
    this.changed();
    let succeeded = false;
    try {
      const result = await action();
      succeeded = true;
      return result;
    } finally {
      const hold = succeeded && options.holdOnSuccess === true;
      if (!hold && !this.closed) {
        this.running.delete(key);
        this.changed();
      }
    }
  }

  /** The owner has gone: no action starts again, and running ones stay locked. */
  close(): void {
    this.closed = true;
  }
}
