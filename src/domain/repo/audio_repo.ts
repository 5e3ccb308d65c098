import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Content } from '../../model/models/content/content';
import type { PlayContent } from '../../model/models/content/play_content';
import type { PlaySort } from '../../model/models/content/play_sort';
import type {
  ContentDownload,
  OssInfo,
  OssToken,
} from '../../model/models/download/download_models';
import { Token } from '../../platform/container';

/** Stories: from the server, and as kept with the downloads. */
export interface AudioRepo {
  /**
   * The story from the server; a stored copy is refreshed with it. When the request (or the
   * refresh) fails, the stored copy instead, or null when there is none: offline playback
   * still finds its downloads.
   */
  fetchDetail(contentId: number): Promise<Content | null>;
  /** The stored story, or null; no request. */
  getSimpleFromDb(contentId: number): Promise<Content | null>;
  /** `position`: the listened position in seconds. */
  upPlayCurrent(contentId: number, position: number): Promise<void>;
  /** The media address to play. */
  getContentUrl(contentId: number): Promise<string | null>;
  /** The page of playable entries; no ids give an empty page without a request. */
  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>>;
  upPlayCount(contentId: number): Promise<void>;
  fetchOssInfo(contentId: number): Promise<OssInfo>;
  fetchOssToken(): Promise<OssToken>;
  /** Empty for an empty reply, a page without items, or no ids (then without a request). */
  getContentDownloadList(contentIds: readonly number[]): Promise<ContentDownload[]>;
  /** The album's queue; empty for an empty reply or a page without items. */
  fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<PlayContent[]>;
  /** `query`: "cat" and "txt". Empty for a page without items. */
  fetchSearchPlaylist(query: QueryMap): Promise<PlayContent[]>;
  /** Empty for a page without items. */
  fetchPlayListCanPlay(playlistId: number): Promise<PlayContent[]>;
  /** `query`: "page", "limit" and "time_cat". */
  fetchAudioTopList(query: QueryMap): Promise<Pageable<Content>>;
  /** `query`: "desc", "page" and "limit". */
  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>>;
  /**
   * The current id of a legacy story id: 0 when it has none, -1 when the conversion failed or
   * its reply holds no id.
   */
  getIdByMcmId(legacyId: number): Promise<number>;
}

export const AUDIO_REPO = new Token<AudioRepo>('AudioRepo');
