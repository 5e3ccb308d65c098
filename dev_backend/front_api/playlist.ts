/**
 * The user's listening library (the library state is in `library.ts`, the stories and albums
 * in `album_catalog.ts`). Every route but the play queue needs a session (401 "请先登录").
 *
 * - `GET /playlist?next&limit=20`: the user's playlists by cursor ("next" is where the next
 *   page starts; absent or bare for the first). `POST /playlist` {name} → {"id"}.
 * - `POST /playlist/batch/del` {ids}; `POST /playlist/sort` {ids}; `POST /playlist/s/:id`
 *   {name}: delete, reorder, rename the user's own (404 "歌单不存在" for another's).
 * - `POST /playlist/s/:id/item` {content_ids}; `GET /playlist/s/:id/item?next&limit`: the
 *   items as stories ("id" the item's, "content_id" the story's) by cursor;
 *   `POST /playlist/s/:id/sort` {ids}; `POST /playlist/batch/del_item` {ids, playlist_id}.
 * - `GET /playlist/s/:id/download`: {"data": the items that may be downloaded}.
 * - `GET /playlist/s/:id/play`: the playable queue of any playlist, no session needed (with
 *   one, each entry at the position the user left it).
 * - `POST /album/s/:id/favorites`; `POST /album/batch/un_favorites` {ids};
 *   `POST /album/favorites/sort` {ids}; `GET /album/favorites?page&limit`: favourite albums.
 * - `GET /content_played`: the recent plays as one page; `POST /content_played/del`
 *   {"data": [{"id", "album_id"}]}.
 * - `POST /buy/record/sort` {ids}; `GET /buy/record?page&limit`: the purchased albums.
 * - `GET /dev/playlist/requests`: every request of this set so far, bodies included.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { JsonValue } from '../fixtures';
import { fail } from '../replies';
import { type DevAccountState, jsonBody, textField } from './accounts';
import {
  AlbumCatalog,
  emptyJson,
  idParam,
  intQuery,
  type JsonObject,
  onePage,
  pageOf,
} from './album_catalog';
import { type DevLibrary, type LibraryPlaylist, type PlaylistItem, reordered } from './library';
import { type RecordedRequest, recordBodies } from './recorded_requests';
import { requireSession } from './session';

/**
 * Page size for both ways of paging here, the cursor of `cursorPage` and the numbered pages of
 * `page`.
 */
const PER_PAGE = 20;

/** A list of integer ids under `key`, or a 400 naming it. */
export function idList(body: JsonObject, key: string): number[] {
  const value = body[key];
  // An empty list passes, since `every` holds when there are no elements, and so do duplicates and
  // negative numbers. A missing key, a string such as "7" or a fraction such as 1.5 is refused.
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) {
    fail(400, `${key} must be a list of ids`);
  }
  return value as number[];
}

/** Items `from` … `from + limit` of `all`, with the cursor of the page after. */
function cursorPage(c: Context<DevEnv>, all: JsonValue[]) {
  const from = intQuery(c.req.query('next'), 'next', 0, 0);
  const limit = intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE);
  // The cursor is an offset into the list. With 45 items and a limit of 20 it goes 0, 20, 40, then
  // null because 60 < 45 fails. With exactly 40 items the page at 20 already answers null, so no
  // empty last page follows. A start past the end gives empty data and null.
  const next = from + limit < all.length ? from + limit : null;
  return { total: all.length, next, limit, data: all.slice(from, from + limit) };
}

/**
 * The library and the sessions come from the caller, while the catalogue and the request log are
 * made anew on each call. Two APIs built over one library therefore share its playlists but not
 * their logs.
 */
