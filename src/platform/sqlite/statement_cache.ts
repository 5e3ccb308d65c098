/**
 * A connection's prepared statements by SQL text, the most recently used kept: a statement
 * run again is bound and stepped, not compiled again. A statement evicted or left at `clear`
 * is freed. Callers reset a statement after each use, so a kept one holds no lock.
 */
export class StatementCache<S> {
  private readonly statements = new Map<string, S>();

  constructor(
    private readonly capacity: number,
    private readonly free: (statement: S) => void,
  ) {}

  /** The statement for `sql`, prepared by `prepare` when it is not kept. */
  get(sql: string, prepare: () => S): S {
    const kept = this.statements.get(sql);
    if (kept !== undefined) {
      // Map order is use order: the first entry is the least recently used.
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = prepare();
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldest, evicted] = this.statements.entries().next().value as [string, S];
      this.statements.delete(oldest);
      this.free(evicted);
    }
    return statement;
  }

  /** Frees every kept statement (before the connection closes). */
  clear(): void {
    for (const statement of this.statements.values()) this.free(statement);
    this.statements.clear();
  }
}

/** Statements a connection keeps prepared: more than the app's DAOs use at once. */
export const KEPT_STATEMENTS = 64;
