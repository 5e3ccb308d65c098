/**
 * What the cloud log may say about one request: its method, path, query and extra options as
 * record fields, and a failure's name and code.
 *
 *   httpLogFields(reply.config);
 *   // {req_method: "GET", req_path: "/front/api/pub/authqr/s/{}/check", req_query: "", req_extra: "{}"}
 *
 * The path is the request's full URI's path with its secret segments written as "{}"; no
 * header and no body ever goes into these fields.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fullUri } from '../../../platform/http/request_uri';
import { extraText } from '../request_extra';
import { loggedPath } from './redaction';

/** The record fields of one request. */
export function httpLogFields(
  config: InternalAxiosRequestConfig | undefined,
): Record<string, string> {
  if (config === undefined) return { req_method: '', req_path: '', req_query: '', req_extra: '{}' };
  let path = config.url ?? '';
  let query = '';
  try {
    const uri = new URL(fullUri(config));
    path = uri.pathname;
    query = uri.search.replace(/^\?/, '');
  } catch {
    // A config without a usable address keeps its raw path.
  }
  return {
    req_method: (config.method ?? 'get').toUpperCase(),
    req_path: loggedPath(path),
    req_query: query,
    req_extra: extraText(config.extra),
  };
}

/** "Name [CODE]": the part of a failure that never quotes a reply. */
export function failureTag(name: string, code: string | undefined): string {
  return code === undefined ? name : `${name} [${code}]`;
}
