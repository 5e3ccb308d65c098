/**
 * The bridge to the native cloud log producer, which batches records in memory and in a file
 * and sends them to the log store.
 *
 *   ZeduAliLog.setHandler(new TlLogHandler(aliRepo));      // before the client exists
 *   await ZeduAliLog.createClient(keys, new Config(path));  // the client "main"
 *   await ZeduAliLog.addLog(new Log({ msg: 'x' }));
 *
 * A failed channel call fails the returned promise with the platform error; callers log and
 * go on.
 */
import { MethodChannel } from '../../platform/channel';
import type { Config } from './core/config';
import type { LogProducerCallbackArgs, ZeduAliLogHandler } from './core/handler';
import type { Keys } from './core/keys';
import type { Log } from './core/log';

export const ALI_LOG_CHANNEL = 'plugin.zovani.io/zedu_ali_log';

/** The one client the app creates. */
export const MAIN_CLIENT = 'main';

const channel = new MethodChannel(ALI_LOG_CHANNEL);

function callbackArgs(args: unknown): LogProducerCallbackArgs | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  return args as LogProducerCallbackArgs;
}

export const ZeduAliLog = {
  createClient(keys: Keys, config: Config): Promise<unknown> {
    return channel.invokeMethod('createClient', {
      clientName: MAIN_CLIENT,
      keys: keys.toMap(),
      config: config.toMap(),
    });
  },

  /** Sent with "flush" 0: the call returns without waiting for the record to go out. */
  addLog(log: Log): Promise<unknown> {
    return channel.invokeMethod('addLog', {
      log: log.toMap(),
      clientName: MAIN_CLIENT,
      flush: 0,
    });
  },

  /** Replaces the credentials of a live client. */
  resetSecurityToken(clientName: string, keys: Keys): Promise<unknown> {
    return channel.invokeMethod('resetSecurityToken', { clientName, keys: keys.toMap() });
  },

  /** Installs the receiver of producer callbacks; other incoming methods are ignored. */
  setHandler(handler: ZeduAliLogHandler): void {
    channel.setMethodCallHandler(async (method, args) => {
      if (method === 'logProducerCallback') await handler.logProducerCallback(callbackArgs(args));
      return null;
    });
  },
};
