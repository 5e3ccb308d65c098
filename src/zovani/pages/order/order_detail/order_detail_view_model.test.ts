/*
 * Loads the order detail's view model against the dev back end and checks the state each load ends
 * in. Single replies are scripted to hide the order or to make its parcel request fail or come
 * back empty, while the other requests get the back end's own answers. Whether recommendations
 * were asked for is read from the back end's request journal, by comparing its count before and
 * after a load.
 */
import { describe, expect, it } from 'vitest';
import { withTimes } from '../../../../../dev_backend/fixture_times';
import type { JsonValue } from '../../../../../dev_backend/fixtures';
import detailJson from '../../../../../dev_backend/fixtures/shop/order/order_detail.json';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { OrderDetailViewModel } from './order_detail_view_model';

/** The detail order with its times as the back end serves them. */
const detailFixture = withTimes(detailJson);

const dev = shopOverDevBackend({ signedIn: true });
const CODE = 'D202406010001';
/**
 * Stands in for the tenant manager with the two methods the model may use; passing it keeps the
 * constructor from asking the injector.
 */
const tenant = { isSupportScoreComment: async () => false, isShowSold: async () => true };

describe('OrderDetailViewModel over the dev back end', () => {
  it('shows a hidden order as deleted and asks for no recommendations', async () => {
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}`, {
      body: { ...detailFixture, is_show: false } as JsonValue,
    });
    // Counted first, so that requests already in the journal do not affect the result.
    const before = (await journalOf(dev.backend, 'c/recommend/')).length;
    const model = new OrderDetailViewModel(CODE, tenant);
    await model.load();
    expect(model.deleted).toBe(true);
    expect(model.state).toBe(LoadingState.empty);
    expect(model.text).toBe('订单已删除');
    expect(await journalOf(dev.backend, 'c/recommend/')).toHaveLength(before);
  });

  it.each([
    ['no parcels on record', 404, '订单不存在'],
    ['a server fault', 500, '服务器开小差了'],
  ])(
    'ends the load in its error state, with the order and no recommendations, when the parcels answer %s',
    async (_, status, body) => {
      await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/express`, { status, body });
      const before = (await journalOf(dev.backend, 'c/recommend/')).length;
      const model = new OrderDetailViewModel(CODE, tenant);
      await model.load();
      expect(model.state).toBe(LoadingState.error);
      // The order is stored before the parcels are requested, so it survives their failure.
      expect(model.newOrder?.code).toBe(CODE);
      expect(model.expressInfo).toBeNull();
      expect(await journalOf(dev.backend, 'c/recommend/')).toHaveLength(before);
      expect(model.recommend.rows).toHaveLength(0);
    },
  );

  it('reads parcels answered with an empty body as none, and loads the rest', async () => {
    // A reply with neither status nor body counts as a success without content, unlike the 404
    // above.
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/express`, {});
    const before = (await journalOf(dev.backend, 'c/recommend/')).length;
    const model = new OrderDetailViewModel(CODE, tenant);
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.expressInfo).toBeNull();
    // Exactly one more request: the first page of recommendations follows the parcels.
    expect(await journalOf(dev.backend, 'c/recommend/')).toHaveLength(before + 1);
  });

  it('keeps the parcels of the last load when a reload fails on them', async () => {
    // Both loads must run on the same model, since the parcels to be kept are its state.
    const model = new OrderDetailViewModel(CODE, tenant);
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.expressInfo?.data?.length).toBeGreaterThan(0);
    // Scripted only after the first load, which needs the back end's real parcels.
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/express`, {
      status: 500,
      body: '服务器开小差了',
    });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(model.newOrder?.code).toBe(CODE);
    // expressInfo is assigned only once the request succeeds, so a rejection leaves the earlier
    // value in place.
    expect(model.expressInfo?.data?.length).toBeGreaterThan(0);
  });
});
