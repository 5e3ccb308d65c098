/**
 * One download of the browser's downloader: the file fetched and its bytes kept at the task's
 * partial path under the storage root, then moved to the save path when complete. A partial
 * file left by a pause or a failure is resumed with a byte range where the server honours
 * one. It reports through `report`: 2 once the reply has come and while bytes arrive, then 4
 * (complete), 3 (paused) or 5 (failed).
 *
 *   const download = new BrowserDownload(job, report);
 *   download.start();
 *   await download.pause();   // aborts, keeps the bytes so far, reports 3
 *
 * The URL may carry signed query parameters: it is never logged.
 */
import type { FileSystem } from '../../platform/fs';
import { tlLogger } from '../../shared/log/logger';
import type { ChannelMap } from './oss_models';

const DOWNLOADING = 2;
const PAUSED = 3;
const DONE = 4;
const FAILED = 5;

/** The partial file is written again once this much (or as much as it holds) has arrived. */
const FLUSH_AT_LEAST = 256 * 1024;

export interface DownloadJob {
  readonly id: number;
  readonly albumId: number;
  /** An absolute http(s) address. */
  readonly url: string;
  /** Both relative to `files`. */
  readonly savePath: string;
  readonly partialPath: string;
  readonly files: FileSystem;
  readonly fetch: typeof fetch;
  /** Reports of status 2 come at most this often, the first and the last always. */
  readonly reportEveryMs: number;
}

export type ProgressReport = (progress: ChannelMap) => Promise<void>;

class HttpStatusFailure extends Error {
  override readonly name = 'HttpStatusFailure';
}

function concat(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]?.length === size) return chunks[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The first byte and the whole length of a 206 reply ("bytes 100-399/400"). */
function contentRange(response: Response): { start: number; size: number | null } | null {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(response.headers.get('Content-Range') ?? '');
  if (match === null) return null;
  return { start: Number(match[1]), size: match[2] === '*' ? null : Number(match[2]) };
}

/** The body's length in bytes, when the reply says it and is not encoded on the way. */
function bodyLength(response: Response): number | null {
  if (response.headers.get('Content-Encoding') !== null) return null;
  const text = response.headers.get('Content-Length');
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

export class BrowserDownload {
  private readonly _abort = new AbortController();
  private _run: Promise<void> | null = null;
  private _chunks: Uint8Array[] = [];
  private _count = 0;
  private _flushed = 0;
  private _total: number | null = null;
  private _lastReport = 0;

  constructor(
    readonly job: DownloadJob,
    private readonly _report: ProgressReport,
  ) {}

  /** Runs the download; `ended` settles when it has reported its last status. */
  start(): void {
    this._run ??= this._download();
  }

  get ended(): Promise<void> {
    return this._run ?? Promise.resolve();
  }

  /** Stops the download and waits until its bytes so far are kept and 3 is reported. */
  async pause(): Promise<void> {
    this._abort.abort();
    await this.ended;
  }

  private async _download(): Promise<void> {
    const { files, partialPath, savePath } = this.job;
    try {
      const response = await this._open();
      await this._send(DOWNLOADING);
      await this._receive(response);
      if (this._total !== null && this._count !== this._total) {
        throw new HttpStatusFailure(`ended after ${this._count} of ${this._total} bytes`);
      }
      await files.writeBytes(partialPath, concat(this._chunks, this._count));
      await files.rename(partialPath, savePath);
      this._total = this._count;
      await this._send(DOWNLOADING);
      await this._send(DONE);
    } catch (error) {
      const paused = this._abort.signal.aborted;
      await this._keepPartial();
      if (!paused) {
        const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'failed';
        tlLogger.w(`download ${this.job.id} failed: ${reason}`);
      }
      await this._send(paused ? PAUSED : FAILED);
    }
  }

  /** The reply to read: the rest of a partial file when the server resumes it, else all. */
  private async _open(): Promise<Response> {
    const partial = await this._readPartial();
    if (partial !== null) {
      const response = await this._fetch(partial.length);
      const range = response.status === 206 ? contentRange(response) : null;
      if (range !== null && range.start === partial.length) {
        this._chunks = [partial];
        this._count = this._flushed = partial.length;
        const rest = bodyLength(response);
        this._total = range.size ?? (rest === null ? null : partial.length + rest);
        return response;
      }
      // A whole file in answer (200) is taken as it is; any other answer starts over.
      if (response.status === 200) return this._whole(response);
      await response.body?.cancel().catch(() => {});
    }
    return this._whole(await this._fetch(0));
  }

  private _whole(response: Response): Response {
    if (response.status !== 200) throw new HttpStatusFailure(`status ${response.status}`);
    this._total = bodyLength(response);
    return response;
  }

  private _fetch(from: number): Promise<Response> {
    const headers: Record<string, string> = from > 0 ? { Range: `bytes=${from}-` } : {};
    return this.job.fetch(this.job.url, { signal: this._abort.signal, headers });
  }

  private async _readPartial(): Promise<Uint8Array | null> {
    const { files, partialPath } = this.job;
    if (!(await files.exists(partialPath))) return null;
    const bytes = await files.readBytes(partialPath);
    return bytes.length > 0 ? bytes : null;
  }

  private async _receive(response: Response): Promise<void> {
    if (response.body === null) return;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      this._chunks.push(value);
      this._count += value.length;
      // Written again as it doubles, so a long download costs about twice its size in writes.
      if (this._count - this._flushed >= Math.max(FLUSH_AT_LEAST, this._flushed)) {
        await this._keepPartial();
      }
      if (Date.now() - this._lastReport >= this.job.reportEveryMs) await this._send(DOWNLOADING);
    }
  }

  /** Writes what has arrived to the partial file; nothing when nothing new came. */
  private async _keepPartial(): Promise<void> {
    if (this._count === this._flushed) return;
    try {
      this._chunks = [concat(this._chunks, this._count)];
      await this.job.files.writeBytes(this.job.partialPath, this._chunks[0] as Uint8Array);
      this._flushed = this._count;
    } catch (error) {
      tlLogger.w(`download ${this.job.id}: partial file not kept`, error);
    }
  }

  private async _send(status: number): Promise<void> {
    this._lastReport = Date.now();
    await this._report({
      id: this.job.id,
      albumId: this.job.albumId,
      count: this._count,
      total: this._total,
      status,
    });
  }
}
