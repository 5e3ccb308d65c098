import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { redactedHeaders } from './redact_headers';

function headerLines(headers: unknown): string[] {
  const map =
    headers !== null && typeof headers === 'object'
      ? ((headers as { toJSON?: () => unknown }).toJSON?.() ?? headers)
      : {};
  return redactedHeaders(map as Record<string, unknown>).map(
    ([name, value]) => ` ${name}: ${value}`,
  );
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/**
 * The request and response log: request line and headers, response headers and body, errors;
 * never the request body, never secret header values. Without a print it only passes
 * everything on (the app's client prints nothing), and formats nothing.
 */
export class LogInterceptor implements HttpInterceptor {
  constructor(private readonly _print?: (line: string) => void) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._lines(() => [
      `*** Request *** ${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`,
      ...headerLines(config.headers),
    ]);
    return config;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    this._lines(() => [
      `*** Response *** ${reply.status} ${axios.getUri(reply.config)}`,
      ...headerLines(reply.headers),
      bodyText(reply.data),
    ]);
    return reply;
  }

  onError(error: unknown): never {
    this._lines(() => {
      const reply = isAxiosError(error) ? error.response : undefined;
      return [
        `*** Error *** ${String(error)}`,
        ...(reply ? [...headerLines(reply.headers), bodyText(reply.data)] : []),
      ];
    });
    throw error;
  }

  private _lines(lines: () => string[]): void {
    const print = this._print;
    if (print === undefined) return;
    for (const line of lines()) print(line);
  }
}
