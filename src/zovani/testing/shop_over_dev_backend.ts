/**
 * The set-up of a test file whose tests run the shop against the dev back end: one back end
 * for the file, and for each test a fresh shop (its log kept quiet), signed in as the dev user
 * when asked. Spies set by a test are restored when it ends.
 *
 *   const dev = shopOverDevBackend({ signedIn: true });
 *   it('…', async () => {
 *     await scriptReply(dev.backend, 'GET', 'c/wallet', { status: 500 });
 *     dev.shop.container.get(GOLD_USE_CASE);
 *   });
 *
 * Call it at the top of the file; the values are there once a test runs.
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createShopTestInjector, type ShopTestInjector } from '../di/testing/shop_test_injector';
import { zeduLogger } from '../utils/logger';

export interface ShopOverDevBackend {
  /** The file's dev back end. */
  readonly backend: RunningDevBackend;
  /** The shop of the running test. */
  readonly shop: ShopTestInjector;
}

export function shopOverDevBackend(options: { signedIn?: boolean } = {}): ShopOverDevBackend {
  let backend: RunningDevBackend | undefined;
  let shop: ShopTestInjector | undefined;

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
    shop = await createShopTestInjector({ backend: running() });
    if (options.signedIn === true) await shop.signIn();
    return () => vi.restoreAllMocks();
  });

  function running(): RunningDevBackend {
    if (backend === undefined) throw new Error('the dev back end starts before the first test');
    return backend;
  }

  return {
    get backend() {
      return running();
    },
    get shop() {
      if (shop === undefined) throw new Error('the shop is made before each test');
      return shop;
    },
  };
}
