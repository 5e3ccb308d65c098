/**
 * The search endpoints of the app API: a title search over the albums and stories the album
 * and content endpoints serve (`album_catalog.ts`; taken-down albums and their stories are not
 * found), with the words and ISBNs of "fixtures/search/":
 *
 * - `GET /search/default`: the default word, a JSON string.
 * - `GET /search/hot`: the hot words, a page.
 * - `GET /search?txt=`: the synthesis, a page of sections in the order album, audio, video,
 *   article: each holds up to 3 results ("album" for albums, "content" for the others) and
 *   "has_more" when the category has more; categories without results are left out. The
 *   text "服务器错误" answers 500.
 * - `GET /search/content?page=&limit=&txt=&cat=` and `GET /search/album?page=&limit=&txt=`: one
 *   category, paged (page from 1, 20 a page).
 * - `GET /search/isbn?isbn=`: {"cat", "id"} of a known ISBN; an unknown one gets an empty reply.
 * - `PUT /dev/search/reply/:name?status=` (name: default, hot, syn, content, album, isbn) makes
 *   that endpoint answer the request's body as it stands (application/json; an empty body is
 *   an empty reply) until `DELETE /dev/search/reply/:name`; with "status" 500 (or 401, a
 *   missing sign-in) the body comes as the plain-text message of that failure.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import { fail } from '../replies';
import { AlbumCatalog, type AlbumOwnership, type JsonObject } from './album_catalog';
import type { SessionStore } from './session';

const SYN_SECTION_SIZE = 3;
const PER_PAGE = 20;
const FAILING_TEXT = '服务器错误';
const CONTENT_CATS = ['audio', 'video', 'article'] as const;
const REPLY_NAMES = new Set(['default', 'hot', 'syn', 'content', 'album', 'isbn']);

function titled(items: JsonObject[], txt: string): JsonObject[] {
  return items.filter((item) => typeof item.title === 'string' && item.title.includes(txt));
}

function page(items: JsonObject[], pageText: string | undefined, limitText: string | undefined) {
  const number = positive(pageText, 1);
  const limit = positive(limitText, PER_PAGE);
  const from = (number - 1) * limit;
  return {
    total: items.length,
    page: number,
    next: from + limit < items.length ? number + 1 : null,
    previous: number > 1 ? number - 1 : null,
    limit,
    data: items.slice(from, from + limit),
  };
}

function positive(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) fail(400, 'page and limit must be positive');
  return Number(text);
}

export function createSearchApi(sessions?: SessionStore, ownership?: AlbumOwnership): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const replies = new Map<string, { body: string; failed: 500 | 401 | null }>();
  const catalog = new AlbumCatalog(ownership);
  const albums = (c: Context<DevEnv>) =>
    catalog
      .albums()
      .filter((album) => catalog.isOnShelf(album))
      .map((album) => catalog.simpleAlbum(album, sessions?.userOf(c)));
  const contents = () => catalog.allStories().filter((story) => !catalog.isTakenDown(story));

  const reply = (c: Context<DevEnv>, name: string, answer: () => Response): Response => {
    const set = replies.get(name);
    if (set === undefined) return answer();
    if (set.failed !== null) return c.text(set.body, set.failed);
    return c.body(set.body, 200, { 'Content-Type': 'application/json' });
  };

  api.get('/search/default', (c) =>
    reply(c, 'default', () => c.json(fixture('search/default_word'))),
  );

  api.get('/search/hot', (c) => reply(c, 'hot', () => c.json(fixture('search/hot'))));

  api.get('/search', (c) =>
    reply(c, 'syn', () => {
      const txt = c.req.query('txt') ?? '';
      if (txt === FAILING_TEXT) fail(500, 'internal server error');
      const sections: JsonObject[] = [];
      const albumHits = titled(albums(c), txt);
      if (albumHits.length > 0) {
        sections.push({
          cat: 'album',
          album: albumHits.slice(0, SYN_SECTION_SIZE),
          has_more: albumHits.length > SYN_SECTION_SIZE,
        });
      }
      for (const cat of CONTENT_CATS) {
        const hits = titled(
          contents().filter((content) => content.cat === cat),
          txt,
        );
        if (hits.length === 0) continue;
        sections.push({
          cat,
          content: hits.slice(0, SYN_SECTION_SIZE),
          has_more: hits.length > SYN_SECTION_SIZE,
        });
      }
      return c.json(page(sections, '1', String(PER_PAGE)));
    }),
  );

  api.get('/search/content', (c) =>
    reply(c, 'content', () => {
      const cat = c.req.query('cat');
      const ofCat = contents().filter(
        (content) => cat === undefined || cat === '' || content.cat === cat,
      );
      const hits = titled(ofCat, c.req.query('txt') ?? '');
      return c.json(page(hits, c.req.query('page'), c.req.query('limit')));
    }),
  );

  api.get('/search/album', (c) =>
    reply(c, 'album', () => {
      const hits = titled(albums(c), c.req.query('txt') ?? '');
      return c.json(page(hits, c.req.query('page'), c.req.query('limit')));
    }),
  );

  api.get('/search/isbn', (c) =>
    reply(c, 'isbn', () => {
      const table = fixture('search/isbn') as JsonObject;
      const isbn = c.req.query('isbn') ?? '';
      const known = Object.hasOwn(table, isbn) ? table[isbn] : undefined;
      if (known === undefined) return c.body('', 200, { 'Content-Type': 'application/json' });
      return c.json(known);
    }),
  );

  api.put('/dev/search/reply/:name', async (c) => {
    const name = c.req.param('name');
    if (!REPLY_NAMES.has(name)) fail(404, `no search reply named ${name}`);
    const status = c.req.query('status');
    const failed = status === '500' ? 500 : status === '401' ? 401 : null;
    replies.set(name, { body: await c.req.text(), failed });
    return c.body(null, 204);
  });

  api.delete('/dev/search/reply/:name', (c) => {
    replies.delete(c.req.param('name'));
    return c.body(null, 204);
  });

  return api;
}
