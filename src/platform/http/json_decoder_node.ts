import { Worker } from 'node:worker_threads';
import type { BackgroundJsonDecoder } from './http';
import { PendingDecodes } from './json_decode_pending';
import { DECODE_PIECE_WEIGHT, DECODE_TEXT_SLICE, decodeRequests } from './json_decode_protocol';
import { serveJsonDecodes } from './json_decode_serve';

// Plain CommonJS run with `eval: true`, so the thread needs no TypeScript loader: the worker's
// side is the browser's own function, as source text. tsx wraps functions in a `__name` helper
// the thread would not have.
function workerSource(pieceWeight: number): string {
  return `
const __name = (target) => target;
const { parentPort } = require('node:worker_threads');
(${serveJsonDecodes.toString()})({
  onMessage: (listener) => parentPort.on('message', listener),
  post: (reply) => parentPort.postMessage(reply),
}, ${pieceWeight});
`;
}

export interface ThreadJsonDecoderOptions {
  /** Characters per request message. */
  textSlice?: number;
  /** Weight of one reply piece. */
  pieceWeight?: number;
}

/**
 * Decodes JSON on a `worker_threads` thread, with the browser decoder's protocol.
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
  private readonly textSlice: number;
  private readonly pieceWeight: number;

  constructor(options: ThreadJsonDecoderOptions = {}) {
    this.textSlice = options.textSlice ?? DECODE_TEXT_SLICE;
    this.pieceWeight = options.pieceWeight ?? DECODE_PIECE_WEIGHT;
  }

  decode(text: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('JSON decoder is closed'));
    const worker = this.worker ?? this.start();
    const { id, result } = this.pending.add();
    if (this.pending.size === 1) worker.ref();
    void this.send(worker, id, text);
    return result;
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = null;
    this.pending.rejectAll(new Error('JSON decoder is closed'));
    await worker?.terminate();
  }

  private async send(worker: Worker, id: number, text: string): Promise<void> {
    let first = true;
    for (const request of decodeRequests(id, text, this.textSlice)) {
      if (!first) await new Promise((resolve) => setImmediate(resolve));
      // Closed, or the thread lost and the decode settled meanwhile.
      if (this.worker !== worker || !this.pending.has(id)) return;
      worker.postMessage(request);
      first = false;
    }
  }

  private start(): Worker {
    // No inherited execArgv: flags such as --input-type=module or loaders would change how the
    // source is read.
    const worker = new Worker(workerSource(this.pieceWeight), { eval: true, execArgv: [] });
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
