/*
 * Checks the title search without signing in: albums through both the album search and the
 * combined search, which must agree, and stories through the content search.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';

/**
 * One back end serves all the cases, which works because they only read.
 */
const app = createDevBackend({ log: false });

type Titled = { title: string };

async function albumTitles(txt: string): Promise<{ all: string[]; synthesis: string[] }> {
  const query = `txt=${encodeURIComponent(txt)}`;
  const all = (await (await app.request(`/front/api/search/album?${query}`)).json()) as {
    data: Titled[];
  };
  const syn = (await (await app.request(`/front/api/search?${query}`)).json()) as {
    data: { cat: string; album?: Titled[] }[];
  };
  // The combined search leaves out a category without hits, so a missing section counts as an
  // empty list below.
  const section = syn.data.find((entry) => entry.cat === 'album');
  return {
    all: all.data.map((album) => album.title),
    synthesis: section?.album?.map((album) => album.title) ?? [],
  };
}

describe('the search', () => {
  it.each([
    ['恐龙', ['恐龙百科·视频版', '恐龙百科']],
    ['儿歌', ['快乐儿歌']],
    ['西游记', ['西游记（少儿版）']],
    // Taken off the shelf: no longer found.
    ['月亮船', []],
  ])('finds the albums whose titles hold "%s"', async (txt, titles) => {
    // The combined search holds at most 3 albums, so both lists can be equal only while a case
    // expects no more than that.
    expect(await albumTitles(txt)).toEqual({ all: titles, synthesis: titles });
  });

  it('finds the stories the album endpoints serve, with their albums', async () => {
    const res = await app.request(`/front/api/search/content?txt=${encodeURIComponent('小蝌蚪')}`);
    const page = (await res.json()) as { data: { id: number; album_id: number }[] };
    expect(page.data.map((story) => [story.id, story.album_id])).toEqual([[3003, 2001]]);
  });
});
