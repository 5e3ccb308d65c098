/**
 * The micro page endpoints of the app API, served from "fixtures/minpage/":
 *
 * - `GET /minpage/s/:id`: pages 101 and 102. Page 900 is one whose reading fails (an entry
 *   without its image); any other id answers 404 "页面不存在".
 * - `GET /minpage/content/audio/by/ids?contentIds=3001,3002`: a page of the items asked for, in
 *   the order asked. Ids of the fixture answer its item, other integer ids a plain made-up one
 *   ("故事 12"), pieces that are no integer are skipped. A request that holds the id 9999
 *   fails with 500, so a client can be shown one failing batch.
 * - `GET /minpage/article/hot`: the fixture.
 * - `GET /minpage/rank?limit=N`: each of the four rankings cut to N entries (all without N).
 * - `GET /minpage/article?page=&limit=&startDate=&endDate=`: the articles dated from startDate
 *   to endDate (milliseconds, both included), paged (page from 1, 20 a page).
 * - `GET /minpage/article/earliest`: {"date": …}. `PUT /dev/minpage/article/earliest` makes it
 *   answer the request's body as it stands (as application/json; an empty body gives an empty
 *   reply) until `DELETE /dev/minpage/article/earliest`.
 * - `GET /dev/minpage/requests`: every "/minpage/…" request answered so far, in arrival order,
 *   as {path, query: [[key, value], …]}, so tests can count what the client sent.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';

type JsonObject = { [key: string]: JsonValue };

interface Page {
  total: number;
  page: number;
  next: number | null;
  previous: number | null;
  limit: number;
  data: JsonValue[];
}

export interface MinpageRequest {
  path: string;
  query: [string, string][];
}

const PAGES: Readonly<Record<string, string>> = {
  '101': 'minpage/page_101',
  '102': 'minpage/page_102',
};

const UNREADABLE_PAGE: JsonObject = {
  id: 900,
  name: '坏页',
  components: [{ id: 91, tp: 'carousel', sub_entry: [{ title: '缺图', subtitle: '' }] }],
};

/** An id whose request fails as a whole. */
export const FAILING_AUDIO_ID = '9999';

const RANKINGS = ['album_month', 'album_week', 'content_month', 'content_week'];
const ARTICLES_PER_PAGE = 20;

export function createMicroPageApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const requests: MinpageRequest[] = [];
  let earliestBody: string | null = null;

  api.use('/minpage/*', async (c, next) => {
    requests.push({ path: c.req.path, query: [...new URL(c.req.url).searchParams] });
    await next();
  });

  api.get('/minpage/s/:id', (c) => {
    const id = c.req.param('id');
    if (id === String(UNREADABLE_PAGE.id)) return c.json(UNREADABLE_PAGE);
    const name = PAGES[id];
    if (name === undefined) fail(404, '页面不存在');
    return c.json(fixture(name));
  });

  api.get('/minpage/content/audio/by/ids', (c) => {
    const ids = (c.req.query('contentIds') ?? '').split(',');
    if (ids.includes(FAILING_AUDIO_ID)) fail(500, 'internal server error');
    const pool = new Map<number, JsonValue>();
    for (const item of pageOf(fixture('minpage/audio_items')).data) {
      pool.set((item as JsonObject).id as number, item);
    }
    const data = ids
      .filter((id) => /^\d+$/.test(id))
      .map(Number)
      .map((id) => pool.get(id) ?? madeUpAudioItem(id));
    return c.json({ total: data.length, page: 1, next: null, previous: null, limit: 20, data });
  });

  api.get('/minpage/article/hot', (c) => c.json(fixture('minpage/article_hot')));

  api.get('/minpage/rank', (c) => {
    const limit = intQuery(c.req.query('limit'), 'limit', 1);
    const rank = fixture('minpage/rank') as JsonObject;
    if (limit === undefined) return c.json(rank);
    const cut: JsonObject = {};
    for (const key of RANKINGS) cut[key] = (rank[key] as JsonValue[]).slice(0, limit);
    return c.json(cut);
  });

  api.get('/minpage/article', (c) => {
    const page = intQuery(c.req.query('page'), 'page', 1) ?? 1;
    const limit = intQuery(c.req.query('limit'), 'limit', 1) ?? ARTICLES_PER_PAGE;
    const start = intQuery(c.req.query('startDate'), 'startDate', 0) ?? 0;
    const end = intQuery(c.req.query('endDate'), 'endDate', 0) ?? Number.MAX_SAFE_INTEGER;
    const dated = pageOf(fixture('minpage/article')).data.filter((article) => {
      const date = (article as JsonObject).date as number;
      return date >= start && date <= end;
    });
    const from = (page - 1) * limit;
    const reply: Page = {
      total: dated.length,
      page,
      next: from + limit < dated.length ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      limit,
      data: dated.slice(from, from + limit),
    };
    return c.json(reply);
  });

  api.get('/minpage/article/earliest', (c) => {
    if (earliestBody === null) return c.json(fixture('minpage/article_earliest'));
    return c.body(earliestBody, 200, { 'Content-Type': 'application/json' });
  });

  api.put('/dev/minpage/article/earliest', async (c) => {
    earliestBody = await c.req.text();
    return c.body(null, 204);
  });

  api.delete('/dev/minpage/article/earliest', (c) => {
    earliestBody = null;
    return c.body(null, 204);
  });

  api.get('/dev/minpage/requests', (c) => c.json(requests));

  return api;
}

function pageOf(value: JsonValue): Page {
  return value as unknown as Page;
}

function madeUpAudioItem(id: number): JsonObject {
  return { id, cover: null, duration: 300, is_pay: false, play_count: 0, title: `故事 ${id}` };
}

/** An integer query value of at least `min`; absent gives undefined, anything else a 400. */
function intQuery(text: string | undefined, name: string, min: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && Number.isSafeInteger(value))) {
    fail(400, `${name} must be an integer of at least ${min}`);
  }
  return value;
}
