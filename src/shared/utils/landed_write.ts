/**
 * Whether a write went through, for an opener that must learn it although the sheet that
 * sent it was closed before the answer.
 *
 *   const saving = new LandedWrite();
 *   await saving.track(() => api.save(form));   // in the sheet's model
 *   if (closedResult !== true && (await saving.landed)) reload();   // in the opener
 */
export class LandedWrite {
  private _landed: Promise<boolean> = Promise.resolve(false);

  /** True once the last tracked write has succeeded, false when it failed or none was sent. */
  get landed(): Promise<boolean> {
    return this._landed;
  }

  /** Runs `write`; its failure is passed on. */
  async track<T>(write: () => Promise<T>): Promise<T> {
    let settle: (landed: boolean) => void = () => {};
    this._landed = new Promise((resolve) => {
      settle = resolve;
    });
    try {
      const result = await write();
      settle(true);
      return result;
    } catch (error) {
      settle(false);
      throw error;
    }
  }
}
