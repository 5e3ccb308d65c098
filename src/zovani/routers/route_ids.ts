/**
 * The route ids the shop server names destinations by, and the mini-program paths that carry
 * the same ids: id → app path, mini-program path → id.
 *
 *   idToAppRouter(5);                       // "/product_detail/product_detail"
 *   microRouterID('/pages/product/detail'); // 5
 */

/** Root ids and the shop root tab each selects. */
export const ROOT_TAB_OF_ID: ReadonlyMap<number, number> = new Map([
  [1, 0],
  [24, 1],
  [43, 2],
  [2, 3],
  [3, 4],
]);

/**
 * Exactly the five ids in ROOT_TAB_OF_ID (1, 2, 3, 24 and 43) carry this path in the table.
 * ZEDURoute.fromId checks that map first and answers with a tab and a null route, so this path
 * comes back only from a direct call such as idToAppRouter(1).
 */
const ROOT_PAGE = '/common/root_page_index';

/** Id, mini-program path (or null), app path (or null). */
const ROUTE_ROWS: readonly (readonly [number, string | null, string | null])[] = [
  [1, 'pages/home/index', ROOT_PAGE],
  [2, 'pages/cart/index', ROOT_PAGE],
  [3, 'pages/me/index', ROOT_PAGE],
  [4, 'pages/product/index', '/product/product_list_page'],
  [5, 'pages/product/detail', '/product_detail/product_detail'],
  [6, 'pages/address/address_book', '/address/address_book'],
  [7, 'pages/address/edit_address', '/address/address_editor'],
  [8, 'pages/order/list', '/order/order_list'],
  [9, 'pages/order/refundList', '/after_sale/after_sale_list'],
  [10, 'pages/order/detail', '/order/order_detail'],
  [11, 'pages/order/refund/index', '/after_sale/refund'],
  [12, 'pages/order/refund/detail', '/after_sale/refund_detail'],
  [13, 'pages/order/express/index', '/order/express_detail'],
  [14, 'pages/me/bindMobile', '/login/bind_phone'],
  [15, 'pages/me/bindMobileInputCode', null],
  [16, 'pages/buy_confirm/index', '/order/pay_order'],
  [17, 'pages/error/index', null],
  [18, 'pages/product/group_buy/detail/detail', '/buy_group/buy_group_detail'],
  [19, 'pages/product/group_buy/rule/groupBuyRule', '/buy_group/buy_group_rule'],
  [20, 'pages/product/group_buy/index', '/buy_group/record/buy_group_record'],
  [21, 'pages/contact/contactUs', null],
  [22, 'pages/product/search/search', '/product/search_page'],
  [23, 'pages/micropage/index', '/product/min_page'],
  [24, 'pages/category/index', ROOT_PAGE],
  [25, 'pages/tag/index', '/product/tag_page'],
  [26, 'pages/favorite/index', '/mine/collections'],
  [27, 'pages/setting/setting', '/settings/setting'],
  [28, 'pages/setting/setFontSize', null],
  [29, 'pages/coupon/coupon_list/couponList', '/coupon/coupon_list'],
  [30, 'pages/coupon/choose/chooseCouponList', '/coupon/choose_coupon_list'],
  [31, 'pages/coupon/detail/couponDetail', '/coupon/coupon_detail'],
  [32, 'pages/coupon/share/couponShareList', '/coupon/share_coupon_list'],
  [33, 'pages/wallet/wallet', '/gold/my_gold'],
  [34, 'pages/wallet/income', '/gold/gold_income_use'],
  [35, 'pages/wallet/use', '/gold/gold_income_use'],
  [36, 'pages/wallet/cash', null],
  [41, 'pages/product/lottery/lotteryDetail', '/product_detail/lottery_detail'],
  [42, 'pages/product/lottery/lotteryRule', '/product_detail/lottery_rule'],
  [43, 'pages/home/groupbuy', ROOT_PAGE],
  [44, 'pages/product/comment/edit/index', '/comment/comment'],
  [45, 'pages/product/comment/order/index', '/comment/comment'],
  [46, 'pages/product/comment/goods/index', '/comment/comment_list'],
  [47, 'pages/invoice/receiveInvoice', '/order/order_invoice/receive_invoice'],
  [48, 'pages/invoice/lookInvoice', '/order/order_invoice/look_invoice'],
  [49, 'pages/buy_confirm/result', '/callin/callin'],
  [50, 'pages/product/globalBuyList', '/product/global_buy_list_page'],
  [51, 'pages/lottery/member', '/product_detail/lottery_member_list'],
  [52, 'pages/web/index', '/common/webview'],
  [53, 'pages/wallet/activity', '/gold/gold_zone'],
  [54, 'pages/preordain/list', '/preordain/list'],
  [55, 'pages/order/preOrderList', '/order/pre_order_list'],
  [56, 'pages/service/index', '/service/excusive_service'],
  [57, 'pages/lucky_lottery/index', '/lucky_lottery/index'],
  [58, 'pages/lucky_lottery/rule/lotteryRule', '/lucky_lottery/rule'],
  [59, 'pages/lucky_lottery/prize/lotteryPrize', '/lucky_lottery/prize/lottery_prize_page'],
  [62, 'pages/member/index', '/member/member_page'],
  [63, 'pages/member/rule', '/member/member_rule'],
  [64, 'pages/member/interestsDetail', '/member/privilege_detail'],
  [65, 'pages/member/payment', '/member/payment_page'],
  [66, 'pages/member_score/index', '/points/mall_page'],
  [67, 'pages/member_score/points', '/points/points_detail_page'],
  [68, 'pages/member_score/rule', '/points/points_rule'],
  [69, 'pages/member_score/memberBuyList', '/member/member_buy'],
  [70, 'pages/sec_kill/list', '/activity/sec_kill_products'],
  [74, null, '/product/score_double_product_list'],
];

