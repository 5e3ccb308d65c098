/**
 * The content endpoints: a story's detail and media address, the play queues (by ids, of an
 * album, of a search, of a playlist), the story ranking and an album's pages of stories, the
 * download descriptions and storage facts, the legacy id conversion, and the two listening
 * reports.
 *
 *   const service = inject.get(CONTENT_SERVICE);
 *   const url = await service.fetchContentUrl(3001);        // GET content/s/3001/play, as text
 *   await service.upPlayCurrent(3001, 95);                  // POST content_played
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { Content } from '../../model/models/content/content';
import { PlayContent } from '../../model/models/content/play_content';
import type { PlaySort } from '../../model/models/content/play_sort';
import { ContentDownload, OssInfo, OssToken } from '../../model/models/download/download_models';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import {
  jsonResult,
  modelResult,
  nothingResult,
  optionalModelResult,
  optionalPagedResult,
  optionalTextResult,
  pagedResult,
} from '../http/call/result_kind';

export interface ContentService {
  /** Null for an empty reply. */
  fetchDetail(contentId: number): Promise<Content | null>;
  /**
   * Reports the listened position. `position` in seconds; a fraction is dropped, and a
   * negative or non-finite position fails the call before anything is sent.
   */
  upPlayCurrent(contentId: number, position: number): Promise<void>;
  /** The media address: the reply as text, a JSON string without its quotes. */
  fetchContentUrl(contentId: number): Promise<string | null>;
  /** The queue entries of the ids the user may play; the ids go out as "ids=3&ids=5". */
  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>>;
  /** Reports that the story started playing; no body. */
  upPlayCount(contentId: number): Promise<void>;
  /** Null for an empty reply. */
  getContentDownloadList(contentIds: readonly number[]): Promise<Pageable<ContentDownload> | null>;
  /** Null for an empty reply. */
  fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<Pageable<PlayContent> | null>;
  /** `query`: "cat" (the search category) and "txt". */
  fetchSearchPlaylist(query: QueryMap): Promise<Pageable<PlayContent>>;
  /** The reply as decoded ({"id": …} or anything else); the repository reads it. */
  getNewContentId(legacyId: number, tp: string): Promise<unknown>;
  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>>;
  /** `query`: "page", "limit" (50) and "time_cat" (1 this week, 2 this month). */
  fetchAudioTopList(query: QueryMap): Promise<Pageable<Content>>;
  /** `query`: "desc" ("true" or "false"), "page" (from 1) and "limit" (20). */
  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>>;
  fetchOssInfo(contentId: number): Promise<OssInfo>;
  fetchOssToken(): Promise<OssToken>;
}

export const CONTENT_SERVICE = new Token<ContentService>('ContentService');

/** Whole seconds of a played position; the server keeps integers only. */
function wholeSeconds(position: number): number {
  if (!Number.isFinite(position) || position < 0) {
    throw new RangeError(`A played position must be a finite number of seconds, got ${position}`);
  }
  return Math.floor(position);
}

class _ContentService implements ContentService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchDetail(contentId: number): Promise<Content | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content/s/${contentId}`,
      result: optionalModelResult(Content.fromJson),
    });
  }

  async upPlayCurrent(contentId: number, position: number): Promise<void> {
    const body = { content_id: contentId, play_duration: wholeSeconds(position) };
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`content_played`,
      body,
      result: nothingResult,
    });
  }

  fetchContentUrl(contentId: number): Promise<string | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content/s/${contentId}/play`,
      result: optionalTextResult,
    });
  }

  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content`,
      query: { ids: contentIds },
      result: pagedResult(PlayContent.fromJson),
    });
  }

  upPlayCount(contentId: number): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`content/s/${contentId}/play/count`,
      result: nothingResult,
    });
  }

  getContentDownloadList(contentIds: readonly number[]): Promise<Pageable<ContentDownload> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content/download`,
      query: { ids: contentIds },
      result: optionalPagedResult(ContentDownload.fromJson),
    });
  }

  fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<Pageable<PlayContent> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/s/${albumId}/play`,
      query: { sort },
      result: optionalPagedResult(PlayContent.fromJson),
    });
  }

  fetchSearchPlaylist(query: QueryMap): Promise<Pageable<PlayContent>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`search/play`,
      query,
      result: pagedResult(PlayContent.fromJson),
    });
  }

  getNewContentId(legacyId: number, tp: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`pub/mcm/convert`,
      query: { id: legacyId, tp },
      result: jsonResult,
    });
  }

  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`playlist/s/${playlistId}/play`,
      result: pagedResult(PlayContent.fromJson),
    });
  }

  fetchAudioTopList(query: QueryMap): Promise<Pageable<Content>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content/rank`,
      query,
      result: pagedResult(Content.fromJson),
    });
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/s/${albumId}/contents`,
      query,
      result: pagedResult(Content.fromJson),
    });
  }

  fetchOssInfo(contentId: number): Promise<OssInfo> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/content/s/${contentId}/dl/info`,
      result: modelResult(OssInfo.fromJson),
    });
  }

  fetchOssToken(): Promise<OssToken> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/resource/dl/sts`,
      result: modelResult(OssToken.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createContentService(client: AxiosInstance): ContentService {
  return new _ContentService(client);
}
