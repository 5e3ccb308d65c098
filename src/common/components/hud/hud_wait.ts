/**
 * Waits for something a tap depends on (a check still running), with the HUD shown once the
 * wait grows long enough to be noticed. A HUD someone else shows is left to them.
 *
 *   const signedOut = await waitWithHud(check);   // quick: no HUD; slow: spinner meanwhile
 */
import { Hud } from './hud';

/** How long a wait goes unshown: a quick answer must not flash a spinner. */
export const HUD_WAIT_DELAY_MS = 300;

export async function waitWithHud<T>(work: Promise<T>, delayMs = HUD_WAIT_DELAY_MS): Promise<T> {
  let shown = false;
  const timer = setTimeout(() => {
    if (Hud.isShown) return;
    Hud.showHUD();
    shown = true;
  }, delayMs);
  try {
    return await work;
  } finally {
    clearTimeout(timer);
    if (shown) Hud.hideHUD();
  }
}
