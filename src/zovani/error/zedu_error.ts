/**
 * The shop's one failure type: whatever failed, `ZeduError.assure` turns it into a short
 * Chinese message for the user and a kind.
 *
 *   } catch (failure) {
 *     const error = ZeduError.assure(failure);   // never throws
 *     if (error.message !== '') Toast.show(error.message);
 *     if (error.statusCode === 401) …
 *   }
 */
import { isAxiosError } from 'axios';

/** The shop's own kinds, apart from the host's. */
export const ErrorType = {
  DEFAULT: 'DEFAULT',
  NET: 'NET',
  SERVER: 'SERVER',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const UNKNOWN = '未知错误';
const TIMEOUT = '网络超时';
const SERVER_ERROR = '服务器错误';
const NETWORK_ERROR = '网络异常';

/** axios rejects a reply whose status it does not accept with one of these. */
const BAD_RESPONSE_CODES = new Set(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);
/** The client clarifies time-outs (`createHttpClient`), so an abort is not one. */
const TIMEOUT_CODE = 'ETIMEDOUT';

interface HttpFailure {
  readonly code?: string;
  readonly response?: { readonly status?: number; readonly data?: unknown };
}

export class ZeduError extends Error {
  override readonly name = 'ZeduError';

  constructor(
    message: string,
    /** What was classified. */
    readonly error: unknown,
    readonly type: ErrorType,
  ) {
    super(message);
  }

  /** The reply's HTTP status for a server failure, else 0. */
  get statusCode(): number {
    if (this.type !== ErrorType.SERVER) return 0;
    return statusOf(this.error as HttpFailure);
  }

  static assure(cause: unknown): ZeduError {
    if (cause === null || cause === undefined) {
      return new ZeduError(UNKNOWN, null, ErrorType.DEFAULT);
    }
    const failure = isFailureRecord(cause) ? cause.error : cause;
    if (failure instanceof ZeduError) return failure;
    if (isAxiosError(failure)) return fromHttpFailure(failure);
    return new ZeduError('', failure, ErrorType.DEFAULT);
  }

  override toString(): string {
    const head = `ZeduError [ErrorType.${this.type}]: ${this.message}\n${String(this.error)}`;
    return this.error instanceof Error ? `${head}\n${this.error.stack ?? ''}` : head;
  }
}

/** The failure record of the shop's request functions: {"statusCode", "msg", "error"}. */
function isFailureRecord(value: unknown): value is { statusCode: unknown; error: unknown } {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const record = value as Record<string, unknown>;
  return record.statusCode != null && record.error != null;
}

function statusOf(failure: HttpFailure): number {
  return failure.response?.status ?? -1;
}

function fromHttpFailure(failure: HttpFailure): ZeduError {
  const code = failure.code ?? '';
  if (code === TIMEOUT_CODE) return new ZeduError(TIMEOUT, failure, ErrorType.NET);
  if (!BAD_RESPONSE_CODES.has(code)) return new ZeduError(NETWORK_ERROR, failure, ErrorType.NET);
  const status = statusOf(failure);
  let message: string;
  if (status === 401) message = '';
  else if (status >= 500) message = SERVER_ERROR;
  else message = replyText(failure.response?.data);
  return new ZeduError(message, failure, ErrorType.SERVER);
}

/**
 * A client error's body is its message. A body the client decoded from JSON gives its
 * "msg" (else "message") text; any other body gives none.
 */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const record = data as Record<string, unknown>;
    for (const key of ['msg', 'message']) {
      const value = record[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return '';
}

/** What a log line may say of a failure: its message, never the request or reply it carries. */
export function failureText(error: unknown): string {
  const message = ZeduError.assure(error).message;
  if (message !== '') return message;
  return error instanceof Error ? error.name : typeof error;
}
