/**
 * The HTTP platform: an axios instance factory, a cookie jar adapter, and JSON decoders that
 * can run off the calling thread. Shapes only; the implementations sit beside this file:
 *
 * - `http_client.ts`: `createHttpClient(options)` → an axios instance (both sides);
 * - `cookie_interceptor.ts`: `attachCookieJar(client, jar, {onKeepFailed})` (both sides);
 * - `cookie_jar_node.ts`: `FileCookieJar.open(files, path)`, tough-cookie persisted as JSON;
 * - `cookie_jar_browser.ts`: `BrowserCookieJar`, the browser's own jar (does nothing itself);
 * - `inline_json_decoder.ts`: `InlineJsonDecoder`, `JSON.parse` on the calling thread;
 * - `json_decoder_node.ts`: `ThreadJsonDecoder`, a `worker_threads` worker;
 * - `json_decoder_browser.ts`: `WorkerJsonDecoder`, a Web Worker (`json_worker.ts`).
 *
 * `index.ts` exports the side-neutral parts; import a `*_node` or `*_browser` file directly.
 */

export interface HttpClientOptions {
  /** Prefix for relative request paths, e.g. "http://127.0.0.1:8787/front/api/". */
  baseURL?: string;
  /** Budget for reaching the server, in ms (0 or absent: none). */
  connectTimeoutMs?: number;
  /** Budget for receiving the reply, in ms (0 or absent: none). */
  receiveTimeoutMs?: number;
  /** Headers sent with every request. */
  headers?: Readonly<Record<string, string>>;
}

/** Where a client keeps its cookies. URLs are absolute request URLs. */
export interface CookieJar {
  /** The Cookie header value for a request to `url`, or null when no cookie applies. */
  cookieHeader(url: string): Promise<string | null>;
  /** Keeps the cookies of a reply from `url` (its raw Set-Cookie header values). */
  store(url: string, setCookieHeaders: string[]): Promise<void>;
  /** Forgets every cookie. */
  clear(): Promise<void>;
  /** Forgets the cookies that a request to `url` would carry. */
  delete(url: string): Promise<void>;
}

/** The few file operations a persistent cookie jar needs; paths are relative to the app's root. */
export interface TextFiles {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** Turns JSON text into a value; a text that is not JSON rejects with a SyntaxError. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** A decoder that owns a worker: `close()` ends it and rejects decodes still pending. */
export interface BackgroundJsonDecoder extends JsonDecoder {
  close(): Promise<void>;
}
