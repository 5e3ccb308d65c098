import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { MEDIA_SECONDS } from './media';

const app = createDevBackend({ log: false });

describe('the dev media CDN', () => {
  it('serves a tone that a player can read, different per name', async () => {
    const res = await app.request('/cdn/media/little_prince_01.wav');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const body = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(body.slice(0, 4))).toBe('RIFF');
    expect(body.length).toBe(44 + 8000 * MEDIA_SECONDS);
    const other = new Uint8Array(
      await (await app.request('/cdn/media/red_hood.wav')).arrayBuffer(),
    );
    expect(other).not.toEqual(body);
  });

  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/24044', 4],
    ['bytes=24040-', 206, 'bytes 24040-24043/24044', 4],
    ['bytes=-10', 206, 'bytes 24034-24043/24044', 10],
    ['bytes=99999-', 200, null, 24044],
    ['items=0-3', 200, null, 24044],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    const res = await app.request('/cdn/media/story.wav', { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it.each(['/cdn/media/missing_story.wav', '/cdn/media/story.mp3', '/cdn/media/none.webm'])(
    'answers %s with 404',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
