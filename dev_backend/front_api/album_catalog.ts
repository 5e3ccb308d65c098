/**
 * The albums and stories the album and content endpoints serve, read from "fixtures/album/",
 * with the rules both sets of endpoints share:
 *
 * - an album whose "status" is "down" has been taken off the shelf: its stories are neither
 *   played, listed nor downloaded;
 * - a story may be played when its album is free or bought by the caller, or when it is a
 *   trial ("audition"); the play queues leave out the others. Who bought what is the
 *   library's (`DevLibrary.owns`): every album answer reads its "buy" from there;
 * - a story may be downloaded when it may be played and has an audio file.
 *
 * Also the request log the two sets keep, so tests can see the query strings exactly as sent.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';

export type JsonObject = { [key: string]: JsonValue };

export interface DevPage {
  total: number;
  page: number;
  next: number | null;
  previous: number | null;
  limit: number;
  data: JsonValue[];
}

/** One request as the back end received it. */
export interface CatalogRequest {
  method: string;
  path: string;
  /** The raw query string without "?" ("ids=3&ids=5"), empty without one. */
  search: string;
}

const SIMPLE_ALBUM_KEYS = [
  'id',
  'cover',
  'description',
  'title',
  'sort',
  'is_pay',
  'buy',
  'content_cat',
  'up_count',
  'count',
  'total',
  'download_status',
  'download_ct',
  'square_cover',
  'play_count',
];

const PLAY_CONTENT_KEYS = [
  'play_duration',
  'title',
  'id',
  'duration',
  'audition',
  'cover',
  'anchor_name',
];

/** Who holds which paid album. */
export interface AlbumOwnership {
  owns(userId: number | undefined, albumId: number): boolean;
}

const NOBODY_OWNS: AlbumOwnership = { owns: () => false };

export class AlbumCatalog {
  private readonly _albums = new Map<number, JsonObject>();
  private readonly _stories = new Map<number, JsonObject>();

  constructor(private readonly ownership: AlbumOwnership = NOBODY_OWNS) {
    for (const album of fixture('album/albums') as JsonObject[]) {
      this._albums.set(album.id as number, album);
    }
    for (const story of fixture('album/contents') as JsonObject[]) {
      this._stories.set(story.id as number, story);
    }
  }

  /** The album of an id; 404 "专辑不存在" when there is none. */
  album(id: number): JsonObject {
    const album = this._albums.get(id);
    if (album === undefined) fail(404, '专辑不存在');
    return album;
  }

  albums(): JsonObject[] {
    return [...this._albums.values()];
  }

  /** The story of an id, or undefined. */
  story(id: number): JsonObject | undefined {
    return this._stories.get(id);
  }

  /** Every story in publication order. */
  allStories(): JsonObject[] {
    return [...this._stories.values()].sort((a, b) => (a.date as number) - (b.date as number));
  }

  /** The album's stories in publication order. */
  albumStories(albumId: number): JsonObject[] {
    return this.allStories().filter((story) => story.album_id === albumId);
  }

  isOnShelf(album: JsonObject): boolean {
    return album.status !== 'down';
  }

  /** The story's album, or undefined for a story without one. */
  albumOf(story: JsonObject): JsonObject | undefined {
    return typeof story.album_id === 'number' ? this._albums.get(story.album_id) : undefined;
  }

  isTakenDown(story: JsonObject): boolean {
    const album = this.albumOf(story);
    return album !== undefined && !this.isOnShelf(album);
  }

  /** Whether `userId` has bought the paid album (false for a free one and for no user). */
  isBought(album: JsonObject, userId: number | undefined): boolean {
    return album.is_pay === true && this.ownership.owns(userId, album.id as number);
  }

  /** The album as the caller sees it: its "buy" is the caller's. */
  albumFor(album: JsonObject, userId: number | undefined): JsonObject {
    return { ...album, buy: this.isBought(album, userId) };
  }

