import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { JsonDecoder } from '../../../platform/http';
import { fullUri } from '../../../platform/http/request_uri';
import { type Logger, tlLogger } from '../../../shared/log/logger';

/**
 * From this many characters (50 Ki) on, a JSON body goes to the background decoder: the
 * worker's round trip costs this thread short slices, where one `JSON.parse` of a long list
 * would be one long task on a slow phone.
 */
export const BACKGROUND_DECODE_LENGTH = 51_200;

/** "application/json", "text/json" or any "…+json" subtype, parameters ignored. */
export function isJsonMediaType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return (
    media === 'application/json' || media === 'text/json' || /^[^/]+\/[^/]+\+json$/.test(media)
  );
}

function contentTypeOf(reply: Pick<AxiosResponse, 'headers'>): string | undefined {
  const value: unknown = reply.headers['content-type'];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/**
 * Turns a reply body into its value, for every reply of the app's client (failed ones too).
 *
 * A body arrives as text. It is decoded as JSON only when the request asked for JSON and the
 * reply says it is JSON; an empty body then gives null. Bodies of `BACKGROUND_DECODE_LENGTH`
 * characters or more go to the background decoder. A request that asked for text and got a JSON
 * string ("\"word\"") gets the text between the quotes, escapes left as they are, and an info
 * line is logged. Any other body is passed on as it came.
 */
export class SingleStringJsonTransformer {
  constructor(
    private readonly _decoder: JsonDecoder,
    private readonly _logger: Logger = tlLogger,
  ) {}

  async transformResponse(
    options: InternalAxiosRequestConfig,
    reply: Pick<AxiosResponse, 'data' | 'headers'>,
  ): Promise<unknown> {
    const body = reply.data;
    if (typeof body !== 'string' || !isJsonMediaType(contentTypeOf(reply))) return body;
    if (options.responseType === 'text') return this._unquote(options, body);
    if (options.responseType !== 'json') return body;
    if (body === '') return null;
    return body.length >= BACKGROUND_DECODE_LENGTH ? this._decoder.decode(body) : JSON.parse(body);
  }

  private _unquote(options: InternalAxiosRequestConfig, text: string): string {
    if (text.length < 2 || !text.startsWith('"') || !text.endsWith('"')) return text;
    this._logger.i(`SingleStringJsonTransformer, url: ${fullUri(options)}`);
    return text.slice(1, -1);
  }
}
