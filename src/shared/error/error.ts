import { isAxiosError } from 'axios';

/** What kind of failure a `TlError` stands for; view models branch on it. */
export const ErrorType = {
  net: 'net',
  cancel: 'cancel',
  request: 'request',
  auth: 'auth',
  forbidden: 'forbidden',
  notFound: 'notFound',
  server: 'server',
  other: 'other',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export function errorTypeText(kind: ErrorType): string {
  return `ErrorType.${kind}`;
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  // The browser gave the request up (the page went away, the link dropped): not a time-out.
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const CERTIFICATE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * A client that does not ask for "ETIMEDOUT" reports its time-out as "ECONNABORTED", the code
 * the browser's abort also has; only the time-out's message tells them apart.
 */
function isTimeout(code: string, message: string | undefined): boolean {
  if (code === 'ETIMEDOUT') return true;
  return code === 'ECONNABORTED' && message !== undefined && /^timeout\b/.test(message);
}

function isCertificateCode(code: string): boolean {
  return CERTIFICATE_CODES.has(code) || code.startsWith('CERT_');
}

/**
 * The message a client-error reply carries: its body when that is text. A JSON object
 * body gives its "message" (or "msg") text when it has one, otherwise no message.
 */
function replyBody(data: unknown): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (data !== null && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    for (const key of ['message', 'msg']) {
      const value = record[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return undefined;
}

function statusKind(status: number): ErrorType {
  if (status >= 500) return ErrorType.server;
  if (status === 401) return ErrorType.auth;
  if (status === 403) return ErrorType.forbidden;
  if (status === 404) return ErrorType.notFound;
  return ErrorType.request;
}

/**
 * `Error` typed without its `message`: a `TlError` may have no message, and a subclass cannot
 * widen the base's `string`. At run time it is `Error` itself, so generic handlers see an error.
 */
const ErrorWithoutMessage: new () => Omit<Error, 'message'> = Error;

/** The app's one error record: a user-facing message, the failure it came from, and its kind. */
export class TlError extends ErrorWithoutMessage {
  override readonly name = 'TlError';

  constructor(
    readonly message: string | undefined,
    override readonly cause: unknown = undefined,
    readonly kind: ErrorType = ErrorType.other,
  ) {
    super();
  }

  /** Classifies any failure; the given message, when there is one, wins over the computed one. */
  static fromError(failure: unknown, message?: string): TlError {
    if (failure instanceof TlError) {
      return new TlError(message ?? failure.message, failure, failure.kind);
    }
    if (isAxiosError(failure)) {
      const [kind, computed] = classifyHttpFailure(failure);
      return new TlError(message ?? computed, failure, kind);
    }
    return new TlError(message, failure, ErrorType.other);
  }

  override toString(): string {
    const head = `TlError [${errorTypeText(this.kind)}]: ${this.message ?? 'null'}`;
    const cause = this.cause;
    if (isProgrammingError(cause)) return `${head}\ncause: ${String(cause)}\n${cause.stack}`;
    return `${head}\n${cause === undefined || cause === null ? 'null' : String(cause)}`;
  }
}

function isProgrammingError(value: unknown): value is Error & { stack: string } {
  return (
    value instanceof Error &&
    typeof value.stack === 'string' &&
    !isAxiosError(value) &&
    !(value instanceof TlError)
  );
}

function classifyHttpFailure(failure: {
  code?: string;
  message?: string;
  response?: { status: number; data: unknown };
  cause?: unknown;
}): [ErrorType, string | undefined] {
  const code = failure.code ?? '';
  const response = failure.response;
  if (code === 'ERR_CANCELED') return [ErrorType.cancel, '已取消'];
  if (isTimeout(code, failure.message)) return [ErrorType.net, '网络超时'];
  if (isCertificateCode(code)) return [ErrorType.net, '证书错误'];
  // A reply with a failing status; a 2xx reply here failed while it was being processed.
  if (response !== undefined && (response.status < 200 || response.status > 299)) {
    const kind = statusKind(response.status);
    return [kind, kind === ErrorType.server ? '服务器错误，请稍后再试' : replyBody(response.data)];
  }
  if (response === undefined && (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST')) {
    return [ErrorType.request, undefined];
  }
  if (CONNECTION_CODES.has(code)) return [ErrorType.net, '网络连接错误'];
  const inner = failure.cause;
  return [inner instanceof TlError ? inner.kind : ErrorType.other, undefined];
}
