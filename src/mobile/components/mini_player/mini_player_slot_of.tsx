/**
 * The app root's mini-player slot over the app-wide player; the bar's code loads when a page
 * first shows it. When that code cannot be fetched the page shows no bar and asks again a
 * little later, so a story still plays and the bar comes once the network is back.
 *
 *   c.registerLazySingleton(MINI_PLAYER_SLOT, () => miniPlayerSlotOf(c.get(PLAYER_VIEW_MODEL)));
 */
import { useEffect } from 'react';
import { ModuleLoader, onDemandComponent } from '../../../common/components/on_demand/on_demand';
import type { PlayerViewModel } from '../../core/player_view_model';
import type { MiniPlayerSlot } from '../scaffold/mini_player_slot';

/** How long a page waits before it fetches the bar's code again. */
const MINI_PLAYER_RETRY_MS = 5_000;

function RetryLater({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onRetry, MINI_PLAYER_RETRY_MS);
    return () => clearTimeout(timer);
  }, [onRetry]);
  return null;
}

const MiniPlayer = onDemandComponent(
  new ModuleLoader(() => import('./mini_player')),
  (module) => module.MiniPlayer,
  { loading: () => null, failed: (retry) => <RetryLater onRetry={retry} /> },
);

export function miniPlayerSlotOf(player: PlayerViewModel): MiniPlayerSlot {
  return {
    flag: player,
    render: (away, safeBottom) => (
      <MiniPlayer player={player} isHidden={away} useSafeBottom={safeBottom} />
    ),
  };
}
