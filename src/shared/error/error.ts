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

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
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

/** The app's one error record: a user-facing message, the failure it came from, and its kind. */
export class TlError {
  readonly name = 'TlError';
  readonly stack: string | undefined;

  constructor(
    readonly message: string | undefined,
    readonly cause: unknown = undefined,
    readonly kind: ErrorType = ErrorType.other,
  ) {
    this.stack = new Error().stack;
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

  toString(): string {
    const head = `TlError [${errorTypeText(this.kind)}]: ${this.message ?? 'null'}`;
    const cause = this.cause;
    if (isProgrammingError(cause)) return `${head}\ncause: ${String(cause)}\n${cause.stack}`;
    return `${head}\n${cause === undefined || cause === null ? 'null' : String(cause)}`;
  }
}

function isProgrammingError(value: unknown): value is Error & { stack: string } {
  return value instanceof Error && typeof value.stack === 'string' && !isAxiosError(value);
}

function classifyHttpFailure(failure: {
  code?: string;
  response?: { status: number; data: unknown };
  cause?: unknown;
}): [ErrorType, string | undefined] {
  const code = failure.code ?? '';
  const response = failure.response;
  if (code === 'ERR_CANCELED') return [ErrorType.cancel, '已取消'];
  if (TIMEOUT_CODES.has(code)) return [ErrorType.net, '网络超时'];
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
