/**
 * What the shop shows in the root overlay, for tests that run without a page: the texts of
 * its toasts and whether its HUD is up, now and at any moment since `watchHud`.
 *
 *   expect(toastTexts()).toEqual(['服务器错误']);
 *   const hud = watchHud();  …  expect(hud.everShown).toBe(true);
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { OverlayLayer, rootOverlay } from '../../common/components/overlay/root_overlay';

export function toastTexts(): string[] {
  return rootOverlay.snapshot
    .filter((entry) => entry.layer === OverlayLayer.toast)
    .map((entry) => renderToStaticMarkup(entry.node).replace(/<[^>]*>/g, ''));
}

export function hudShown(): boolean {
  return rootOverlay.snapshot.some((entry) => entry.layer === OverlayLayer.hud);
}

export function watchHud(): { readonly everShown: boolean; stop(): void } {
  let everShown = hudShown();
  const stop = rootOverlay.subscribe(() => {
    everShown ||= hudShown();
  });
  return {
    get everShown() {
      return everShown;
    },
    stop,
  };
}
