// The messages between the page and the SQLite worker. Every request carries an id and gets
// exactly one reply with that id; the worker handles requests one at a time, in order.
import type { BatchOperation } from './sql_connection';
import type { SqlParams, SqlValue, StatementKind } from './sqlite';

/** A query's rows as they cross over: the column names once, then each row's values. */
export interface QueryRows {
  columns: string[];
  rows: SqlValue[][];
}

/** One statement's result on the wire: null for execute, rows for query, else the id or count. */
export type WireResult = null | number | QueryRows;

export type WorkerRequest =
  /** Sent first: how long to wait for another tab to let go of the pool. */
  | { kind: 'configure'; lockWaitMs: number }
  /**
   * Opens a connection to `path` in the pool (or to a memory database for null). When the
   * pool has no such file yet and `image` is given, the image is imported first.
   */
  | { kind: 'open'; path: string | null; image: ArrayBuffer | null }
  | { kind: 'run'; connection: number; operations: readonly BatchOperation[]; atomic: boolean }
  /** One statement run once per parameter list; the page wraps the runs in a transaction. */
  | {
      kind: 'runMany';
      connection: number;
      statement: StatementKind;
      sql: string;
      paramsList: readonly SqlParams[];
    }
  | { kind: 'close'; connection: number }
  | { kind: 'exists'; path: string }
  | { kind: 'export'; path: string }
  | { kind: 'import'; path: string; image: ArrayBuffer }
  | { kind: 'unlink'; path: string };

export type RequestKind = WorkerRequest['kind'];

export interface WorkerReplies {
  configure: null;
  /** `created`: the pool had no file at `path` before this open (it was made or imported). */
  open: { connection: number; created: boolean };
  run: WireResult[];
  runMany: WireResult[];
  close: null;
  exists: boolean;
  export: ArrayBuffer;
  import: null;
  unlink: null;
}

export interface RequestEnvelope {
  id: number;
  request: WorkerRequest;
}

export type ReplyEnvelope =
  | { id: number; ok: true; value: WorkerReplies[RequestKind] }
  | { id: number; ok: false; error: { code: string; message: string } };

/**
 * Sent unasked: another tab of the origin holds the pool and this worker waits for it
 * ("blocked"), and later the pool is this worker's after all ("granted").
 */
export interface LockNotice {
  notice: 'blocked' | 'granted';
}

export type WorkerMessage = ReplyEnvelope | LockNotice;
