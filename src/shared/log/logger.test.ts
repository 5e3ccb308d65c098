/*
 * Checks the logger's level filter, its hooks and what it prints, through an injected printer that
 * collects lines instead of writing them. `setup` builds a new logger with empty arrays on each
 * call, and a test adds the hook itself when it needs one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorType, TlError } from '../error/error';
import { type LogEvent, Logger, type LoggerHook, LogLevel, LogMessageField } from './logger';

function setup() {
  const lines: string[] = [];
  // With `info` as the threshold, verbose and debug are the levels expected to reach neither hook
  // nor printer.
  const logger = new Logger(LogLevel.info, (_level, line) => lines.push(line));
  const events: LogEvent[] = [];
  const hook: LoggerHook = { log: (event) => events.push(event) };
  return { logger, lines, events, hook };
}

describe('Logger', () => {
  it.each([
    ['verbose', LogLevel.verbose, false],
    ['debug', LogLevel.debug, false],
    ['info', LogLevel.info, true],
    ['warning', LogLevel.warning, true],
    ['error', LogLevel.error, true],
    ['fatal', LogLevel.fatal, true],
  ])('%s events reach hooks and console: %s', (_name, level, passes) => {
    const { logger, lines, events, hook } = setup();
    logger.addHook(hook);
    logger.log(level, 'hello');
    expect(events.length).toBe(passes ? 1 : 0);
    expect(lines.length > 0).toBe(passes);
  });

  it('hands the hook the whole field and prints only its message', () => {
    const { logger, lines, events, hook } = setup();
    logger.addHook(hook);
    const field = new LogMessageField('GET ok', { req_path: '/minpage/s/7' });
    logger.i(field);
    // `toBe` compares identity: the hook must get the field object itself, since its `data` is
    // lost once it is turned into text.
    expect(events[0]?.message).toBe(field);
    expect(lines.join('\n')).toContain('GET ok');
    expect(lines.join('\n')).not.toContain('req_path');
  });

  it('registers the same hook once and says so', () => {
    const { logger, events, hook } = setup();
    // The notice is expected on `console.log` itself, so that is replaced here to count the calls
    // and keep the test output quiet. It is restored at the end because the console is shared.
    const say = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.addHook(hook);
    logger.addHook(hook);
    logger.i('once');
    expect(say).toHaveBeenCalledTimes(1);
    expect(say.mock.calls[0]?.[0]).toMatch(/^hook: .* already registered$/);
    expect(events).toHaveLength(1);
    say.mockRestore();
  });

  it('prints without hooks, with the error and stack frames of a failure', () => {
    const { logger, lines } = setup();
    // The error brings its own stack, and frames are printed only from `warning` up, so the same
    // failure logged at info would show none.
    logger.e('save failed', new TypeError('bad value'));
    expect(lines[0]).toContain('save failed');
    expect(lines.some((line) => line.includes('TypeError: bad value'))).toBe(true);
    expect(lines.some((line) => line.trim().startsWith('at '))).toBe(true);
  });

  it('prints a TlError in its own text form', () => {
    const { logger, lines } = setup();
    // `TlError` overrides `toString`, so the printer uses that form, with the kind in brackets,
    // instead of name and message.
    logger.e('load failed', new TlError('没有数据', null, ErrorType.other));
    expect(lines.some((line) => line.includes('TlError [ErrorType.other]: 没有数据'))).toBe(true);
  });

  it('a failing printer never reaches the caller', () => {
    const logger = new Logger(LogLevel.info, () => {
      throw new Error('console gone');
    });
    // A log call must not break the code that makes it, so the printer's exception has to end
    // inside the logger.
    expect(() => logger.i('x')).not.toThrow();
  });
});
