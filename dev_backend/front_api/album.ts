/**
 * The album endpoints of the app API, served from "fixtures/album/" (albums 201 free, 202
 * paid and not bought, 203 taken down, 204 video; the rules are in `album_catalog.ts`):
 *
 * - `GET /album/s/:id`: the album detail, "favorites" telling whether it is among the caller's
 *   favourite albums (`library.ts`); 404 "专辑不存在" for an unknown id.
 * - `GET /album/s/:id/simple`: the album's list keys; an empty reply for an album taken down.
 * - `GET /album/s/:id/contents?desc=&page=&limit=`: its stories, newest first with
 *   "desc=true", paged (page from 1, 20 a page).
 * - `GET /album/s/:id/play?sort=asc|desc`: the album's play queue (the stories the user may
 *   play, as queue entries, each at the position the user left it) as one page; an empty
 *   reply for an album taken down.
 * - `GET /album/s/:id/play/download?sort=asc|desc`: the stories that may be downloaded.
 * - `GET /album/s/:id/more`: the first `MORE_ALBUMS` other albums on the shelf, as the sheet
 *   shows a short row of them.
 * - `GET /album/rank?time_cat=1|2&page=&limit=`: this week's (1) or this month's (2) album
 *   ranking, 50 a page.
 * - `GET /dev/album/requests`: every "/album/…" request so far as {method, path, search}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import { fail } from '../replies';
import {
  AlbumCatalog,
  type CatalogRequest,
  descendingQuery,
  emptyJson,
  idParam,
  intQuery,
  type JsonObject,
  onePage,
  pageOf,
  requestRecorder,
  timeCatQuery,
} from './album_catalog';
import type { DevLibrary } from './library';
import type { SessionStore } from './session';

const CONTENTS_PER_PAGE = 20;
const RANK_PER_PAGE = 50;
const MORE_ALBUMS = 4;

export function createAlbumApi(sessions: SessionStore, library: DevLibrary): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const catalog = new AlbumCatalog(library);
  const requests: CatalogRequest[] = [];
  const record = requestRecorder(requests);

  /** The album's stories in the order asked for, taken-down albums giving none. */
  const stories = (albumId: number, descending: boolean): JsonObject[] => {
    const album = catalog.album(albumId);
    if (!catalog.isOnShelf(album)) return [];
    const inOrder = catalog.albumStories(albumId);
    return descending ? inOrder.reverse() : inOrder;
  };

  api.get('/album/rank', record, (c) => {
    const timeCat = timeCatQuery(c);
    const page = intQuery(c.req.query('page'), 'page', 1, 1);
    const limit = intQuery(c.req.query('limit'), 'limit', 1, RANK_PER_PAGE);
    const ranks = (fixture('album/rank') as { album: Record<string, number[]> }).album;
    const ranked = (ranks[timeCat] ?? []).map((id) =>
      catalog.simpleAlbum(catalog.album(id), sessions.userOf(c)),
    );
    return c.json(pageOf(ranked, page, limit));
  });

  api.get('/album/s/:id', record, (c) => {
    const userId = sessions.userOf(c);
    const album = catalog.albumFor(catalog.album(idParam(c)), userId);
    return c.json({ ...album, favorites: library.isFavorite(userId, album.id as number) });
  });

  api.get('/album/s/:id/simple', record, (c) => {
    const album = catalog.album(idParam(c));
    if (!catalog.isOnShelf(album)) return emptyJson(c);
    return c.json(catalog.simpleAlbum(album, sessions.userOf(c)));
  });

  api.get('/album/s/:id/contents', record, (c) => {
    const desc = c.req.query('desc') ?? 'false';
    if (desc !== 'true' && desc !== 'false') fail(400, 'desc must be true or false');
    const page = intQuery(c.req.query('page'), 'page', 1, 1);
    const limit = intQuery(c.req.query('limit'), 'limit', 1, CONTENTS_PER_PAGE);
    return c.json(pageOf(stories(idParam(c), desc === 'true'), page, limit));
  });

  api.get('/album/s/:id/play', record, (c) => {
    const id = idParam(c);
    if (!catalog.isOnShelf(catalog.album(id))) return emptyJson(c);
    const userId = sessions.userOf(c);
    const queue = stories(id, descendingQuery(c)).filter((story) => catalog.mayPlay(story, userId));
    return c.json(
      onePage(
        queue.map((story) =>
          catalog.playContent(story, userId, library.positionOf(userId, story.id as number)),
        ),
      ),
    );
  });

  api.get('/album/s/:id/play/download', record, (c) => {
    const descending = descendingQuery(c);
    const userId = sessions.userOf(c);
    const downloadable = stories(idParam(c), descending).filter((s) =>
      catalog.mayDownload(s, userId),
    );
    return c.json(onePage(downloadable));
  });

  api.get('/album/s/:id/more', record, (c) => {
    const id = idParam(c);
    catalog.album(id);
    const others = catalog
      .albums()
      .filter((album) => album.id !== id && catalog.isOnShelf(album))
      .slice(0, MORE_ALBUMS)
      .map((album) => catalog.simpleAlbum(album, sessions.userOf(c)));
    return c.json(onePage(others));
  });

  api.get('/dev/album/requests', (c) => c.json(requests));

  return api;
}
