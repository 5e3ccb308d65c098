/*
 * Runs the parcel model against the development backend, checking that a missing code ends in the
 * error state without a request and that a known order yields its parcels.
 */
import { describe, expect, it } from 'vitest';
import { journalOf } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { ExpressDetailViewModel } from './express_detail_view_model';

const dev = shopOverDevBackend({ signedIn: true });

describe('ExpressDetailViewModel', () => {
  it.each([[undefined], [{}], [{ code: null }], [{ code: '' }]])(
    'asks nothing without an order code (%j) and fails',
    async (params) => {
      // The tests share one backend, so the journal is compared with its own earlier length, not
      // with zero.
      const before = (await journalOf(dev.backend, 'c/uc/v1/order')).length;
      const model = new ExpressDetailViewModel(params);
      await model.load();
      expect(model.state).toBe(LoadingState.error);
      expect(await journalOf(dev.backend, 'c/uc/v1/order')).toHaveLength(before);
    },
  );

  it('reads the parcels of the order', async () => {
    const model = new ExpressDetailViewModel({ code: 'D202406010001' });
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.entity?.data?.map((parcel) => parcel.num)).toEqual(['SF1234567890']);
  });
});
