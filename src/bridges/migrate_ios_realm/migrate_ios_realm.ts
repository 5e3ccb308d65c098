/**
 * The native reader of the earlier iOS app's data, over "plugin.zovani.io/realm":
 *
 *   await MigrateIosRealm.readData('DownloadStory/all');   // [{"id": 3, "save_path": "…"}] or null
 *
 * The reply is read as a list of maps, or null; anything else fails. Channel errors pass on.
 */
import { mismatch } from '../../model/json/json_reader';
import { MethodChannel } from '../../platform/channel';

export const REALM_CHANNEL = 'plugin.zovani.io/realm';

const channel = new MethodChannel(REALM_CHANNEL);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const MigrateIosRealm = {
  async readData(method: string): Promise<Record<string, unknown>[] | null> {
    const reply = await channel.invokeMethod<unknown>(method);
    if (reply === null || reply === undefined) return null;
    if (!Array.isArray(reply)) throw mismatch(method, 'a list of maps', reply);
    return reply.map((item, index) => {
      if (!isMap(item)) throw mismatch(`${method}[${index}]`, 'a map', item);
      return item;
    });
  },
};
