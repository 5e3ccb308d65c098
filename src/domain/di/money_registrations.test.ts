/*
 * Checks the payment side of the container: the money, receipt and store-lookup repositories, the
 * use cases over them, and the recharge rows that differ by platform. `filled` builds a full
 * container for a platform, and the tests compare what it resolves with the expected classes. One
 * test follows a lookup request up to the point of sending, to see which host it would go to. Each
 * test calls `filled` first, because `afterEach` reads the container it leaves behind.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { DataPackageModule } from '../../data/di/data_package_module';
import { ItunesRepoImpl } from '../../data/itunes_repo_impl';
import { MoneyRepoImpl } from '../../data/money_repo_impl';
import { ReceiptRepoImpl } from '../../data/receipt_repo_impl';
import { DbPackageModule } from '../../db/db_package_module';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { ITUNES_SERVICE } from '../../network/api/itunes_service';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, type Key } from '../../platform/container';
import { MemoryKeyValueStore } from '../../platform/kv';
import { PreferencePackageModule } from '../../preference/preference_package_module';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { TEXT } from '../../shared/di/value_tokens';
import { ITUNES_REPO } from '../repo/itunes_repo';
import { MONEY_REPO } from '../repo/money_repo';
import { RECEIPT_REPO } from '../repo/receipt_repo';
import { BALANCE_USE_CASE, BalanceUseCaseImpl } from '../usecase/balance_use_case';
import { BUY_USE_CASE, BuyUseCaseImpl } from '../usecase/buy_use_case';
import {
  LOAD_UNVERIFIED_RECEIPT_USE_CASE,
  LoadUnverifiedReceiptUseCaseImpl,
} from '../usecase/load_unverified_receipt_use_case';
import { MONEY_RECORD_USE_CASE, MoneyRecordUseCaseImpl } from '../usecase/money_record_use_case';
import { PROFILE_USE_CASE, type ProfileUseCaseImpl } from '../usecase/profile_use_case';
import { QR_BUY_USE_CASE, QrBuyUseCaseImpl } from '../usecase/qr_buy_use_case';
import {
  RECEIPT_CREATE_USE_CASE,
  ReceiptCreateUseCaseImpl,
} from '../usecase/receipt_create_use_case';
import {
  RECHARGE_GOODS_USE_CASE,
  RechargeGoodsUseCaseImpl,
} from '../usecase/recharge_goods_use_case';
import { RECHARGE_USE_CASE, RechargeUseCaseImpl } from '../usecase/recharge_use_case';
import {
  ApkSupportNoLoginRechargeUseCase,
  IosSupportNoLoginRechargeUseCase,
  SUPPORT_NO_LOGIN_RECHARGE_USE_CASE,
} from '../usecase/support_no_login_recharge_use_case';
import {
  AndroidVisitorRechargeUseCase,
  IosVisitorRechargeUseCaseImpl,
  VISITOR_RECHARGE_USE_CASE,
} from '../usecase/visitor_recharge_use_case';
import { DomainPackageModule } from './domain_package_module';

let test: TestDatabase | null = null;
let container: Container;
afterEach(async () => {
  // The profile use case is disposed before the database goes away. The lookup creates it if the
  // test had not, so the clean-up is the same for each test.
  if (container.isRegistered(PROFILE_USE_CASE)) {
    (container.get(PROFILE_USE_CASE) as ProfileUseCaseImpl).dispose();
  }
  await test?.dispose();
  test = null;
});

/**
 * The platform reaches the container only through the filter; the modules and their order are the
 * same for both. Preferences are awaited first, and the client and host come last, which works
 * because the factories that need them run at lookup.
 */
async function filled(platform: 'android' | 'ios'): Promise<Container> {
  test = await createTestDatabase({ open: false });
  container = new Container(new EnvPlatformEnvironmentFilter('prod', platform));
  await new PreferencePackageModule(async () => new MemoryKeyValueStore()).init(container);
  NetworkPackageModule.init(container);
  new DbPackageModule(test.platform).init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
  container.registerSingleton(APP_HTTP_CLIENT, () => axios.create());
  // The name is part of the registration: the store lookup finds its host as the text called
  // "ItunesHost". The value is a placeholder host that the request test below looks for in the
  // URL.
  container.registerSingleton(TEXT, () => 'https://lookup.example', { instanceName: 'ItunesHost' });
  return container;
}

