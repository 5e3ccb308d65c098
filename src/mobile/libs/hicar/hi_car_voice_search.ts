/**
 * The car's voice search: one answer naming a media id to play, its display name and its
 * kind. The answer plays nothing itself; the car sends the media id back as a play request.
 *
 *   await dealPlayFromSearch({ query: 'com.huawei.hicar.playmusic.fromsearch', extras }, manager);
 */
import type { HiCarExtras } from '../../../bridges/zedu_hicar/zedu_hicar';
import { ComponentTp } from '../../../model/models/car/car_models';
import type { Pageable } from '../../../model/models/common/pageable';
import type { QueryMap } from '../../../model/models/common/query_map';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import { tlLogger } from '../../../shared/log/logger';
import { randomNextInt } from '../../../shared/utils/helper/random';
import { sendHiCarEvent } from './hi_car_events';
import { HiCarAction, HiCarTab, textOf } from './hi_car_keys';
import type { HiCarManagerImpl } from './hi_car_manager_impl';
import { isUnauthorized } from './hi_car_media_tree';

/** The app's search as the voice search asks it. */
export interface HiCarSearch {
  /**
   * Of the page either search returns, only the first item is read. An absent `data` and an empty
   * one count alike as no match.
   */
  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  getSearchContent(query: QueryMap): Promise<Pageable<Content>>;
}

/**
 * The query is a fixed marker, not the words that were spoken: those arrive in the extras. A call
 * with any other query is logged and gets no answer.
 */
const PLAY_FROM_SEARCH = 'com.huawei.hicar.playmusic.fromsearch';
/**
 * Caps the ids before the albums are fetched, so the random pick is made among the first twenty in
 * layout order.
 */
const MAX_RECOMMEND = 20;

/**
 * `offered` is negative yet still carries a playable media id. `nothing` and `signedOut` go out
 * with an empty name and id.
 */
export const VoiceSearchCode = { found: 0, offered: -1, nothing: -2, signedOut: -3 } as const;

export function sendVoiceSearchResult(
  errorCode: number,
  requestId: string,
  songName: string | null | undefined,
  mediaId: string | null | undefined,
  type: string | null | undefined,
): void {
  // `??` replaces only null and undefined, so the empty strings of a failed search pass through
  // unchanged, and a missing type becomes 'audio'.
  sendHiCarEvent(HiCarAction.playFromSearchResponse, {
    errorCode,
    requestId,
    songName: songName ?? '',
    mediaId: mediaId ?? '',
    type: type ?? 'audio',
  });
}

export async function dealPlayFromSearch(
  map: { query: unknown; extras: HiCarExtras | null },
  manager: HiCarManagerImpl,
): Promise<void> {
  const query = typeof map.query === 'string' ? map.query : undefined;
  const extras = map.extras;
  if (query === undefined || extras === null) return;
  tlLogger.i(`dealPlayFromSearch [query]: ${query}, [extras]: ${JSON.stringify(extras)}`);
  if (query !== PLAY_FROM_SEARCH) return;
  // A missing type becomes '', which matches no case and so falls to the search by name.
  const searchType = textOf(extras, 'specificSearchType') ?? '';
  const requestId = textOf(extras, 'requestId') ?? '';
  switch (searchType) {
    case 'SearchFavorite':
      return requestSearchFavorite(requestId);
    case 'SearchLocal':
    case 'SearchDownload':
      return requestSearchDownload(requestId);
    case 'SearchRecent':
      return requestSearchRecentData(requestId);
    default:
      return requestSearchAlbumOrContent(extras, requestId, manager);
  }
}

export async function requestSearchFavorite(requestId: string): Promise<void> {
  // Answered without looking into the list, so `found` is sent even when the list is empty. The
  // downloads and recent answers work the same way.
  sendVoiceSearchResult(VoiceSearchCode.found, requestId, '我的收藏', 'me_favorite', 'favorite');
}

export async function requestSearchDownload(requestId: string): Promise<void> {
  sendVoiceSearchResult(VoiceSearchCode.found, requestId, '我的下载', 'me_download', 'download');
}

