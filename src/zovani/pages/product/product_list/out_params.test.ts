/*
 * Builds `OutParams` from route parameters and checks what a product list page derives from them:
 * the kind of title, the title, the list type, the request query and the parameters for sharing.
 * Most cases are table rows run through one assertion. The expected queries start from one shared
 * set of zero values, so a key that turns up unexpectedly fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { OutParams, TitleType } from './out_params';

const ZERO_QUERY = {
  cid: 0,
  gid: 0,
  tid: 0,
  tgid: 0,
  user_vid: 0,
  vid: 0,
  all_bg: false,
  not_use_member_buy: false,
};

describe('OutParams', () => {
  // Each row gives a name, the route parameters, the title type and the title. Several rows set
  // two keys at once to fix which wins: a tag goes before its group, and even a tag of −1 keeps
  // the category from being used.
  it.each([
    [
      'a category, whose route title waits for the record',
      { cid: '15', title: 'T' },
      TitleType.category,
      '商品组',
    ],
    ['a promotion, titled later', { sid: 7, stp: 3, wcode: 'W1' }, TitleType.notNeedRequest, ''],
    ['an unreadable group id, the whole shop', { gid: 'x' }, TitleType.notNeedRequest, '全部商品'],
    ['all group buys', { all_group_buy: '1', title: '' }, TitleType.notNeedRequest, '全部拼团'],
    [
      'a micro page item’s group buys',
      { page_group_buy: '1', pid: 5 },
      TitleType.notNeedRequest,
      '拼团商品',
    ],
    ['a tag before its group', { tid: 3, tgid: 4 }, TitleType.tag, '商品组'],
    ['a negative tag before the category', { tid: -1, cid: 9 }, TitleType.notNeedRequest, '商品组'],
    [
      'a product group with its route title',
      { gid: 11, title: '好书' },
      TitleType.productGroup,
      '好书',
    ],
    ['an empty map', {}, TitleType.notNeedRequest, '全部商品'],
    ['no map', undefined, undefined, undefined],
  ])('%s', (_name, params, titleType, title) => {
    const out = new OutParams(params);
    expect(out.titleType).toBe(titleType);
    expect(out.title).toBe(title);
  });

  it('sends a category’s id as an integer and every other key as 0 or false', () => {
    const out = new OutParams({ cid: '15', title: 'T' });
    // Route values may be text, so "15" has to come out as the number 15.
    expect(out.cid).toBe(15);
    expect(out.requestQuery).toEqual({ ...ZERO_QUERY, cid: 15 });
  });

  it('adds a promotion’s keys to the query and shares them short', () => {
    const out = new OutParams({ sid: 7, stp: 3, wcode: 'W1' });
    expect(out.requestQuery).toEqual({
      ...ZERO_QUERY,
      promotion_id: 7,
      promotion_tp: 3,
      warehouse_code: 'W1',
    });
    // The group-buy key is absent here, while the next test expects an empty `w` when no warehouse
    // code was given.
    expect(out.shareParams).toEqual({ s: 7, st: 3, w: 'W1' });
  });

  it('makes "all_group_buy" "1" a group-buy list', () => {
    const all = new OutParams({ all_group_buy: '1' });
    expect(all.listTp).toBe(2);
    expect(all.requestQuery.all_bg).toBe(true);
    expect(all.shareParams).toEqual({ a: '1', w: '' });
  });

  // A shared or server link ("pages/product/index?a=1") reaches the page as a true flag.
  it.each([
    ['the text "1"', { all_group_buy: '1' }, [true, false, 2, '全部拼团']],
    ['a link’s true', { all_group_buy: true }, [true, false, 2, '全部拼团']],
    ['a link’s true, one item', { page_group_buy: true, pid: 5 }, [false, true, 2, '拼团商品']],
    ['a link’s false', { all_group_buy: false }, [false, false, 0, '全部商品']],
    ['the text "0"', { all_group_buy: '0' }, [false, false, 0, '全部商品']],
    ['the text "true"', { page_group_buy: 'true' }, [false, false, 0, '全部商品']],
  ])('reads the group-buy flags from %s', (_name, params, [allBg, pageBg, listTp, title]) => {
    // Only the text "1" and a real true switch a flag on; the text "true" does not. Either flag
    // gives list type 2, and neither gives 0.
    const out = new OutParams(params);
    expect([out.allBg, out.pageBg, out.listTp, out.title]).toEqual([allBg, pageBg, listTp, title]);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('"isMemberBuy" %s sends "not_use_member_buy" %s', (isMemberBuy, expected) => {
    // A missing flag must be sent as false: `toBe` would not accept undefined in its place.
    expect(new OutParams({ isMemberBuy }).requestQuery.not_use_member_buy).toBe(expected);
  });
});
