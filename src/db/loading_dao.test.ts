/*
 * Runs a loadingDao facade against a loader over an unopened temporary database. The first test
 * starts the load and a write together and checks that the facade's field switches from its
 * starting value to the DAO's own; the second never calls init, so the call must fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Profile } from '../model/models/account/profile';
import { SqliteError } from '../platform/sqlite';
import { AppDatabaseLoader } from './app_database_loader';
import { loadingDao } from './loading_dao';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

let test: TestDatabase | null = null;
let loader: AppDatabaseLoader | null = null;

afterEach(async () => {
  // The loader closes before its directory is removed.
  await loader?.close();
  await test?.dispose();
  [test, loader] = [null, null];
});

async function freshLoader(): Promise<AppDatabaseLoader> {
  test = await createTestDatabase({ open: false });
  loader = new AppDatabaseLoader(test.platform);
  return loader;
}

const user = (id: number) => new Profile({ id, nickname: `u${id}`, mobile: `1380000000${id}` });

describe('loadingDao', () => {
  it("runs a call made while the database's code loads on its DAO, once it is in and open", async () => {
    const loader = await freshLoader();
    const profiles = loadingDao(loader, 'profileDao', ['upsert', 'getProfile'], { current: null });
    const opened = loader.init();
    const written = profiles.upsert(user(5));
    // Neither promise has been awaited yet, so the field still answers the null given as its
    // starting value.
    expect(loader.loaded).toBeNull();
    expect(profiles.current).toBeNull();

    await Promise.all([opened, written]);
    expect(profiles.current).toBe(loader.loaded?.profileDao.current);
    expect(profiles.current?.id).toBe(5);
    expect(await loader.loaded?.profileDao.getProfile()).toEqual(user(5));
  });

  it('fails a call as the DAO would when nothing opens the database', async () => {
    const loader = await freshLoader();
    // Fetching loads the code but does not open the database.
    const history = loadingDao(loader, 'searchDao', ['fetch'], {});
    await expect(history.fetch()).rejects.toBeInstanceOf(SqliteError);
  });
});
