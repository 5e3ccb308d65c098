/*
 * Checks `payAction` from the outside: which deal it opens the "pay" route with, and when it
 * reloads the album. The parental check and `Turn.to` are replaced, and a two-method stub stands
 * in for the view model, so each test sets the outcome of every gate itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Album } from '../../../model/models/content/album_models';
import { DealSubmit } from '../../../model/models/money/pay_submit';
import type { PageContext } from '../../../platform/navigator';
import { Turn } from '../../../turn';
import { parentCheck } from '../../components/parent_verify/parent_check';
import type { AlbumViewModel } from './album_view_model';
import { payAction } from './bottom_pay_bar';

vi.mock('../../components/parent_verify/parent_check', () => ({ parentCheck: vi.fn() }));

const context = {} as PageContext;
/**
 * The sheet is expected to charge 1490, which is `sell_price` 1990 less `reduce` 500; `st_price`
 * 2990 plays no part in that sum.
 */
const album = Album.fromJson({
  id: 202,
  title: '三只小猪',
  is_pay: true,
  buy: false,
  sell_price: 1990,
  share_reward: 0,
  st_price: 2990,
  discount: { reduce: 500, sell_price: 1990 },
});

function model(stopped = false) {
  return { albumStopSale: vi.fn(() => stopped), load: vi.fn(async () => {}) };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Drops a queued one-time answer that a test did not use, so it cannot decide the next one.
  vi.mocked(parentCheck).mockReset();
});

describe('payAction', () => {
  it('after the parental check opens "pay" with the deal, then reloads whatever the sheet did', async () => {
    vi.mocked(parentCheck).mockResolvedValueOnce(true);
    // The sheet ends in a rejection, yet `load` must still run once.
    const to = vi.spyOn(Turn, 'to').mockRejectedValueOnce(new Error('closed'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = model();
    await payAction(context, album, m as unknown as AlbumViewModel);
    expect(to).toHaveBeenCalledWith(context, 'pay', {
      data: new DealSubmit(1490, 202, '三只小猪'),
    });
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'sales stopped', stopped: true, passed: true },
    { label: 'a refused parental check', stopped: false, passed: false },
  ])('with $label opens nothing and does not reload', async ({ stopped, passed }) => {
    // Each case closes one gate and leaves the other open, so a pass shows that either is enough
    // alone.
    vi.mocked(parentCheck).mockResolvedValueOnce(passed);
    const to = vi.spyOn(Turn, 'to');
    const m = model(stopped);
    await payAction(context, album, m as unknown as AlbumViewModel);
    expect(to).not.toHaveBeenCalled();
    expect(m.load).not.toHaveBeenCalled();
  });
});
