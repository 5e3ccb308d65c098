import { checkOpenVersion, damagedDatabase, runOpenSteps } from './open_steps';
import { SqliteWorkerClient } from './opfs_client';
import { OpfsImageStore } from './opfs_image_store';
import type { WireResult } from './opfs_protocol';
import { QueuedDatabase } from './queued_database';
import { type BatchOperation, checkedParams, type SqlConnection } from './sql_connection';
import {
  type BatchResult,
  type Database,
  type ImageStore,
  type OpenDatabaseOptions,
  type Row,
  SqliteError,
  type SqlParams,
  type StatementKind,
} from './sqlite';

/** SQLite's own wasm build in a worker, its databases in an OPFS pool. */
export interface OpfsEngine {
  /** Starts the worker, which loads SQLite at once, ahead of the first open. */
  start(): void;
  /** Opens `options.name`; `options.storage`, when given, must come from `imageStore`. */
  openDatabase(options: OpenDatabaseOptions): Promise<Database>;
  /** The databases kept in `directory` of the pool, with the plain files in `plainFiles`. */
  imageStore(directory: string, plainFiles: ImageStore): OpfsImageStore;
  /** `listener` hears when an open waits for another tab that holds the pool; answers its removal. */
  onBlocked(listener: () => void): () => void;
}

export interface OpfsEngineOptions {
  /** How long an open waits for another tab of the origin to let go of the pool. */
  lockWaitMs?: number;
}

/** What a plain image is called once the pool has its own copy of it. */
export const importedName = (name: string): string => `${name}.imported`;

function fromWire(result: WireResult): BatchResult {
  if (result === null || typeof result === 'number') return result;
  const { columns, rows } = result;
  return rows.map((values) => {
    const row: Row = {};
    columns.forEach((column, i) => {
      row[column] = values[i] ?? null;
    });
    return row;
  });
}

class OpfsConnection implements SqlConnection {
  constructor(
    private readonly client: SqliteWorkerClient,
    private readonly id: number,
  ) {}

  async run(operations: readonly BatchOperation[], atomic: boolean): Promise<BatchResult[]> {
    // Checked here too: a value that cannot be cloned would not even reach the worker.
    for (const { params } of operations) if (params !== undefined) checkedParams(params);
    const results = await this.client.request({
      kind: 'run',
      connection: this.id,
      operations,
      atomic,
    });
    return results.map(fromWire);
  }

  async runMany(
    kind: StatementKind,
    sql: string,
    paramsList: readonly SqlParams[],
  ): Promise<BatchResult[]> {
    for (const params of paramsList) checkedParams(params);
    const results = await this.client.request({
      kind: 'runMany',
      connection: this.id,
      statement: kind,
      sql,
      paramsList,
    });
    return results.map(fromWire);
  }

  async close(): Promise<void> {
    await this.client.request({ kind: 'close', connection: this.id });
  }
}

function ownStore(client: SqliteWorkerClient, storage: ImageStore): OpfsImageStore {
  if (storage instanceof OpfsImageStore && storage.client === client) return storage;
  throw new SqliteError('misuse', "This engine keeps its databases in its own pool's image store");
}

async function openOpfsDatabase(
  client: SqliteWorkerClient,
  options: OpenDatabaseOptions,
): Promise<Database> {
  const { name, version } = options;
  checkOpenVersion(version);
  const store = options.storage === undefined ? null : ownStore(client, options.storage);
  const path = store?.poolPath(name) ?? null;
  let image: ArrayBuffer | null = null;
  if (store !== null) {
    if (!(await store.inPool(name))) {
      image = (await store.plainFiles.load(name))?.slice().buffer ?? null;
    } else if (await store.plainFiles.exists(name)) {
      // Imported before (an open cut short afterwards), or written since by an older build
      // in another tab: the pool's copy is the one in use.
      await store.plainFiles.rename(name, importedName(name));
    }
  }
  const importing = image !== null;
  let opened: { connection: number; created: boolean };
  try {
    opened = await client.request({ kind: 'open', path, image }, image === null ? [] : [image]);
  } catch (error) {
    const refused = error instanceof SqliteError && error.code === 'SQLITE_NOTADB';
    throw importing && refused ? damagedDatabase(name, error) : error;
  }
  const db = new QueuedDatabase(name, new OpfsConnection(client, opened.connection));
  try {
    await runOpenSteps(db, options);
  } catch (error) {
    await db.discard();
    // Nothing stays behind from an open that failed: an imported image is still where it was.
    if (opened.created && path !== null) await client.request({ kind: 'unlink', path });
    throw error;
  }
  // Kept, not deleted: the old image stays until a later version removes it.
  if (store !== null && importing) await store.plainFiles.rename(name, importedName(name));
  return db;
}

export function createOpfsEngine(options: OpfsEngineOptions = {}): OpfsEngine {
  const client = new SqliteWorkerClient(
    () =>
      new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
    options.lockWaitMs ?? 10_000,
  );
  return {
    start: () => client.start(),
    openDatabase: (openOptions) => openOpfsDatabase(client, openOptions),
    imageStore: (directory, plainFiles) => new OpfsImageStore(client, directory, plainFiles),
    onBlocked: (listener) => client.onBlocked(listener),
  };
}
