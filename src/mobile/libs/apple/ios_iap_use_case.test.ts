/*
 * Plays the App Store against the purchase use case, with the receipt chain behind it running on a
 * test database and an in-memory preference store. The bridge is a stub that hands its listener to
 * the test, which reports a purchase or an error by calling it. Outcomes collect in `values` and
 * log output in `logged`, and both start empty for each test. Receipts are stored in the
 * background, so a test flushes before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IAPError } from '../../../bridges/zedu_apple_iap/core/error';
import type { IAPPurchaseListener } from '../../../bridges/zedu_apple_iap/core/iap';
import {
  IAPResponse,
  PurchaseData,
  PurchaseOrder,
} from '../../../bridges/zedu_apple_iap/core/response';
import { ReceiptRepoImpl } from '../../../data/receipt_repo_impl';
import { ReceiptDao } from '../../../db/dao/receipt_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import type { MoneyRepo } from '../../../domain/repo/money_repo';
import { LoadUnverifiedReceiptUseCaseImpl } from '../../../domain/usecase/load_unverified_receipt_use_case';
import { ReceiptCreateUseCaseImpl } from '../../../domain/usecase/receipt_create_use_case';
import { Receipt, ReceiptStatus } from '../../../model/models/money/receipt';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import { tlLogger } from '../../../shared/log/logger';
import { IapReceiptUseCaseImpl } from './iap_receipt_use_case';
import { type IAPValue, IosIapUseCaseImpl } from './ios_iap_use_case';

const NOW = 1_710_000_000_000;
const RECEIPT = 'MIIT-secret-receipt-data';
/**
 * `onPurchased` returns nothing to await; a zero timer lets the promise callbacks already queued
 * run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let test: TestDatabase;
let prefs: SpPreferenceStorage;
let dao: ReceiptDao;
let listener: IAPPurchaseListener | null;
let values: IAPValue[];
let logged: string;

/**
 * Subscribes before any `pay`, because a `Subject` does not replay earlier values to a late
 * subscriber. The empty object stands in for the money repository, so these tests must not reach a
 * call on it.
 */
function purchaseFlow() {
  const repo = new ReceiptRepoImpl(dao, prefs);
  const create = new ReceiptCreateUseCaseImpl(repo, {} as MoneyRepo, () => NOW);
  const iap = new IosIapUseCaseImpl({ userDbId: () => 42 }, new IapReceiptUseCaseImpl(create), {
    // `listener` stays null until `pay` has run; a report sent earlier would be skipped silently
    // by `listener?.`.
    setPurchaseListener: (next) => {
      listener = next;
    },
    pay: async () => undefined,
  });
  iap.listen().subscribe((value) => values.push(value));
  return { iap, repo };
}

const purchased = (receipt?: string) =>
  new IAPResponse(new PurchaseData([new PurchaseOrder('com.tolv.coins6')], receipt), 0);

beforeEach(async () => {
  test = await createTestDatabase();
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  dao = new ReceiptDao(test.database);
  listener = null;
  values = [];
  logged = '';
  for (const level of ['d', 'i', 'w', 'e'] as const) {
    // Arguments become strings before they are joined, because `JSON.stringify` turns an `Error`
    // into "{}" and a receipt inside its message would go unnoticed.
    vi.spyOn(tlLogger, level).mockImplementation((...args: unknown[]) => {
      logged += JSON.stringify(args.map(String));
    });
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  await test.dispose();
});

describe('an App Store purchase', () => {
  it('keeps the receipt unverified in the table and ends once, as awaiting confirmation', async () => {
    const { iap } = purchaseFlow();
    await iap.pay('com.tolv.coins6');
    listener?.onPurchased(purchased(RECEIPT));
    await flush();
    expect(await dao.list()).toEqual([
      new Receipt({
        identifier: RECEIPT,
        ct: NOW,
        status: ReceiptStatus.unVerify,
        productId: 'com.tolv.coins6',
        uid: 42,
      }),
    ]);
    // A late report of the same purchase adds no second ending.
    listener?.onPayError(new IAPError(2, '取消'));
    await flush();
    // The first ending clears `_running`, so the late error finds no purchase running and emits
    // nothing. The one value is `aborted` because the server has not confirmed the credit yet.
    expect(values).toEqual([{ status: 'aborted', message: '购买结果待确认，请稍后查看余额' }]);
    expect(logged).not.toContain('MIIT');
  });

  it('a report without a receipt still ends once and stores nothing', async () => {
    const { iap } = purchaseFlow();
    await iap.pay('com.tolv.coins6');
    // There is nothing to store here, yet the ending still comes, since it hangs on `finally` and
    // not on a stored receipt.
    listener?.onPurchased(purchased(undefined));
    await flush();
    expect(values.map((v) => v.status)).toEqual(['aborted']);
    expect(await dao.list()).toEqual([]);
  });

  it('keeps the receipt in the preference when the table cannot take it, for the next load', async () => {
    const { iap, repo } = purchaseFlow();
    await iap.pay('com.tolv.coins6');
    // With the database closed the table write fails, which sends the receipt to the preference
    // instead.
    await test.database.close();
    listener?.onPurchased(purchased(RECEIPT));
    // Two turns, since the failed table write is followed by a second write to the preference.
    await flush();
    await flush();
    expect(prefs.purchaseReceipt.get()).toBe(RECEIPT);
    expect(values.map((v) => v.status)).toEqual(['aborted']);
    expect(logged).not.toContain('MIIT');
    // Where `LoadUnverifiedReceiptUseCase` finds it.
    await expect(new LoadUnverifiedReceiptUseCaseImpl(repo).call()).resolves.toMatchObject({
      identifier: RECEIPT,
    });
  });

  it('ends once even when neither the table nor the preference takes the receipt', async () => {
    const { iap } = purchaseFlow();
    // A `false` result is a refusal without an exception, so here both places turn the receipt
    // down.
    vi.spyOn(prefs.purchaseReceipt, 'set').mockResolvedValue(false);
    await iap.pay('com.tolv.coins6');
    await test.database.close();
    listener?.onPurchased(purchased(RECEIPT));
    await flush();
    await flush();
    expect(values.map((v) => v.status)).toEqual(['aborted']);
    expect(logged).not.toContain('MIIT');
  });

  it('a refused purchase ends as failed with the App Store message', async () => {
    const { iap } = purchaseFlow();
    await iap.pay('com.tolv.coins6');
    // No flush is needed: the error path emits within this call, and the `Subject` delivers to its
    // subscriber at once.
    listener?.onPayError(new IAPError(2, '用户取消'));
    expect(values).toEqual([{ status: 'failed', message: '用户取消' }]);
  });
});
