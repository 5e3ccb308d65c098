/**
 * One call of a generated shop service: the request on the shop client (every interceptor
 * applies: "auth_tid", cookies, the endpoint's flag), the reply read by its result kind.
 *
 *   class _GoldService implements GoldService {
 *     constructor(private readonly _client: AxiosInstance) {}
 *     requestWallet(): Promise<MyGold> {
 *       return zeduCall(this._client, {
 *         method: 'GET',
 *         path: apiPath`c/wallet`,
 *         flag: new ZeduFlag(ZeduFlagBit.noMsgAlert),
 *         result: modelResult(MyGold.fromJson),
 *       });
 *     }
 *   }
 *
 * Path values go in through `apiPath`: an integer in decimal, a text as one percent-encoded
 * segment ("." and ".." refused, nothing sent). A failed exchange reaches the caller as the
 * client's failure, a body of the wrong shape as the reader's `ModelReadError`.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ApiPath } from '../../../network/http/call/api_path';
import { plainCopy } from '../../../shared/utils/plain_copy';
import type { ZeduFlag } from '../http/zedu_flag';
import { FORM_CONTENT_TYPE } from '../http/zedu_request';
import type { ResultKind } from './zedu_result_kind';

export interface ZeduCall<T> {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: ApiPath;
  readonly query?: Readonly<Record<string, unknown>>;
  /** A map (copied), or any other value as it is. */
  readonly body?: unknown;
  /** The body goes form-encoded; otherwise a map goes as JSON. */
  readonly form?: boolean;
  /** The endpoint's constant flag; none is an empty extra map. */
  readonly flag?: ZeduFlag;
  readonly result: ResultKind<T>;
}

export async function zeduCall<T>(client: AxiosInstance, call: ZeduCall<T>): Promise<T> {
  const config: AxiosRequestConfig = {
    method: call.method,
    url: call.path.resolve(),
    params: { ...call.query },
    headers: call.form === true ? { 'Content-Type': FORM_CONTENT_TYPE } : {},
    data: call.body === undefined ? undefined : plainCopy(call.body),
    extra: call.flag === undefined ? {} : { flag: call.flag },
  };
  if (call.result.responseType !== undefined) config.responseType = call.result.responseType;
  const reply = await client.request<unknown>(config);
  return call.result.read(reply.data);
}
