/**
 * The app root's mini-player slot over the app-wide player; the bar's code loads when a page
 * first shows it.
 *
 *   c.registerLazySingleton(MINI_PLAYER_SLOT, () => miniPlayerSlotOf(c.get(PLAYER_VIEW_MODEL)));
 */
import { lazy, Suspense } from 'react';
import type { PlayerViewModel } from '../../core/player_view_model';
import type { MiniPlayerSlot } from '../scaffold/mini_player_slot';

const MiniPlayer = lazy(() => import('./mini_player').then((m) => ({ default: m.MiniPlayer })));

export function miniPlayerSlotOf(player: PlayerViewModel): MiniPlayerSlot {
  return {
    flag: player,
    render: (away, safeBottom) => (
      <Suspense fallback={null}>
        <MiniPlayer player={player} isHidden={away} useSafeBottom={safeBottom} />
      </Suspense>
    ),
  };
}
