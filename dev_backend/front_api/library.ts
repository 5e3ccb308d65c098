/**
 * The users' listening libraries of the dev back end: playlists with their items, favourite
 * albums, recent plays and purchases, read from "fixtures/album/playlists.json" and changed
 * while it runs (a reported play puts its story first in the recent plays, and the play queues
 * carry the position it gives). A playlist item has
 * an id of its own and names a story; a user who signs up starts with an empty library.
 */
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';

export interface PlaylistItem {
  id: number;
  contentId: number;
}

export interface LibraryPlaylist {
  id: number;
  userId: number;
  name: string;
  description: string | null;
  items: PlaylistItem[];
}

export interface RecentPlay {
  id: number;
  contentId: number;
  playDuration: number;
}

export interface BuyEntry {
  id: number;
  albumId: number;
  expirationTp: number;
  expirationTime: number | null;
}

type Json = { [key: string]: JsonValue };

const FIRST_NEW_PLAYLIST_ID = 601;
const FIRST_NEW_ITEM_ID = 9501;
const FIRST_NEW_RECENT_ID = 8501;
const FIRST_NEW_BUY_ID = 7501;
const FOREVER = 1;

/** `list` with the entries whose key is in `ids` first, in that order; the others after. */
export function reordered<T>(
  list: readonly T[],
  ids: readonly number[],
  key: (entry: T) => number,
): T[] {
  const moved = ids.flatMap((id) => list.filter((entry) => key(entry) === id));
  return [...moved, ...list.filter((entry) => !moved.includes(entry))];
}

function byUser<T>(table: JsonValue | undefined, read: (entry: Json) => T): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const [user, entries] of Object.entries((table ?? {}) as Record<string, Json[]>)) {
    map.set(Number(user), entries.map(read));
  }
  return map;
}

export class DevLibrary {
  private _playlists: LibraryPlaylist[];
  private readonly _favorites: Map<number, number[]>;
  private readonly _recent: Map<number, RecentPlay[]>;
  private readonly _buyRecords: Map<number, BuyEntry[]>;
  private _nextPlaylistId = FIRST_NEW_PLAYLIST_ID;
  private _nextItemId = FIRST_NEW_ITEM_ID;
  private _nextRecentId = FIRST_NEW_RECENT_ID;
  private _nextBuyId = FIRST_NEW_BUY_ID;

  constructor() {
    const data = fixture('album/playlists') as Json;
    this._playlists = (data.playlists as Json[]).map((entry) => ({
      id: entry.id as number,
      userId: entry.user_id as number,
      name: entry.name as string,
      description: (entry.description as string | null) ?? null,
      items: (entry.items as Json[]).map((item) => ({
        id: item.id as number,
        contentId: item.content_id as number,
      })),
    }));
    this._favorites = new Map(
      Object.entries((data.favorites ?? {}) as Record<string, number[]>).map(([user, ids]) => [
        Number(user),
        [...ids],
      ]),
    );
    this._recent = byUser(data.recent, (entry) => ({
      id: entry.id as number,
      contentId: entry.content_id as number,
      playDuration: entry.play_duration as number,
    }));
    this._buyRecords = byUser(data.buy_records, (entry) => ({
      id: entry.id as number,
      albumId: entry.album_id as number,
      expirationTp: entry.expiration_tp as number,
      expirationTime: (entry.expiration_time as number | null) ?? null,
    }));
  }

  /** Any user's playlist by its id (its play queue is public), or undefined. */
  playlist(id: number): LibraryPlaylist | undefined {
    return this._playlists.find((playlist) => playlist.id === id);
  }

  /** The user's own playlist; 404 "歌单不存在" for another's or none. */
  ownPlaylist(userId: number, id: number): LibraryPlaylist {
    const playlist = this.playlist(id);
    if (playlist === undefined || playlist.userId !== userId) fail(404, '歌单不存在');
    return playlist;
  }

  playlistsOf(userId: number): LibraryPlaylist[] {
    return this._playlists.filter((playlist) => playlist.userId === userId);
  }

