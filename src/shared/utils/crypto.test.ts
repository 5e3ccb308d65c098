/*
 * Checks `Crypto.md5` against Node's own MD5 for texts of different scripts and lengths.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Crypto } from './crypto';

describe('Crypto.md5', () => {
  it.each(['', 'abc', '你好，故事', `https://cdn.example/a.mp3?x=1&y=2${'z'.repeat(5000)}`])(
    'digests the UTF-8 bytes of %j like node:crypto',
    (text) => {
      expect(Crypto.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  it('digests a lone surrogate as U+FFFD instead of throwing', () => {
    // `TextEncoder` writes U+FFFD for an unpaired surrogate, so both sides hash the same bytes.
    expect(Crypto.md5('a\uD800b')).toBe(Crypto.md5('a\uFFFDb'));
  });
});