export function createPlaylistApi(
  { sessions }: DevAccountState,
  library: DevLibrary,
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const catalog = new AlbumCatalog(library);
  // The same array is filled through `record` and served by `/dev/playlist/requests`, so it must
  // be changed in place and not replaced.
  const requests: RecordedRequest[] = [];
  const record = recordBodies(requests);
  // Routes list `record` ahead of this, so a request reaches the recorder before its session is
  // checked.
  const signedIn = requireSession(sessions);
  // Handlers take the user's id from the session, not from the body or path, so a request cannot
  // name another user.
  const user = (c: Context<DevEnv>) => sessions.requireUser(c);

  const story = (id: number): JsonObject | undefined => catalog.story(id);
  const itemJson = (item: PlaylistItem): JsonObject | undefined => {
    const found = story(item.contentId);
    // The order matters: the story's own "id" is spread first and then overwritten. Item 7 holding
    // story 3 becomes id 7 with content_id 3.
    return found === undefined ? undefined : { ...found, id: item.id, content_id: item.contentId };
  };
  // Items whose story the catalogue does not know are dropped before paging, so the cursor and
  // total of the item list count only what can be shown.
  const items = (playlist: LibraryPlaylist) =>
    playlist.items.map(itemJson).filter((item) => item !== undefined);
  const playlistJson = (playlist: LibraryPlaylist, index: number): JsonObject => {
    const first = playlist.items[0];
    // Only the first item is tried for a cover. An empty playlist, an unknown first story or a
    // story without a cover all give null.
    const cover = first === undefined ? null : (story(first.contentId)?.cover ?? null);
    return {
      id: playlist.id,
      cover,
      description: playlist.description,
      title: playlist.name,
      sort: index + 1,
      name: playlist.name,
      total: playlist.items.length,
    };
  };
  // Takes an album id and answers undefined for an unknown one, which lets lists skip it.
  // `catalog.albumOf` is a different lookup, starting from a story.
  const albumOf = (id: number): JsonObject | undefined =>
    catalog.albums().find((album) => album.id === id);

  // The whole list is mapped before it is cut into pages, so "sort" runs on across them: the
  // second page of 20 starts at 21.
  api.get('/playlist', record, signedIn, (c) =>
    c.json(cursorPage(c, library.playlistsOf(user(c)).map(playlistJson))),
  );

  api.post('/playlist', record, signedIn, async (c) => {
    const name = textField(await jsonBody(c), 'name');
    return c.json({ id: library.createPlaylist(user(c), name).id });
  });

  api.post('/playlist/batch/del', record, signedIn, async (c) => {
    library.deletePlaylists(user(c), idList(await jsonBody(c), 'ids'));
    return emptyJson(c);
  });

  api.post('/playlist/sort', record, signedIn, async (c) => {
    library.sortPlaylists(user(c), idList(await jsonBody(c), 'ids'));
    return emptyJson(c);
  });

  api.post('/playlist/batch/del_item', record, signedIn, async (c) => {
    const body = await jsonBody(c);
    const id = body.playlist_id;
    if (!Number.isSafeInteger(id)) fail(400, 'playlist_id must be an id');
    const playlist = library.ownPlaylist(user(c), id as number);
    const ids = idList(body, 'ids');
    // The ids are those of the items, not of their stories, and ids that are not in this playlist
    // are ignored. The new list is set on the playlist itself, with no separate save step.
    playlist.items = playlist.items.filter((item) => !ids.includes(item.id));
    return emptyJson(c);
  });

  api.post('/playlist/s/:id', record, signedIn, async (c) => {
    // Ownership is settled before the body is read, so another user's playlist is refused whatever
    // the body holds.
    const playlist = library.ownPlaylist(user(c), idParam(c));
    playlist.name = textField(await jsonBody(c), 'name');
    return emptyJson(c);
  });

  api.post('/playlist/s/:id/item', record, signedIn, async (c) => {
    const playlist = library.ownPlaylist(user(c), idParam(c));
    const contentIds = idList(await jsonBody(c), 'content_ids');
    // All or nothing: one unknown story refuses the whole list before any item is added.
    if (contentIds.some((id) => story(id) === undefined)) fail(404, '内容不存在');
    library.addItems(playlist, contentIds);
    return emptyJson(c);
  });

  api.get('/playlist/s/:id/item', record, signedIn, (c) =>
    c.json(cursorPage(c, items(library.ownPlaylist(user(c), idParam(c))))),
  );

  api.post('/playlist/s/:id/sort', record, signedIn, async (c) => {
    const playlist = library.ownPlaylist(user(c), idParam(c));
    playlist.items = reordered(playlist.items, idList(await jsonBody(c), 'ids'), (i) => i.id);
    return emptyJson(c);
  });

  api.get('/playlist/s/:id/download', record, signedIn, (c) => {
    const playlist = library.ownPlaylist(user(c), idParam(c));
    // The test runs on the stored items because `mayDownload` needs the story itself, whose "id"
    // `itemJson` would replace.
    const downloadable = playlist.items.filter((item) => {
      const found = story(item.contentId);
      return found !== undefined && catalog.mayDownload(found, user(c));
    });
    return c.json({ data: downloadable.map(itemJson).filter((item) => item !== undefined) });
  });

  api.get('/playlist/s/:id/play', record, (c) => {
    const playlist = library.playlist(idParam(c)) ?? fail(404, '歌单不存在');
    // `userOf` instead of `requireUser`, as this route has no session check; the id may be absent,
    // and the calls below receive it as it is.
    const userId = sessions.userOf(c);
    // These are stories, not items, so "id" here is the story's own, which `positionOf` looks up.
    // The cast is needed because the combined test does not narrow the type.
    const stories = playlist.items
      .map((item) => story(item.contentId))
      .filter((found) => found !== undefined && catalog.mayPlay(found, userId)) as JsonObject[];
    return c.json(
      onePage(
        stories.map((found) =>
          catalog.playContent(found, userId, library.positionOf(userId, found.id as number)),
        ),
      ),
    );
  });

  api.post('/album/s/:id/favorites', record, signedIn, (c) => {
    const albumId = idParam(c);
    catalog.album(albumId);
    const favorites = library.favoritesOf(user(c));
    // Adding a favourite twice changes nothing, and a new one goes to the end.
    if (!favorites.includes(albumId)) library.setFavorites(user(c), [...favorites, albumId]);
    return emptyJson(c);
  });

  api.post('/album/batch/un_favorites', record, signedIn, async (c) => {
    const ids = idList(await jsonBody(c), 'ids');
    const own = user(c);
    library.setFavorites(
      own,
      library.favoritesOf(own).filter((id) => !ids.includes(id)),
    );
    return emptyJson(c);
  });

  api.post('/album/favorites/sort', record, signedIn, async (c) => {
    const own = user(c);
    const ids = idList(await jsonBody(c), 'ids');
    library.setFavorites(
      own,
      reordered(library.favoritesOf(own), ids, (id) => id),
    );
    return emptyJson(c);
  });

  api.get('/album/favorites', record, signedIn, (c) => {
    // Unknown albums are removed before numbering, so "sort" has no gaps, and numbering comes
    // before paging, so it continues from page to page.
    const albums = library
      .favoritesOf(user(c))
      .map(albumOf)
      .filter((album) => album !== undefined)
      .map((album, index) => ({ ...catalog.simpleAlbum(album, user(c)), sort: index + 1 }));
    return c.json(page(c, albums));
  });

  api.get('/content_played', record, signedIn, (c) => {
    // Returning an empty array drops an entry whose story is unknown. The index is that of the
    // unfiltered list, so if the second of three is dropped, the others keep sort 1 and 3.
    const recent = library.recentOf(user(c)).flatMap((entry, index) => {
      const played = story(entry.contentId);
      if (played === undefined) return [];
      const album = catalog.albumOf(played);
      return [
        {
          id: entry.id,
          cover: played.cover ?? null,
          description: played.description ?? null,
          title: played.title ?? null,
          sort: index + 1,
          album_cover: album?.cover ?? null,
          album_id: album?.id ?? null,
          album_title: album?.title ?? null,
          content_id: played.id,
          content_title: played.title ?? null,
          play_duration: entry.playDuration,
          duration: played.duration ?? null,
          album_square_cover: album?.square_cover ?? null,
          expiration_tp: 1,
          expiration_time: null,
        } as JsonObject,
      ];
    });
    return c.json(onePage(recent));
  });

  api.post('/content_played/del', record, signedIn, async (c) => {
    const data = (await jsonBody(c)).data;
    if (!Array.isArray(data)) fail(400, 'data must be a list');
    // The optional access turns a null entry into an undefined id, which the next check answers
    // with 400 instead of the handler throwing. The "album_id" of an entry is not read.
    const ids = data.map((entry) => (entry as JsonObject | null)?.id);
    if (!ids.every((id) => Number.isSafeInteger(id))) fail(400, 'each entry needs an id');
    library.deleteRecent(user(c), ids as number[]);
    return emptyJson(c);
  });

  api.post('/buy/record/sort', record, signedIn, async (c) => {
    library.sortBuyRecords(user(c), idList(await jsonBody(c), 'ids'));
    return emptyJson(c);
  });

  api.get('/buy/record', record, signedIn, (c) => {
    // Numbered like the recent plays, before unknown albums are dropped. Titles and covers come
    // from the album as it is now in the catalogue; the id and the expiry come from the purchase.
    const records = library.buyRecordsOf(user(c)).flatMap((entry, index) => {
      const album = albumOf(entry.albumId);
      if (album === undefined) return [];
      return [
        {
          id: entry.id,
          cover: album.cover ?? null,
          description: album.description ?? null,
          title: album.title ?? null,
          sort: index + 1,
          album_cover: album.cover ?? null,
          album_id: album.id,
          album_title: album.title ?? null,
          album_description: album.description ?? null,
          album_square_cover: album.square_cover ?? null,
          expiration_tp: entry.expirationTp,
          expiration_time: entry.expirationTime,
        } as JsonObject,
      ];
    });
    return c.json(page(c, records));
  });

  // Left out of `record`, so reading the log does not add to it.
  api.get('/dev/playlist/requests', (c) => c.json(requests));

  return api;
}

/** Page "page" (from 1) of "limit" (20) items. */
function page(c: Context<DevEnv>, all: JsonValue[]) {
  return pageOf(
    all,
    intQuery(c.req.query('page'), 'page', 1, 1),
    intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE),
  );
}
