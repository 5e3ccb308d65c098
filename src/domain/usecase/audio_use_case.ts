/**
 * What the player, the story pages, the WeChat message handler, the downloaded-album page and
 * the top lists ask of stories. Failures reach the caller as the service gave them, except
 * `fetchCanPlayListById`, which fails with a `TlError`.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Content } from '../../model/models/content/content';
import type { PlayContent } from '../../model/models/content/play_content';
import { Token } from '../../platform/container';
import type { AudioRepo } from '../repo/audio_repo';
import { asTlError } from './as_tl_error';
import { withTimeCat } from './top_list_time_cat';

export interface AudioUseCase {
  /** The story; the stored copy (or null) when it cannot be fetched. */
  fetchDetail(contentId: number): Promise<Content | null>;
  /** The playable address; null when the server gives none. */
  getContentUrl(contentId: number): Promise<string | null>;
  /** `position`: the listened position in seconds. */
  upPlayCurrent(contentId: number, position: number): Promise<void>;
  /** The playable entries of the ids; empty for none. */
  fetchCanPlayListById(contentIds: readonly number[]): Promise<PlayContent[]>;
  /** This week's ranking when `weekly`, else this month's; `query`: "page" and "limit". */
  fetchAudioTopList(weekly: boolean, query: QueryMap): Promise<Pageable<Content>>;
}

export const AUDIO_USE_CASE = new Token<AudioUseCase>('AudioUseCase');

export class AudioUseCaseImpl implements AudioUseCase {
  constructor(private readonly _repo: AudioRepo) {}

  fetchDetail(contentId: number): Promise<Content | null> {
    return this._repo.fetchDetail(contentId);
  }

  getContentUrl(contentId: number): Promise<string | null> {
    return this._repo.getContentUrl(contentId);
  }

  upPlayCurrent(contentId: number, position: number): Promise<void> {
    return this._repo.upPlayCurrent(contentId, position);
  }

  fetchCanPlayListById(contentIds: readonly number[]): Promise<PlayContent[]> {
    return asTlError(async () => {
      const page = await this._repo.fetchCanPlayListById(contentIds);
      return [...(page.data ?? [])];
    });
  }

  fetchAudioTopList(weekly: boolean, query: QueryMap): Promise<Pageable<Content>> {
    return this._repo.fetchAudioTopList(withTimeCat(weekly, query));
  }
}
