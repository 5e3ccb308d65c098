/**
 * The earlier iOS app's downloads, as its native reader lists them. Each record's
 * "save_path" becomes a download's stored path, which a later deletion removes: a record
 * whose id is no integer or whose path is not a plain relative path (no "/" in front, no "."
 * or "..") is logged and skipped.
 */
import { MigrateIosRealm } from '../../bridges/migrate_ios_realm/migrate_ios_realm';
import { JsonReader } from '../../model/json/json_reader';
import { MigrateContent } from '../../model/models/download/migrate_content';
import { parsePath } from '../../platform/fs';
import { tlLogger } from '../../shared/log/logger';
import type { IMigrate } from './i_migrate';

/** The native reader's table and query, joined by "/" into its method name. */
const REALM_TABLE = 'DownloadStory';
const REALM_QUERY = 'all';

export const NO_DATA = '没有获取到数据';

export class IosMigrate implements IMigrate {
  async readAllOldStories(): Promise<MigrateContent[]> {
    const reply = await MigrateIosRealm.readData(`${REALM_TABLE}/${REALM_QUERY}`);
    if (reply === null) throw new Error(NO_DATA);
    if (reply.length > 0) tlLogger.i('migrate old db exists');
    const result: MigrateContent[] = [];
    reply.forEach((item, index) => {
      try {
        const r = JsonReader.of(item, `realm[${index}]`);
        const filePath = r.str('save_path');
        parsePath(filePath);
        result.push(new MigrateContent({ id: r.int('id'), newId: -1, filePath }));
      } catch (error) {
        tlLogger.w(`migrate: legacy record ${index} skipped`, error);
      }
    });
    return result;
  }
}
