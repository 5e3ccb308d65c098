/**
 * Where the page frame gets the app-wide mini player from. The app root provides the
 * player's flag (whether the mini player is shown) and the component that draws it, taken
 * from the container's `MINI_PLAYER_SLOT` once the rows after the first frame are in;
 * without a provider no page shows a mini player or pads for one.
 *
 *   <MiniPlayerSlotContext value={inject.get(MINI_PLAYER_SLOT)}>
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import { Token } from '../../../platform/container';
import type { Listenable } from '../../../platform/notifier';

/** The one fact of the player the page frame watches. */
export interface MiniPlayerFlag extends Listenable {
  /** True while something is loaded for playback and the mini player was not closed. */
  readonly showMiniPlayer: boolean;
}

export interface MiniPlayerSlot {
  readonly flag: MiniPlayerFlag;
  /** Draws the mini player; `away` slides it out of sight, `safeBottom` adds the inset to that. */
  readonly render: (away: boolean, safeBottom: boolean) => ReactNode;
}

export const MiniPlayerSlotContext = createContext<MiniPlayerSlot | null>(null);

/** The app's slot, registered with the player after the first frame. */
export const MINI_PLAYER_SLOT = new Token<MiniPlayerSlot>('MiniPlayerSlot');

export function useMiniPlayerSlot(): MiniPlayerSlot | null {
  return useContext(MiniPlayerSlotContext);
}

/** Whether the mini player shows; re-renders only when that flag changes. */
export function useShowMiniPlayer(slot: MiniPlayerSlot | null): boolean {
  const flag = slot?.flag ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (flag === null) return () => {};
      flag.addListener(onChange);
      return () => flag.removeListener(onChange);
    },
    [flag],
  );
  return useSyncExternalStore(subscribe, () => flag?.showMiniPlayer ?? false);
}
