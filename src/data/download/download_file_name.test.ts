/*
 * Runs a table of URLs through `downloadFileName` under one task id, 3001, and checks the whole
 * name each time, so a wrong hash, id or extension fails the row.
 */
import { describe, expect, it } from 'vitest';
import { Crypto } from '../../shared/utils/crypto';
import { downloadFileName } from './download_file_name';

describe('downloadFileName', () => {
  it.each([
    ['takes the extension of the file', 'https://oss.example.com/a/story.m4a', '.m4a'],
    ['gives ".mp3" without any "."', 'https://localhost/audio/story', '.mp3'],
    ["keeps a relative address's extension", '/cdn/media/little_prince_01.wav', '.wav'],
    ['leaves the query out', 'https://oss.example.com/a/b.mp3?Expires=1&Signature=x.y', '.mp3'],
    ['does not take a dot of the host', 'https://oss.example.com/audio/story', '.mp3'],
    ['does not take a dot of the query', 'https://h/audio/story?v=1.0', '.mp3'],
    ['does not take a dot of an earlier segment', 'https://h/v1.2/story', '.mp3'],
    ['refuses an extension that is not letters and digits', 'https://h/a/b.m-4a', '.mp3'],
    ['refuses a name ending in "."', 'https://h/a/b.', '.mp3'],
    ['leaves the fragment out', 'https://h/a/b.aac#t=1.5', '.aac'],
  ])('%s', (_name, url, extension) => {
    const name = downloadFileName(url, 3001);
    expect(name).toBe(`${Crypto.md5(url)}3001${extension}`);
    // The expected hash above comes from the same `Crypto.md5` as the name itself. This pattern
    // pins its form separately: 32 lower-case hex digits, the id, one dot, then letters and
    // digits.
    expect(name).toMatch(/^[0-9a-f]{32}3001\.[A-Za-z0-9]+$/);
  });
});
