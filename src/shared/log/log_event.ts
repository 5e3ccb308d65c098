/** Logger levels, lowest first; `fatal` is the level above error. */
export const LogLevel = {
  verbose: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export function logLevelName(level: LogLevel): keyof typeof LogLevel {
  const names = Object.keys(LogLevel) as (keyof typeof LogLevel)[];
  return names.find((name) => LogLevel[name] === level) ?? 'info';
}

/** One logging call. */
export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

/** Receives every event that passes the logger's level, before the console sees it. */
export interface LoggerHook {
  log(event: LogEvent): void;
}