/**
 * Rows with a null app path (15, 17, 21, 28 and 36) are left out, so looking them up misses just
 * as an unknown id does. The map cannot be reversed: 34 and 35 share '/gold/gold_income_use', and
 * 44 and 45 share '/comment/comment'. Their fixed parameters in ZEDURoute tell those pairs apart.
 */
const APP_PATHS: ReadonlyMap<number, string> = new Map(
  ROUTE_ROWS.flatMap(([id, , app]) => (app === null ? [] : [[id, app] as const])),
);
/**
 * Keys have no leading slash, as in the table, and row 74 adds none because its mini-program path
 * is null. Each path must stay unique in ROUTE_ROWS: on a repeat the Map keeps the later row's id,
 * and the earlier id can then no longer be found in either direction.
 */
const MICRO_IDS: ReadonlyMap<string, number> = new Map(
  ROUTE_ROWS.flatMap(([id, micro]) => (micro === null ? [] : [[micro, id] as const])),
);

/**
 * Links come with or without the slash, while the keys of MICRO_IDS have none. Just one slash is
 * removed, so '//pages/cart/index' still matches nothing.
 */
function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/**
 * Null has two meanings that callers cannot tell apart: the id is unknown (99), or it is listed
 * without an app path (15).
 */
export function idToAppRouter(id: number): string | null {
  return APP_PATHS.get(id) ?? null;
}

/**
 * The lookup is exact and case-sensitive, so the query must be cut off first, as
 * ZEDURoute.fromMicroUri does. An unknown path gives 0, which no row uses; idToAppRouter(0) is
 * then null and the link ends up without a route.
 */
export function microRouterID(path: string): number {
  return MICRO_IDS.get(withoutLeadingSlash(path)) ?? 0;
}

/**
 * Scans MICRO_IDS for the id, since no reverse map is kept. The path comes back without a leading
 * slash, so 5 gives 'pages/product/detail'; 74 and unknown ids give null.
 */
export function idToMicroRouter(id: number): string | null {
  for (const [micro, microId] of MICRO_IDS) if (microId === id) return micro;
  return null;
}
