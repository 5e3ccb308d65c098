/*
 * Holds the inline decoder and the thread decoder to the same behaviour, then checks what is
 * particular to `ThreadJsonDecoder`. The shared suite runs once per factory, and each of its tests
 * creates a decoder that the hook closes afterwards. The thread tests watch `JSON.parse` and
 * `postMessage` through spies to see where parsing happens and how the text is handed over. The
 * last one starts a separate Node process, since the lifetime of a process can only be seen from
 * outside it.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundJsonDecoder } from './http';
import { InlineJsonDecoder } from './inline_json_decoder';
import { JSON_DECODE_CASES } from './json_decode_cases';
import { isDecodeRequest } from './json_decode_protocol';
import { ThreadJsonDecoder } from './json_decoder_node';

/**
 * Factories rather than instances, because a closed decoder cannot be used by the next test.
 */
const decoders: [string, () => BackgroundJsonDecoder][] = [
  ['InlineJsonDecoder', () => new InlineJsonDecoder()],
  ['ThreadJsonDecoder', () => new ThreadJsonDecoder()],
  // Every body in several slices and pieces.
  [
    'ThreadJsonDecoder in small slices',
    () => new ThreadJsonDecoder({ textSlice: 9, pieceWeight: 3 }),
  ],
];

describe.each(decoders)('%s', (_, create) => {
  let decoder: BackgroundJsonDecoder;
  // Returns the promise of `close`, so the next test waits for it. Each test must assign `decoder`
  // first.
  afterEach(() => decoder.close());

  it.each([
    ['an object', '{"a":1,"b":[true,null,"x"]}', { a: 1, b: [true, null, 'x'] }],
    ['a list', '[1,2,3]', [1, 2, 3]],
    ['a string', '"\\u2028\\"quoted\\""', '\u2028"quoted"'],
    ['a number', ' 12.5 ', 12.5],
    ['null', 'null', null],
  ])('decodes %s', async (_, text, value) => {
    decoder = create();
    expect(await decoder.decode(text)).toEqual(value);
  });

  it.each(['', '{"a":', "{'a':1}", 'undefined'])('rejects %j with a SyntaxError', async (text) => {
    decoder = create();
    // Tests the class and not just the name, so an error raised on the thread has to arrive here
    // as a real SyntaxError. The empty text also covers a request without any characters.
    await expect(decoder.decode(text)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers many overlapping decodes each with its own result', async () => {
    decoder = create();
    // Texts 3, 10, 17 and so on lack their closing brace, so failures lie scattered among the
    // successes, and a reply matched to the wrong decode would show.
    const texts = Array.from({ length: 300 }, (_, i) => (i % 7 === 3 ? `{"i":${i}` : `{"i":${i}}`));
    const results = await Promise.allSettled(texts.map((text) => decoder.decode(text)));
    results.forEach((result, i) => {
      if (i % 7 === 3) expect(result.status).toBe('rejected');
      else expect(result).toEqual({ status: 'fulfilled', value: { i } });
    });
  });

  it('decodes a large body', async () => {
    decoder = create();
    // By the weights of `serveJsonDecodes` each item counts 5, so the list comes to about 100,000,
    // ten times `DECODE_PIECE_WEIGHT`.
    const items = Array.from({ length: 20_000 }, (_, i) => ({ id: i, title: `第${i}集` }));
    expect(await decoder.decode(JSON.stringify({ items }))).toEqual({ items });
  });
});

describe('ThreadJsonDecoder', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(JSON_DECODE_CASES)('rebuilds %s from pieces sent by the thread', async (_, text) => {
    const decoder = new ThreadJsonDecoder({ textSlice: 7, pieceWeight: 2 });
    const value = await decoder.decode(text);
    await decoder.close();
    // Compared as text, where key order and a "__proto__" key are visible.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('decodes on its thread: this one never parses the text', async () => {
    const decoder = new ThreadJsonDecoder({ textSlice: 1_000, pieceWeight: 50 });
    const text = JSON_DECODE_CASES[0]![1];
    // A worker thread has its own `JSON` object, so this spy counts only calls made on the test's
    // thread. The count is checked before the test parses the text itself.
    const parse = vi.spyOn(JSON, 'parse');
    const value = await decoder.decode(text);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    await decoder.close();
    expect(value).toEqual(JSON.parse(text));
  });

  it('posts the text in slices, with a turn of the event loop between two', async () => {
    const decoder = new ThreadJsonDecoder({ textSlice: 4 });
    let turns = 0;
    let ticking = true;
    // Counts turns of the event loop by scheduling itself again. It must be stopped through
    // `ticking`, or it would run for ever.
    const tick = () => {
      turns++;
      if (ticking) setImmediate(tick);
    };
    setImmediate(tick);
    const posted: [part: string, turn: number][] = [];
    // Kept before spying, so that the spy can pass each message on to the real method.
    const post = Worker.prototype.postMessage;
    vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (this: Worker, message) {
      if (isDecodeRequest(message)) posted.push([message.part, turns]);
      post.call(this, message);
    });
    expect(await decoder.decode('[1,2,3,4,5]')).toEqual([1, 2, 3, 4, 5]);
    ticking = false;
    await decoder.close();
    expect(posted.map(([part]) => part)).toEqual(['[1,2', ',3,4', ',5]']);
    const at = posted.map(([, turn]) => turn);
    // A strictly larger count proves that the loop turned between two posts, rather than all
    // slices leaving in one go.
    expect(at[1]).toBeGreaterThan(at[0]!);
    expect(at[2]).toBeGreaterThan(at[1]!);
  });

  it('rejects pending and later decodes once closed', async () => {
    const decoder = new ThreadJsonDecoder();
    // Completes one decode first, so `close` later meets a decoder that has already been working.
    await decoder.decode('1');
    // With its quotes the text has 5,000,002 characters, or 20 slices of `DECODE_TEXT_SLICE`, so
    // the decode is still unfinished when `close` is called.
    const pending = decoder
      .decode(JSON.stringify('x'.repeat(5_000_000)))
      .catch((error: unknown) => error);
    await decoder.close();
    expect(await pending).toMatchObject({ message: 'JSON decoder is closed' });
    await expect(decoder.decode('1')).rejects.toThrow('closed');
  });

  it('keeps a process alive while decoding and lets it exit when idle', async () => {
    const module = fileURLToPath(new URL('./json_decoder_node.ts', import.meta.url));
    // The script never calls `close`. If an idle thread held the process open, the time-out would
    // end it and fail the test; if a busy one did not, the process would exit before printing.
    const script = [
      `const { ThreadJsonDecoder } = await import(${JSON.stringify(module)});`,
      'const decoder = new ThreadJsonDecoder();',
      'console.log(JSON.stringify(await decoder.decode(\'{"done":true}\')));',
    ].join('\n');
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      { timeout: 4_000 },
    );
    expect(stdout.trim()).toBe('{"done":true}');
  });
});
