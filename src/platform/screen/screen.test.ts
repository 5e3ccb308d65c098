/*
 * Checks how a list of device orientations becomes a single browser lock, and how the control acts
 * on it. The first table covers the pure mapping, where null means unlock. The second runs the
 * control against a scripted `screen.orientation` and compares both the answer and the exact
 * calls, so a refusal has to surface as false and not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceOrientation, orientationLockOf } from './screen';
import { BrowserOrientationControl, type OrientationLock } from './screen_browser';

describe('orientationLockOf', () => {
  // Order and repeats must not matter, since the list is reduced to a set: 'portraitUp' twice has
  // size 1 and gives 'portrait-primary', while all four have size 4 and give null.
  it.each<[readonly DeviceOrientation[], OrientationLockType | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    // A browser cannot lock to a mix of kinds: the screen turns freely instead.
    [['portraitUp', 'landscapeLeft'], null],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], null],
    [[], null],
  ])('%j locks to %j', (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });
});

/** `screen.orientation` as a script: records the calls, refuses when told to. */
function scriptedOrientation(refuse = false) {
  const calls: string[] = [];
  const orientation: OrientationLock = {
    lock: async (type) => {
      // Recorded before the refusal is thrown, so the refusing row can expect false together with
      // 'lock portrait-primary'.
      calls.push(`lock ${type}`);
      if (refuse) throw new DOMException('not in full screen', 'NotSupportedError');
    },
    unlock: () => void calls.push('unlock'),
  };
  return { orientation, calls };
}

describe('BrowserOrientationControl', () => {
  it.each<[string, readonly DeviceOrientation[], boolean, boolean, string[]]>([
    [
      'locks the landscape pair',
      ['landscapeLeft', 'landscapeRight'],
      false,
      true,
      ['lock landscape'],
    ],
    ['unlocks for an empty list', [], false, true, ['unlock']],
    [
      'answers false where the browser refuses',
      ['portraitUp'],
      true,
      false,
      ['lock portrait-primary'],
    ],
  ])('%s', async (_, orientations, refuse, answer, calls) => {
    const script = scriptedOrientation(refuse);
    const control = new BrowserOrientationControl(script.orientation);
    expect(await control.setPreferredOrientations(orientations)).toBe(answer);
    expect(script.calls).toEqual(calls);
  });

  it('answers false without the Screen Orientation API', async () => {
    const control = new BrowserOrientationControl(undefined);
    expect(await control.setPreferredOrientations(['portraitUp'])).toBe(false);
  });
});
