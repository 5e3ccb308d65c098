/**
 * Stand-ins for what the index page reaches outside the container but other parts of the app
 * will provide: the HiCar bridge's permission report and the story opener of the player. Each
 * keeps the interface the real one will have, so replacing it changes only the imports.
 * Nothing but the index page's wiring should import from here.
 */
import type { PlayContent } from '../model/models/content/play_content';
import type { PageContext } from '../platform/navigator';
import { tlLogger } from '../shared/log/logger';
import { Turn } from '../turn';
import type { HiCarPermissionReporter } from './components/protocal/protocol_dialog';

/** Reports nothing: no head unit can connect yet. Keeps the last status for a look. */
export class HiCarPermissionPlaceholder implements HiCarPermissionReporter {
  readonly notBuiltYet = 'ZeduHiCar: the HiCar bridge is not built yet';
  lastStatus: number | undefined = undefined;

  async sendPermission(status: number): Promise<void> {
    this.lastStatus = status;
    tlLogger.d(`${this.notBuiltYet}; permission status ${status} not sent`);
  }
}

/** Opens the story's route with its list, until the player queues it itself. */
export async function toAudioDetailPlaceholder(
  context: PageContext,
  list: readonly PlayContent[],
  id: number,
): Promise<void> {
  await Turn.to(context, '/audio/detail', { data: { id, list } });
}
