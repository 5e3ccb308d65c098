/*
 * Pins down the exact strings and objects a share is made of. The first group stores a tenant and
 * a user through `shop()`, then compares the query, H5 address, mini-program path, copied text and
 * QR scene built from them. The second calls the share builders; those for products and lotteries
 * run on plain records, while the gold invites need a signed-in user for the nickname in their
 * title.
 */
import { describe, expect, it } from 'vitest';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { createShopTestInjector } from '../di/testing/shop_test_injector';
import { TENANT_SAVE_KEY } from '../manager/tenant';
import { Profile } from '../model/user';
import { copiedLink, currentH5Url, miniProgramPath, qrScene, shareQuery } from './share_address';
import {
  bgrDiffCount,
  createShareData,
  createShareParams,
  createShareQrParams,
  GoldShareTaskTp,
  goldTaskInviteShareData,
  lotteryBuyGroupShareData,
  lotteryShareData,
  productShareData,
  type ShareProduct,
} from './share_params';

const NO_BACKEND = { url: 'http://127.0.0.1:9' };

/** A shop whose stored tenant has `h5` as its H5 home, signed in as `profile` when given. */
async function shop(profile: Record<string, unknown> | null, h5 = 'https://m.example.com/#/home') {
  const s = await createShopTestInjector({ backend: NO_BACKEND });
  await s.container.get(ZeduPreferenceStorage).store.set(
    TENANT_SAVE_KEY,
    JSON.stringify({
      h5_index_url: h5,
      head_img: '/cdn/img/head.png',
      gold_deny_new: false,
      score_order_comment: false,
    }),
  );
  // Without a saved profile the user counts as signed out, and the query then has no sharer.
  if (profile !== null) await Profile.save(profile);
  return s;
}

const PRODUCT: ShareProduct = {
  id: 301,
  name: '恐龙绘本',
  sellPoint: '孩子最爱',
  tradeTp: 2,
  coverUrl: '/cdn/img/cover.png',
};

describe('the share query', () => {
  it('leaves out zero ids and encodes texts: ?isShare=1&gs=7&key=a%20b', async () => {
    await shop({ id: 7 });
    expect(shareQuery(createShareParams({ pid: 0, key: 'a b' }))).toBe('?isShare=1&gs=7&key=a%20b');
  });

  it('writes true as 1, false as 0, and leaves absent values out', async () => {
    await shop({ id: 7 });
    // A plain object instead of `createShareParams`, so that undefined and null themselves reach
    // the query builder.
    expect(shareQuery({ on: true, off: false, gone: undefined, none: null, n: 3 })).toBe(
      '?isShare=1&gs=7&on=1&off=0&n=3',
    );
  });

  it('a signed-out user shares without "&gs="', async () => {
    await shop(null);
    expect(shareQuery(createShareParams({ mid: 4 }))).toBe('?isShare=1&mid=4');
  });

  // The channel is put in by replacing the first "#" of the base with "&sc=9#". A base without "#"
  // has nothing to replace, so the address carries no channel, though the sharer still follows in
  // the query.
  it.each([
    [
      'a sales channel, base with "#"',
      { id: 9, is_sales_channel: true },
      'https://m.example.com/#/home',
      'https://m.example.com/&sc=9#/home/pages/micropage/index?isShare=1&gs=9&mid=4',
    ],
    [
      'a sales channel, base without "#"',
      { id: 9, is_sales_channel: true },
      'https://m.example.com/shop',
      'https://m.example.com/shop/pages/micropage/index?isShare=1&gs=9&mid=4',
    ],
    [
      'not a sales channel',
      { id: 7, is_sales_channel: false },
      'https://m.example.com/#/home',
      'https://m.example.com/#/home/pages/micropage/index?isShare=1&gs=7&mid=4',
    ],
  ])('%s: %s', async (_case, profile, base, url) => {
    await shop(profile, base);
    const data = createShareData('pages/micropage/index', '', '/pages/micropage/index', '绘本周', {
      params: createShareParams({ mid: 4 }),
    });
    expect(await currentH5Url(data)).toBe(url);
    // The mini-program path names only the sharer, for a sales channel too; "sc" belongs to the H5
    // address and the QR scene.
    expect(miniProgramPath(data)).toBe(`/pages/micropage/index?isShare=1&gs=${profile.id}&mid=4`);
    expect(await copiedLink(data)).toBe(`绘本周 ${url}`);
  });

  it('the QR scene carries the sharer, the share mark, the QR parameters and the channel', async () => {
    await shop({ id: 9, is_sales_channel: true });
    // The known page adds r=5, the zero `b` is dropped, and the key is encoded as UTF-8 bytes. The
    // channel comes last, after the QR parameters.
    expect(qrScene(createShareQrParams('/pages/product/detail', { p: 301, b: 0, key: '龙' }))).toBe(
      'gs=9&ss=1&p=301&r=5&key=%E9%BE%99&sc=9',
    );
    // A page that is not known gets no `r`; its parameters pass through as they are.
    expect(createShareQrParams('pages/unknown', { m: 3 })).toEqual({ m: 3 });
  });
});

