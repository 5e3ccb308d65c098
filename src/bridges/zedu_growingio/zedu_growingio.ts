/**
 * The bridge to the analytics SDK on the native side, over one channel:
 *
 *   await ZeduGrowingio.start(false);                 // "start" {"channel": "qq", "debugMode": false}
 *   await ZeduGrowingio.track('reg');                 // "track" {"eventId": "reg"}
 *
 * Each operation waits for the native side's reply and fails with its `PlatformChannelError`.
 * The bridge keeps no state.
 */
import { MethodChannel } from '../../platform/channel';

export const GROWINGIO_CHANNEL = 'plugin.zovani.io/growingio';

/** The store channel the SDK is started with. */
const DISTRIBUTION_CHANNEL = 'qq';

const channel = new MethodChannel(GROWINGIO_CHANNEL);

export type TrackVariables = Readonly<Record<string, unknown>>;

export const ZeduGrowingio = {
  async start(debugMode: boolean): Promise<void> {
    await channel.invokeMethod('start', { channel: DISTRIBUTION_CHANNEL, debugMode });
  },

  async setUserId(userId: string): Promise<void> {
    await channel.invokeMethod('setUserId', { userId });
  },

  async clearUserId(): Promise<void> {
    await channel.invokeMethod('clearUserId');
  },

  /** "variable" is left out when no variables are given. */
  async track(eventId: string, variables?: TrackVariables): Promise<void> {
    await channel.invokeMethod(
      'track',
      variables === undefined ? { eventId } : { eventId, variable: variables },
    );
  },
};
