/**
 * The content endpoints of the app API, over the stories of "fixtures/album/" (the rules are
 * in `album_catalog.ts`):
 *
 * - `GET /content/s/:id`: the story; 404 "内容不存在" for an unknown id, an empty reply for a
 *   story whose album was taken down. An article's "url" is its page under "/cdn/h5/article/"
 *   on the page's origin.
 * - `GET /content/s/:id/play`: the media address as a JSON string (application/json), as the
 *   server sends it; 403 "购买后才能收听" for a story the user may not play.
 * - `GET /content?ids=3&ids=5`: the queue entries of the stories asked for that the user may
 *   play, in the order asked, each at the position the user left it; unknown ids are left
 *   out.
 * - `GET /content/download?ids=`: the download descriptions of the stories asked for that may
 *   be downloaded; an empty reply when none may.
 * - `GET /content/rank?time_cat=1|2&page=&limit=`: the story ranking, 50 a page.
 * - `GET /content/s/:id/dl/info`: where the story's file lies in object storage (the media CDN
 *   in place of the bucket); 500 for `DL_INFO_FAILING_ID`.
 * - `GET /resource/dl/sts`: a fake object-storage credential.
 * - `GET /search/play?cat=&txt=`: the queue of the stories of category `cat` ("audio", "video",
 *   "article") whose title holds `txt`; an empty reply when none may be played; 400 without
 *   `txt`.
 * - `GET /pub/mcm/convert?id=&tp=audio`: {"id": the current id} of a legacy story id (0 when it
 *   has no current story); {} for a legacy id the server does not know.
 * - `POST /content_played` {"content_id", "play_duration"} and `POST /content/s/:id/play/count`
 *   (no body): the listening reports; both answer an empty reply. With a session, the first
 *   puts the story at the top of the user's recent plays (`library.ts`).
 * - `GET /dev/content/reports`: the two reports as received, {path, content_type, body: the
 *   body text}, in arrival order.
 * - `GET /dev/content/requests`: every request of this set so far as {method, path, search}.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { pageOrigin } from '../page_origin';
import { fail } from '../replies';
import {
  AlbumCatalog,
  type CatalogRequest,
  emptyJson,
  idParam,
  idsQuery,
  intQuery,
  type JsonObject,
  onePage,
  pageOf,
  requestRecorder,
  timeCatQuery,
} from './album_catalog';
import type { DevLibrary } from './library';
import type { SessionStore } from './session';

/** A listening report as the back end received it. */
export interface ContentReport {
  path: string;
  content_type: string | null;
  body: string;
}

const RANK_PER_PAGE = 50;
const OSS_BUCKET = 'tolv-audio';
/** A story id whose storage location the server fails to give. */
export const DL_INFO_FAILING_ID = 3999;
/** Media addresses are relative to the page: the object name is the path without its "/". */
const RELATIVE_BASE = 'http://media.invalid';
const SEARCH_CATS = new Set(['audio', 'video', 'article']);

