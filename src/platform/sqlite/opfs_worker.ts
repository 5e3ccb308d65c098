// The entry of the SQLite worker (see opfs_worker_host).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { serveSqlite, type WorkerScope } from './opfs_worker_host';

// The app's typings are the page's (DOM), not a worker's: `self` is this worker's scope.
serveSqlite(self as unknown as WorkerScope, () => sqlite3InitModule());
