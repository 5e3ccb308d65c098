/**
 * The download channel's native side in the browser build. There is no object-storage SDK
 * here, so it downloads each story by its full URL (http or https only) with `fetch` into the
 * storage root (`LocPath.storage`), keeping the bytes at the task's partial path until the
 * file is complete (./browser_download). "initOss" keeps the endpoint and asks the app for a
 * credential once; the credential is not needed to fetch a full URL and is neither kept nor
 * logged. A task without a full URL is refused. Start-up registers it through
 * ./register_browser_side, which loads this module with the first call:
 *
 *   registerNativeSide(ZEDU_DOWNLOAD_CHANNEL, new ZeduDownloadBrowserSide());
 *
 * In production the storage lies on another origin: it must answer with CORS headers.
 */
import {
  ChannelErrorCode,
  type NativeSide,
  PlatformChannelError,
  type SendToApp,
} from '../../platform/channel';
import { type FileSystem, FileSystemError, parsePath } from '../../platform/fs';
import { tlLogger } from '../../shared/log/logger';
import { LocPath } from '../../shared/utils/loc_path';
import { BrowserDownload } from './browser_download';
import type { ChannelMap } from './oss_models';
import { partialPathOf } from './partial_path';
import { ZEDU_DOWNLOAD_CHANNEL } from './zedu_download_platform';

export interface ZeduDownloadBrowserSideOptions {
  /** The storage root the save paths lie under; `LocPath.storage` by default. */
  readonly storage?: () => FileSystem | null;
  readonly fetch?: typeof fetch;
  /** What a relative full URL is resolved against; the page's address by default. */
  readonly baseUrl?: string;
  /** How often a running download reports its bytes, at most. */
  readonly reportEveryMs?: number;
}

const REPORT_EVERY_MS = 250;

function invalid(message: string): PlatformChannelError {
  return new PlatformChannelError(ChannelErrorCode.invalidArgument, message);
}

function field(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as ChannelMap)[key] : undefined;
}

function intField(args: unknown, key: string): number {
  const value = field(args, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw invalid(`"${key}" must be an integer`);
  }
  return value;
}

function textField(args: unknown, key: string): string {
  const value = field(args, key);
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text`);
  return value;
}

export class ZeduDownloadBrowserSide implements NativeSide {
  private _sendToApp: SendToApp | null = null;
  private _endpoint: string | null = null;
  private readonly _running = new Map<number, BrowserDownload>();
  private readonly _storage: () => FileSystem | null;
  private readonly _fetch: typeof fetch;
  private readonly _baseUrl: string | undefined;
  private readonly _reportEveryMs: number;

  constructor(options: ZeduDownloadBrowserSideOptions = {}) {
    this._storage = options.storage ?? (() => LocPath.storage);
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._baseUrl = options.baseUrl ?? globalThis.location?.href;
    this._reportEveryMs = options.reportEveryMs ?? REPORT_EVERY_MS;
  }

  /** The endpoint of the last "initOss", or null before one. */
  get endpoint(): string | null {
    return this._endpoint;
  }

  /** The ids downloading now. */
  get running(): number[] {
    return [...this._running.keys()];
  }

  attach(sendToApp: SendToApp): void {
    this._sendToApp = sendToApp;
  }

  async handle(method: string, args: unknown): Promise<null> {
    switch (method) {
      case 'initOss':
        this._initOss(args);
        return null;
      case 'startOssDownload':
        this._start(args);
        return null;
      case 'pauseOssDownload': {
        if (typeof args !== 'number' || !Number.isSafeInteger(args)) {
          throw invalid('"pauseOssDownload" takes the task id');
        }
        await this._running.get(args)?.pause();
        return null;
      }
      default:
        throw PlatformChannelError.notImplemented(ZEDU_DOWNLOAD_CHANNEL, method);
    }
  }

  private _initOss(args: unknown): void {
    const endpoint = textField(args, 'endpoint');
    const first = this._endpoint === null;
    this._endpoint = endpoint;
    if (!first) return;
    // The storage client would ask for its credential now. Only that it came is noted.
    this._send('getToken').catch((error: unknown) => {
      const code = error instanceof PlatformChannelError ? error.code : 'ERROR';
      tlLogger.w(`download: no storage credential (${code})`);
    });
  }

  private _start(args: unknown): void {
    const id = intField(args, 'id');
    const albumId = field(args, 'albumId');
    const saveDirectory = textField(args, 'saveDirectory');
    const fullUrl = textField(args, 'fullUrl');
    if (this._running.has(id)) return; // its own reports follow
    const files = this._storage();
    if (files === null) {
      throw new PlatformChannelError(ChannelErrorCode.unavailable, 'The storage root is not known');
    }
    const savePath = this._relativePath(files, saveDirectory);
    const download = new BrowserDownload(
      {
        id,
        albumId: typeof albumId === 'number' && Number.isSafeInteger(albumId) ? albumId : 0,
        url: this._url(fullUrl),
        savePath,
        partialPath: partialPathOf(savePath),
        files,
        fetch: this._fetch,
        reportEveryMs: this._reportEveryMs,
      },
      (progress) => this._report(progress),
    );
    this._running.set(id, download);
    download.start();
    void download.ended.finally(() => {
      if (this._running.get(id) === download) this._running.delete(id);
    });
  }

  /** The save path below the storage root; anything outside it is refused. */
  private _relativePath(files: FileSystem, saveDirectory: string): string {
    const root = `${files.root.replace(/\/+$/, '')}/`;
    if (!saveDirectory.startsWith(root)) throw invalid('"saveDirectory" lies outside the storage');
    const path = saveDirectory.slice(root.length);
    try {
      parsePath(path);
    } catch (error) {
      if (error instanceof FileSystemError)
        throw invalid(`"saveDirectory" is refused: ${error.message}`);
      throw error;
    }
    return path;
  }

  private _url(fullUrl: string): string {
    if (fullUrl === '') {
      throw new PlatformChannelError(
        ChannelErrorCode.unavailable,
        'Without "fullUrl" there is nothing to fetch: the browser has no storage client',
      );
    }
    let url: URL;
    try {
      url = new URL(fullUrl, this._baseUrl);
    } catch {
      throw invalid('"fullUrl" is not an address');
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw invalid('"fullUrl" must be an http or https address');
    }
    return url.href;
  }

  /** A report the app cannot take (no handler yet) is dropped: the download goes on. */
  private async _report(progress: ChannelMap): Promise<void> {
    try {
      await this._send('onProgressChanged', progress);
    } catch (error) {
      const code = error instanceof PlatformChannelError ? error.code : 'ERROR';
      tlLogger.w(`download ${String(progress.id)}: report not taken (${code})`);
    }
  }

  private _send(method: string, args?: unknown): Promise<unknown> {
    if (this._sendToApp === null) {
      return Promise.reject(
        new PlatformChannelError(ChannelErrorCode.unavailable, 'The side is not registered'),
      );
    }
    return this._sendToApp(method, args);
  }
}
