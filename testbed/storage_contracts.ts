// A test bed for the browser sides of the storage stand-ins, and for nothing else: it runs
// the contract suites that Vitest runs against the Node sides, here against OPFS, localStorage
// and the browser's cookie jar, and shows each case's outcome for the browser test to read.
//
//   /testbed/storage_contracts.html?run=fs/opfs
import { fsContract } from '../src/platform/fs/testing/fs_contract';
import { opfsSide } from '../src/platform/fs/testing/opfs_side';
import { browserCookieSide } from '../src/platform/http/testing/browser_cookie_side';
import {
  browserCookieJarContract,
  cookieJarContract,
  handOverCookieJarContract,
} from '../src/platform/http/testing/cookie_jar_contract';
import { shopBrowserCookieSide } from '../src/platform/http/testing/shop_browser_cookie_side';
import { kvContract } from '../src/platform/kv/testing/kv_contract';
import { localStorageSide } from '../src/platform/kv/testing/local_storage_side';
import { type CaseResult, runContract } from '../src/platform/testing/contract';

const runs: Record<string, () => Promise<CaseResult[]>> = {
  'fs/opfs': () => runContract(fsContract, opfsSide('engine')),
  'fs/opfs-without-move': () => runContract(fsContract, opfsSide('none')),
  'fs/opfs-move-without-replace': () => runContract(fsContract, opfsSide('no-replace')),
  'kv/local-storage': () => runContract(kvContract({ persistent: true }), localStorageSide()),
  'cookies/browser': () =>
    runContract([...cookieJarContract, ...browserCookieJarContract], browserCookieSide()),
  'cookies/shop-browser': () => runContract(handOverCookieJarContract, shopBrowserCookieSide()),
};

function show(results: CaseResult[]): void {
  const list = document.createElement('ol');
  for (const { name, error } of results) {
    const item = document.createElement('li');
    item.textContent = error === null ? `passed: ${name}` : `FAILED: ${name}: ${error}`;
    list.append(item);
  }
  const data = document.createElement('pre');
  data.dataset.testid = 'results';
  data.dataset.done = 'true';
  data.textContent = JSON.stringify(results);
  document.getElementById('root')?.append(list, data);
}

const run = new URLSearchParams(location.search).get('run') ?? '';
const start = runs[run];
(start ? start() : Promise.reject(new Error(`No contract run "${run}"`))).then(show, (error) =>
  show([{ name: run, error: String(error) }]),
);
