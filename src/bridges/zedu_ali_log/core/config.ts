/**
 * The native cloud log client's configuration. Everything is fixed but the file the client
 * persists its records to; the map is flat: the client's own keys, then those of
 * `Persistent`, `Packet` and `Time`.
 *
 *   new Config(locPath.fullLogFile).toMap();   // 23 keys, "topic" … "maxLogDelayTime"
 */
export type ConfigValue = string | number | Readonly<Record<string, string>>;

export const Persistent = {
  persistent: 1,
  persistentForceFlush: 0,
  persistentMaxFileCount: 10,
  persistentMaxFileSize: 1048576,
  persistentMaxLogCount: 65536,
} as const;

export const Packet = {
  packetLogBytes: 1048576,
  packetLogCount: 1024,
  packetTimeout: 3000,
} as const;

export const Time = {
  connectTimeoutSec: 10,
  sendTimeoutSec: 15,
  destroyFlusherWaitSec: 1,
  destroySenderWaitSec: 1,
  ntpTimeOffset: 0,
  maxLogDelayTime: 7243600,
} as const;

export class Config {
  readonly topic = 'app_log';
  readonly source = 'android';
  readonly tags: Readonly<Record<string, string>> = {};
  readonly maxBufferLimit = 67108864;
  readonly threadCount = 1;
  readonly compressType = 1;
  readonly dropDelayLog = 1;
  readonly dropUnauthorizedLog = 0;

  /** `persistentPath`: the full path of the app's log file. */
  constructor(readonly persistentPath: string) {}

  toMap(): Record<string, ConfigValue> {
    return {
      topic: this.topic,
      source: this.source,
      tags: { ...this.tags },
      persistentPath: this.persistentPath,
      maxBufferLimit: this.maxBufferLimit,
      threadCount: this.threadCount,
      compressType: this.compressType,
      dropDelayLog: this.dropDelayLog,
      dropUnauthorizedLog: this.dropUnauthorizedLog,
      ...Persistent,
      ...Packet,
      ...Time,
    };
  }
}
