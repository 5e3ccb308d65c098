/**
 * Whether a write went through, for an opener that must learn it although the sheet that
 * sent it was closed before the answer.
 *
 *   const saving = new LandedWrite<Saved>();
 *   await saving.track(() => api.save(form));          // in the sheet's model
 *   const saved = await saving.outcome;                 // in the opener, once the sheet closed
 *   if (saved !== null) show(saved.value);
 */
export class LandedWrite<T = void> {
  private _outcome: Promise<{ readonly value: T } | null> = Promise.resolve(null);

  /** The last tracked write's answer once it succeeded; null when it failed or none was sent. */
  get outcome(): Promise<{ readonly value: T } | null> {
    return this._outcome;
  }

  /** Whether the last tracked write succeeded, once it has ended. */
  get landed(): Promise<boolean> {
    return this._outcome.then((outcome) => outcome !== null);
  }

  /** Runs `write`; its failure is passed on. */
  async track(write: () => Promise<T>): Promise<T> {
    let settle: (outcome: { readonly value: T } | null) => void = () => {};
    this._outcome = new Promise((resolve) => {
      settle = resolve;
    });
    try {
      const value = await write();
      settle({ value });
      return value;
    } catch (error) {
      settle(null);
      throw error;
    }
  }
}
