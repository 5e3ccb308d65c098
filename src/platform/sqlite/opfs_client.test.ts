/*
 * Checks how the client pairs replies with requests and recovers from a failed worker, without
 * running SQLite. Each test sends requests through a real client whose spawn function hands out
 * scripted workers, then replies or crashes by hand and looks at the promises. Nothing is answered
 * on its own, so a request stays pending until the test acts.
 */
import { describe, expect, it } from 'vitest';
import { SqliteWorkerClient } from './opfs_client';
import type { ReplyEnvelope, RequestEnvelope } from './opfs_protocol';
import { SqliteError } from './sqlite';

/** Stands in for the SQLite worker: records what is sent and answers when the test says. */
class ScriptedWorker {
  onmessage: ((event: MessageEvent<ReplyEnvelope>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly sent: RequestEnvelope[] = [];
  terminated = false;

  /**
   * The transfer list the client also passes is ignored: messages are kept by reference, neither
   * cloned nor detached.
   */
  postMessage(message: RequestEnvelope): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: ReplyEnvelope): void {
    this.onmessage?.({ data: reply } as MessageEvent<ReplyEnvelope>);
  }

  crash(message: string): void {
    // The client's error handler calls `preventDefault`, so the fake event has to carry it.
    this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent);
  }
}

function clientWithWorkers() {
  const workers: ScriptedWorker[] = [];
  const client = new SqliteWorkerClient(() => {
    const worker = new ScriptedWorker();
    // One entry per spawn, so the length of `workers` shows whether the client reused or replaced
    // its worker.
    workers.push(worker);
    return worker as unknown as Worker;
  }, 250);
  return { client, workers };
}

describe('the page end of the SQLite worker', () => {
  it('tells a new worker its lock wait first, then matches replies to requests in any order', async () => {
    const { client, workers } = clientWithWorkers();
    const exists = client.request({ kind: 'exists', path: '/d/a.db' });
    const closed = client.request({ kind: 'close', connection: 3 });
    const worker = workers[0]!;
    expect(worker.sent.map(({ request }) => request)).toEqual([
      { kind: 'configure', lockWaitMs: 250 },
      { kind: 'exists', path: '/d/a.db' },
      { kind: 'close', connection: 3 },
    ]);
    const [, first, second] = worker.sent;
    // Here `configure` took id 1, `exists` 2 and `close` 3; answering 3 before 2 shows that ids,
    // not arrival order, pick the promise.
    worker.reply({ id: second!.id, ok: false, error: { code: 'closed', message: 'gone' } });
    worker.reply({ id: first!.id, ok: true, value: true });
    await expect(exists).resolves.toBe(true);
    const refused = await closed.catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SqliteError);
    expect(refused).toMatchObject({ code: 'closed', message: 'gone' });
    expect(workers).toHaveLength(1);
  });

  it('fails every waiting request when the worker stops, and starts a new one for the next', async () => {
    const { client, workers } = clientWithWorkers();
    const waiting = [
      client.request({ kind: 'exists', path: '/d/a.db' }),
      client.request({ kind: 'unlink', path: '/d/b.db' }),
    ];
    workers[0]!.crash('out of memory');
    for (const request of waiting) {
      await expect(request).rejects.toMatchObject({
        code: 'unavailable',
        message: expect.stringContaining('out of memory'),
      });
    }
    expect(workers[0]!.terminated).toBe(true);

    const next = client.request({ kind: 'exists', path: '/d/a.db' });
    expect(workers).toHaveLength(2);
    // The new worker is sent its own `configure` first, so the request is the last message; ids
    // run on from the old worker, making this one 5.
    const sent = workers[1]!.sent.at(-1)!;
    workers[1]!.reply({ id: sent.id, ok: true, value: false });
    await expect(next).resolves.toBe(false);
  });
});
