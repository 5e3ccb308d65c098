/*
 * Checks how a stored purchase receipt moves from the preferences into the receipt table, using
 * the real repository and DAO on a test database. Every test starts with a new database and empty
 * preferences, so what it finds in either place was put there by that test. The cases cover
 * nothing to move, a successful move and a table that cannot be written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiptRepoImpl } from '../../data/receipt_repo_impl';
import { ReceiptDao } from '../../db/dao/receipt_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { ReceiptStatus } from '../../model/models/money/receipt';
import { MemoryKeyValueStore } from '../../platform/kv';
import { SpPreferenceStorage } from '../../preference/preference_storage';
import { SpPreferencesStore } from '../../preference/preferences_store';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { ErrorType } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import { failureOf } from '../../test/failure_of';
import { LoadUnverifiedReceiptUseCaseImpl } from './load_unverified_receipt_use_case';

/**
 * A fixed clock, handed to the use case below, so that `ct` can be compared exactly.
 */
const NOW = 1_710_000_000_000;

let test: TestDatabase;
let prefs: SpPreferenceStorage;
let dao: ReceiptDao;
let load: LoadUnverifiedReceiptUseCaseImpl;

beforeEach(async () => {
  test = await createTestDatabase();
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  dao = new ReceiptDao(test.database);
  load = new LoadUnverifiedReceiptUseCaseImpl(new ReceiptRepoImpl(dao, prefs), () => NOW);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await test.dispose();
});

describe('LoadUnverifiedReceiptUseCase', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text stored', ''],
  ])('fails with "没有需要验证的票据" with %s', async (_, stored) => {
    // With null the preference is never written; with an empty text it is. The use case treats
    // both as no receipt.
    if (stored !== null) await prefs.purchaseReceipt.set(stored);
    const error = await failureOf(load.call());
    expect(error).toMatchObject({ message: '没有需要验证的票据', kind: ErrorType.other });
    // The failure comes before any write, so the table must still be empty.
    expect(await dao.list()).toEqual([]);
  });

  it('moves the stored receipt into the table, unverified, and clears the preference', async () => {
    await prefs.purchaseReceipt.set('MIITsgYJKoZIhvcNAQcCoIITozCCE58');
    const receipt = await load.call();
    expect(receipt).toMatchObject({
      identifier: 'MIITsgYJKoZIhvcNAQcCoIITozCCE58',
      ct: NOW,
      status: ReceiptStatus.unVerify,
      productId: undefined,
      uid: undefined,
    });
    // Compares the whole row with the returned receipt, so a field lost in storage would show.
    expect(await dao.list()).toEqual([receipt]);
    expect(prefs.purchaseReceipt.get()).toBeNull();
    // Moved once: a second call finds nothing left.
    await expect(load.call()).rejects.toMatchObject({ message: '没有需要验证的票据' });
  });

  it('keeps the preference when the table cannot take the receipt, and still gives it', async () => {
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    await prefs.purchaseReceipt.set('MIIT-secret-receipt');
    // With the database closed the upsert fails, and the step that removes the preference is never
    // reached. The receipt is still in the preferences for a later call.
    await test.database.close();
    await expect(load.call()).resolves.toMatchObject({ identifier: 'MIIT-secret-receipt' });
    expect(prefs.purchaseReceipt.get()).toBe('MIIT-secret-receipt');
    expect(warn).toHaveBeenCalledTimes(1);
    // Looks through all arguments of the warning, not just its text, for the start of the receipt.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('MIIT');
  });
});
