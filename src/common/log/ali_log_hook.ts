/**
 * The cloud log hook: turns every logger event into one record of text fields and hands it
 * to the cloud log client (`AliLog.ship`: at once when the client exists, in order once it
 * does while it is on its way).
 *
 *   addLogHook(new AliPrinter(packageInfo, environment, profileRepo));
 *   tlLogger.w(new LogMessageField('404', { req_path: '/front/api/x' }));
 *   // {"env": "prod", "os": "android", …, "level": "warning", "uid": "0",
 *   //  "req_path": "/front/api/x", "msg": "404", "priority": "0"}
 *
 * Building or sending a record never fails the logging call: a failed send prints one console
 * line and is not logged again, so logging cannot loop on its own failures.
 */
import { isAxiosError } from 'axios';
import { ErrorType, TlError } from '../../shared/error/error';
import { type LogEvent, type LoggerHook, LogLevel, LogMessageField } from '../../shared/log/logger';
import { formatStackTrace } from '../../shared/utils/helper/stack_trace';
import { NavigatorStack } from '../../turn_observer/turn_observer';
import { AliLog } from './ali_log';

/** The installed package, as the record names it. */
export interface AppPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The environment the app runs in ("prod", "test"). */
export interface AppEnvironment {
  readonly name: string;
}

/** The signed-in user's database id, none when no profile is stored (the profile repository). */
export interface UserDbIdSource {
  userDbId(): number | null | undefined;
}

export interface AliPrinterOptions {
  /** The operating system's version text (the browser's user agent); empty by default. */
  osVersion?: string;
  /** The name of the route on top of the stack. */
  page?: () => string | undefined;
}

export const PLATFORM = 'android';

const LEVEL_NAMES: Readonly<Record<LogLevel, string>> = {
  [LogLevel.verbose]: 'verbose',
  [LogLevel.debug]: 'debug',
  [LogLevel.info]: 'info',
  [LogLevel.warning]: 'warning',
  [LogLevel.error]: 'error',
  [LogLevel.fatal]: 'wtf',
};

/** Failure texts of a network that is simply not there: they raise no alarm. */
function isNetworkNoise(text: string): boolean {
  return (
    text.includes('Invalid argument(s): No host specified in URI file:///null') ||
    (text.includes('Connection') && (text.includes('closed') || text.includes('aborted'))) ||
    text.includes('host lookup') ||
    text.includes('请求超时') ||
    text.includes('互联网的连接')
  );
}

/** A failure of the transport itself: the HTTP client's, or a socket's or TLS's. */
function isTransportError(error: unknown): boolean {
  if (isAxiosError(error)) return true;
  return error instanceof Error && typeof (error as { syscall?: unknown }).syscall === 'string';
}

function isPlainMap(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isIterableObject(value: object): value is Iterable<unknown> {
  return Symbol.iterator in value;
}

/** A value JSON can hold; anything else as its text form. */
function jsonable(value: unknown, ancestors: Set<object>): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value !== 'object' || ancestors.has(value)) return String(value);
  ancestors.add(value);
  try {
    if (value instanceof Map) {
      return Object.fromEntries(
        [...value].map(([key, entry]) => [String(key), jsonable(entry, ancestors)]),
      );
    }
    if (
      Array.isArray(value) ||
      value instanceof Set ||
      (isPlainMap(value) === false && isIterableObject(value))
    ) {
      return [...(value as Iterable<unknown>)].map((entry) => jsonable(entry, ancestors));
    }
    if (isPlainMap(value)) {
      return Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [key, jsonable(entry, ancestors)]),
      );
    }
    return String(value);
  } finally {
    ancestors.delete(value);
  }
}

function isStructured(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  return isPlainMap(value) || value instanceof Map || isIterableObject(value);
}

function messageText(message: unknown): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (isStructured(value)) return JSON.stringify(jsonable(value, new Set()), null, 2);
  return String(value);
}

