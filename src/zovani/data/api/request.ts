/**
 * The shop's request functions: a few switches in, the decoded body out. A failure never
 * comes through as the client's error: it arrives as the record {"statusCode", "msg",
 * "error"}, which `ZeduError.assure` unwraps.
 *
 *   import * as request from '../data/api/request';
 *   const body = await request.get('c/member_user/score', { params: { page: 1 } });
 *   await request.post(paths.cancelOrder(code), { params: { reason: 2 }, loading: true });
 *   await request.delete(paths.singleAddress(3));
 *
 * A toast shows for a failure unless `alert` is false; the HUD only with `loading`.
 */
import { isAxiosError } from 'axios';
import type { ZeduReqOptions } from '../http/zedu_req_options';
import { type RequestQuery, ZeduRequest } from '../http/zedu_request';

/** How a request function's failure arrives. */
export interface ZeduFailureRecord {
  /** The status of the failed reply; -1 without one. */
  readonly statusCode: number;
  readonly msg: string | null;
  readonly error: unknown;
}

type Method = 'GET' | 'POST' | 'POST_JSON' | 'DELETE';

interface MethodOptions {
  readonly params?: RequestQuery;
  readonly loading?: boolean | null;
  readonly alert?: boolean | null;
  readonly popWhenLoginFailed?: boolean | null;
}

/**
 * A body as the caller gets it: a list, a map or a text as they are, anything else as text;
 * no body (an empty one included) is null.
 */
function decodeJson(body: unknown): unknown {
  if (body === null || body === undefined || body === '') return null;
  if (typeof body === 'string' || Array.isArray(body) || typeof body === 'object') return body;
  return String(body);
}

function failureRecord(error: unknown): ZeduFailureRecord {
  return {
    statusCode: (isAxiosError(error) ? error.response?.status : undefined) ?? -1,
    msg: error instanceof Error ? error.message : null,
    error,
  };
}

async function method(
  name: Method,
  path: string,
  { params, loading, alert, popWhenLoginFailed }: MethodOptions,
): Promise<unknown> {
  const reqOptions: ZeduReqOptions = {
    showLoading: loading === true,
    alert: alert ?? true,
    popWhenLoginFailed: popWhenLoginFailed === true,
  };
  try {
    let reply: { readonly data: unknown };
    switch (name) {
      case 'GET':
        reply = await ZeduRequest.get(path, { params, reqOptions });
        break;
      case 'POST':
        reply = await ZeduRequest.post(path, { data: params, reqOptions });
        break;
      case 'POST_JSON':
        reply = await ZeduRequest.postJson(path, params, { reqOptions });
        break;
      case 'DELETE':
        reply = await ZeduRequest.delete(path, params, reqOptions);
        break;
    }
    return decodeJson(reply.data);
  } catch (error) {
    throw failureRecord(error);
  }
}

export function get(
  path: string,
  options: Pick<MethodOptions, 'params' | 'loading' | 'alert' | 'popWhenLoginFailed'> = {},
): Promise<unknown> {
  return method('GET', path, options);
}

/** A form-encoded body. */
export function post(
  path: string,
  options: Pick<MethodOptions, 'params' | 'loading'> = {},
): Promise<unknown> {
  return method('POST', path, options);
}

export function postJson(path: string, params: RequestQuery): Promise<unknown> {
  return method('POST_JSON', path, { params });
}

function deleteRequest(
  path: string,
  options: Pick<MethodOptions, 'params'> = {},
): Promise<unknown> {
  return method('DELETE', path, options);
}

export { deleteRequest as delete };