export function createContentApi(sessions: SessionStore, library: DevLibrary): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const catalog = new AlbumCatalog(library);
  const requests: CatalogRequest[] = [];
  const reports: ContentReport[] = [];
  const record = requestRecorder(requests);

  const storyOf = (id: number): JsonObject => {
    const story = catalog.story(id);
    if (story === undefined) fail(404, '内容不存在');
    return story;
  };
  const stories = (ids: readonly number[]): JsonObject[] =>
    ids.map((id) => catalog.story(id)).filter((story) => story !== undefined);
  /** The entries the user may play, each at the position the user left it. */
  const queueOf = (c: Context<DevEnv>, list: readonly JsonObject[]): JsonValue[] => {
    const userId = sessions.userOf(c);
    return list
      .filter((story) => catalog.mayPlay(story, userId))
      .map((story) =>
        catalog.playContent(story, userId, library.positionOf(userId, story.id as number)),
      );
  };

  api.get('/content', record, (c) => c.json(onePage(queueOf(c, stories(idsQuery(c))))));

  api.get('/content/download', record, (c) => {
    const userId = sessions.userOf(c);
    const downloadable = stories(idsQuery(c)).filter((story) => catalog.mayDownload(story, userId));
    if (downloadable.length === 0) return emptyJson(c);
    return c.json(
      onePage(
        downloadable.map((story) => ({
          id: story.id as number,
          album_id: story.album_id as JsonValue,
          cover: story.cover as JsonValue,
          duration: story.duration as number,
          play_count: story.play_count as number,
          title: story.title as JsonValue,
        })),
      ),
    );
  });

  api.get('/content/rank', record, (c) => {
    const timeCat = timeCatQuery(c);
    const page = intQuery(c.req.query('page'), 'page', 1, 1);
    const limit = intQuery(c.req.query('limit'), 'limit', 1, RANK_PER_PAGE);
    const ranks = (fixture('album/rank') as { content: Record<string, number[]> }).content;
    return c.json(pageOf(stories(ranks[timeCat] ?? []), page, limit));
  });

  api.get('/content/s/:id', record, (c) => {
    const story = storyOf(idParam(c));
    if (catalog.isTakenDown(story)) return emptyJson(c);
    // An article's page is served here: the web view opens only whole addresses.
    if (story.cat === 'article' && typeof story.url === 'string' && story.url.startsWith('/')) {
      return c.json({ ...story, url: `${pageOrigin(c)}${story.url}` });
    }
    return c.json(story);
  });

  api.get('/content/s/:id/play', record, (c) => {
    const story = storyOf(idParam(c));
    if (!catalog.mayPlay(story, sessions.userOf(c)) || typeof story.url !== 'string') {
      fail(403, '购买后才能收听');
    }
    return c.json(story.url);
  });

  api.get('/content/s/:id/dl/info', record, (c) => {
    const id = idParam(c);
    if (id === DL_INFO_FAILING_ID) fail(500, 'internal server error');
    const story = storyOf(id);
    if (!catalog.mayDownload(story, sessions.userOf(c))) fail(403, '购买后才能下载');
    const url = story.url as string;
    return c.json({ path: new URL(url, RELATIVE_BASE).pathname.slice(1), source: OSS_BUCKET, url });
  });

  api.get('/resource/dl/sts', record, (c) => c.json(fixture('album/oss_token')));

  api.get('/search/play', record, (c) => {
    const txt = c.req.query('txt') ?? '';
    const cat = c.req.query('cat') ?? 'audio';
    if (txt === '') fail(400, 'txt required');
    if (!SEARCH_CATS.has(cat)) fail(400, `unknown cat ${cat}`);
    const found = catalog
      .allStories()
      .filter((story) => story.cat === cat && String(story.title).includes(txt));
    const queue = queueOf(c, found);
    if (queue.length === 0) return emptyJson(c);
    return c.json(onePage(queue));
  });

  api.get('/pub/mcm/convert', record, (c) => {
    if (c.req.query('tp') !== 'audio') fail(400, 'tp must be audio');
    const legacyId = String(intQuery(c.req.query('id'), 'id', 1, 0));
    const current = (fixture('album/legacy_ids') as Record<string, number>)[legacyId];
    return c.json(current === undefined ? {} : { id: current });
  });

  api.post('/content_played', record, async (c) => {
    const body = await c.req.text();
    reports.push({ path: c.req.path, content_type: c.req.header('content-type') ?? null, body });
    const report = parsed(body);
    const id = report?.content_id;
    const position = report?.play_duration;
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(position) || (position as number) < 0) {
      fail(400, 'content_id and play_duration must be whole numbers');
    }
    storyOf(id as number);
    const userId = sessions.userOf(c);
    if (userId !== undefined) library.played(userId, id as number, position as number);
    return emptyJson(c);
  });

  api.post('/content/s/:id/play/count', record, async (c) => {
    const body = await c.req.text();
    reports.push({ path: c.req.path, content_type: c.req.header('content-type') ?? null, body });
    storyOf(idParam(c));
    return emptyJson(c);
  });

  api.get('/dev/content/reports', (c) => c.json(reports));
  api.get('/dev/content/requests', (c) => c.json(requests));

  return api;
}

function parsed(body: string): JsonObject | undefined {
  try {
    const value = JSON.parse(body) as JsonValue;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
