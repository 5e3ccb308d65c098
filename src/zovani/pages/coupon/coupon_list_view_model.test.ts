/*
 * Checks the two view models behind the coupon list against a development backend: the shared one,
 * which holds the counts of the tabs and the ad, and the paged list of a single status, which is
 * given the shared one so that a reload can refresh it. Scripted replies replace the backend's own
 * where a case needs other counts or a failure. Recorded requests are cleared before each test, so
 * the numbers of calls checked here start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callerQuery, journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import {
  CouponListTabViewModel,
  CouponListViewModel,
  CouponStatus,
} from './coupon_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const OVERVIEW = 'c/user_voucher/v2/overview';
const AD = 'c/ads/5';

beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

const counts = (tabs: CouponListTabViewModel) => [
  tabs.notUsedCount,
  tabs.usedCount,
  tabs.expiredCount,
];

describe('CouponListTabViewModel', () => {
  it('reads the counts, a null one as 0, and the coupon slot ad, then notifies once', async () => {
    await scriptReply(dev.backend, 'GET', OVERVIEW, {
      body: { data: { not_used_count: 3, used_count: null, expired_count: 1 } },
    });
    const tabs = new CouponListTabViewModel();
    const listener = vi.fn();
    tabs.addListener(listener);
    await tabs.loadData();
    expect(counts(tabs)).toEqual([3, 0, 1]);
    expect(tabs.ad).not.toBeNull();
    // Two requests feed the model, but listeners hear of them once, after both have ended.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('still notifies when the ad fails, keeping the old ad and storing the counts', async () => {
    const tabs = new CouponListTabViewModel();
    await tabs.loadData();
    const ad = tabs.ad;
    await scriptReply(dev.backend, 'GET', AD, { status: 500 });
    // Scripted after the first load, so the model already holds an ad and counts. The reply leaves
    // out two counts, and these become 0 instead of keeping their earlier values.
    await scriptReply(dev.backend, 'GET', OVERVIEW, { body: { data: { not_used_count: 7 } } });
    const listener = vi.fn();
    tabs.addListener(listener);
    await tabs.loadData();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([tabs.ad, ...counts(tabs)]).toEqual([ad, 7, 0, 0]);
  });

  it('keeps the counts when the overview fails', async () => {
    const tabs = new CouponListTabViewModel();
    await tabs.loadData();
    await scriptReply(dev.backend, 'GET', OVERVIEW, { status: 500 });
    const listener = vi.fn();
    tabs.addListener(listener);
    await tabs.loadData();
    expect(listener).toHaveBeenCalledTimes(1);
    // These are the backend's own counts from the first load. A failed overview leaves them alone,
    // whereas a reply with missing fields would have reset them.
    expect(counts(tabs)).toEqual([3, 2, 1]);
  });
});

describe('CouponListViewModel', () => {
  it.each([
    [CouponStatus.notUsed, [701, 710, 711]],
    [CouponStatus.used, [702, 712]],
    [CouponStatus.expired, [708]],
  ])('asks page 1 of 20 with "status" %i', async (status, ids) => {
    const list = new CouponListViewModel(status, new CouponListTabViewModel());
    await list.load();
    expect(list.items.map((coupon) => coupon.id)).toEqual(ids);
    // Requests are matched by the beginning of their path, and the list's own request is the first
    // one recorded.
    const [sent] = await journalOf(dev.backend, 'c/user_voucher/v2');
    expect(sent === undefined ? [] : callerQuery(sent)).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['status', String(status)],
    ]);
  });

  it('refreshes the counts and the ad with its list', async () => {
    const tabs = new CouponListTabViewModel();
    const used = new CouponListViewModel(CouponStatus.used, tabs);
    await used.load();
    // Scripted between load and reload, so the new counts can only come from the reload.
    await scriptReply(dev.backend, 'GET', OVERVIEW, {
      body: { data: { not_used_count: 9, used_count: 4, expired_count: 2 } },
    });
    await used.reload();
    expect(counts(tabs)).toEqual([9, 4, 2]);
    // A single ad request shows that the first load did not touch the shared model; only the
    // reload did.
    expect(await journalOf(dev.backend, AD)).toHaveLength(1);
    // The overview's path starts the same way, so the pages have to be picked out by their exact
    // path: one from load and one from reload.
    const pages = (await journalOf(dev.backend, 'c/user_voucher/v2')).filter(
      (entry) => entry.path === 'c/user_voucher/v2',
    );
    expect(pages).toHaveLength(2);
  });

  it('shows the empty text, and the error view for a failed first page', async () => {
    await scriptReply(dev.backend, 'GET', 'c/user_voucher/v2', { body: { total: 0, data: [] } });
    const empty = new CouponListViewModel(CouponStatus.expired, new CouponListTabViewModel());
    await empty.load();
    expect([empty.state, empty.text]).toEqual([LoadingState.empty, '别急，券可能在来的路上']);
    await scriptReply(dev.backend, 'GET', 'c/user_voucher/v2', { status: 500 });
    // A fresh model has no earlier items to fall back on, so the failure of its first page becomes
    // the state of the whole view. The awaited load still resolves.
    const failed = new CouponListViewModel(CouponStatus.expired, new CouponListTabViewModel());
    await failed.load();
    expect(failed.state).toBe(LoadingState.error);
  });
});
