/**
 * The modal HUD: a spinner, or a spinner under a text, over the whole app while something
 * runs. One for the whole app: while one is shown, further requests are dropped (not
 * queued), so a text HUD cannot replace a spinner without `hideHUD` first.
 *
 *   Hud.showTextHud('上传中');
 *   try { await upload(); } finally { Hud.hideHUD(); }
 */
import { type OverlayEntry, OverlayLayer, rootOverlay } from '../overlay/root_overlay';
import { HudView } from './hud_view';

let entry: OverlayEntry | null = null;

function present(text: string | null): void {
  if (entry !== null) return;
  entry = rootOverlay.insert(<HudView text={text} />, OverlayLayer.hud);
}

export const Hud = {
  get isShown(): boolean {
    return entry !== null;
  },
  showHUD(): void {
    present(null);
  },
  showTextHud(text: string): void {
    present(text);
  },
  /** Does nothing when no HUD is shown. */
  hideHUD(): void {
    entry?.remove();
    entry = null;
  },
};
