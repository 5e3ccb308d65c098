/*
 * Runs `WorkerJsonDecoder` under Node with a fake `Worker` and a stubbed `scheduler`. Requests
 * pass through `postMessage` to the real `serveJsonDecodes`, and replies return as message events,
 * each hop on its own timer. The tests reach the decoder's worker through `FakeWorker.created` and
 * read the sequence of posts and yields from `order`. Both are shared, so they are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DecodeReply, isDecodeRequest } from './json_decode_protocol';
import { serveJsonDecodes } from './json_decode_serve';
import { WorkerJsonDecoder } from './json_decoder_browser';

// The browser's Worker does not exist under Node: this one runs the worker's side of the
// protocol (in small pieces) and answers each reply on a task of its own, as a real worker does.
class FakeWorker extends EventTarget {
  static created: FakeWorker[] = [];
  terminated = false;
  readonly received: unknown[] = [];
  private deliver: (message: unknown) => void = () => {};

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.created.push(this);
    // Runs after the field initialisers, which follow `super()`; otherwise the empty `deliver`
    // would overwrite the listener registered here.
    serveJsonDecodes(
      {
        onMessage: (listener) => {
          this.deliver = listener;
        },
        post: (reply: DecodeReply) => {
          // Cloned when posted rather than when the timer fires, as a real message is.
          const data = structuredClone(reply);
          setTimeout(() => {
            // Checked when the timer fires, so replies already under way when the worker is
            // terminated are dropped.
            if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data }));
          });
        },
      },
      4,
    );
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    const data = structuredClone(message);
    setTimeout(() => {
      if (!this.terminated) this.deliver(data);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    const event = new Event('error', { cancelable: true });
    // The decoder reads `message` from the event, so a plain Event carrying that property is
    // enough.
    Object.assign(event, { message: 'script failed' });
    this.dispatchEvent(event);
  }
}

const order: string[] = [];

beforeEach(() => {
  FakeWorker.created = [];
  order.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('scheduler', {
    yield: () => {
      order.push('yield');
      // Resolves on a timer, so other tasks can run between two slices.
      return new Promise((resolve) => setTimeout(resolve));
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function parts(worker: FakeWorker | undefined): string[] {
  return (worker?.received ?? []).filter(isDecodeRequest).map((request) => request.part);
}

describe('WorkerJsonDecoder', () => {
  it('starts one module worker on json_worker.ts and matches replies to requests', async () => {
    const decoder = new WorkerJsonDecoder();
    // All four decodes start in the same turn and must share the worker the first one creates.
    // `allSettled` keeps the results beside the one rejection.
    const results = await Promise.allSettled(
      ['[1]', '{"a":[1,2,3,{"b":[4,5]}]}', '{bad', '"s"'].map((t) => decoder.decode(t)),
    );
    expect(FakeWorker.created).toHaveLength(1);
    expect(FakeWorker.created[0]?.url.pathname).toMatch(/\/json_worker\.ts$/);
    expect(FakeWorker.created[0]?.options).toEqual({ type: 'module' });
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : r.reason))).toEqual([
      [1],
      { a: [1, 2, 3, { b: [4, 5] }] },
      expect.any(SyntaxError),
      's',
    ]);
  });

  it('hands the text over in slices and yields to the page between two', async () => {
    const decoder = new WorkerJsonDecoder({ textSlice: 4 });
    // Taken before the spy replaces it; calling the prototype's method from inside the spy would
    // recurse.
    const post = FakeWorker.prototype.postMessage;
    vi.spyOn(FakeWorker.prototype, 'postMessage').mockImplementation(function (
      this: FakeWorker,
      message,
    ) {
      order.push('post');
      post.call(this, message);
    });
    expect(await decoder.decode('[10,20,30]')).toEqual([10, 20, 30]);
    expect(parts(FakeWorker.created[0])).toEqual(['[10,', '20,3', '0]']);
    // Ten characters in slices of 4 make three posts with two yields: the first slice goes out at
    // once.
    expect(order).toEqual(['post', 'yield', 'post', 'yield', 'post']);
  });

  it('rejects the decodes in flight when the worker fails, sends no more, then starts afresh', async () => {
    const decoder = new WorkerJsonDecoder({ textSlice: 2 });
    // The first slice is posted inside `decode`, so the worker exists and holds "[1" when it
    // crashes. The handler is attached at once so that the rejection does not go unhandled.
    const pending = decoder.decode('[1,2,3]').catch((error: unknown) => error);
    FakeWorker.created[0]?.crash();
    expect(await pending).toMatchObject({ message: 'JSON decoder worker failed: script failed' });
    expect(FakeWorker.created[0]?.terminated).toBe(true);
    // More turns than the remaining slices would need.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
    // The text makes four slices. After its yield the sender finds its worker gone and stops, so
    // only the first was posted.
    expect(parts(FakeWorker.created[0])).toEqual(['[1']);
    expect(await decoder.decode('2')).toBe(2);
    expect(FakeWorker.created).toHaveLength(2);
  });

  it('terminates the worker on close and refuses later decodes', async () => {
    const decoder = new WorkerJsonDecoder();
    // Request and reply each need a timer, so `close` comes before any answer and must reject this
    // decode itself.
    const pending = decoder.decode('1').catch((error: unknown) => error);
    await decoder.close();
    expect(await pending).toMatchObject({ message: 'JSON decoder is closed' });
    expect(FakeWorker.created[0]?.terminated).toBe(true);
    await expect(decoder.decode('1')).rejects.toThrow('closed');
  });
});
