import type { InternalAxiosRequestConfig } from 'axios';
import { fullUri } from '../../../platform/http/request_uri';
import { tlLogger } from '../../../shared/log/logger';
import type { HttpInterceptor } from './http_interceptor';
import { redactedHeaders } from './redact_headers';

function quoted(text: string): string {
  return `'${text.replaceAll("'", "'\\''")}'`;
}

/**
 * The request as a curl command line, for debugging: the last request step; it changes
 * nothing. Cookie and authorization values are redacted and the body is left out (it may hold
 * login codes and tickets), so the line is safe for any log.
 */
export function curlLine(config: InternalAxiosRequestConfig): string {
  const parts = ['curl', '-X', (config.method ?? 'get').toUpperCase(), quoted(fullUri(config))];
  for (const [name, value] of redactedHeaders(config.headers.toJSON())) {
    parts.push('-H', quoted(`${name}: ${value}`));
  }
  if (config.data !== undefined && config.data !== null) parts.push('# body left out');
  return parts.join(' ');
}

export class CurlInterceptor implements HttpInterceptor {
  constructor(private readonly _print: (line: string) => void = (line) => tlLogger.d(line)) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._print(curlLine(config));
    return config;
  }
}
