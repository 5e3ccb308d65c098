import type {
  ReplyEnvelope,
  RequestEnvelope,
  RequestKind,
  WorkerMessage,
  WorkerReplies,
  WorkerRequest,
} from './opfs_protocol';
import { SqliteError } from './sqlite';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The page's end of the SQLite worker: sends requests, matches replies by id. The worker
 * starts on the first request, or earlier through `start`; when it fails, every open request
 * fails with "unavailable" and the next one starts a new worker. The worker also says, unasked,
 * when another tab holds the pool and it waits for that tab (`onBlocked`).
 */
export class SqliteWorkerClient {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly blockedListeners = new Set<() => void>();
  private blocked = false;

  constructor(
    private readonly spawn: () => Worker,
    private readonly lockWaitMs: number,
  ) {}

  /** Starts the worker ahead of the first request: SQLite loads while the page does other work. */
  start(): void {
    if (this.worker === null) this.spawnWorker();
  }

  /**
   * `listener` hears each time the worker starts waiting for another tab's pool, and at once
   * when it waits now. Answers its removal.
   */
  onBlocked(listener: () => void): () => void {
    this.blockedListeners.add(listener);
    if (this.blocked) listener();
    return () => this.blockedListeners.delete(listener);
  }

  request<K extends RequestKind>(
    request: Extract<WorkerRequest, { kind: K }>,
    transfer: Transferable[] = [],
  ): Promise<WorkerReplies[K]> {
    return new Promise((resolve, reject) => {
      this.post(request, transfer, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private post(request: WorkerRequest, transfer: Transferable[], pending: Pending): void {
    const worker = this.worker ?? this.spawnWorker();
    const id = this.nextId++;
    this.pending.set(id, pending);
    try {
      worker.postMessage({ id, request } satisfies RequestEnvelope, transfer);
    } catch (error) {
      this.pending.delete(id);
      pending.reject(error);
    }
  }

  private spawnWorker(): Worker {
    const worker = this.spawn();
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if (!('notice' in data)) {
        this.settle(data);
        return;
      }
      this.blocked = data.notice === 'blocked';
      if (this.blocked) for (const listener of this.blockedListeners) listener();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(worker, `it stopped: ${event.message || 'its script did not load'}`);
    };
    worker.onmessageerror = () => this.fail(worker, 'a reply could not be read');
    this.worker = worker;
    const ignore: Pending = { resolve: () => {}, reject: () => {} };
    this.post({ kind: 'configure', lockWaitMs: this.lockWaitMs }, [], ignore);
    return worker;
  }

  private settle(reply: ReplyEnvelope): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new SqliteError(reply.error.code, reply.error.message));
  }

  private fail(worker: Worker, reason: string): void {
    worker.terminate();
    if (this.worker === worker) this.worker = null;
    const error = new SqliteError('unavailable', `The SQLite worker failed: ${reason}`);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
