/**
 * The shop's hand-written request class: one exchange on the shop client, with the flag made
 * from the caller's options. The reply is the client's whole response (its `data` already
 * decoded); a failure is the client's, after the interceptors have shown or held back the HUD
 * and the toast and tried the login on a 401.
 *
 *   const reply = await ZeduRequest.get('c/member_user/score', { params: { page: 1 } });
 *   await ZeduRequest.post('c/uc/order/s/A1/cancel', { data: { reason: 2 }, reqOptions: { showLoading: true } });
 *   await ZeduRequest.postJson('c/uc/birthday', { birthday: '20200101' });
 *   await ZeduRequest.delete('c/uc/addr/s/3', {}, { alert: false });
 *
 * Every request of this layer may start the login on a 401 (bit `tryAuthIf401`).
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { named } from '../../../shared/di/extension';
import { zovaniInjector } from '../../app';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../di/zovani_tokens';
import { ZeduFlag, ZeduFlagBit } from './zedu_flag';
import { DEFAULT_REQ_OPTIONS, type ZeduReqOptions } from './zedu_req_options';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type RequestQuery = Readonly<Record<string, unknown>>;

function toFlag(options: ZeduReqOptions = DEFAULT_REQ_OPTIONS): ZeduFlag {
  // A switch given as undefined keeps its default: spreading it would turn the alert off.
  const showLoading = options.showLoading ?? DEFAULT_REQ_OPTIONS.showLoading;
  const alert = options.alert ?? DEFAULT_REQ_OPTIONS.alert;
  const popWhenLoginFailed = options.popWhenLoginFailed ?? DEFAULT_REQ_OPTIONS.popWhenLoginFailed;
  return new ZeduFlag(
    (showLoading ? ZeduFlagBit.showLoading : 0) |
      (alert ? 0 : ZeduFlagBit.noMsgAlert) |
      ZeduFlagBit.tryAuthIf401 |
      (popWhenLoginFailed ? ZeduFlagBit.popIfAuthFail : 0),
  );
}

async function send(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options: AxiosRequestConfig,
  reqOptions: ZeduReqOptions | undefined,
  data?: unknown,
  params?: RequestQuery,
): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = {
    ...options,
    extra: { ...options.extra, flag: toFlag(reqOptions) },
    headers: options.headers ?? {},
  };
  // Looked up on every call: the client is built at the first shop request.
  const client = named(zovaniInjector(), ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  return method === 'GET'
    ? client.request({ ...config, method, url: path, params })
    : client.request({ ...config, method, url: path, data });
}

export const ZeduRequest = {
  get(
    path: string,
    { params, reqOptions }: { params?: RequestQuery; reqOptions?: ZeduReqOptions } = {},
  ): Promise<AxiosResponse<unknown>> {
    return send('GET', path, {}, reqOptions, undefined, params);
  },

  /** A form-encoded body, no query. */
  post(
    path: string,
    { data, reqOptions }: { data?: unknown; reqOptions?: ZeduReqOptions } = {},
  ): Promise<AxiosResponse<unknown>> {
    return send('POST', path, { headers: { 'Content-Type': FORM_CONTENT_TYPE } }, reqOptions, data);
  },

  postJson(
    path: string,
    data: unknown,
    { reqOptions }: { reqOptions?: ZeduReqOptions } = {},
  ): Promise<AxiosResponse<unknown>> {
    return send('POST', path, { headers: { 'Content-Type': JSON_CONTENT_TYPE } }, reqOptions, data);
  },

  delete(
    path: string,
    data: unknown,
    reqOptions?: ZeduReqOptions,
  ): Promise<AxiosResponse<unknown>> {
    return send(
      'DELETE',
      path,
      { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      reqOptions,
      data,
    );
  },
};