describe('the share builders', () => {
  it('a product share: its name, cover, selling point and global-buy mark', () => {
    expect(productShareData(PRODUCT)).toEqual({
      isGlobalBuy: true,
      sellPoint: '孩子最爱',
      title: '恐龙绘本',
      imageUrl: '/cdn/img/cover.png',
      h5Path: '/pages/product/detail',
      route: '/pages/product/detail',
      params: { pid: 301 },
      qrParams: { p: 301, r: 5 },
    });
  });

  it('a group-buy product is titled with its leader price and size', () => {
    // Prices are in hundredths: 990 becomes 9.9元. With the leader price enabled, it is used in
    // place of the 1990 of `minPrice`.
    const group = { memberCount: 3, leaderPriceEnabled: true, minLeaderPrice: 990, minPrice: 1990 };
    expect(productShareData({ ...PRODUCT, tradeTp: 1, buyGroup: group }).title).toBe(
      '9.9元3人团！恐龙绘本',
    );
  });

  // Missing members are the group's size less those who joined: 3 - 1 gives "2", and 3 - 5 stops
  // at "0". A record that is null or has id 0 gives "-".
  it.each([
    [{ id: 8, memberCount: 3, totalMemberCount: 5 }, '0'],
    [{ id: 8, memberCount: 3, totalMemberCount: 1 }, '2'],
    [{ id: 0, memberCount: 3, totalMemberCount: 1 }, '-'],
    [null, '-'],
  ])('a group-buy record %j lacks %s', (record, missing) => {
    expect(bgrDiffCount(record)).toBe(missing);
  });

  it('a lottery with id 0 has no share data', () => {
    expect(lotteryShareData({ id: 0, name: '抽奖' })).toBeUndefined();
    expect(lotteryShareData(null)).toBeUndefined();
    expect(lotteryBuyGroupShareData({ id: 0 })).toBeUndefined();
    // An empty description does not prevent sharing; only the id decides.
    expect(lotteryShareData({ id: 6, name: '抽奖', shareDesc: '' })?.params).toEqual({ id: 6 });
  });

  // Seven characters are kept whole; the eighth is cut and "..." put in its place.
  it.each([
    ['小树妈妈', '小树妈妈邀你一起赚金币，1金币=1元钱，马上加入'],
    ['一二三四五六七', '一二三四五六七邀你一起赚金币，1金币=1元钱，马上加入'],
    ['一二三四五六七八', '一二三四五六七...邀你一起赚金币，1金币=1元钱，马上加入'],
  ])('the default invite text keeps the nickname %j as %j', async (nickname, title) => {
    await shop({ id: 7, nickname });
    // The item has neither text nor image, so both defaults apply: the invite sentence and the
    // bundled picture.
    const data = goldTaskInviteShareData(GoldShareTaskTp.invite, {
      items: [{ tp: GoldShareTaskTp.invite }],
    });
    expect(data.title).toBe(title);
    expect(data.imageUrl).toMatch(/asset\/gold_share\.png$/);
  });

  it('a gold share text that leaves no room drops the nickname', async () => {
    await shop({ id: 7, nickname: '小树妈妈' });
    // With 27 characters of text the four of the nickname no longer fit, so the title is the text
    // alone, uncut.
    const text = '邀'.repeat(27);
    const data = goldTaskInviteShareData(GoldShareTaskTp.share, {
      items: [{ tp: GoldShareTaskTp.share, shareTxt: text, shareImg: '/cdn/img/g.png' }],
    });
    expect(data).toMatchObject({
      title: text,
      imageUrl: '/cdn/img/g.png',
      route: 'pages/home/index',
    });
  });
});
