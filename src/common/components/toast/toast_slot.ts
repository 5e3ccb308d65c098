/**
 * One toast at a time in the root overlay: a new toast removes the shown one at once; a toast
 * stays 2300 ms, then draws its leaving phase for 250 ms and goes. Each kind of toast keeps a
 * slot of its own, so the host's and the shop's toasts do not replace each other.
 *
 *   const slot = createToastSlot();
 *   slot.show((phase) => <ToastView message="已保存" ok phase={phase} />);
 */
import type { ReactNode } from 'react';
import { type OverlayEntry, OverlayLayer, rootOverlay } from '../overlay/root_overlay';
import type { ToastPhase } from './toast_view';

export const TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;

export interface ToastSlot {
  show(body: (phase: ToastPhase) => ReactNode): void;
  dismissAll(): void;
}

export function createToastSlot(): ToastSlot {
  let shown: { entry: OverlayEntry; timers: ReturnType<typeof setTimeout>[] } | null = null;

  function dismissAll(): void {
    if (shown === null) return;
    for (const timer of shown.timers) clearTimeout(timer);
    shown.entry.remove();
    shown = null;
  }

  function show(body: (phase: ToastPhase) => ReactNode): void {
    dismissAll();
    const entry = rootOverlay.insert(body('shown'), OverlayLayer.toast);
    const current = {
      entry,
      timers: [
        setTimeout(() => entry.update(body('leaving')), TOAST_DURATION_MS),
        setTimeout(() => {
          entry.remove();
          if (shown === current) shown = null;
        }, TOAST_DURATION_MS + TOAST_FADE_MS),
      ],
    };
    shown = current;
  }

  return { show, dismissAll };
}