  createPlaylist(userId: number, name: string): LibraryPlaylist {
    const playlist = { id: this._nextPlaylistId++, userId, name, description: null, items: [] };
    this._playlists.push(playlist);
    return playlist;
  }

  deletePlaylists(userId: number, ids: readonly number[]): void {
    this._playlists = this._playlists.filter(
      (playlist) => playlist.userId !== userId || !ids.includes(playlist.id),
    );
  }

  sortPlaylists(userId: number, ids: readonly number[]): void {
    const others = this._playlists.filter((playlist) => playlist.userId !== userId);
    this._playlists = [...others, ...reordered(this.playlistsOf(userId), ids, (p) => p.id)];
  }

  /** Adds the stories not in the playlist yet, in the order given. */
  addItems(playlist: LibraryPlaylist, contentIds: readonly number[]): void {
    for (const contentId of contentIds) {
      if (playlist.items.some((item) => item.contentId === contentId)) continue;
      playlist.items.push({ id: this._nextItemId++, contentId });
    }
  }

  /**
   * The user's favourite albums: the account's seeded ones, then what any of its sign-ins
   * added, removed and sorted. Kept per account, as its playlists are: a second device signed
   * in to the account sees the same. The album detail's "favorites" flag reads the same list.
   */
  favoritesOf(userId: number): readonly number[] {
    return this._favorites.get(userId) ?? [];
  }

  setFavorites(userId: number, albumIds: readonly number[]): void {
    this._favorites.set(userId, [...albumIds]);
  }

  isFavorite(userId: number | undefined, albumId: number): boolean {
    return userId !== undefined && this.favoritesOf(userId).includes(albumId);
  }

  /**
   * The user's recent plays: the account's seeded ones, then what any of its sign-ins played
   * and deleted. Kept per account, as its playlists are.
   */
  recentOf(userId: number): RecentPlay[] {
    return this._recent.get(userId) ?? [];
  }

  /** Where the user left the story, by the recent plays; undefined signed out or for a new story. */
  positionOf(userId: number | undefined, contentId: number): number | undefined {
    if (userId === undefined) return undefined;
    return this.recentOf(userId).find((entry) => entry.contentId === contentId)?.playDuration;
  }

  /** The story first in the user's recent plays, at `playDuration`: once, keeping its entry id. */
  played(userId: number, contentId: number, playDuration: number): void {
    const recent = this.recentOf(userId);
    const known = recent.find((entry) => entry.contentId === contentId);
    const entry = { id: known?.id ?? this._nextRecentId++, contentId, playDuration };
    this._recent.set(userId, [entry, ...recent.filter((other) => other !== known)]);
  }

  deleteRecent(userId: number, ids: readonly number[]): void {
    this._recent.set(
      userId,
      this.recentOf(userId).filter((entry) => !ids.includes(entry.id)),
    );
  }

  buyRecordsOf(userId: number): BuyEntry[] {
    return this._buyRecords.get(userId) ?? [];
  }

  /** Whether the user holds the album: bought for good, or for a time not yet over. */
  owns(userId: number | undefined, albumId: number, now = Date.now()): boolean {
    if (userId === undefined) return false;
    return this.buyRecordsOf(userId).some(
      (entry) =>
        entry.albumId === albumId &&
        (entry.expirationTp === FOREVER ||
          (entry.expirationTime !== null && entry.expirationTime > now)),
    );
  }

  /** A settled purchase: the album is the user's for good and first among the bought ones. */
  bought(userId: number, albumId: number): void {
    const others = this.buyRecordsOf(userId).filter((entry) => entry.albumId !== albumId);
    const entry = { id: this._nextBuyId++, albumId, expirationTp: FOREVER, expirationTime: null };
    this._buyRecords.set(userId, [entry, ...others]);
  }

  sortBuyRecords(userId: number, ids: readonly number[]): void {
    this._buyRecords.set(
      userId,
      reordered(this.buyRecordsOf(userId), ids, (entry) => entry.id),
    );
  }
}
