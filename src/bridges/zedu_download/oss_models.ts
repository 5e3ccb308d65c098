/**
 * What crosses the object-storage download channel: the storage client's settings, its
 * set-up, one download and one progress report, each as its channel map.
 *
 *   new OssInit('https://oss-cn-hangzhou.example.com').toMap();
 *   // {"endpoint": "…", "conf": {"connectionTimeout": 15000, …}}
 *   OssDownloadProgress.fromMap({ id: 5, status: 2 });   // albumId 0, count and total null
 */

export type ChannelMap = Record<string, unknown>;

/** The native storage client's settings; the app always sends `CLIENT_CONFIG`. */
export class ClientConfig {
  constructor(
    readonly connectionTimeout: number,
    readonly socketTimeout: number,
    readonly maxConcurrentRequest: number,
    readonly maxErrorRetry: number,
  ) {}

  toMap(): ChannelMap {
    return {
      connectionTimeout: this.connectionTimeout,
      socketTimeout: this.socketTimeout,
      maxConcurrentRequest: this.maxConcurrentRequest,
      maxErrorRetry: this.maxErrorRetry,
    };
  }
}

export const CLIENT_CONFIG = new ClientConfig(15000, 15000, 5, 2);

export class OssInit {
  constructor(
    /** The storage endpoint: the "base" of the credential. */
    readonly endpoint: string,
    readonly conf: ClientConfig = CLIENT_CONFIG,
  ) {}

  toMap(): ChannelMap {
    return { endpoint: this.endpoint, conf: this.conf.toMap() };
  }
}

export interface OssDownloadTaskFields {
  id: number;
  albumId: number | null;
  bucketName: string;
  objectName: string;
  /** The absolute path of the file to write: a file, not a directory. */
  saveDirectory: string;
  /** The file's full URL; "" when unknown. */
  fullUrl: string;
}

/** One download handed to the native side. */
export class OssDownloadTask implements OssDownloadTaskFields {
  readonly id: number;
  readonly albumId: number | null;
  readonly bucketName: string;
  readonly objectName: string;
  readonly saveDirectory: string;
  readonly fullUrl: string;

  constructor(fields: OssDownloadTaskFields) {
    this.id = fields.id;
    this.albumId = fields.albumId;
    this.bucketName = fields.bucketName;
    this.objectName = fields.objectName;
    this.saveDirectory = fields.saveDirectory;
    this.fullUrl = fields.fullUrl;
  }

  toMap(): ChannelMap {
    return {
      id: this.id,
      albumId: this.albumId,
      bucketName: this.bucketName,
      objectName: this.objectName,
      saveDirectory: this.saveDirectory,
      fullUrl: this.fullUrl,
    };
  }
}

export interface OssDownloadProgressFields {
  id: number;
  albumId: number;
  /** A download status value: 2 downloading, 3 paused, 4 done, 5 failed. */
  status: number;
  /** Bytes done. */
  count?: number | null;
  /** Bytes in all. */
  total?: number | null;
}

function intOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** A report of the native side on one download. */
export class OssDownloadProgress {
  readonly id: number;
  readonly albumId: number;
  readonly status: number;
  count: number | null;
  total: number | null;

  constructor(fields: OssDownloadProgressFields) {
    this.id = fields.id;
    this.albumId = fields.albumId;
    this.status = fields.status;
    this.count = fields.count ?? null;
    this.total = fields.total ?? null;
  }

  /** "id", "albumId" and "status" that are absent (or not integers) read as 0; "count" and "total" as null. */
  static fromMap(map: Readonly<ChannelMap>): OssDownloadProgress {
    return new OssDownloadProgress({
      id: intOr(map.id, 0),
      albumId: intOr(map.albumId, 0),
      status: intOr(map.status, 0),
      count: intOr(map.count, null),
      total: intOr(map.total, null),
    });
  }

  toMap(): ChannelMap {
    return {
      id: this.id,
      albumId: this.albumId,
      count: this.count,
      total: this.total,
      status: this.status,
    };
  }
}
