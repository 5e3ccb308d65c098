/**
 * The HiCar head-unit manager, the app's one receiver of the head unit's calls; built while
 * the container fills. What the rest of the app asks of it:
 *
 *   const hiCar = inject.get(HI_CAR_MANAGER);
 *   if (hiCar.isConnected) hiCar.showHiCarNetErrorDialog();
 */
import type { PlayMode } from '../../../model/models/content/play_modes';
import { Token } from '../../../platform/container';
import type { HiCarNetErrorReporter } from '../../components/interceptors/reachability_interceptor';

export interface HiCarManager extends HiCarNetErrorReporter {
  /** Tells a head unit the player's new play mode, with the now-playing item as a map. */
  switchHiCarPlayMode(
    mode: PlayMode,
    requestId: string | null,
    item: Readonly<Record<string, unknown>>,
  ): void;
}

export const HI_CAR_MANAGER = new Token<HiCarManager>('HiCarManager');
