/**
 * The cloud-log step of the app's HTTP client: each reply is logged at info level and each
 * failure at warning level, with the request's method, path, query and extra options as
 * record fields. Requests themselves are not logged.
 *
 *   reply 200 of GET /front/api/minpage/s/101   → info    "200"  {req_method: "GET", …}
 *   reply 404                                   → warning "404"
 *   refused while offline                       → warning "TlError: 网络异常，请稍后重试"
 *
 * No reply body and no header (cookies included) goes into a record. A failure's text may
 * quote the reply (a decoding error shows the start of the body), so for the endpoints whose
 * replies carry secrets only the failure's name and code are logged.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import type { HttpInterceptor } from '../../network/http/interceptor/http_interceptor';
import { redactsReplyOf } from '../../network/http/interceptor/redaction';
import { extraText } from '../../network/http/request_extra';
import { type Logger, LogMessageField, tlLogger } from '../../shared/log/logger';

/** The record fields of one request. */
export function httpLogFields(
  config: InternalAxiosRequestConfig | undefined,
): Record<string, string> {
  if (config === undefined) return { req_method: '', req_path: '', req_query: '', req_extra: '{}' };
  let path = config.url ?? '';
  let query = '';
  try {
    const uri = new URL(axios.getUri(config));
    path = uri.pathname;
    query = uri.search.replace(/^\?/, '');
  } catch {
    // A config without a usable address keeps its raw path.
  }
  return {
    req_method: (config.method ?? 'get').toUpperCase(),
    req_path: path,
    req_query: query,
    req_extra: extraText(config.extra),
  };
}

function failedStatus(error: unknown): number | undefined {
  if (!isAxiosError(error)) return undefined;
  const status = error.response?.status;
  return status !== undefined && (status < 200 || status > 299) ? status : undefined;
}

function failureText(error: unknown, redacted: boolean): string {
  if (!redacted) return String(error);
  const name = error instanceof Error ? error.name : typeof error;
  const code = isAxiosError(error) ? error.code : undefined;
  return code === undefined ? name : `${name} [${code}]`;
}

export class AliLogInterceptor implements HttpInterceptor {
  constructor(private readonly _logger: Logger = tlLogger) {}

  onResponse(reply: AxiosResponse): AxiosResponse {
    this._log(() =>
      this._logger.i(new LogMessageField(String(reply.status), httpLogFields(reply.config))),
    );
    return reply;
  }

  onError(error: unknown): never {
    this._log(() => {
      const config = isAxiosError(error) ? error.config : undefined;
      const fields = httpLogFields(config);
      const status = failedStatus(error);
      const message =
        status !== undefined
          ? String(status)
          : failureText(error, redactsReplyOf(fields.req_path || config?.url));
      this._logger.w(new LogMessageField(message, fields));
    });
    throw error;
  }

  /** Logging never changes what the request answers. */
  private _log(write: () => void): void {
    try {
      write();
    } catch {
      // A failing hook is the hook's own problem.
    }
  }
}
