/*
 * Turns a log event into console lines and returns them without writing anything. `printEvent`
 * formats both message and error through `text`, and takes the stack from the event or else from
 * its error.
 */
import { type LogEvent, LogLevel, logLevelName } from './log_event';

const STACK_LINES = 8;

/**
 * Local time padded to a fixed width: 9:05:03 and 7 ms gives `09:05:03.007`.
 */
function clock(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(time.getMilliseconds()).padStart(3, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${ms}`;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // An error with a text form of its own (a TlError) prints that; others their name and message.
  if (value instanceof Error && value.toString === Error.prototype.toString) {
    return `${value.name}: ${value.message}`;
  }
  // Objects with a `toString` of their own skip JSON; this keeps the `data` of a `LogMessageField`
  // off the console.
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      // `JSON.stringify` throws on circular references and BigInt values; logging then falls back
      // to the plain string form.
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function stackOf(event: LogEvent): string | undefined {
  if (event.stackTrace !== undefined) return event.stackTrace;
  const error = event.error;
  if (error !== null && typeof error === 'object' && 'stack' in error) {
    const stack = (error as { stack?: unknown }).stack;
    if (typeof stack === 'string') return stack;
  }
  return undefined;
}

/** Lays one event out as console lines: message, then error, then a few stack frames. */
export function printEvent(event: LogEvent): string[] {
  const tag = logLevelName(event.level).charAt(0).toUpperCase();
  const lines = [`[${tag}] ${clock(event.time)} ${text(event.message)}`];
  if (event.error !== undefined && event.error !== null)
    lines.push(`  error: ${text(event.error)}`);
  const stack = stackOf(event);
  if (stack !== undefined && event.level >= LogLevel.warning) {
    // Keeping only 'at ' lines drops the stack's heading, which would repeat the error. Stacks in
    // a format without that prefix add no lines.
    const frames = stack
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith('at '));
    for (const frame of frames.slice(0, STACK_LINES)) lines.push(`    ${frame}`);
  }
  return lines;
}
