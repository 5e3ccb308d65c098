// Albums: as lists and the local "Album" table see them, and as the detail page does.

import { playCountStr } from '../../../shared/utils/helper/play_count';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';
import { percentText } from '../download/download_percent';
import { DownloadStatus } from '../download/download_status';
import type { DownloadTask } from '../download/download_task';
import {
  BaseContentModel,
  readBaseContentFields,
  writeBaseContentFields,
} from './base_content_model';
import { ContentCat, contentCatTable } from './content_cat';
import { ContentStatus, contentStatusTable, SalesStatus, salesStatusTable } from './content_enums';

export interface SimpleAlbumFields {
  id: number;
  cover?: Resource;
  description?: string;
  title?: string;
  /** Display position in the downloads list. */
  sort?: number;
  isPay: boolean;
  /** The user owns the album. */
  buy: boolean;
  contentCat: ContentCat;
  /** Number of published items. */
  upCount?: number;
  /** Completed downloads. */
  count: number;
  /** Download tasks. */
  total: number;
  /** The album's download status, a `DownloadStatus` value. */
  downloadStatus: number;
  /** When the album was first saved locally, in milliseconds since the epoch. */
  downloadCt: number;
  squareCover?: Resource;
  playCount?: number;
}

const downloadStateTexts: Readonly<Record<number, string>> = {
  [DownloadStatus.waiting]: '等待下载',
  [DownloadStatus.downloading]: '下载中',
  [DownloadStatus.paused]: '继续',
  [DownloadStatus.done]: '已下载',
  [DownloadStatus.failed]: '出错请重试',
};

/** An album in a list, in the favourites, in the car lists and in the "Album" table. */
export class SimpleAlbum extends BaseContentModel {
  readonly isPay: boolean;
  readonly buy: boolean;
  readonly contentCat: ContentCat;
  readonly upCount?: number;
  count: number;
  total: number;
  downloadStatus: number;
  downloadCt: number;
  readonly squareCover?: Resource;
  readonly playCount?: number;
  /** The album's download tasks, filled when the album table lists albums; never written. */
  downloadTasks?: DownloadTask[];

  constructor(fields: SimpleAlbumFields) {
    super(fields);
    this.isPay = fields.isPay;
    this.buy = fields.buy;
    this.contentCat = fields.contentCat;
    this.upCount = fields.upCount;
    this.count = fields.count;
    this.total = fields.total;
    this.downloadStatus = fields.downloadStatus;
    this.downloadCt = fields.downloadCt;
    this.squareCover = fields.squareCover;
    this.playCount = fields.playCount;
  }

  static fromJson(json: unknown, path = 'SimpleAlbum'): SimpleAlbum {
    return new SimpleAlbum(readSimpleAlbumFields(JsonReader.of(json, path)));
  }

  /** A plain album built from the detail's JSON; prices, status and discount are dropped. */
  static fromAlbum(album: Album): SimpleAlbum {
    return SimpleAlbum.fromJson(album.toJson());
  }

  toJson(): JsonMap {
    return {
      ...writeBaseContentFields(this),
      sort: this.sort ?? null,
      is_pay: this.isPay,
      buy: this.buy,
      content_cat: contentCatTable.jsonOf(this.contentCat),
      up_count: this.upCount ?? null,
      count: this.count,
      total: this.total,
      download_status: this.downloadStatus,
      download_ct: this.downloadCt,
      square_cover: this.squareCover?.toJson() ?? null,
      play_count: this.playCount ?? null,
    };
  }

  get needPay(): boolean {
    return this.isPay && !this.buy;
  }

  /** Completed downloads as a share of all tasks; 0 without tasks. */
  get percent(): number {
    return this.total === 0 ? 0 : this.count / this.total;
  }

  get percentStr(): string {
    return percentText(this.count, this.total);
  }

  get showPlayCount(): string {
    return playCountStr(this.playCount);
  }

  get downloadStateTxt(): string {
    return downloadStateTexts[this.downloadStatus] ?? '未下载';
  }

  /** Running when any task waits or runs, done when all are (or there are none), else paused. */
  getAlbumDownloadStatus(): number {
    const tasks = this.downloadTasks;
    if (tasks === undefined) return DownloadStatus.paused;
    const running = tasks.some(
      (task) =>
        task.downloadStatus === DownloadStatus.waiting ||
        task.downloadStatus === DownloadStatus.downloading,
    );
    if (running) return DownloadStatus.downloading;
    if (tasks.every((task) => task.downloadStatus === DownloadStatus.done)) {
      return DownloadStatus.done;
    }
    return DownloadStatus.paused;
  }

  get isDownloadCompete(): boolean {
    if (this.downloadStatus === DownloadStatus.done) return true;
    return this.total >= 1 && this.count === this.total;
  }

  /** A plain copy with the stored members only, so any subtype is stored alike. */
  confirmDbType(): SimpleAlbum {
    return new SimpleAlbum({
      id: this.id,
      cover: this.cover,
      description: this.description,
      title: this.title,
      sort: this.sort,
      isPay: this.isPay,
      buy: this.buy,
      contentCat: this.contentCat,
      upCount: this.upCount,
      count: this.count,
      total: this.total,
      downloadStatus: this.downloadStatus,
      downloadCt: this.downloadCt,
      squareCover: this.squareCover,
      playCount: this.playCount,
    });
  }
}

