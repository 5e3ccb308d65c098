/** The user's playlists; failures reach the caller as the service gave them. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Playlist } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import type { PlaylistRepo } from '../repo/playlist_repo';

export interface FetchPlayListOptions {
  /** Ask for the sign-in when needed; no query is sent then. */
  readonly needAuth?: boolean;
  /** "next" and "limit"; null values are not sent. */
  readonly query?: QueryMap;
}

export interface PlaylistUseCase {
  fetchPlayList(options?: FetchPlayListOptions): Promise<Pageable<Playlist>>;
  /** The new playlist's id; 0 for an empty reply. */
  createPlaylist(name: string): Promise<number>;
  deletePlaylist(ids: readonly number[]): Promise<void>;
  /** `ids`: every loaded playlist once, in display order. */
  sortPlaylist(ids: readonly number[]): Promise<void>;
  modifyNamePlaylist(playlistId: number, name: string): Promise<void>;
}

export const PLAYLIST_USE_CASE = new Token<PlaylistUseCase>('PlaylistUseCase');

export class PlaylistUseCaseImpl implements PlaylistUseCase {
  constructor(private readonly _repo: PlaylistRepo) {}

  fetchPlayList({
    needAuth = false,
    query,
  }: FetchPlayListOptions = {}): Promise<Pageable<Playlist>> {
    return this._repo.fetchPlayList(needAuth, query);
  }

  createPlaylist(name: string): Promise<number> {
    return this._repo.createPlaylist(name);
  }

  deletePlaylist(ids: readonly number[]): Promise<void> {
    return this._repo.deletePlaylist(ids);
  }

  sortPlaylist(ids: readonly number[]): Promise<void> {
    return this._repo.sortPlaylist(ids);
  }

  modifyNamePlaylist(playlistId: number, name: string): Promise<void> {
    return this._repo.modifyNamePlaylist(playlistId, name);
  }
}
