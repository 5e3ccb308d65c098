import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { hashValues } from '../common/hash_values';
import type { Resource } from '../common/resource';
import type { SimpleAlbum } from '../content/album_models';
import {
  BaseContentModel,
  readBaseContentFields,
  writeBaseContentFields,
} from '../content/base_content_model';
import type { Content } from '../content/content';
import { percentText } from './download_percent';
import { DownloadStatus } from './download_status';

export interface DownloadTaskFields {
  id: number;
  cover?: Resource;
  description?: string;
  title?: string;
  sort?: number;
  contentId?: number;
  albumId?: number;
  /** Where the finished file lies, relative to the local storage directory. */
  savePath?: string;
  /** Where the partial file lies, relative. */
  tempPath?: string;
  /** The media URL as received. */
  url?: string;
  /** A `DownloadStatus` value; 0 when not given. */
  downloadStatus?: number;
  /** Bytes downloaded; 0 when not given. */
  count?: number;
  /** Bytes in all; 0 when not given. */
  total?: number;
  /** When the task was first saved, in milliseconds since the epoch. */
  downloadCt?: number;
  playCount?: number;
  duration?: number;
  content?: Content;
  album?: SimpleAlbum;
}

/**
 * One story download: a row of the download table and an item of the downloads pages. The
 * download manager and the table change its progress members in place.
 */
export class DownloadTask extends BaseContentModel {
  /** Rows are keyed by content id where there is one, so saving may change it. */
  declare id: number;
  contentId?: number;
  albumId?: number;
  savePath?: string;
  tempPath?: string;
  url?: string;
  downloadStatus: number;
  count: number;
  total: number;
  downloadCt?: number;
  playCount?: number;
  duration?: number;
  /** Where the file lies in object storage, set by the download manager; never written. */
  ossBucket?: string;
  ossObject?: string;
  ossUrl?: string;
  /** The story and its album; saved to their own tables, never written here. */
  content?: Content;
  album?: SimpleAlbum;

  constructor(fields: DownloadTaskFields) {
    super(fields);
    this.contentId = fields.contentId;
    this.albumId = fields.albumId;
    this.savePath = fields.savePath;
    this.tempPath = fields.tempPath;
    this.url = fields.url;
    this.downloadStatus = fields.downloadStatus ?? DownloadStatus.notDownloaded;
    this.count = fields.count ?? 0;
    this.total = fields.total ?? 0;
    this.downloadCt = fields.downloadCt;
    this.playCount = fields.playCount;
    this.duration = fields.duration;
    this.content = fields.content;
    this.album = fields.album;
  }

  static fromJson(json: unknown, path = 'DownloadTask'): DownloadTask {
    const r = JsonReader.of(json, path);
    return new DownloadTask({
      ...readBaseContentFields(r),
      sort: r.intOr('sort', 0),
      contentId: r.optInt('content_id'),
      albumId: r.optInt('album_id'),
      savePath: r.optStr('save_path'),
      tempPath: r.optStr('temp_path'),
      url: r.optStr('url'),
      downloadStatus: r.intOr('download_status', 0),
      count: r.intOr('count', 0),
      total: r.intOr('total', 0),
      downloadCt: r.optInt('download_ct'),
      playCount: r.optInt('play_count'),
      duration: r.optInt('duration'),
    });
  }

  /** A new, not yet downloaded task for a story, with the story and album attached. */
  static fromContentAndAlbum(content: Content, album?: SimpleAlbum): DownloadTask {
    return new DownloadTask({
      id: content.id,
      cover: content.cover,
      title: content.title,
      description: content.description,
      contentId: content.contentId,
      albumId: content.albumId,
      playCount: content.playCount,
      duration: content.duration,
      content,
      album,
    });
  }

  toJson(): JsonMap {
    return {
      ...writeBaseContentFields(this),
      sort: this.sort ?? null,
      content_id: this.contentId ?? null,
      album_id: this.albumId ?? null,
      save_path: this.savePath ?? null,
      temp_path: this.tempPath ?? null,
      url: this.url ?? null,
      download_status: this.downloadStatus,
      count: this.count,
      total: this.total,
      download_ct: this.downloadCt ?? null,
      play_count: this.playCount ?? null,
      duration: this.duration ?? null,
    };
  }

  /** Done by status, or by a known total that has been fully counted. */
  get isDownloadCompete(): boolean {
    if (this.downloadStatus === DownloadStatus.done) return true;
    return this.total >= 1 && this.total === this.count;
  }

  get percent(): number {
    return this.total === 0 ? 0 : this.count / this.total;
  }

  get percentStr(): string {
    return percentText(this.count, this.total);
  }

  /** Tasks are the same download when they have the same id. */
  equals(other: unknown): boolean {
    return (
      other instanceof DownloadTask &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }

  get hashCode(): number {
    return hashValues('DownloadTask', this.id);
  }
}
