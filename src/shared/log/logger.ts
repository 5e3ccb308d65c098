/**
 * The app's logger. Every event at info or above goes first to the registered hooks
 * (the cloud log) and then to the console; debug and verbose events are dropped.
 *
 *   tlLogger.i('player started');
 *   tlLogger.w(new LogMessageField('reply', { req_path: '/minpage/s/7' }));
 *   tlLogger.e('save failed', error);
 */
import { printEvent } from './console_printer';
import { type LogEvent, type LoggerHook, LogLevel } from './log_event';
import { LogMessageField } from './log_message_field';

export type LogOutput = (level: LogLevel, line: string) => void;

export const consoleOutput: LogOutput = (level, line) => {
  if (level >= LogLevel.error) console.error(line);
  else if (level >= LogLevel.warning) console.warn(line);
  else console.info(line);
};

export class Logger {
  private readonly hooks: LoggerHook[] = [];

  constructor(
    private readonly minLevel: LogLevel = LogLevel.info,
    private readonly output: LogOutput = consoleOutput,
  ) {}

  /** Registers a hook once; a second registration of the same hook is refused with a console line. */
  addHook(hook: LoggerHook): void {
    if (this.hooks.includes(hook)) {
      console.log(`hook: ${String(hook)} already registered`);
      return;
    }
    this.hooks.push(hook);
  }

  log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (level < this.minLevel) return;
    const event: LogEvent = { level, message, error, stackTrace, time: new Date() };
    // Hooks see the event as logged, a LogMessageField with its data included. A hook that
    // throws stops this call, so a hook must keep its own failures to itself.
    for (const hook of [...this.hooks]) hook.log(event);
    const shown =
      message instanceof LogMessageField ? { ...event, message: message.message } : event;
    try {
      for (const line of printEvent(shown)) this.output(level, line);
    } catch {
      // Printing must never fail the caller.
    }
  }

  v(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.verbose, message, error, stackTrace);
  }
  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.debug, message, error, stackTrace);
  }
  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.info, message, error, stackTrace);
  }
  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.warning, message, error, stackTrace);
  }
  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.error, message, error, stackTrace);
  }
  f(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.fatal, message, error, stackTrace);
  }
}

/** The app's one logger. */
export const tlLogger = new Logger();

export function addLogHook(hook: LoggerHook): void {
  tlLogger.addHook(hook);
}

export { type LogEvent, type LoggerHook, LogLevel } from './log_event';
export { LogMessageField } from './log_message_field';
