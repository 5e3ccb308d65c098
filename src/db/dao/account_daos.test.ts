import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../model/models/account/profile';
import { MigrateContent } from '../../model/models/download/migrate_content';
import { Receipt, ReceiptStatus } from '../../model/models/money/receipt';
import { tlLogger } from '../../shared/log/logger';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { MigrateDao } from './migrate_dao';
import { ProfileDao } from './profile_dao';
import { ReceiptDao } from './receipt_dao';
import { SearchDao } from './search_dao';

let test: TestDatabase;
beforeEach(async () => {
  test = await createTestDatabase();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await test.dispose();
});

const user = (id: number, extra: Partial<ConstructorParameters<typeof Profile>[0]> = {}) =>
  new Profile({ id, nickname: `u${id}`, mobile: `1380000000${id}`, ...extra });

async function profileRows(): Promise<unknown[]> {
  return test.database.db.query('SELECT id, is_bind_wx, is_bind_apple FROM profile');
}

describe('ProfileDao', () => {
  it('keeps one row per user and replaces the user when another signs in', async () => {
    const dao = new ProfileDao(test.database);
    await dao.upsert(user(5));
    expect(await dao.upsert(user(5, { nickname: 'again' }))).toBe(1);
    expect(await profileRows()).toEqual([{ id: 5, is_bind_wx: 0, is_bind_apple: 0 }]);
    await dao.upsert(user(6, { isBindWx: true }));
    expect(await profileRows()).toEqual([{ id: 6, is_bind_wx: 1, is_bind_apple: 0 }]);
    expect(dao.current?.id).toBe(6);
  });

  it('reads the stored profile back after a restart, and nothing from an empty table', async () => {
    const dao = new ProfileDao(test.database);
    expect(await dao.getProfile()).toBeNull();
    expect(dao.current).toBeNull();
    await dao.upsert(user(7, { isBindApple: true }));
    const reopened = new ProfileDao(await test.reopen());
    expect(reopened.current).toBeNull();
    expect(await reopened.getProfile()).toEqual(user(7, { isBindApple: true }));
    expect(reopened.current?.id).toBe(7);
  });

  it('forgets the profile on clear', async () => {
    const dao = new ProfileDao(test.database);
    await dao.upsert(user(7));
    expect(await dao.clear()).toBe(1);
    expect([dao.current, await profileRows()]).toEqual([null, []]);
  });

  it('leaves out a stored row that no longer reads', async () => {
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    await test.database.db.insert("INSERT INTO profile (id, nickname) VALUES (NULL, 'broken')");
    expect(await new ProfileDao(test.database).getProfile()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('SearchDao', () => {
  it('stores a text trimmed, and a repeated text moves to the top', async () => {
    const dao = new SearchDao(test.database);
    test.clock.now = 1000;
    await dao.add('  恐龙 ');
    test.clock.now = 2000;
    await dao.add('公主');
    test.clock.now = 3000;
    await dao.add('恐龙');
    expect((await dao.fetch()).map((key) => [key.txt, key.ct])).toEqual([
      ['恐龙', 3000],
      ['公主', 2000],
    ]);
    await dao.add('   ');
    expect(await dao.fetch()).toHaveLength(2);
  });

  it('keeps the ten newest texts after each addition', async () => {
    const dao = new SearchDao(test.database);
    for (let i = 1; i <= 11; i++) {
      test.clock.now = i * 1000;
      await dao.add(`t${i}`);
      await dao.limitAmount();
    }
    const texts = (await dao.fetch()).map((key) => key.txt);
    expect(texts).toEqual(['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']);
    expect(await dao.list()).toHaveLength(10);
  });

  it('deletes the texts given, and clears the history', async () => {
    const dao = new SearchDao(test.database);
    for (const text of ['a', 'b', 'c']) await dao.add(text);
    await dao.deleteSearchList(['a', 'c', 'missing']);
    expect((await dao.list()).map((key) => key.txt)).toEqual(['b']);
    await dao.deleteAll();
    expect(await dao.fetch()).toEqual([]);
  });
});

describe('ReceiptDao and MigrateDao', () => {
  it('stores receipts by identifier with their status number', async () => {
    const dao = new ReceiptDao(test.database);
    await dao.upsert(new Receipt({ identifier: 'r1', status: ReceiptStatus.verified, uid: 7 }));
    expect(await test.database.db.query('SELECT status, uid FROM iap_receipt')).toEqual([
      { status: 1, uid: 7 },
    ]);
    expect((await dao.get('r1'))?.status).toBe(ReceiptStatus.verified);
  });

  it('stores nothing for a legacy id of 0 or less', async () => {
    const dao = new MigrateDao(test.database);
    expect(await dao.upsert(new MigrateContent({ id: 0, newId: -1 }))).toBe(0);
    expect(await dao.upsert(new MigrateContent({ id: -3 }))).toBe(0);
    await dao.upsert(new MigrateContent({ id: 4, newId: -1, filePath: 'Download/a.mp3' }));
    expect(await dao.list()).toEqual([
      new MigrateContent({ id: 4, newId: -1, filePath: 'Download/a.mp3' }),
    ]);
  });
});