/** The frames of a trace: for a JavaScript stack the "at …" lines, otherwise every line. */
function frames(trace: string): string {
  const lines = trace
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const calls = lines.filter((line) => line.startsWith('at '));
  return (calls.length > 0 ? calls : lines).join('\n');
}

function traceOf(event: LogEvent): string | undefined {
  if (event.stackTrace !== undefined && event.stackTrace !== '') return event.stackTrace;
  const stack = event.error instanceof Error ? event.error.stack : undefined;
  return typeof stack === 'string' && stack !== '' ? stack : undefined;
}

export class AliPrinter implements LoggerHook {
  private readonly _osVersion: string;
  private readonly _page: () => string | undefined;

  constructor(
    private readonly _packageInfo: AppPackageInfo,
    private readonly _environment: AppEnvironment,
    private readonly _profile: UserDbIdSource,
    /** Lines of the current trace that belong to the logger itself. */
    readonly stackTraceBeginIndex = 4,
    readonly methodCount = 0,
    /** Frames kept of an event's own trace. */
    readonly errorMethodCount = 12,
    options: AliPrinterOptions = {},
  ) {
    this._osVersion = options.osVersion ?? '';
    this._page = options.page ?? (() => NavigatorStack.top?.name);
  }

  log(event: LogEvent): void {
    // Taken here, so its first lines are this call and the logger's own; only errors use it.
    const here = event.level >= LogLevel.error ? (new Error().stack ?? '') : '';
    let record: Record<string, string>;
    try {
      record = this.record(event, here);
    } catch (error) {
      console.log(`AliPrinter error: ${String(error)}`);
      return;
    }
    AliLog.ship(record);
  }

  /** The record of one event; `currentTrace` is where the logging call came from. */
  record(event: LogEvent, currentTrace = ''): Record<string, string> {
    const level = LEVEL_NAMES[event.level] ?? '';
    const record: Record<string, string> = {
      env: this._environment.name,
      os: PLATFORM,
      os_version: this._osVersion,
      platform: PLATFORM,
      version_code: this._packageInfo.buildNumber,
      version_name: this._packageInfo.version,
      page: this._pageName(),
      level,
      uid: this._uid(),
    };
    if (event.message instanceof LogMessageField) Object.assign(record, event.message.data);
    record.msg = this._msg(event.message);
    const hasError = event.error !== undefined && event.error !== null;
    if (hasError) record.error = String(event.error);
    const trace = this._stackTrace(event, currentTrace);
    if (trace !== '') record.stack_trace = trace;
    record.priority = this._priority(event, record.error);
    return record;
  }

  private _pageName(): string {
    try {
      return this._page() ?? '';
    } catch {
      return '';
    }
  }

  private _uid(): string {
    try {
      const id = this._profile.userDbId();
      return id === null || id === undefined ? '0' : String(id);
    } catch {
      return '0';
    }
  }

  private _msg(message: unknown): string {
    try {
      return messageText(message);
    } catch (error) {
      return `<message failed: ${String(error)}>`;
    }
  }

  private _stackTrace(event: LogEvent, currentTrace: string): string {
    const own = traceOf(event);
    if (own !== undefined) return formatStackTrace(frames(own), 0, this.errorMethodCount);
    if (event.level < LogLevel.error) return '';
    const caller = currentTrace.split('\n').slice(this.stackTraceBeginIndex).join('\n');
    return formatStackTrace(frames(caller), 0, 0);
  }

  private _priority(event: LogEvent, errorText: string | undefined): string {
    const p = event.level >= LogLevel.error ? '1' : '0';
    const error = event.error;
    if (error === undefined || error === null) return p;
    if (isTransportError(error)) return '0';
    if (error instanceof TlError) return error.kind === ErrorType.other ? p : '0';
    if (errorText === undefined) return p;
    return isNetworkNoise(errorText) ? '0' : p;
  }
}
