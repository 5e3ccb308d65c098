/**
 * The global broadcast to every video controller of the process, wherever it is shown:
 *
 *   TransBoundary._emit();   // every live video stops (the shop home on each tab change)
 *
 * Controllers join when they are made and leave when disposed.
 */
import { PlayerOperateEvent } from './enum';

export type TransBoundaryListener = (event: PlayerOperateEvent) => void;

const functions: TransBoundaryListener[] = [];

export const TransBoundary = {
  on(listener: TransBoundaryListener): void {
    functions.push(listener);
  },

  off(listener: TransBoundaryListener): void {
    const index = functions.indexOf(listener);
    if (index >= 0) functions.splice(index, 1);
  },

  /** Listeners registered now, in order. */
  get listeners(): readonly TransBoundaryListener[] {
    return [...functions];
  },

  /**
   * Tells every registered listener to stop. The walk is over a copy: a controller that
   * leaves meanwhile (its page closes when it stops) must not keep the others from stopping.
   */
  _emit(): void {
    for (const listener of [...functions]) {
      if (functions.includes(listener)) listener(PlayerOperateEvent.stop);
    }
  },
};
