/*
 * Runs the prize list's view model against a signed-in dev backend and checks how the route's id
 * decides what is requested. Unusable arguments must end in the error state, a missing or null id
 * must fall back to lottery 0, and a numeric id must load the prizes. Requests are counted from
 * the journal's length at the start of a case.
 */
import { describe, expect, it } from 'vitest';
import { journalOf } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { LuckLotteryPrizeViewModel } from './lottery_prize_view_model';

const dev = shopOverDevBackend({ signedIn: true });

describe('the prize list', () => {
  it.each([
    ['no params', undefined],
    ['an id that is no number', { id: '9' }],
  ])('with %s shows its error state and asks for nothing', async (_, params) => {
    // The whole journal is compared, not one path: fetch throws before it loads even the address.
    const before = (await journalOf(dev.backend)).length;
    const model = new LuckLotteryPrizeViewModel(params);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(await journalOf(dev.backend)).toHaveLength(before);
  });

  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
  ])('with %s asks for the prizes of lottery 0', async (_, params) => {
    // Filtered by path, so whatever the address load sends does not count.
    const before = (await journalOf(dev.backend, 'c/gold_lottery/s/0/records')).length;
    const model = new LuckLotteryPrizeViewModel(params);
    await model.load();
    expect(await journalOf(dev.backend, 'c/gold_lottery/s/0/records')).toHaveLength(before + 1);
  });

  it('with an id loads the default address and the prizes', async () => {
    const model = new LuckLotteryPrizeViewModel({ id: 9 });
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.prizes.map((prize) => prize.title)).toEqual(['5金币', '小树故事机']);
  });
});
