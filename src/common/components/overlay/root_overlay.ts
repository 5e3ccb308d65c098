/**
 * The app's one root overlay: toasts and the HUD are entries in it, drawn above every page
 * by `RootOverlayHost`. Entries of a higher layer lie above those of a lower one; within a
 * layer the later entry lies on top.
 *
 *   const entry = rootOverlay.insert(<Spinner />, OverlayLayer.hud);
 *   entry.update(<Spinner text="保存中" />);
 *   entry.remove();
 */
import type { ReactNode } from 'react';

export const OverlayLayer = { tapCover: 0, hud: 1, toast: 2 } as const;
export type OverlayLayer = (typeof OverlayLayer)[keyof typeof OverlayLayer];

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly node: ReactNode;
  /** Whether the entry is still in the overlay. */
  readonly mounted: boolean;
  update(node: ReactNode): void;
  /** Idempotent. */
  remove(): void;
}

export class RootOverlay {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The entries in drawing order (bottom first); a new array after every change. */
  get snapshot(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(node: ReactNode, layer: OverlayLayer): OverlayEntry {
    const overlay = this;
    let current = node;
    let mounted = true;
    const entry: OverlayEntry = {
      id: this.nextId++,
      layer,
      get node() {
        return current;
      },
      get mounted() {
        return mounted;
      },
      update(next) {
        if (!mounted) return;
        current = next;
        overlay.changed([...overlay.entries]);
      },
      remove() {
        if (!mounted) return;
        mounted = false;
        overlay.changed(overlay.entries.filter((e) => e !== entry));
      },
    };
    const entries = [...this.entries, entry];
    entries.sort((a, b) => a.layer - b.layer || a.id - b.id);
    this.changed(entries);
    return entry;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const rootOverlay = new RootOverlay();
