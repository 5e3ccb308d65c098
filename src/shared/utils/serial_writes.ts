/**
 * Writes to one piece of server state that go one at a time, in the order they were asked, so
 * the answer of the last one is what the server holds: requests sent together could reach the
 * server in another order than they left.
 *
 *   private readonly writes = new SerialWrites();
 *
 *   step(line: Line, count: number) {
 *     return this.writes.write(`count ${line.id}`, () => this.sendCount(line, count));
 *   }
 *
 * A write with a key replaces the one of the same key that still waits for its turn: only the
 * newest value of a key goes out, and both callers settle when it has. Writes without a key
 * always go. A failed write is passed on to its callers and does not stop the next one.
 */
interface Waiting {
  run: () => Promise<void>;
  readonly done: Promise<void>;
}

export class SerialWrites {
  private last: Promise<void> = Promise.resolve();
  private readonly waiting = new Map<string, Waiting>();

  write(key: string | undefined, run: () => Promise<void>): Promise<void> {
    const folded = key === undefined ? undefined : this.waiting.get(key);
    if (folded !== undefined) {
      folded.run = run;
      return folded.done;
    }
    const entry: Waiting = {
      run,
      done: this.last.then(() => {
        if (key !== undefined) this.waiting.delete(key);
        return entry.run();
      }),
    };
    if (key !== undefined) this.waiting.set(key, entry);
    this.last = entry.done.catch(() => undefined);
    return entry.done;
  }

  /** Settles once every write asked so far, and every one asked meanwhile, has settled. */
  async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.last;
      await seen;
    } while (seen !== this.last);
  }
}
