/**
 * The play queues: a chosen set of stories, an album from one of its stories, a search
 * result, a user playlist, and one page of an album's stories. Failures reach the caller as
 * the service gave them; the callers decide with the entries' pay and trial flags.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Content } from '../../model/models/content/content';
import type { PlayContent } from '../../model/models/content/play_content';
import type { PlaySort } from '../../model/models/content/play_sort';
import { Token } from '../../platform/container';
import type { AudioRepo } from '../repo/audio_repo';

export interface CanPlayAudioUseCase {
  /** The playable entries of the ids; empty for none. */
  fetchCanPlayListById(contentIds: readonly number[]): Promise<PlayContent[]>;
  fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<PlayContent[]>;
  /** `query`: "cat" (the search category) and "txt". */
  fetchSearchPlaylist(query: QueryMap): Promise<PlayContent[]>;
  fetchPlayListCanPlay(playlistId: number): Promise<PlayContent[]>;
  /** `query`: "desc" ("true" or "false"), "page" (from 1) and "limit" (20). */
  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>>;
}

export const CAN_PLAY_AUDIO_USE_CASE = new Token<CanPlayAudioUseCase>('CanPlayAudioUseCase');

export class CanPlayAudioUseCaseImpl implements CanPlayAudioUseCase {
  constructor(private readonly _repo: AudioRepo) {}

  async fetchCanPlayListById(contentIds: readonly number[]): Promise<PlayContent[]> {
    const page = await this._repo.fetchCanPlayListById(contentIds);
    return [...(page.data ?? [])];
  }

  fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<PlayContent[]> {
    return this._repo.fetchAlbumPlaylist(albumId, sort);
  }

  fetchSearchPlaylist(query: QueryMap): Promise<PlayContent[]> {
    return this._repo.fetchSearchPlaylist(query);
  }

  fetchPlayListCanPlay(playlistId: number): Promise<PlayContent[]> {
    return this._repo.fetchPlayListCanPlay(playlistId);
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._repo.fetchAlbumContents(albumId, query);
  }
}
