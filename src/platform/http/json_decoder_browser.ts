import { yieldToMain } from '../scheduler/yield_to_main';
import type { BackgroundJsonDecoder } from './http';
import { PendingDecodes } from './json_decode_pending';
import { DECODE_TEXT_SLICE, decodeRequests } from './json_decode_protocol';

/**
 * Decodes JSON in a Web Worker (`json_worker.ts`), so a large body does not block the page.
 *
 *   const decoder = new WorkerJsonDecoder();
 *   const value = await decoder.decode(text);   // SyntaxError when `text` is not JSON
 *   await decoder.close();
 *
 * The text goes over in slices and the value comes back in pieces, one task each on the page
 * (see `json_decode_protocol.ts`). The worker starts on the first decode. If it fails, the
 * decodes in flight reject and the next decode starts a new one.
 */
export class WorkerJsonDecoder implements BackgroundJsonDecoder {
  private worker: Worker | null = null;
  private closed = false;
  private readonly pending = new PendingDecodes();
  private readonly textSlice: number;

  constructor(options: { textSlice?: number } = {}) {
    this.textSlice = options.textSlice ?? DECODE_TEXT_SLICE;
  }

  decode(text: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('JSON decoder is closed'));
    const worker = this.worker ?? this.start();
    const { id, result } = this.pending.add();
    void this.send(worker, id, text);
    return result;
  }

  async close(): Promise<void> {
    this.closed = true;
    this.stop(new Error('JSON decoder is closed'));
  }

  private async send(worker: Worker, id: number, text: string): Promise<void> {
    let first = true;
    for (const request of decodeRequests(id, text, this.textSlice)) {
      if (!first) await yieldToMain();
      // Stopped, or failed and settled meanwhile: the rest would go nowhere.
      if (this.worker !== worker || !this.pending.has(id)) return;
      worker.postMessage(request);
      first = false;
    }
  }

  private start(): Worker {
    const worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      this.pending.settle(event.data);
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      if (this.worker === worker)
        this.stop(new Error(`JSON decoder worker failed: ${event.message}`));
    });
    worker.addEventListener('messageerror', () => {
      if (this.worker === worker)
        this.stop(new Error('JSON decoder worker sent an unreadable reply'));
    });
    this.worker = worker;
    return worker;
  }

  private stop(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    this.pending.rejectAll(error);
  }
}
