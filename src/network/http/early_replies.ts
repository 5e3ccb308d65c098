/**
 * Requests the page sends before the app's code has arrived, and their replies kept for the
 * app's HTTP client: the first request of the client that asks for the same address with the
 * same headers takes the kept reply in place of going out, once. Everything else the client
 * does with a reply (cookies, logs and their redaction, decoding, failures) it still does.
 * A request that failed on the way, or whose reply is not a success, is not kept: the client
 * then sends it again itself.
 *
 *   const early = new EarlyReplies();
 *   const body = await early.get('/front/api/setting/top/tab', headers);   // text, or null
 *   createAppHttpClient({ …, earlyReplies: early });                         // takes it once
 *
 * Free of the HTTP client's own code, so the page's first script stays small.
 */
import { APP_HTTP_TIMEOUT_MS, isOtherOrigin } from './app_http_rules';

/** A successful reply as the network gave it. */
export interface EarlyReply {
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

interface Sent {
  readonly headers: Readonly<Record<string, string>>;
  readonly reply: Promise<EarlyReply | null>;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export class EarlyReplies {
  private readonly _sent = new Map<string, Sent>();

  constructor(
    private readonly _fetch: Fetch = (url, init) => globalThis.fetch(url, init),
    private readonly _pageOrigin: string | undefined = globalThis.location?.origin,
  ) {}

  /**
   * Sends a GET for `url` (absolute, or relative to the page) at once, with the app's
   * `headers`; resolves with the body of a successful reply, or null.
   */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<string | null> {
    const address = this._absolute(url);
    const reply = this._send(address, headers);
    this._sent.set(address, { headers, reply });
    return reply.then((answer) => answer?.body ?? null);
  }

  /**
   * The kept reply of a GET for `url` whose headers carry every header the early request
   * carried, with the same value; once. Undefined when no such request was sent (or it was
   * taken); null when it failed.
   */
  take(
    method: string,
    url: string,
    headers: Readonly<Record<string, unknown>>,
  ): Promise<EarlyReply | null> | undefined {
    if (method.toUpperCase() !== 'GET') return undefined;
    const address = this._absolute(url);
    const sent = this._sent.get(address);
    if (sent === undefined || !sameHeaders(sent.headers, headers)) return undefined;
    this._sent.delete(address);
    return sent.reply;
  }

  private _absolute(url: string): string {
    return this._pageOrigin === undefined ? url : new URL(url, this._pageOrigin).href;
  }

  private async _send(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<EarlyReply | null> {
    try {
      const response = await this._fetch(url, {
        headers: { ...headers },
        credentials: isOtherOrigin(url, this._pageOrigin) ? 'include' : 'same-origin',
        signal: AbortSignal.timeout(APP_HTTP_TIMEOUT_MS),
      });
      if (!response.ok) return null;
      const body = await response.text();
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        statusText: response.statusText,
        headers: replyHeaders,
        body,
      };
    } catch {
      // The app's client asks again and reports what goes wrong then.
      return null;
    }
  }
}

function sameHeaders(
  sent: Readonly<Record<string, string>>,
  asked: Readonly<Record<string, unknown>>,
): boolean {
  const lower = new Map(Object.entries(asked).map(([name, value]) => [name.toLowerCase(), value]));
  return Object.entries(sent).every(([name, value]) => lower.get(name.toLowerCase()) === value);
}
