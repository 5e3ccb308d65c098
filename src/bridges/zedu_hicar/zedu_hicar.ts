/**
 * The HiCar head unit over the channel "zedu_hicar". Calls from the head unit go, unchanged,
 * to the one receiver the app installs; answers travel back as session events:
 *
 *   ZeduHiCar.setHiCarCallback(manager);          // "onHiCarConnect", "onCustomAction", …
 *   await ZeduHiCar.setUiConfig(config);
 *   await ZeduHiCar.sendPermission(0);            // {"status": 0}
 *
 * An outgoing call fails with the channel's error where there is no head-unit plugin (the
 * browser: "UNAVAILABLE"); the bridge does not catch it. An incoming call is answered null at
 * once, without waiting for the receiver.
 */
import type { JsonMap } from '../../model/json/json_value';
import { ChannelErrorCode, MethodChannel, PlatformChannelError } from '../../platform/channel';
import { tlLogger } from '../../shared/log/logger';
import type { HiCarSessionEventRequest, UIConfig } from './hicar_models';

export const HICAR_CHANNEL = 'zedu_hicar';

export type HiCarExtras = Record<string, unknown>;

/** What the head unit hands the receiver. */
export interface HiCarCallback {
  onHiCarConnect(): Promise<void>;
  onHiCarDisconnect(): Promise<void>;
  onPlayFromMediaId(args: { mediaId: unknown; extras: HiCarExtras | null }): Promise<void>;
  onPlayFromSearch(args: { query: unknown; extras: HiCarExtras | null }): Promise<void>;
  onHiCarCustomAction(args: { name: unknown; extras: HiCarExtras | null }): Promise<void>;
}

const channel = new MethodChannel(HICAR_CHANNEL);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(method: string, what: string): never {
  throw new PlatformChannelError(
    ChannelErrorCode.invalidArgument,
    `"${method}" on "${HICAR_CHANNEL}": ${what} is not a map`,
  );
}

function argsOf(method: string, args: unknown): Record<string, unknown> {
  if (!isMap(args)) refuse(method, 'the arguments');
  return args;
}

function castMap(method: string, value: unknown): HiCarExtras | null {
  if (value === null || value === undefined) return null;
  if (!isMap(value)) refuse(method, '"extras"');
  return value;
}

/** Starts the receiver's work and lets it run on: the head unit is answered at once. */
function start(work: () => Promise<void>): void {
  work().catch((error: unknown) => tlLogger.w('HiCar: the receiver failed', error));
}

function handlerFor(receiver: HiCarCallback) {
  return (method: string, raw: unknown): null => {
    switch (method) {
      case 'onCustomAction': {
        const args = argsOf(method, raw);
        const extras = castMap(method, args.extras);
        start(() => receiver.onHiCarCustomAction({ name: args.name, extras }));
        break;
      }
      case 'onPlayFromMediaId': {
        const args = argsOf(method, raw);
        const extras = castMap(method, args.extras);
        start(() => receiver.onPlayFromMediaId({ mediaId: args.mediaId, extras }));
        break;
      }
      case 'onPlayFromSearch': {
        const args = argsOf(method, raw);
        const extras = castMap(method, args.extras);
        start(() => receiver.onPlayFromSearch({ query: args.query, extras }));
        break;
      }
      case 'onHiCarConnect':
        start(() => receiver.onHiCarConnect());
        break;
      case 'onHiCarDisconnect':
        start(() => receiver.onHiCarDisconnect());
        break;
    }
    return null;
  };
}

export const ZeduHiCar = {
  /** Installs the receiver of the head unit's calls; a later one replaces it. */
  setHiCarCallback(receiver: HiCarCallback): void {
    channel.setMethodCallHandler(handlerFor(receiver));
  },

  async setUiConfig(config: UIConfig): Promise<void> {
    await channel.invokeMethod('setUiConfig', config.toJson());
  },

  async setMetadata(metadata: JsonMap | null): Promise<void> {
    await channel.invokeMethod('setMetadata', metadata);
  },

  async sendSessionEvent(request: HiCarSessionEventRequest): Promise<void> {
    await channel.invokeMethod('sendSessionEvent', request.toMap());
  },

  /** 0 once the agreements are accepted, -1 while an updated one waits. */
  async sendPermission(status: number): Promise<void> {
    await channel.invokeMethod('sendPermission', { status });
  },
};
