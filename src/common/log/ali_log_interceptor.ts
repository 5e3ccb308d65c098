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
 * quote the reply (a decoding error shows the start of the body), so for the endpoints that
 * carry secrets only the failure's name and code are logged, and a path segment that is
 * itself a secret (a QR code's id) is logged as "{}".
 */
import { type AxiosResponse, isAxiosError } from 'axios';
import type { HttpInterceptor } from '../../network/http/interceptor/http_interceptor';
import { failureTag, httpLogFields } from '../../network/http/interceptor/http_log_fields';
import { redactsReplyOf } from '../../network/http/interceptor/redaction';
import { type Logger, LogMessageField, tlLogger } from '../../shared/log/logger';

function failedStatus(error: unknown): number | undefined {
  if (!isAxiosError(error)) return undefined;
  const status = error.response?.status;
  return status !== undefined && (status < 200 || status > 299) ? status : undefined;
}

function failureText(error: unknown, redacted: boolean): string {
  if (!redacted) return String(error);
  const name = error instanceof Error ? error.name : typeof error;
  return failureTag(name, isAxiosError(error) ? error.code : undefined);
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
