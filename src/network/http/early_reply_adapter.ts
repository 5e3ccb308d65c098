import { type AxiosAdapter, AxiosHeaders } from 'axios';
import { fullUri } from '../../platform/http/request_uri';
import type { EarlyReplies } from './early_replies';

/**
 * The client's transport, taking a reply the page already has (`EarlyReplies`) in place of
 * sending the request, once per request; a request without one, or whose early one failed,
 * goes out as usual.
 */
export function withEarlyReplies(transport: AxiosAdapter, early: EarlyReplies): AxiosAdapter {
  return async (config) => {
    const kept = early.take(
      config.method ?? 'get',
      fullUri(config),
      AxiosHeaders.from(config.headers).toJSON(),
    );
    const reply = kept === undefined ? null : await kept;
    if (reply === null) return transport(config);
    return {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders({ ...reply.headers }),
      config,
      request: undefined,
    };
  };
}
