/*
 * Gets stories, play lists and download data from the content service, with the local story table
 * as a fallback for single stories. Only fetchDetail joins the two: it asks the network first,
 * refreshes a row that already exists, and reads the table when something throws. Calls that
 * return arrays drop the page around the items and treat a missing page as empty. Other calls pass
 * the service's result on, and their failures reach the caller.
 */
import type { DownloadDao } from '../db/dao/download_dao';
import type { StoryDao } from '../db/dao/story_dao';
import type { AudioRepo } from '../domain/repo/audio_repo';
import { JsonReader } from '../model/json/json_reader';
import { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { Content } from '../model/models/content/content';
import type { PlayContent } from '../model/models/content/play_content';
import type { PlaySort } from '../model/models/content/play_sort';
import type { ContentDownload, OssInfo, OssToken } from '../model/models/download/download_models';
import type { ContentService } from '../network/api/content_service';

/** The kind the legacy id conversion is asked for: only stories were downloaded before. */
const LEGACY_KIND = 'audio';
/**
 * Kept apart from 0, which a reply can carry as its id, so a caller can tell an unreadable answer
 * from an answered one.
 */
const NO_CONVERSION = -1;

/**
 * A null page and a page without data both give [], and the result is a new array that the caller
 * may change.
 */
function itemsOf<T>(page: Pageable<T> | null): T[] {
  return [...(page?.data ?? [])];
}

export class AudioRepoImpl implements AudioRepo {
  /** The container hands over the download DAO too; nothing here needs it. */
  constructor(
    private readonly _service: ContentService,
    private readonly _storyDao: StoryDao,
    _downloadDao?: DownloadDao,
  ) {}

  async fetchDetail(contentId: number): Promise<Content | null> {
    // The try covers the table steps as well: if reading or writing the row throws after a good
    // reply, the catch answers from the table too. A null reply does not throw, so it is returned
    // as null and the stored row is neither used nor changed.
    try {
      // The await is needed inside the try; a promise returned directly would reject outside the
      // reach of this catch.
      const content = await this._service.fetchDetail(contentId);
      // Only downloaded stories are kept; a story that is not stored is not added.
      if (content !== null && (await this._storyDao.get(content.id)) !== null) {
        await this._storyDao.upsert(content);
      }
      return content;
    } catch {
      // Gives null when the story has no row. If this read fails as well, its error goes to the
      // caller, since nothing catches it here.
      return this._storyDao.get(contentId);
    }
  }

  getSimpleFromDb(contentId: number): Promise<Content | null> {
    return this._storyDao.get(contentId);
  }

  upPlayCurrent(contentId: number, position: number): Promise<void> {
    return this._service.upPlayCurrent(contentId, position);
  }

  getContentUrl(contentId: number): Promise<string | null> {
    return this._service.fetchContentUrl(contentId);
  }

  async fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>> {
    // Without ids the server would be asked for an unfiltered list.
    if (contentIds.length === 0) return new Pageable({ total: 0, data: [] });
    return this._service.fetchCanPlayListById(contentIds);
  }

  upPlayCount(contentId: number): Promise<void> {
    return this._service.upPlayCount(contentId);
  }

  fetchOssInfo(contentId: number): Promise<OssInfo> {
    return this._service.fetchOssInfo(contentId);
  }

  fetchOssToken(): Promise<OssToken> {
    return this._service.fetchOssToken();
  }

  async getContentDownloadList(contentIds: readonly number[]): Promise<ContentDownload[]> {
    // No ids means no request, as in fetchCanPlayListById, but the answer is a plain list instead
    // of a page.
    if (contentIds.length === 0) return [];
    return itemsOf(await this._service.getContentDownloadList(contentIds));
  }

  async fetchAlbumPlaylist(albumId: number, sort: PlaySort): Promise<PlayContent[]> {
    return itemsOf(await this._service.fetchAlbumPlaylist(albumId, sort));
  }

  async fetchSearchPlaylist(query: QueryMap): Promise<PlayContent[]> {
    // An empty reply to a search is rejected by the service, so [] here means a page that came
    // back without items.
    return itemsOf(await this._service.fetchSearchPlaylist(query));
  }

  async fetchPlayListCanPlay(playlistId: number): Promise<PlayContent[]> {
    return itemsOf(await this._service.fetchPlayListCanPlay(playlistId));
  }

  fetchAudioTopList(query: QueryMap): Promise<Pageable<Content>> {
    return this._service.fetchAudioTopList(query);
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._service.fetchAlbumContents(albumId, query);
  }

  /** A failed request, a reply without "id" or one that does not read all give -1. */
  async getIdByMcmId(legacyId: number): Promise<number> {
    try {
      const reply = await this._service.getNewContentId(legacyId, LEGACY_KIND);
      // The ?? replaces null and undefined only, so an id of 0 survives: a reply with id 0 gives
      // 0, and a reply without id gives -1. Using || here would merge the two cases.
      return JsonReader.of(reply, 'ContentIdConvert').optInt('id') ?? NO_CONVERSION;
    } catch {
      return NO_CONVERSION;
    }
  }
}