export async function requestSearchRecentData(requestId: string): Promise<void> {
  sendVoiceSearchResult(VoiceSearchCode.found, requestId, '最近播放', 'recent', 'recent');
}

/** The fragments of a name, joined without a separator. */
function nameOf(value: unknown): string {
  // ['小', '猪'] gives '小猪'. Anything but an array, a plain string included, gives '', which the
  // caller treats as no name spoken.
  return Array.isArray(value) ? value.map((part) => String(part)).join('') : '';
}

/**
 * The album name wins: once `voiceName` has text, `programmeName` is not read, even when the album
 * search finds nothing. Each path without a match ends in a recommended album, while a failed
 * search answers with an error code and offers none.
 */
export async function requestSearchAlbumOrContent(
  extras: HiCarExtras,
  requestId: string,
  manager: HiCarManagerImpl,
): Promise<void> {
  const albumName = nameOf(extras.voiceName);
  tlLogger.i(`requestSearchAlbumOrContent finalAlbumName ------>>> ${albumName}`);
  // Kept outside the `try` so that the `catch` can report the kind of the search that failed. It
  // turns to 'audio' just before the content search.
  let kind = 'album';
  try {
    if (albumName !== '') {
      const albums = await manager.search.getSearchAlbum(searchQuery(albumName, 'album'));
      const first = albums.data?.[0];
      // Returned without `await`, so this `catch` does not cover it. The recommendation catches
      // its own errors and sends its own answer, which keeps the request from being answered
      // twice.
      if (first === undefined) return requestSearchRecommendData(requestId, manager);
      return sendVoiceSearchResult(0, requestId, first.title, String(first.id), 'album');
    }
    const contentName = nameOf(extras.programmeName);
    tlLogger.i(`requestSearchAlbumOrContent finalContentName ------>>> ${contentName}`);
    if (contentName === '') return requestSearchRecommendData(requestId, manager);
    kind = 'audio';
    const stories = await manager.search.getSearchContent(searchQuery(contentName, 'audio'));
    const first = stories.data?.[0];
    if (first === undefined) return requestSearchRecommendData(requestId, manager);
    sendVoiceSearchResult(0, requestId, first.title, String(first.id), 'audio');
  } catch (error) {
    tlLogger.e('requestSearchAlbumOrContent error', error);
    const code = isUnauthorized(error) ? VoiceSearchCode.signedOut : VoiceSearchCode.nothing;
    sendVoiceSearchResult(code, requestId, '', '', kind);
  }
}

function searchQuery(txt: string, cat: string): QueryMap {
  return { list: 20, page: 1, txt, cat };
}

/** A random album of the recommend tab, offered when the search finds nothing. */
export async function requestSearchRecommendData(
  requestId: string,
  manager: HiCarManagerImpl,
): Promise<void> {
  try {
    const layout = await manager.getCarTab(HiCarTab.recommend);
    // Ids keep the order of the layout across components: two album components with 12 and 15 ids
    // give 27, cut to the 12 of the first and 8 of the second.
    const ids = layout.components
      .filter((component) => component.tp === ComponentTp.album)
      .flatMap((component) => component.albumIds)
      .slice(0, MAX_RECOMMEND);
    const albums = ids.length === 0 ? [] : await manager.fetchAlbumsByIds(ids);
    if (albums.length === 0) {
      return sendVoiceSearchResult(VoiceSearchCode.nothing, requestId, '', '', 'album');
    }
    // The empty list has already returned, so the upper bound is at least 0; three albums give the
    // bounds 0 and 2.
    const album = albums[randomNextInt(0, albums.length - 1)] as SimpleAlbum;
    // The id is prefixed with the tab and an underscore, unlike the bare id sent for a search hit.
    sendVoiceSearchResult(
      VoiceSearchCode.offered,
      requestId,
      album.title,
      `${HiCarTab.recommend}_${album.id}`,
      'album',
    );
  } catch (error) {
    tlLogger.e('requestSearchRecommendData error', error);
    const code = isUnauthorized(error) ? VoiceSearchCode.signedOut : VoiceSearchCode.nothing;
    sendVoiceSearchResult(code, requestId, '', '', 'album');
  }
}
