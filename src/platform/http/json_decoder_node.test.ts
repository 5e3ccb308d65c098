import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import type { BackgroundJsonDecoder } from './http';
import { InlineJsonDecoder } from './inline_json_decoder';
import { ThreadJsonDecoder } from './json_decoder_node';

const decoders: [string, () => BackgroundJsonDecoder][] = [
  ['InlineJsonDecoder', () => new InlineJsonDecoder()],
  ['ThreadJsonDecoder', () => new ThreadJsonDecoder()],
];

describe.each(decoders)('%s', (_, create) => {
  let decoder: BackgroundJsonDecoder;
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
    await expect(decoder.decode(text)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers many overlapping decodes each with its own result', async () => {
    decoder = create();
    const texts = Array.from({ length: 300 }, (_, i) => (i % 7 === 3 ? `{"i":${i}` : `{"i":${i}}`));
    const results = await Promise.allSettled(texts.map((text) => decoder.decode(text)));
    results.forEach((result, i) => {
      if (i % 7 === 3) expect(result.status).toBe('rejected');
      else expect(result).toEqual({ status: 'fulfilled', value: { i } });
    });
  });

  it('decodes a large body', async () => {
    decoder = create();
    const items = Array.from({ length: 20_000 }, (_, i) => ({ id: i, title: `第${i}集` }));
    expect(await decoder.decode(JSON.stringify({ items }))).toEqual({ items });
  });
});

describe('ThreadJsonDecoder', () => {
  it('rejects pending and later decodes once closed', async () => {
    const decoder = new ThreadJsonDecoder();
    await decoder.decode('1');
    const pending = decoder
      .decode(JSON.stringify('x'.repeat(5_000_000)))
      .catch((error: unknown) => error);
    await decoder.close();
    expect(await pending).toMatchObject({ message: 'JSON decoder is closed' });
    await expect(decoder.decode('1')).rejects.toThrow('closed');
  });

  it('keeps a process alive while decoding and lets it exit when idle', async () => {
    const module = fileURLToPath(new URL('./json_decoder_node.ts', import.meta.url));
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
