/**
 * Writes on their way to the server, for a page whose leaving waits until they have landed,
 * so the page under it reads what they wrote.
 *
 *   const adds = new PendingWrites();
 *   await adds.track(api.add(isbn));                    // the write, as usual
 *   useWillPop(async () => { await adds.settled(); return true; });
 */
export class PendingWrites {
  private readonly _running = new Set<Promise<unknown>>();

  /** `write`, unchanged; it counts as on its way until it settles. */
  track<T>(write: Promise<T>): Promise<T> {
    this._running.add(write);
    const done = () => this._running.delete(write);
    write.then(done, done);
    return write;
  }

  /** Settles once no tracked write is on its way, whatever their outcome. */
  async settled(): Promise<void> {
    while (this._running.size > 0) await Promise.allSettled([...this._running]);
  }
}
