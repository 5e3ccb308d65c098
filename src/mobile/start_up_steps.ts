/**
 * The app's start-up steps, for what must come after them. The first frame does not wait for
 * the steps; the index page's start tasks do, so they still follow the steps as they did
 * when the first frame came last.
 *
 *   steps.begin(app.beforeStart());
 *   await steps.ended;   // once they have ended, whether or not one failed
 */
export class StartUpSteps {
  private _ended: Promise<void> = Promise.resolve();

  /** Settles once the steps begun have ended; at once when none were (a page under test). */
  get ended(): Promise<void> {
    return this._ended;
  }

  begin(steps: Promise<unknown>): void {
    // A failure is the guarded zone's to report; here only the end counts.
    this._ended = steps.then(
      () => undefined,
      () => undefined,
    );
  }
}
