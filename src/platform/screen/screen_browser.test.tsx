/*
 * Drives the browser full screen and wake lock classes against fakes placed on jsdom's `document`
 * or passed in as the navigator. The fakes keep the state a browser would keep (the full screen
 * element, the granted sentinels) and send the same events, so the tests can play the user's or
 * the browser's part between calls. Because `document` is shared by the tests, whatever they
 * define on it is removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFullScreen, BrowserScreenWakeLock, type WakeLockNavigator } from './screen_browser';

afterEach(() => {
  for (const name of ['fullscreenElement', 'exitFullscreen', 'visibilityState']) {
    // The fakes are own properties of the object, so deleting them uncovers whatever jsdom's
    // prototypes define. This works only because each was defined as configurable.
    Reflect.deleteProperty(document, name);
  }
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
});

/** jsdom has no Fullscreen API: this plays the browser's, refusing when told to. */
function fullscreenStandIn(options: { refuse?: boolean } = {}) {
  let element: Element | null = null;
  const calls: string[] = [];
  const change = (next: Element | null) => {
    // The element is set before the event goes out, because the listener reads `fullscreenElement`
    // again instead of taking a value from the event.
    element = next;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  Object.defineProperty(document, 'fullscreenElement', { get: () => element, configurable: true });
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    configurable: true,
    value: async () => {
      calls.push('request');
      if (options.refuse) throw new TypeError('Permissions check failed');
      change(document.documentElement);
    },
  });
  Object.defineProperty(document, 'exitFullscreen', {
    configurable: true,
    value: async () => {
      calls.push('exit');
      change(null);
    },
  });
  return { calls, userLeaves: () => change(null) };
}

describe('BrowserFullScreen', () => {
  it('enters, hears the user leave, and exits only when in full screen', async () => {
    const browser = fullscreenStandIn();
    const fullScreen = new BrowserFullScreen(document);
    const seen: boolean[] = [];
    fullScreen.changes.subscribe((on) => seen.push(on));

    expect(await fullScreen.enter()).toBe(true);
    // Already in full screen, so this answers true without a request; that is why three successful
    // enters leave only two 'request' entries.
    expect(await fullScreen.enter()).toBe(true);
    expect(fullScreen.isFullScreen()).toBe(true);
    browser.userLeaves();
    // The user has already left, so this exit must not reach the browser: `calls` ends with one
    // 'exit', the one from the second round.
    await fullScreen.exit();
    expect(await fullScreen.enter()).toBe(true);
    await fullScreen.exit();

    // The initial false is missing because `changes` skips the state it finds on subscribing.
    expect(seen).toEqual([true, false, true, false]);
    expect(browser.calls).toEqual(['request', 'request', 'exit']);
  });

  it.each([
    ['refuses (no tap)', () => fullscreenStandIn({ refuse: true })],
    ['has no Fullscreen API', () => {}],
  ])('answers false when the browser %s', async (_, setUp) => {
    setUp();
    const fullScreen = new BrowserFullScreen(document);
    expect(await fullScreen.enter()).toBe(false);
    expect(fullScreen.isFullScreen()).toBe(false);
  });
});

class SentinelStandIn {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

/** `navigator.wakeLock` as a script: grants at once, or when the test says, or refuses. */
class WakeLockStandIn implements WakeLockNavigator {
  readonly sentinels: SentinelStandIn[] = [];
  refuse = false;
  hold = false;
  private held: (() => void)[] = [];

  readonly wakeLock = {
    request: (type?: WakeLockType): Promise<WakeLockSentinel> => {
      if (type !== 'screen') throw new TypeError(`unexpected ${type}`);
      if (this.refuse) return Promise.reject(new DOMException('battery', 'NotAllowedError'));
      // A sentinel is created when the lock is granted, not when it is asked for, so `sentinels`
      // counts grants. With `hold` set, that waits until `grantHeld`.
      const grant = () => {
        const sentinel = new SentinelStandIn();
        this.sentinels.push(sentinel);
        return sentinel as unknown as WakeLockSentinel;
      };
      if (!this.hold) return Promise.resolve(grant());
      return new Promise((resolve) => this.held.push(() => resolve(grant())));
    },
  };

  grantHeld(): void {
    // `splice(0)` empties the queue while handing over its entries, so no request is granted
    // twice.
    for (const grant of this.held.splice(0)) grant();
  }
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserScreenWakeLock', () => {
  it('holds one lock from enable to disable', async () => {
    const browser = new WakeLockStandIn();
    const wakeLock = new BrowserScreenWakeLock(browser, document);
    expect(await wakeLock.enable()).toBe(true);
    expect(await wakeLock.enable()).toBe(true);
    expect([wakeLock.isEnabled(), browser.sentinels.length]).toEqual([true, 1]);
    await wakeLock.disable();
    expect([wakeLock.isEnabled(), browser.sentinels[0]?.released]).toEqual([false, true]);
  });

  it('asks once for overlapping enables', async () => {
    const browser = new WakeLockStandIn();
    browser.hold = true;
    const wakeLock = new BrowserScreenWakeLock(browser, document);
    const answers = Promise.all([wakeLock.enable(), wakeLock.enable()]);
    // Both requests can be answered without waiting first: `enable` runs through to
    // `wakeLock.request` synchronously, and the second call shares the first one's pending
    // promise.
    browser.grantHeld();
    expect(await answers).toEqual([true, true]);
    expect(browser.sentinels).toHaveLength(1);
  });

  it('gives back a lock that arrives after disable', async () => {
    const browser = new WakeLockStandIn();
    browser.hold = true;
    const wakeLock = new BrowserScreenWakeLock(browser, document);
    const answer = wakeLock.enable();
    // No sentinel has arrived yet, so `disable` has nothing to release and only clears the wish.
    // The pending request notices that once granted, releases its lock and answers false.
    await wakeLock.disable();
    browser.grantHeld();
    expect(await answer).toBe(false);
    expect(browser.sentinels.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('takes the lock again when the page returns, only while enabled', async () => {
    const browser = new WakeLockStandIn();
    const wakeLock = new BrowserScreenWakeLock(browser, document);
    await wakeLock.enable();
    // Hiding the page makes the browser drop the lock.
    setVisibility('hidden');
    // The fake does not drop locks by itself. Were the first sentinel still unreleased, `acquire`
    // would take it as held and ask for no second one.
    for (const sentinel of browser.sentinels) sentinel.released = true;
    setVisibility('visible');
    // Gives the new request a microtask to store its sentinel, which the `disable` below has to
    // find in order to release it.
    await Promise.resolve();
    expect(browser.sentinels.map((sentinel) => sentinel.released)).toEqual([true, false]);

    await wakeLock.disable();
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();
    expect(browser.sentinels).toHaveLength(2);
  });

  it.each([
    ['refuses', { refuse: true }],
    ['has no Wake Lock API', null],
  ] as const)('answers false when the browser %s, and stays enabled', async (_, script) => {
    const browser = new WakeLockStandIn();
    if (script !== null) browser.refuse = script.refuse;
    const wakeLock = new BrowserScreenWakeLock(script === null ? {} : browser, document);
    expect(await wakeLock.enable()).toBe(false);
    // `isEnabled` reports what the app wants, not what was granted; the wish outlives the refusal,
    // so the lock is tried again when the page next becomes visible.
    expect(wakeLock.isEnabled()).toBe(true);
  });
});