  mayPlay(story: JsonObject, userId: number | undefined): boolean {
    if (this.isTakenDown(story)) return false;
    const album = this.albumOf(story);
    const owned = album === undefined || album.is_pay !== true || this.isBought(album, userId);
    return owned || story.audition === true;
  }

  mayDownload(story: JsonObject, userId: number | undefined): boolean {
    return this.mayPlay(story, userId) && story.cat === 'audio' && typeof story.url === 'string';
  }

  /** The album as lists show it to the caller: the list keys only. */
  simpleAlbum(album: JsonObject, userId: number | undefined): JsonObject {
    const simple: JsonObject = {};
    const seen = this.albumFor(album, userId);
    for (const key of SIMPLE_ALBUM_KEYS) {
      if (key in seen) simple[key] = seen[key] as JsonValue;
    }
    return simple;
  }

  /**
   * A play queue entry: the story's keys with its album's pay and bought flags, and
   * `playDuration` (where the user left it) in place of the story's own when given.
   */
  playContent(story: JsonObject, userId: number | undefined, playDuration?: number): JsonObject {
    const album = this.albumOf(story);
    const entry: JsonObject = {};
    for (const key of PLAY_CONTENT_KEYS) entry[key] = story[key] as JsonValue;
    if (playDuration !== undefined) entry.play_duration = playDuration;
    entry.is_pay = album?.is_pay ?? false;
    entry.buy = album === undefined ? false : this.isBought(album, userId);
    return entry;
  }
}

/** The whole list as one page (queues are not paged). */
export function onePage(data: JsonValue[]): DevPage {
  return { total: data.length, page: 1, next: null, previous: null, limit: data.length, data };
}

/** Page `page` (from 1) of `limit` items. */
export function pageOf(all: JsonValue[], page: number, limit: number): DevPage {
  const from = (page - 1) * limit;
  return {
    total: all.length,
    page,
    next: from + limit < all.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    limit,
    data: all.slice(from, from + limit),
  };
}

/** An integer query value of at least `min`; absent gives `fallback`, anything else a 400. */
export function intQuery(text: string | undefined, name: string, min: number, fallback: number) {
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && Number.isSafeInteger(value))) {
    fail(400, `${name} must be an integer of at least ${min}`);
  }
  return value;
}

/** A positive integer path parameter; 404 for anything else, as a router would. */
export function idParam(c: Context<DevEnv>, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(id >= 1 && Number.isSafeInteger(id))) fail(404, 'not found');
  return id;
}

/** "ids" given once per id ("ids=3&ids=5"); 400 when one is not an integer. */
export function idsQuery(c: Context<DevEnv>): number[] {
  return c.req.queries('ids')?.map((text) => intQuery(text, 'ids', 1, 0)) ?? [];
}

/** "sort" is "asc" (the default) or "desc"; 400 for anything else. */
export function descendingQuery(c: Context<DevEnv>): boolean {
  const sort = c.req.query('sort') ?? 'asc';
  if (sort !== 'asc' && sort !== 'desc') fail(400, 'sort must be asc or desc');
  return sort === 'desc';
}

/** "time_cat": 1 this week, 2 this month; 400 without it or for another value. */
export function timeCatQuery(c: Context<DevEnv>): '1' | '2' {
  const timeCat = c.req.query('time_cat');
  if (timeCat !== '1' && timeCat !== '2') fail(400, 'time_cat must be 1 or 2');
  return timeCat;
}

/** An empty 200 reply typed as JSON: "nothing here" for the endpoints that may answer so. */
export function emptyJson(c: Context<DevEnv>): Response {
  return c.body('', 200, { 'Content-Type': 'application/json' });
}

/** Keeps every request it sees, in arrival order. */
export function requestRecorder(requests: CatalogRequest[]): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    requests.push({
      method: c.req.method,
      path: c.req.path,
      search: new URL(c.req.url).search.slice(1),
    });
    await next();
  };
}
