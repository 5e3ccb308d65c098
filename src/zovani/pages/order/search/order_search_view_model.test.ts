/*
 * Runs the order search model against the dev back end and checks both its own state and the
 * requests that reached the server. A test starts a search with `onSearchKeyword`, waits for the
 * load state to change, then reads the journal of the list endpoint. The back end is shared by the
 * tests, so they compare with a count taken beforehand or look at the newest entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchHud } from '../../../testing/overlay_probe';
import { callerQuery, journalOf } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { OrderSearchViewModel } from './order_search_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const LIST = 'c/uc/v1/order';

/**
 * Answers the ad slot with no ad, so these tests depend on the order list alone.
 */
const model = () => new OrderSearchViewModel({ fetchAd: async () => null });
const listRequests = async () =>
  (await journalOf(dev.backend, LIST)).filter((entry) => entry.path === LIST);

describe('OrderSearchViewModel over the dev back end', () => {
  it('sends nothing for an empty submit', async () => {
    const before = (await listRequests()).length;
    const m = model();
    m.onSearchKeyword('');
    // Nothing signals that a request was not sent, so the test gives a wrong one 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(m.state).toBe(LoadingState.init);
    expect(m.showResults).toBe(false);
    expect(await listRequests()).toHaveLength(before);
  });

  it('searches the text on every status from page 1, with the HUD', async () => {
    const hud = watchHud();
    const m = model();
    m.onSearchKeyword('123');
    await vi.waitFor(() => expect(m.state).not.toBe(LoadingState.loading));
    hud.stop();
    // Earlier tests may have left entries in the journal; the last one belongs to this search.
    const [sent] = (await listRequests()).slice(-1);
    if (sent === undefined) throw new Error('no search went out');
    // Compares the whole query, so an added status filter would fail the test as well as a wrong
    // page or key.
    expect(new Map(callerQuery(sent))).toEqual(
      new Map([
        ['page', '1'],
        ['limit', '20'],
        ['key', '123'],
      ]),
    );
    expect(hud.everShown).toBe(true);
    expect(m.showResults).toBe(true);
  });

  it('hides the results while the text is edited again', async () => {
    const m = model();
    m.onSearchKeyword('D2024');
    await vi.waitFor(() => expect(m.state).toBe(LoadingState.ready));
    expect(m.items.length).toBeGreaterThan(0);
    m.onListenInputFocus();
    expect(m.showResults).toBe(false);
  });

  it('closes the page once however often it is asked', async () => {
    const m = model();
    const closePage = vi.fn();
    // Two calls in the same turn and one after they have settled: the flag has to hold in both
    // cases, as it is never cleared.
    await Promise.all([m.close(closePage), m.close(closePage)]);
    await m.close(closePage);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('fails the search when the ad of the order slot fails, before the list is asked', async () => {
    const before = (await listRequests()).length;
    const m = new OrderSearchViewModel({
      fetchAd: async () => {
        throw new Error('ad slot down');
      },
    });
    m.onSearchKeyword('123');
    await vi.waitFor(() => expect(m.state).toBe(LoadingState.error));
    // The ad is loaded in `beforeFetch`, so its failure ends the load before `fetchPage` can send
    // the list request.
    expect(await listRequests()).toHaveLength(before);
  });
});
