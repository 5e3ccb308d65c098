// The database and decode rows of the bench, run in the browser on the app's own code: the
// app database opened through its browser platform (so the bench follows the engine the app
// uses), the story DAO, and the app's background JSON decoder. The runner drives it through
// `window.benchStorage`.
import { AppDatabase } from '../../src/db/app_database';
import { browserDatabasePlatform } from '../../src/db/database_platform_browser';
import type { DbRow } from '../../src/db/row_values';
import { WorkerJsonDecoder } from '../../src/platform/http/json_decoder_browser';
import { quoteIdentifier, type SqlValue } from '../../src/platform/sqlite';
import { LARGE_REPLY_BYTES, largeReplyText } from './large_reply';
import type { StorageBench, TimedCall } from './storage_bench_api';
import { storyRecord, storyRecords } from './story_records';

const UPSERT_ROWS = 1000;

let database: AppDatabase | null = null;
let storedRows = 0;
let reply = '';
let replyStories = 0;
let decoder: WorkerJsonDecoder | null = null;
let decoded: unknown = null;

function opened(): AppDatabase {
  if (database === null) throw new Error('benchStorage.open() has not run');
  return database;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Times `work` between two marks; it starts in a task of its own, after any preparation. */
async function timed(label: string, work: () => Promise<void>): Promise<TimedCall> {
  await nextTask();
  performance.mark(`${label}:start`);
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  performance.mark(`${label}:end`);
  return { label, ms };
}

/** One INSERT … ON CONFLICT DO UPDATE over the columns the DAO writes, and its parameters. */
function singleStatement(rows: readonly DbRow[]): { sql: string; params: SqlValue[][] } {
  const { storyDao } = opened();
  const columns = Object.keys(rows[0] ?? {});
  const names = columns.map(quoteIdentifier);
  const key = quoteIdentifier(storyDao.primaryKey);
  const updates = names.filter((name) => name !== key).map((name) => `${name} = excluded.${name}`);
  const sql =
    `INSERT INTO ${quoteIdentifier(storyDao.tableName)} (${names.join(', ')}) ` +
    `VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT (${key}) DO UPDATE SET ${updates.join(', ')}`;
  return { sql, params: rows.map((row) => columns.map((column) => row[column] ?? null)) };
}

async function runSingleStatement(sql: string, params: readonly SqlValue[][]): Promise<void> {
  const { db } = opened();
  await db.batch((batch) => {
    for (const values of params) batch.execute(sql, values);
  });
  await db.flush();
}

/** The rows one upsert round writes: the last half of the stored ones and as many new ones. */
function upsertRound(round: number) {
  return storyRecords(storedRows - UPSERT_ROWS / 2 + 1, UPSERT_ROWS, round);
}

/** Back to the stored rows of `open`, so every round meets the same table. */
async function dropNewRows(): Promise<void> {
  const { db, storyDao } = opened();
  await db.delete(`DELETE FROM ${quoteIdentifier(storyDao.tableName)} WHERE id > ?`, [storedRows]);
  await db.flush();
}

function backgroundDecoder(): WorkerJsonDecoder {
  if (decoder === null) throw new Error('benchStorage.prepareReply() has not run');
  return decoder;
}

/** Each decode is checked after its window, so none is work that could have been skipped. */
function checkDecoded(call: TimedCall): TimedCall {
  if (!Array.isArray(decoded) || decoded.length !== replyStories) {
    throw new Error(`${call.label} did not decode the reply`);
  }
  decoded = null;
  return call;
}

const bench: StorageBench = {
  async open(rows) {
    database = new AppDatabase(browserDatabasePlatform);
    await database.init();
    const { storyDao } = database;
    const { sql, params } = singleStatement(
      storyRecords(1, rows, 0).map((story) => storyDao.toJson(story)),
    );
    await runSingleStatement(sql, params);
    storedRows = rows;
  },

  async upsertThroughDao(round) {
    const { db, storyDao } = opened();
    const stories = upsertRound(round);
    // The DAO's list upsert: one transaction over one kept statement.
    const call = await timed(`dao-upsert-${round}`, async () => {
      await storyDao.upsertList(stories);
      await db.flush();
    });
    await dropNewRows();
    return call;
  },

  async upsertSingleStatement(round) {
    const { storyDao } = opened();
    const { sql, params } = singleStatement(
      upsertRound(round).map((story) => storyDao.toJson(story)),
    );
    const call = await timed(`single-upsert-${round}`, () => runSingleStatement(sql, params));
    await dropNewRows();
    return call;
  },

  async smallWrite(round) {
    const { db, storyDao } = opened();
    const story = storyRecord(Math.ceil(storedRows / 2), round);
    return timed(`small-write-${round}`, async () => {
      await storyDao.upsert(story);
      await db.flush();
    });
  },

  async prepareReply() {
    reply = largeReplyText();
    decoder = new WorkerJsonDecoder();
    // Warm: the worker started and both decode paths compiled, as in an app that has run.
    await decoder.decode('[]');
    await decoder.decode(reply);
    replyStories = (JSON.parse(reply) as unknown[]).length;
    const bytes = new TextEncoder().encode(reply).length;
    if (bytes < LARGE_REPLY_BYTES) throw new Error(`the reply has only ${bytes} bytes`);
    return bytes;
  },

  async decodeInBackground(round) {
    const active = backgroundDecoder();
    const call = await timed(`worker-decode-${round}`, async () => {
      decoded = await active.decode(reply);
    });
    return checkDecoded(call);
  },

  async decodeWithJsonParse(round) {
    const call = await timed(`json-parse-${round}`, async () => {
      decoded = JSON.parse(reply);
    });
    return checkDecoded(call);
  },
};

window.benchStorage = bench;
