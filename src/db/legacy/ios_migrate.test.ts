/*
 * Feeds `IosMigrate` scripted replies over the native channel and checks what becomes of them. A
 * bad record costs only itself, while a reply that is unusable as a whole rejects the read. Native
 * sides are registered globally, so the channels are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MigrateIosRealm, REALM_CHANNEL } from '../../bridges/migrate_ios_realm/migrate_ios_realm';
import { registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { IosMigrate, NO_DATA } from './ios_migrate';

afterEach(() => resetChannels());

function realmAnswering(reply: unknown) {
  registerNativeSide(
    REALM_CHANNEL,
    new ScriptedNativeSide(REALM_CHANNEL).script('DownloadStory/all', { result: reply }),
  );
}

describe('IosMigrate.readAllOldStories', () => {
  it('lists the records in reply order, skipping those with a path that is not a stored one', async () => {
    // Only 3 and 7 survive: 4 has an absolute path, 5 climbs with "..", and the id of 6 is a
    // string, which the integer read refuses. Each throws inside the per-record `try`, so the loop
    // goes on.
    realmAnswering([
      { id: 3, save_path: 'Download/content/3.mp3' },
      { id: 4, save_path: '/var/mobile/4.mp3' },
      { id: 5, save_path: 'Download/../../5.mp3' },
      { id: '6', save_path: 'Download/content/6.mp3' },
      { id: 7, save_path: 'Download/content/7.mp3' },
    ]);
    expect((await new IosMigrate().readAllOldStories()).map(String)).toEqual([
      '{MigrateContent -> id: 3, newId: -1, filePath: Download/content/3.mp3}',
      '{MigrateContent -> id: 7, newId: -1, filePath: Download/content/7.mp3}',
    ]);
  });

  it.each([
    ['no data', null, NO_DATA],
    ['a reply that is no list', { id: 3 }, 'a list of maps'],
  ])('fails on %s', async (_case, reply, message) => {
    realmAnswering(reply);
    await expect(new IosMigrate().readAllOldStories()).rejects.toThrow(message);
  });

  it('gives an empty list for an empty reply, and passes channel errors on', async () => {
    realmAnswering([]);
    expect(await new IosMigrate().readAllOldStories()).toEqual([]);
    // With the native side gone the call itself fails; `IosMigrate` has no catch around
    // `readData`, so its callers would get the same error.
    resetChannels();
    await expect(MigrateIosRealm.readData('DownloadStory/all')).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });
});