/**
 * Each row gives a label for the test title, the key to resolve and the class expected behind it.
 * The constructor type with `never[]` parameters accepts classes whatever their constructor
 * arguments, as they are used only for `instanceof` and never called.
 */
const MONEY_ROWS: [string, Key<unknown>, abstract new (...args: never[]) => unknown][] = [
  ['MoneyRepo', MONEY_REPO, MoneyRepoImpl],
  ['ReceiptRepo', RECEIPT_REPO, ReceiptRepoImpl],
  ['ItunesRepo', ITUNES_REPO, ItunesRepoImpl],
  ['RechargeGoodsUseCase', RECHARGE_GOODS_USE_CASE, RechargeGoodsUseCaseImpl],
  ['BalanceUseCase', BALANCE_USE_CASE, BalanceUseCaseImpl],
  ['RechargeUseCase', RECHARGE_USE_CASE, RechargeUseCaseImpl],
  ['BuyUseCase', BUY_USE_CASE, BuyUseCaseImpl],
  ['MoneyRecordUseCase', MONEY_RECORD_USE_CASE, MoneyRecordUseCaseImpl],
  [
    'LoadUnverifiedReceiptUseCase',
    LOAD_UNVERIFIED_RECEIPT_USE_CASE,
    LoadUnverifiedReceiptUseCaseImpl,
  ],
  ['ReceiptCreateUseCase', RECEIPT_CREATE_USE_CASE, ReceiptCreateUseCaseImpl],
  ['QrBuyUseCase', QR_BUY_USE_CASE, QrBuyUseCaseImpl],
];

describe('the money registrations', () => {
  it.each(MONEY_ROWS)('%s is one instance for the process', async (_name, key, type) => {
    const c = await filled('android');
    // The class check catches a key bound to the wrong implementation, which the identity check on
    // the next line would let through.
    expect(c.get(key)).toBeInstanceOf(type);
    expect(c.get(key)).toBe(c.get(key));
  });

  it('sends the App Store lookup to the host named "ItunesHost"', async () => {
    const c = await filled('android');
    const seen: string[] = [];
    // This is the same shared client that the service is given, so an interceptor added here sees
    // the service's requests.
    const client = c.get(APP_HTTP_CLIENT);
    // Axios runs request interceptors before it hands the request to the adapter. Throwing here
    // records the URL and stops the call, so the test needs no network.
    client.interceptors.request.use((config) => {
      seen.push(String(config.url));
      throw new axios.CanceledError('not sent');
    });
    // The cancellation makes the call reject. Expecting that rejection also waits for the
    // interceptor to have run before `seen` is read.
    await expect(c.get(ITUNES_SERVICE).getInfo('com.tolv.app')).rejects.toBeDefined();
    // The URL is the registered host followed by the lookup path, which shows that the named text
    // was used. Comparing the whole array also proves that exactly one request was attempted.
    expect(seen).toEqual(['https://lookup.example/cn/lookup']);
  });

  // Each row pairs a platform with the two classes its filter should let through. `as const` keeps
  // the platform names as literals, which the parameter type of `filled` requires.
  it.each([
    ['android', AndroidVisitorRechargeUseCase, ApkSupportNoLoginRechargeUseCase],
    ['ios', IosVisitorRechargeUseCaseImpl, IosSupportNoLoginRechargeUseCase],
  ] as const)(
    "on %s makes that platform's visitor and no-login rows",
    async (platform, visitor, noLogin) => {
      const c = await filled(platform);
      // On ios this lookup also resolves the no-login row, since the visitor use case takes it as
      // a constructor argument; on android the two are independent.
      expect(c.get(VISITOR_RECHARGE_USE_CASE)).toBeInstanceOf(visitor);
      expect(c.get(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE)).toBeInstanceOf(noLogin);
    },
  );
});
