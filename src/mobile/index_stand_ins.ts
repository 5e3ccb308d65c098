/**
 * Stand-ins for what the index page's start tasks and tabs reach but other parts of the app
 * will provide: the HiCar bridge, push, the shop bridge, the WeChat message handler and the
 * player's story opener. Each keeps the interface the index page asks for, says in
 * `notBuiltYet` what is missing, and does no harm when called. `indexServices` takes a
 * registered real one over its stand-in.
 */
import type { PlayContent } from '../model/models/content/play_content';
import type { ExtMsgData } from '../model/models/setting/ext_msg_data';
import type { PageContext } from '../platform/navigator';
import { tlLogger } from '../shared/log/logger';
import { Turn } from '../turn';
import type { HiCarPermissionReporter } from './components/protocal/protocol_dialog';
import type { ExtMsgSource, IndexShopBridge, PushStarter } from './index_view_model';

/** Reports nothing: no head unit can connect yet. Keeps the last status for a look. */
export class HiCarPermissionPlaceholder implements HiCarPermissionReporter {
  readonly notBuiltYet = 'ZeduHiCar: the HiCar bridge is not built yet';
  lastStatus: number | undefined = undefined;

  async sendPermission(status: number): Promise<void> {
    this.lastStatus = status;
    tlLogger.d(`${this.notBuiltYet}; permission status ${status} not sent`);
  }
}

export class AliPushPlaceholder implements PushStarter {
  readonly notBuiltYet = 'AliPushUseCase: push messages are not built yet';

  async start(): Promise<void> {
    tlLogger.d(`${this.notBuiltYet}; push not started`);
  }
}

/** The shop's flags the index page writes, and a first show that does nothing more than count. */
export class ShopBridgePlaceholder implements IndexShopBridge {
  readonly notBuiltYet = 'ZeduLib: the shop bridge and the shop itself are not built yet';
  wxInstalled = false;
  globalContext: PageContext | null = null;
  /** How often the shop tab was shown, for a look in tests and test beds. */
  shown = 0;

  async onShowShopTab(): Promise<void> {
    this.shown++;
  }
}

/** Holds the index page's callback; `deliver` hands it a message as WeChat would. */
export class ExtMsgHandlerPlaceholder implements ExtMsgSource {
  readonly notBuiltYet = 'TolvExtMsgHandler: the WeChat message handler is not built yet';
  callback: ((message: ExtMsgData) => void) | null = null;

  deliver(message: ExtMsgData): void {
    this.callback?.(message);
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
