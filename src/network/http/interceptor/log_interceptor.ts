import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { fullUri } from '../../../platform/http/request_uri';
import type { HttpInterceptor } from './http_interceptor';
import { REDACTED, redactedHeaders } from './redact_headers';
import { loggedPath, redactsReplyOf } from './redaction';

function headerLines(headers: unknown): string[] {
  const map =
    headers !== null && typeof headers === 'object'
      ? ((headers as { toJSON?: () => unknown }).toJSON?.() ?? headers)
      : {};
  return redactedHeaders(map as Record<string, unknown>).map(
    ([name, value]) => ` ${name}: ${value}`,
  );
}

/** The address as a log may show it: secret path segments written as "{}". */
function shownUri(config: InternalAxiosRequestConfig | undefined): string {
  return config === undefined ? '' : loggedPath(fullUri(config));
}

/** A reply body, unless its endpoint carries secrets (keys, tickets): then only a marker. */
function bodyText(reply: AxiosResponse): string {
  if (redactsReplyOf(fullUri(reply.config))) return REDACTED;
  const data = reply.data;
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/**
 * The request and response log: request line and headers, response headers and body, errors;
 * never the request body, never secret header values, never the reply body of an endpoint
 * that carries secrets, and secret path segments as "{}". Without a print it only passes
 * everything on (the app's client prints nothing), and formats nothing.
 */
export class LogInterceptor implements HttpInterceptor {
  constructor(private readonly _print?: (line: string) => void) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._lines(() => [
      `*** Request *** ${(config.method ?? 'get').toUpperCase()} ${shownUri(config)}`,
      ...headerLines(config.headers),
    ]);
    return config;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    this._lines(() => [
      `*** Response *** ${reply.status} ${shownUri(reply.config)}`,
      ...headerLines(reply.headers),
      bodyText(reply),
    ]);
    return reply;
  }

  onError(error: unknown): never {
    this._lines(() => {
      const reply = isAxiosError(error) ? error.response : undefined;
      // An error's text can quote a reply: on endpoints with secrets only its code is shown.
      const config = isAxiosError(error) ? error.config : undefined;
      const uri = shownUri(config);
      const secret = config !== undefined && redactsReplyOf(fullUri(config));
      const text = isAxiosError(error) && secret ? `AxiosError [${error.code}]` : String(error);
      const head = `*** Error *** ${text}${uri === '' ? '' : ` ${uri}`}`;
      return [head, ...(reply ? [...headerLines(reply.headers), bodyText(reply)] : [])];
    });
    throw error;
  }

  private _lines(lines: () => string[]): void {
    const print = this._print;
    if (print === undefined) return;
    for (const line of lines()) print(line);
  }
}
