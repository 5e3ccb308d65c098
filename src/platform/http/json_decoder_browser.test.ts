import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDecodeRequest, isDecodeRequest } from './json_decode_protocol';
import { WorkerJsonDecoder } from './json_decoder_browser';

// The browser's Worker does not exist under Node: this one runs the worker's answer function
// on a later task, the way a real worker replies.
class FakeWorker extends EventTarget {
  static created: FakeWorker[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.created.push(this);
  }

  postMessage(message: unknown): void {
    setTimeout(() => {
      if (this.terminated || !isDecodeRequest(message)) return;
      this.dispatchEvent(new MessageEvent('message', { data: answerDecodeRequest(message) }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { message: 'script failed' });
    this.dispatchEvent(event);
  }
}

beforeEach(() => {
  FakeWorker.created = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WorkerJsonDecoder', () => {
  it('starts one module worker on json_worker.ts and matches replies to requests', async () => {
    const decoder = new WorkerJsonDecoder();
    const results = await Promise.allSettled(
      ['[1]', '{"a":2}', '{bad', '"s"'].map((t) => decoder.decode(t)),
    );
    expect(FakeWorker.created).toHaveLength(1);
    expect(FakeWorker.created[0]?.url.pathname).toMatch(/\/json_worker\.ts$/);
    expect(FakeWorker.created[0]?.options).toEqual({ type: 'module' });
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : r.reason))).toEqual([
      [1],
      { a: 2 },
      expect.any(SyntaxError),
      's',
    ]);
  });

  it('rejects the decodes in flight when the worker fails, then starts afresh', async () => {
    const decoder = new WorkerJsonDecoder();
    const pending = decoder.decode('1').catch((error: unknown) => error);
    FakeWorker.created[0]?.crash();
    expect(await pending).toMatchObject({ message: 'JSON decoder worker failed: script failed' });
    expect(FakeWorker.created[0]?.terminated).toBe(true);
    expect(await decoder.decode('2')).toBe(2);
    expect(FakeWorker.created).toHaveLength(2);
  });

  it('terminates the worker on close and refuses later decodes', async () => {
    const decoder = new WorkerJsonDecoder();
    const pending = decoder.decode('1').catch((error: unknown) => error);
    await decoder.close();
    expect(await pending).toMatchObject({ message: 'JSON decoder is closed' });
    expect(FakeWorker.created[0]?.terminated).toBe(true);
    await expect(decoder.decode('1')).rejects.toThrow('closed');
  });
});
