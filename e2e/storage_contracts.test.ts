/*
 * Opens the testbed page in a browser once per storage run and compares the JSON it prints with
 * the case names of the matching contract suite. Names and order must agree and each error must be
 * null, so a case that was skipped or renamed fails the run too.
 */
import { expect, test } from '@playwright/test';
import { fsContract } from '../src/platform/fs/testing/fs_contract';
import {
  browserCookieJarContract,
  cookieJarContract,
  handOverCookieJarContract,
} from '../src/platform/http/testing/cookie_jar_contract';
import { kvContract } from '../src/platform/kv/testing/kv_contract';
import type { ContractCase } from '../src/platform/testing/contract';

// Each browser side runs the same suite Vitest runs against the Node sides; every case of
// the suite must be reported, by name, as passed.
const runs: [run: string, cases: readonly ContractCase<never>[]][] = [
  ['fs/opfs', fsContract],
  ['fs/opfs-without-move', fsContract],
  ['fs/opfs-move-without-replace', fsContract],
  ['kv/local-storage', kvContract({ persistent: true })],
  ['cookies/browser', [...cookieJarContract, ...browserCookieJarContract]],
  ['cookies/shop-browser', handOverCookieJarContract],
];

for (const [run, cases] of runs) {
  test(`${run} keeps the storage contract`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/testbed/storage_contracts.html?run=${run}`);
    const results = page.getByTestId('results');
    // This wait is shorter than the test's 90 seconds, so a hung run tends to fail here, on the
    // missing data-done, instead of on the general timeout.
    await expect(results).toHaveAttribute('data-done', 'true', { timeout: 80_000 });
    expect(JSON.parse((await results.textContent()) ?? '[]')).toEqual(
      cases.map(({ name }) => ({ name, error: null })),
    );
    expect(errors).toEqual([]);
  });
}