function readSimpleAlbumFields(r: JsonReader): SimpleAlbumFields {
  return {
    ...readBaseContentFields(r),
    sort: r.intOr('sort', 0),
    isPay: r.boolOr('is_pay', false),
    buy: r.boolOr('buy', false),
    contentCat: r.memberOr('content_cat', contentCatTable, ContentCat.unknown),
    upCount: r.optInt('up_count'),
    count: r.intOr('count', 0),
    total: r.intOr('total', 0),
    downloadStatus: r.intOr('download_status', 0),
    downloadCt: r.intOr('download_ct', 0),
    squareCover: r.optObj('square_cover', Resource.fromJson),
    playCount: r.optInt('play_count'),
  };
}

export interface AlbumDetailFields {
  resource?: Resource;
  /** The block's kind; "txt" for a text block. */
  tp?: string;
  txt?: string;
}

/** One block of an album introduction. */
export class AlbumDetail implements AlbumDetailFields {
  readonly resource?: Resource;
  readonly tp?: string;
  readonly txt?: string;

  constructor(fields: AlbumDetailFields = {}) {
    this.resource = fields.resource;
    this.tp = fields.tp;
    this.txt = fields.txt;
  }

  static fromJson(json: unknown, path = 'AlbumDetail'): AlbumDetail {
    const r = JsonReader.of(json, path);
    return new AlbumDetail({
      resource: r.optObj('resource', Resource.fromJson),
      tp: r.optStr('tp'),
      txt: r.optStr('txt'),
    });
  }

  toJson(): JsonMap {
    return {
      resource: this.resource?.toJson() ?? null,
      tp: this.tp ?? null,
      txt: this.txt ?? null,
    };
  }

  get isText(): boolean {
    return this.tp === 'txt';
  }
}

export interface DiscountFields {
  /** Taken off the selling price when the album is bought. */
  reduce: number;
  sellPrice: number;
}

/** A price reduction of an album, in fen. */
export class Discount implements DiscountFields {
  readonly reduce: number;
  readonly sellPrice: number;

  constructor(fields: DiscountFields) {
    this.reduce = fields.reduce;
    this.sellPrice = fields.sellPrice;
  }

  static fromJson(json: unknown, path = 'Discount'): Discount {
    const r = JsonReader.of(json, path);
    return new Discount({ reduce: r.int('reduce'), sellPrice: r.int('sell_price') });
  }

  toJson(): JsonMap {
    return { reduce: this.reduce, sell_price: this.sellPrice };
  }
}

export interface AlbumFields extends SimpleAlbumFields {
  contentCount?: number;
  details?: readonly AlbumDetail[];
  /** Prices in fen. */
  sellPrice: number;
  shareReward: number;
  stPrice: number;
  favorites: boolean;
  status: ContentStatus;
  salesStatus: SalesStatus;
  discount?: Discount;
  /** An `ExpirationTp` number (1 forever, 2 limited), kept as it came. */
  expirationTp?: number;
}

/** The album detail. */
export class Album extends SimpleAlbum {
  readonly contentCount?: number;
  readonly details?: readonly AlbumDetail[];
  readonly sellPrice: number;
  readonly shareReward: number;
  readonly stPrice: number;
  readonly favorites: boolean;
  readonly status: ContentStatus;
  readonly salesStatus: SalesStatus;
  readonly discount?: Discount;
  readonly expirationTp?: number;

  constructor(fields: AlbumFields) {
    super(fields);
    this.contentCount = fields.contentCount;
    this.details = fields.details;
    this.sellPrice = fields.sellPrice;
    this.shareReward = fields.shareReward;
    this.stPrice = fields.stPrice;
    this.favorites = fields.favorites;
    this.status = fields.status;
    this.salesStatus = fields.salesStatus;
    this.discount = fields.discount;
    this.expirationTp = fields.expirationTp;
  }

  static override fromJson(json: unknown, path = 'Album'): Album {
    const r = JsonReader.of(json, path);
    return new Album({
      ...readSimpleAlbumFields(r),
      contentCount: r.optInt('content_count'),
      details: r.optList('details', AlbumDetail.fromJson),
      sellPrice: r.int('sell_price'),
      shareReward: r.int('share_reward'),
      stPrice: r.int('st_price'),
      favorites: r.boolOr('favorites', false),
      status: r.memberOr('status', contentStatusTable, ContentStatus.unknown),
      salesStatus: r.memberOr('sales_status', salesStatusTable, SalesStatus.unknown),
      discount: r.optObj('discount', Discount.fromJson),
      expirationTp: r.optInt('expiration_tp'),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      content_count: this.contentCount ?? null,
      details: this.details?.map((detail) => detail.toJson()) ?? null,
      sell_price: this.sellPrice,
      share_reward: this.shareReward,
      st_price: this.stPrice,
      favorites: this.favorites,
      status: contentStatusTable.jsonOf(this.status),
      sales_status: salesStatusTable.jsonOf(this.salesStatus),
      discount: this.discount?.toJson() ?? null,
      expiration_tp: this.expirationTp ?? null,
    };
  }

  get isStopSales(): boolean {
    return this.salesStatus === SalesStatus.stop;
  }
}
