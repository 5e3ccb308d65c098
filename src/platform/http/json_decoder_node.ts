import { Worker } from 'node:worker_threads';
import type { BackgroundJsonDecoder } from './http';
import { PendingDecodes } from './json_decode_protocol';

// Plain CommonJS run with `eval: true`, so the thread needs no TypeScript loader. It answers
// with the same replies as `answerDecodeRequest`.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
parentPort.on('message', (request) => {
  let reply;
  try {
    reply = { id: request.id, ok: true, value: JSON.parse(request.text) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    reply = { id: request.id, ok: false, name: e.name, message: e.message };
  }
  parentPort.postMessage(reply);
});
`;

/**
 * Decodes JSON on a `worker_threads` thread.
 *
 *   const decoder = new ThreadJsonDecoder();
 *   const value = await decoder.decode(text);   // SyntaxError when `text` is not JSON
 *   await decoder.close();
 *
 * The thread starts on the first decode. It keeps the process alive only while a decode is in
 * flight (an idle decoder never holds up exit), and if it dies, the decodes in flight reject
 * and the next decode starts a new thread.
 */
export class ThreadJsonDecoder implements BackgroundJsonDecoder {
  private worker: Worker | null = null;
  private closed = false;
  private readonly pending = new PendingDecodes();

  decode(text: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('JSON decoder is closed'));
    const worker = this.worker ?? this.start();
    const { request, result } = this.pending.add(text);
    if (this.pending.size === 1) worker.ref();
    worker.postMessage(request);
    return result;
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = null;
    this.pending.rejectAll(new Error('JSON decoder is closed'));
    await worker?.terminate();
  }

  private start(): Worker {
    // No inherited execArgv: flags such as --input-type=module or loaders would change how the
    // source is read.
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
    worker.on('message', (reply: unknown) => {
      this.pending.settle(reply);
      if (this.pending.size === 0) worker.unref();
    });
    worker.on('error', (error: Error) => this.lost(worker, error));
    worker.on('exit', (code: number) => {
      this.lost(worker, new Error(`JSON decoder thread stopped (exit code ${code})`));
    });
    // After the listeners: adding a 'message' listener refs the worker again.
    worker.unref();
    this.worker = worker;
    return worker;
  }

  private lost(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = null;
    this.pending.rejectAll(error);
  }
}
