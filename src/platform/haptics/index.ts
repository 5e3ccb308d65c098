/**
 * A short vibration for touch feedback (a long press, a row snapping open). Where the
 * browser cannot vibrate (most desktops, iOS Safari) it does nothing.
 *
 *   hapticFeedback();        // the platform's long-press buzz
 *   hapticFeedback(20);
 */

/** The part of `navigator` the feedback uses. */
interface VibratingNavigator {
  readonly vibrate?: (pattern: number) => boolean;
}

export function hapticFeedback(milliseconds = 15): void {
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  if (typeof nav?.vibrate !== 'function') return;
  try {
    nav.vibrate(milliseconds);
  } catch {
    // A page without a user gesture yet may be refused; feedback is optional.
  }
}
