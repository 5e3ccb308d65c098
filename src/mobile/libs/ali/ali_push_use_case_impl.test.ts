/*
 * Exercises `AliPushUseCaseImpl` with a mocked bridge and a real `NotificationHandler`, from the
 * agreement check to the launch notification reaching a subscriber. Fake timers are used only
 * where the delayed read of that notification matters, and real ones are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AliPushUseCaseImpl } from './ali_push_use_case_impl';
import { NotificationHandler } from './notification_handler';

afterEach(() => vi.useRealTimers());

function push(allowed: boolean, userId: number | null = 7) {
  const bridge = {
    register: vi.fn(async () => true),
    bindAccount: vi.fn(async () => null),
    authority: vi.fn(async () => null),
    getLaunchNotification: vi.fn(async () => ({ path: '/study/report_history' })),
  };
  const handler = new NotificationHandler();
  const made = new AliPushUseCaseImpl(
    'key',
    'secret',
    { get: () => allowed },
    handler,
    { userDbId: () => userId },
    bridge,
  );
  return { made, bridge, handler };
}

describe('starting push', () => {
  it('without the accepted agreement registers nothing', async () => {
    const { made, bridge } = push(false);
    await made.start();
    expect(bridge.register).not.toHaveBeenCalled();
    expect(bridge.authority).not.toHaveBeenCalled();
  });

  it('registers, binds the user, asks for permission, and hands on the launch notification', async () => {
    // Has to precede `start`, or the 300 ms delay would be set on a real timer that the advance
    // below cannot move.
    vi.useFakeTimers();
    const { made, bridge, handler } = push(true);
    const received: unknown[] = [];
    // Subscribed before `start` because the handler's stream is a plain `Subject`: a notification
    // sent earlier would not be replayed.
    handler.notifications.subscribe((n) => received.push(n));
    await made.start();
    expect(bridge.register).toHaveBeenCalledWith('key', 'secret', handler);
    // The numeric id 7 reaches the bridge as the string '7'.
    expect(bridge.bindAccount).toHaveBeenCalledWith('7');
    expect(bridge.authority).toHaveBeenCalledTimes(1);
    // `start` resolves without waiting for the launch notification, whose read is still pending on
    // its timer.
    expect(bridge.getLaunchNotification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(received).toEqual([{ path: '/study/report_history' }]);
  });

  it('never fails its caller when the push service is not there', async () => {
    const { made, bridge } = push(true, null);
    // The rejection is caught inside `start` and ends the remaining steps, so the caller sees an
    // ordinary resolve.
    bridge.register.mockRejectedValue(new Error('UNAVAILABLE'));
    await expect(made.start()).resolves.toBeUndefined();
    expect(bridge.bindAccount).not.toHaveBeenCalled();
  });
});
