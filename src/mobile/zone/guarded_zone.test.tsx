/*
 * Checks that failures nothing else caught reach the shared logger, through the listeners and
 * `catch` of `runGuarded` and through `RootErrorBoundary`. A log hook, registered once, copies
 * each event into one array that the tests read and that is emptied after each of them, so counts
 * and indexes start from zero. The tests silence `console.error` because the reporting code prints
 * each failure before it logs it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogHook, type LogEvent } from '../../shared/log/logger';
import { runGuarded, UI_ERROR_MESSAGE, ZONE_ERROR_MESSAGE } from './guarded_zone';
import { RootErrorBoundary } from './root_error_boundary';

const events: LogEvent[] = [];
addLogHook({ log: (event) => events.push(event) });

afterEach(() => {
  // Emptied in place, because the hook registered above keeps pushing into this same array.
  events.length = 0;
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new TypeError('cannot render');
}

describe('guarded start-up', () => {
  it('logs a failing start-up body as a zone error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('container failed');
    // A bare `EventTarget` will do as the window, since `runGuarded` only adds listeners to it.
    runGuarded(new EventTarget() as Window, async () => {
      throw failure;
    });
    // The rejection reaches `reportUncaught` through a promise callback, after `runGuarded` has
    // returned, so the event must be waited for.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ message: ZONE_ERROR_MESSAGE, error: failure });
  });

  it('routes window errors and unhandled rejections to the logger', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget() as Window;
    runGuarded(target, async () => {});
    const error = new Error('late');
    target.dispatchEvent(new ErrorEvent('error', { error }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain `Event` has no `reason`, which is the property the listener reads.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    target.dispatchEvent(rejection);
    expect(events.map((e) => [e.message, e.error])).toEqual([
      [ZONE_ERROR_MESSAGE, error],
      [ZONE_ERROR_MESSAGE, 'rejected'],
    ]);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])(
    'leaves out the browser\'s note "%s", and still logs a script error that has only a message',
    (note) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const target = new EventTarget() as Window;
      runGuarded(target, async () => {});
      // With no `error` given, the listener goes by the message: this one is dropped, while the
      // next is logged as its bare text.
      target.dispatchEvent(new ErrorEvent('error', { message: note }));
      target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
      expect(events.map((e) => [e.message, e.error])).toEqual([
        [ZONE_ERROR_MESSAGE, 'Script error.'],
      ]);
    },
  );

  it('a render failure is logged once and the rest of the app keeps running', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <RootErrorBoundary fallback={<p>fallback</p>}>
          <Broken />
        </RootErrorBoundary>
        <p>still here</p>
      </div>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('fallback')).toBeTruthy();
    const logged = events.filter((e) => e.message === UI_ERROR_MESSAGE);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.error).toBeInstanceOf(TypeError);
    // The boundary passes React's component stack here, which names the component that threw.
    expect(logged[0]?.stackTrace).toContain('Broken');
  });
});
