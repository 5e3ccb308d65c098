/*
 * Checks that the media CDN's tones are readable WAV files of the right length, that byte ranges
 * return exact slices, and that each story's address is answered by the dev backend. Expected
 * sizes follow from the format: a 44-byte header, then 8000 one-byte samples a second. The story
 * tests first ask the front API for a duration and play address, then request that address from
 * the same app.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { AlbumCatalog } from '../front_api/album_catalog';
import { MEDIA_SECONDS, toneWavSize } from './media';

const app = createDevBackend({ log: false });

const bytesOf = async (res: Response) => new Uint8Array(await res.arrayBuffer());

/** The story's "duration" and the address its play endpoint gives. */
async function storyMedia(id: number): Promise<{ duration: number; url: string }> {
  const story = (await (await app.request(`/front/api/content/s/${id}`)).json()) as {
    duration: number;
  };
  const url = (await (await app.request(`/front/api/content/s/${id}/play`)).json()) as string;
  return { duration: story.duration, url };
}

/** The length in seconds that a WAV header declares: data bytes over bytes per second. */
function declaredSeconds(header: Uint8Array): number {
  // The view must carry the array's own offset and length, as the array may cover part of a larger
  // buffer. Both fields are little-endian: data size at byte 40, bytes per second at 28.
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  return view.getUint32(40, true) / view.getUint32(28, true);
}

describe('the dev media CDN', () => {
  it('serves a tone that a player can read, different per name', async () => {
    const res = await app.request('/cdn/media/a_story.wav');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const body = await bytesOf(res);
    expect(new TextDecoder().decode(body.slice(0, 4))).toBe('RIFF');
    // With the default of 3 seconds this is 44 + 24000 = 24044 bytes.
    expect(body.length).toBe(44 + 8000 * MEDIA_SECONDS);
    expect(declaredSeconds(body)).toBe(MEDIA_SECONDS);
    const other = await bytesOf(await app.request('/cdn/media/b_story.wav'));
    expect(other).not.toEqual(body);
  });

  it.each([
    [3001, 725],
    [3003, 366],
    [3061, 95],
    [3122, 377],
    [5045, 795],
  ])('plays story %i for as long as its duration, %i s', async (id, seconds) => {
    const { duration, url } = await storyMedia(id);
    expect(duration).toBe(seconds);
    // Bytes 0 to 43 are exactly the header, enough for `declaredSeconds` to work without the
    // samples.
    const head = await app.request(url, { headers: { Range: 'bytes=0-43' } });
    expect(head.status).toBe(206);
    const size = toneWavSize(duration);
    expect(head.headers.get('content-range')).toBe(`bytes 0-43/${size}`);
    expect(Math.abs(declaredSeconds(await bytesOf(head)) - duration)).toBeLessThan(1);
    // Whole, the body holds exactly the samples the header declares.
    const whole = await bytesOf(await app.request(url));
    expect(whole.length).toBe(size);
    expect(Math.abs((whole.length - 44) / 8000 - duration)).toBeLessThan(1);
  });

  // Story 3061 lasts 95 seconds, so its file has 760044 bytes. Range 8040-8051 starts at sample
  // 7996: four samples end the first second and eight begin the next, which tests the join between
  // the repeated copies. Offset 480044 is exactly 60 seconds in.
  it.each([
    ['the start', 'bytes=0-3', 0, 3],
    ['a few samples across a second', 'bytes=8040-8051', 8040, 8051],
    ['a stretch after a seek', 'bytes=480044-', 480044, 44 + 8000 * 95 - 1],
    ['the last samples', 'bytes=-10', 44 + 8000 * 95 - 10, 44 + 8000 * 95 - 1],
  ])('answers a range of %s with 206 and that slice', async (_case, range, start, end) => {
    const { url } = await storyMedia(3061);
    const whole = await bytesOf(await app.request(url));
    const res = await app.request(url, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    const slice = Buffer.from(await bytesOf(res));
    expect(slice.length).toBe(end - start + 1);
    // Comparing as buffers gives a single boolean, so a mismatch in the 280000-byte slice does not
    // print a huge diff.
    expect(slice.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  // A name without a story gets the default 3 seconds, hence 24044 bytes. A start past the end or
  // a unit other than bytes counts as no range: the whole file comes with 200 and no
  // Content-Range.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/24044', 4],
    ['bytes=24040-', 206, 'bytes 24040-24043/24044', 4],
    ['bytes=-10', 206, 'bytes 24034-24043/24044', 10],
    ['bytes=99999-', 200, null, 24044],
    ['items=0-3', 200, null, 24044],
  ])('answers the range %s of a name no story has', async (range, status, contentRange, length) => {
    const res = await app.request('/cdn/media/story.wav', { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  // The last name fits the pattern but has no file behind it, so it reaches 404 by another route
  // than the first two.
  it.each(['/cdn/media/missing_story.wav', '/cdn/media/story.mp3', '/cdn/media/none.webm'])(
    'answers %s with 404',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  // Every medium (and every article's page) is the dev CDN's own: an outside address never
  // plays here.
  it.each(
    new AlbumCatalog()
      .allStories()
      .filter((story) => typeof story.url === 'string' && story.url !== '')
      .map((story) => [story.id, story.title, story.url as string] as const),
  )('serves story %i (%s) from the dev CDN: %s', async (_id, _title, url) => {
    expect(url).toMatch(/^\/cdn\//);
    const res = await app.request(url, { headers: { Range: 'bytes=0-3' } });
    // Article pages ignore the Range header and answer 200, while tones and clips answer 206.
    expect([200, 206]).toContain(res.status);
  });
});
