/**
 * A database that is still opening: every call waits for the open, then runs on the open
 * handle; when the open fails, the call fails with its error. The first screen may come up
 * before the app database is open, so a DAO reached that early waits rather than fails.
 *
 *   const db = new OpeningDatabase('app.db', () => opening.then(() => open));
 *   await db.query('SELECT 1');   // runs once the open has finished
 */
import type {
  Batch,
  BatchResult,
  Database,
  Row,
  SqlExecutor,
  SqlParams,
  StatementKind,
  StatementResults,
} from '../platform/sqlite';

export class OpeningDatabase implements Database {
  constructor(
    readonly name: string,
    /** Asked at each call, so an open nobody waits for leaves no rejected promise behind. */
    private readonly opened: () => Promise<Database>,
  ) {}

  async execute(sql: string, params?: SqlParams): Promise<void> {
    return (await this.opened()).execute(sql, params);
  }

  async query<T = Row>(sql: string, params?: SqlParams): Promise<T[]> {
    return (await this.opened()).query<T>(sql, params);
  }

  async insert(sql: string, params?: SqlParams): Promise<number> {
    return (await this.opened()).insert(sql, params);
  }

  async update(sql: string, params?: SqlParams): Promise<number> {
    return (await this.opened()).update(sql, params);
  }

  async delete(sql: string, params?: SqlParams): Promise<number> {
    return (await this.opened()).delete(sql, params);
  }

  async batch(build: (batch: Batch) => void): Promise<BatchResult[]> {
    return (await this.opened()).batch(build);
  }

  async runMany<K extends StatementKind>(
    kind: K,
    sql: string,
    paramsList: Iterable<SqlParams>,
  ): Promise<StatementResults[K][]> {
    return (await this.opened()).runMany(kind, sql, paramsList);
  }

  async transaction<R>(work: (txn: SqlExecutor) => Promise<R>): Promise<R> {
    return (await this.opened()).transaction(work);
  }

  async getVersion(): Promise<number> {
    return (await this.opened()).getVersion();
  }

  async setVersion(version: number): Promise<void> {
    return (await this.opened()).setVersion(version);
  }

  async flush(): Promise<void> {
    return (await this.opened()).flush();
  }

  async close(): Promise<void> {
    return (await this.opened()).close();
  }
}
