/**
 * Every app service sends its calls through `callApi`: one request on the shared client, the
 * reply read into the call's result kind.
 *
 *   class _MicroPageService implements MicroPageService {
 *     constructor(private readonly _client: AxiosInstance) {}
 *     getMicroPage(id: number): Promise<MicroPage> {
 *       return callApi(this._client, {
 *         method: 'GET',
 *         path: apiPath`/minpage/s/${id}`,
 *         flag: new Flag(1),
 *         result: modelResult(MicroPage.fromJson),
 *       });
 *     }
 *   }
 *
 * The call fails with the client's failure (an axios error), which `TlError.fromError`
 * classifies. A reply that cannot be read (wrong shape, a reader's `ModelReadError`) fails
 * with an axios error "ERR_BAD_RESPONSE" carrying the reply and, as its cause, the reading
 * error: kind other, no message. The cloud log has by then recorded the reply as a success,
 * so such a failure is logged here at warning level: the reading error's name and message
 * (where the bad value sits), only its name for the endpoints that carry secrets, and never
 * the body. A refused path parameter fails the call with an `UnsafePathParamError` (kind
 * other) and sends nothing.
 */
import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { LogMessageField, tlLogger } from '../../../shared/log/logger';
import { plainCopy } from '../../../shared/utils/plain_copy';
import { failureTag, httpLogFields } from '../interceptor/http_log_fields';
import { redactsReplyOf } from '../interceptor/redaction';
import type { Flag } from '../request_flag';
import '../request_extra';
import type { ApiPath } from './api_path';
import { callQuery, type QueryMap } from './query_string';
import { requestUrl } from './request_url';
import type { ResultKind } from './result_kind';

export interface ApiCall<T> {
  /** The app API uses no other methods. */
  readonly method: 'GET' | 'POST';
  readonly path: ApiPath;
  readonly query?: QueryMap;
  /** For the endpoints whose query drops null values instead of sending bare keys. */
  readonly dropNullQuery?: boolean;
  /** Call-level headers; null values are removed. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** A map (body fields, a record's `toJson()`), a raw value, or a `FormData` (multipart). */
  readonly body?: unknown;
  readonly flag?: Flag;
  readonly result: ResultKind<T>;
  readonly signal?: AbortSignal;
}

function callHeaders(call: ApiCall<unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(call.headers ?? {})) {
    if (value !== null && value !== undefined) headers[name] = value;
  }
  if (typeof FormData !== 'undefined' && call.body instanceof FormData) {
    headers['Content-Type'] = 'multipart/form-data';
  }
  return headers;
}

export async function callApi<T>(client: AxiosInstance, call: ApiCall<T>): Promise<T> {
  const config: AxiosRequestConfig = {
    method: call.method,
    // The base URL is read at every call: start-up may point the client elsewhere.
    url: requestUrl(client.defaults.baseURL ?? '', call.path.resolve()),
    // The URL above already holds the base: a relative base must not be put in front again.
    baseURL: '',
    params: callQuery(call.query, call.dropNullQuery === true),
    headers: callHeaders(call),
    data: call.method === 'GET' ? undefined : plainCopy(call.body),
    extra: call.flag === undefined ? {} : { flag: call.flag },
    signal: call.signal,
  };
  if (call.result.responseType !== undefined) config.responseType = call.result.responseType;
  const reply = await client.request<unknown>(config);
  try {
    return call.result.read(reply.data);
  } catch (error) {
    logReadFailure(reply, error);
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply);
  }
}

function logReadFailure(reply: AxiosResponse, error: unknown): void {
  try {
    const fields = httpLogFields(reply.config);
    const name = error instanceof Error ? error.name : typeof error;
    const tag = failureTag(name, AxiosError.ERR_BAD_RESPONSE);
    const redacted = redactsReplyOf(fields.req_path);
    const message = redacted || !(error instanceof Error) ? tag : `${tag}: ${error.message}`;
    tlLogger.w(new LogMessageField(message, fields));
  } catch {
    // The caller gets the reading failure whatever the log does.
  }
}
