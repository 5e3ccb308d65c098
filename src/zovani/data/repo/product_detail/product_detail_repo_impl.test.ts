/*
 * Runs the product detail use case against a dev back end, comparing the values it returns with
 * the requests the back end recorded. Where a test needs a reply the back end would not give by
 * itself, it scripts one for a single method and path before making the call. Failures are caught
 * with `failureOf`, so the error and the toasts can be checked side by side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../../model/json/model_read_error';
import { failureOf } from '../../../../test/failure_of';
import {
  PRODUCT_DETAIL_USE_CASE,
  type ProductDetailUseCase,
} from '../../../domain/product_detail/product_detail_use_case';
import { ZeduError } from '../../../error/zedu_error';
import { toastTexts, watchHud } from '../../../testing/overlay_probe';
import { journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';

const dev = shopOverDevBackend();

let useCase: ProductDetailUseCase;
beforeEach(() => {
  useCase = dev.shop.container.get(PRODUCT_DETAIL_USE_CASE);
});

const PID = 3101;

describe('the product requests', () => {
  it('are one use case for the whole shop', () => {
    expect(dev.shop.container.get(PRODUCT_DETAIL_USE_CASE)).toBe(useCase);
  });

  it('load the product unwrapped, with the pre-sale and member flag in the query', async () => {
    const product = await useCase.getProductDetail(PID, 801, false);
    expect(product?.name).toBe('恐龙百科立体书');
    expect(product?.tenantSkus).toHaveLength(2);
    const sent = await lastSent(dev.backend, '');
    // `auth_tid` is not an argument of the call; it is added on the way out. The member flag is
    // sent even when false, as text.
    expect([sent.method, sent.path, sent.query]).toEqual([
      'GET',
      'v2/c/product/s/3101',
      [
        ['po_id', '801'],
        ['not_use_member_buy', 'false'],
        ['auth_tid', '45'],
      ],
    ]);
  });

  it('give none for {"data": null}, and fail on a reply without a body, without a toast', async () => {
    await scriptReply(dev.backend, 'GET', `v2/c/product/s/${PID}`, { body: { data: null } });
    expect(await useCase.getProductDetail(PID, undefined, false)).toBeNull();
    // Scripted without a body this time: that is a reading error and not an absent product, so
    // null is kept for replies that say null.
    await scriptReply(dev.backend, 'GET', `v2/c/product/s/${PID}`);
    const error = await failureOf(useCase.getProductDetail(PID, undefined, false));
    expect(error).toBeInstanceOf(ModelReadError);
    expect(ZeduError.assure(error).message).toBe('');
    expect(toastTexts()).toEqual([]);
  });

  it('fail on an unknown product without a toast', async () => {
    const error = ZeduError.assure(await failureOf(useCase.getProductDetail(1, undefined, false)));
    // The back end's text stays in the error although nothing is toasted, so showing it is left to
    // the caller.
    expect(error.message).toBe('商品不存在');
    expect(toastTexts()).toEqual([]);
  });

  it('always ask the recommendations without the member price', async () => {
    const items = await useCase.getProductRecommend(PID);
    expect(items.map((item) => [item.id, item.coverUrl])).toEqual([
      [3102, '/cdn/asset/dino_plain.png'],
      [3103, ''],
    ]);
    // Only the first two query entries are compared, which leaves room for parameters added to
    // requests in general. The call takes just the product id, so a caller cannot change the flag.
    expect((await lastSent(dev.backend, '')).query.slice(0, 2)).toEqual([
      ['product_id', '3101'],
      ['not_use_member_buy', 'true'],
    ]);
  });

  it.each([
    ['{"data": {}}', { data: {} }],
    ['{}', {}],
    ['{"data": null}', { data: null }],
  ])('read the coupons %s as none', async (_case, body) => {
    // An object without a list, no data at all and null data must all read as an empty list, so
    // callers never need to test for null.
    await scriptReply(dev.backend, 'GET', `c/product/s/${PID}/voucher_activ_item`, { body: body });
    expect(await useCase.getProductCoupon(PID)).toEqual([]);
  });

  it('read the coupons of the product and the page around it', async () => {
    expect((await useCase.getProductCoupon(PID)).map((item) => item.id)).toEqual([
      7101, 7102, 7103, 7104, 7105,
    ]);
    expect((await useCase.getProductComponent(PID)).gold?.reduceInfo).toBe('金币最多抵扣5元');
    expect(await useCase.getClassifcation(PID)).toMatchObject({ classify_first: '图书' });
    // Matches only the named fields, and `now` merely has to be a number because it cannot be
    // known beforehand.
    expect(await useCase.getBuyGroupRecord(PID)).toMatchObject({
      pieces: [{ id: 7301 }, { id: 7302 }, { id: 12 }],
      now: expect.any(Number),
    });
    // Asks with 3100 and not `PID`: the reply names 3101 as the product that takes its place.
    expect(await useCase.getProductReplace(3100)).toEqual({ to_product_id: 3101 });
    const entry = await useCase.getBroadcastEntrance();
    expect([entry.broadcastEntrance, entry.rawAppId]).toEqual([true, 'gh_3e9a5c1f7b2d']);
  });

  it('add a favourite by form and remove it by DELETE without a body', async () => {
    await dev.shop.signIn();
    // The second argument is the member price flag, as the body below shows, and not an on/off
    // switch for the favourite.
    await useCase.favoriteProduct(PID, true);
    // Has to be read before `getCheckFavorite`, which sends a request of its own and would become
    // the last one.
    const added = await lastSent(dev.backend, '');
    expect([added.method, added.contentType, added.body]).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      'not_use_member_buy=true',
    ]);
    expect(await useCase.getCheckFavorite(PID)).toEqual({ collected: true });

    await useCase.doCancelCollectProduct(PID);
    const removed = await lastSent(dev.backend, '');
    expect([removed.method, removed.path, removed.body]).toEqual([
      'DELETE',
      'c/product/s/3101/collection',
      '',
    ]);
    expect(await useCase.getCheckFavorite(PID)).toEqual({ collected: false });
  });

  it('favourite several products with one JSON body', async () => {
    await dev.shop.signIn();
    await useCase.favoriteProducts({ pids: [3102, 3103] });
    expect((await lastSent(dev.backend, '')).body).toBe('{"pids":[3102,3103]}');
    // Checks the last id of the list, which shows that the request did not stop at the first
    // product.
    expect(await useCase.getCheckFavorite(3103)).toEqual({ collected: true });
  });

  it('set the reminders under the HUD; a failed favourite is toasted, a 401 is not', async () => {
    await dev.shop.signIn();
    const hud = watchHud();
    await useCase.doSetReminder(PID);
    await useCase.doSetArrivalRemind(PID);
    hud.stop();
    expect(hud.everShown).toBe(true);
    // The two paths are compared in the order of the calls, the sale reminder first and the
    // arrival reminder second.
    expect((await journalOf(dev.backend, 'c/')).slice(-2).map((entry) => entry.path)).toEqual([
      'c/sale/3101',
      'c/product_arrival_remind/3101',
    ]);

    // Scripted with a status alone, so the toast below cannot come from a message in the reply.
    await scriptReply(dev.backend, 'POST', `c/product/s/${PID}/collection`, { status: 500 });
    await failureOf(useCase.favoriteProduct(PID, false));
    expect(toastTexts()).toEqual(['服务器错误']);

    await fetch(`${dev.backend.url}/api/dev/session/expire`, { method: 'POST' });
    const error = await failureOf(useCase.doCancelCollectProduct(PID));
    expect((error as { response?: { status: number } }).response?.status).toBe(401);
    // The toast from the 500 is still listed, so an unchanged list means the 401 added none; no
    // login was opened either.
    expect([toastTexts(), dev.shop.routes.logins]).toEqual([['服务器错误'], 0]);
  });
});
