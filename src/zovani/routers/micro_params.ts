/**
 * The mini-program's parameter names and types, per mini-program path, and their translation
 * into the app page's parameters.
 *
 *   reflectMicroParams({ p: '5', a: '1' }, 'pages/product/index');   // { pid: 5, all_group_buy: true }
 */
import { parseIntText } from '../../shared/utils/parse_int_text';
import { idToMicroRouter } from './route_ids';

type QueryKind = 'number' | 'boolean' | 'double' | 'string' | 'none';

/** Source name, target name, type; an entry without its own target keeps the source name. */
type Row = readonly [string, string, QueryKind];

/**
 * Shorthands for the table's rows. With one argument the target is the source name: n('cid') gives
 * ['cid', 'cid', 'number'], n('p', 'pid') gives ['p', 'pid', 'number'].
 */
const n = (from: string, to = from): Row => [from, to, 'number'];
const b = (from: string, to = from): Row => [from, to, 'boolean'];
const s = (from: string, to = from): Row => [from, to, 'string'];

/**
 * Keys have no leading slash. Several sources may lead to one target, as p and pid do, but a
 * source should stand once per path, because a later row would replace the earlier one. The same
 * name can have another type elsewhere: code is a number for the member interests and text for the
 * orders.
 */
const TABLE: ReadonlyMap<string, readonly Row[]> = new Map<string, readonly Row[]>([
  [
    'pages/product/index',
    [
      n('gid'),
      n('p', 'pid'),
      n('pid'),
      b('a', 'all_group_buy'),
      b('allBg', 'all_group_buy'),
      b('pb', 'page_group_buy'),
      b('pbg', 'page_group_buy'),
      n('cid'),
      n('tid'),
      n('tgid'),
      n('s', 'sid'),
      n('sid'),
      n('st', 'stp'),
      n('stp'),
      s('w', 'wcode'),
      s('wcode'),
      n('user_vid'),
      n('vid'),
      s('name', 'title'),
      s('m', 'isMemberBuy'),
    ],
  ],
  ['pages/product/detail', [n('pid'), n('bgrId'), n('poId'), s('isMemberBuy')]],
  ['pages/address/address_book', [n('id'), n('type', 'from_type')]],
  ['pages/address/edit_address', [n('type', 'from_type'), b('needDefault', 'need_default')]],
  ['pages/order/list', [n('type', 'index')]],
  ['pages/order/detail', [s('code'), b('isShare')]],
  ['pages/order/refund/index', [s('code'), s('oiid'), s('type')]],
  ['pages/order/refund/detail', [s('code'), s('oiid')]],
  ['pages/order/express/index', [s('code')]],
  ['pages/me/bindMobile', [s('mobile', 'phone')]],
  ['pages/buy_confirm/index', [n('type', 'typeNo')]],
  ['pages/product/group_buy/detail/detail', [n('bgrId'), n('b', 'bgrId')]],
  ['pages/product/group_buy/rule/groupBuyRule', [n('gid')]],
  ['pages/product/search/search', [s('key', 'keyword'), s('defaultSearchKey', 'defaultKeyword')]],
  ['pages/micropage/index', [n('mid'), n('m', 'mid')]],
  ['pages/category/index', [n('cid')]],
  ['pages/tag/index', [n('tid')]],
  ['pages/coupon/choose/chooseCouponList', [['orderForm', 'form_data', 'none']]],
  [
    'pages/coupon/detail/couponDetail',
    [n('type'), b('isShare'), n('id'), n('aid'), n('act_item_id')],
  ],
  [
    'pages/coupon/share/couponShareList',
    [b('isShare'), b('isGoldCoupon'), n('pageItemId'), s('uuid'), n('id')],
  ],
  ['pages/product/lottery/lotteryDetail', [n('id'), n('bgrId')]],
  ['pages/product/lottery/lotteryRule', [s('rule', 'rules')]],
  ['pages/product/comment/edit/index', [n('id'), s('code')]],
  ['pages/product/comment/order/index', [s('code')]],
  ['pages/invoice/receiveInvoice', [s('code')]],
  ['pages/invoice/lookInvoice', [s('code')]],
  [
    'pages/buy_confirm/result',
    [s('code'), b('isPrePay'), n('finalPayTime'), b('isExchange'), n('lotteryId'), n('lotteryNo')],
  ],
  ['pages/lottery/member', [n('id')]],
  ['pages/web/index', [s('url')]],
  ['pages/preordain/list', [n('poId')]],
  ['pages/lucky_lottery/index', [n('id')]],
  ['pages/lucky_lottery/prize/lotteryPrize', [n('id')]],
  ['pages/member/interestsDetail', [n('interesId'), n('code')]],
  ['pages/sec_kill/list', [n('id'), s('name')]],
  ['pages/product/scoreDoubleList', [n('id'), n('gs')]],
]);

function convert(value: unknown, kind: QueryKind): unknown {
  switch (kind) {
    case 'number':
      if (value === null || value === undefined) return null;
      // A fraction such as 5.5 becomes null and is not rounded.
      if (typeof value === 'number') return Number.isInteger(value) ? value : null;
      return parseIntText(String(value));
    case 'boolean':
      // Everything outside this list is true, including '' and 'no'. A key that is missing from
      // the params is never converted, so it stays missing and does not become false.
      return !(
        value === null ||
        value === undefined ||
        value === 'false' ||
        value === '0' ||
        value === 0 ||
        value === false
      );
    case 'double': {
      if (value === null || value === undefined) return null;
      // parseFloat reads the leading number and ignores the rest: '12.5kg' gives 12.5, 'kg' gives
      // null.
      const parsed = Number.parseFloat(String(value));
      return Number.isNaN(parsed) ? null : parsed;
    }
    case 'string':
      if (value === null || value === undefined) return null;
      return typeof value === 'string' ? value : String(value);
    case 'none':
      // The value is dropped but the name is kept: orderForm arrives as form_data with null.
      return null;
  }
}

export type Params = Readonly<Record<string, unknown>>;

/**
 * Null means there is no path to translate for. A path without rows gives back the same params
 * object, untouched and not copied.
 */
export function reflectMicroParams(params: Params, path: string | null): Params | null {
  if (path === null || path === '') return null;
  // Takes off one leading slash, so '/pages/tag/index' and 'pages/tag/index' find the same rows.
  const rows = TABLE.get(path.startsWith('/') ? path.slice(1) : path);
  if (rows === undefined || rows.length === 0) return params;
  const bySource = new Map(rows.map((row) => [row[0], row]));
  const result: Record<string, unknown> = {};
  // The order of the params decides when two names share a target: { p: '5', pid: '7' } ends with
  // pid 7, the reverse order with 5. Names without a row pass through under their own name,
  // unconverted.
  for (const [name, value] of Object.entries(params)) {
    const row = bySource.get(name);
    if (row === undefined) result[name] = value;
    else result[row[1]] = convert(value, row[2]);
  }
  return result;
}

/**
 * The same translation for a caller that has a route id; the id is first turned into its
 * mini-program path.
 */
export function reflectMicroParamsId(params: Params, id: number): Params | null {
  return reflectMicroParams(params, idToMicroRouter(id));
}
