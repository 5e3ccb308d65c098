/**
 * The shop's paths, group by group in registration order: the page each opens and which of
 * its parameters arrive as integers or flags. `ZovaniRoutes` registers them.
 *
 *   SHOP_ROUTE_GROUPS[17].routes[1];   // { path: '/buy_group/buy_group_rule', page: 'BuyGroupRule', … }
 */

export interface ShopRouteEntry {
  /**
   * The full path, leading slash included; nothing is prefixed from the group. It must be unique
   * across all groups, because the route test counts distinct paths. Three paths end in a slash
   * ('/cart/', '/mine/' and '/login/'), and callers spell them that way.
   */
  readonly path: string;
  /** The page class that opens. */
  readonly page: string;
  /**
   * Keys whose values reach the page as integers. The route tests fix the outcome: '7' becomes 7
   * and text that is no number, such as 'x', becomes null. A key not listed keeps its text, so
   * '/after_sale/refund?code=X&oiid=123' gives code 'X' and oiid 123.
   */
  readonly ints?: readonly string[];
  /**
   * Keys whose values reach the page as booleans. By the route tests '1' and 'true' give true,
   * while '0', 'false' and other text such as 'yes' give false. What an absent key means depends
   * on the route: productItemShowSold then counts as true, but update on the exchange and refund
   * pages stays absent.
   */
  readonly bools?: readonly string[];
  /** The page ignores the parameter map. */
  readonly noParams?: boolean;
}

/**
 * One registration unit: the route test expects as many targets on ZovaniRoutes as there are
 * groups here, and reads each target's group back to collect the paths.
 */
export interface ShopRouteGroup {
  /**
   * A label that need not match the paths below it: 'RuleTarget' holds '/preordain/rule' and
   * '/preordain/list'.
   */
  readonly name: string;
  /**
   * Entries are complete in themselves, so moving one to another group leaves its path and
   * parameter types unchanged.
   */
  readonly routes: readonly ShopRouteEntry[];
}

/**
 * Builds an entry whose page receives the parameter map. Both lists are positional and of the same
 * type, so swapping them still compiles and would turn numbers into flags. A route with flags but
 * no integers passes an empty first list, as '/product/search_page' does. With both lists omitted
 * the map still reaches the page, just without these conversions.
 */
const r = (
  path: string,
  page: string,
  ints?: readonly string[],
  bools?: readonly string[],
): ShopRouteEntry => ({ path, page, ints, bools });
/**
 * Builds an entry whose page gets undefined for its parameters, whatever the link carries:
 * '/mine/?x=1' delivers nothing. This differs from r without lists, which still hands the map on.
 */
const bare = (path: string, page: string): ShopRouteEntry => ({ path, page, noParams: true });

/**
 * Several other places depend on these rows. A server id opens a page only if its app path in
 * ROUTE_ROWS is spelled exactly as here; id 19, for instance, needs '/buy_group/buy_group_rule'.
 * ShopPage looks the page name up in BUILT_PAGES and shows the placeholder when it is not there.
 * Two paths may name the same page, as '/product/category' and '/product/tag_page' do with
 * CategoryPage. Key names are matched by spelling, hence both lotteryId and lottery_id on
 * '/order/result'. Adding or removing a route or group changes the counts of 77 and 23 in the
 * route test.
 */
export const SHOP_ROUTE_GROUPS: readonly ShopRouteGroup[] = [
  {
    name: 'ProductRouteTargets',
    routes: [
      r('/product/search_page', 'SearchPage', [], ['productItemShowSold']),
      r('/product/product_list_page', 'ProductListPage'),
      r('/product/category', 'CategoryPage', ['cid', 'tid']),
      r('/product/min_page', 'MinPage', ['mid'], ['notMinPage']),
      r('/product/global_buy_list_page', 'GlobalBuyListPage'),
      r('/product/tag_page', 'CategoryPage', ['cid', 'tid']),
    ],
  },
  {
    name: 'OrderTargets',
    routes: [
      r(
        '/order/pay_order',
        'PayOrderPage',
        ['missCount', 'gid', 'bgrId', 'lotteryId', 'type'],
        ['fromGroupBuy', 'fromCart', 'needAddress', 'is_support_invoice'],
      ),
      r('/order/order_list', 'OrderListPage', ['index']),
      bare('/order/pre_order_list', 'PreOrderListPage'),
      r('/order/order_detail', 'OrderDetailPage'),
      r('/order/order_invoice/receive_invoice', 'ReceiveInvoicePage'),
      r('/order/order_invoice/look_invoice', 'LookInvoicePage'),
      r('/order/search_page', 'OrderSearchPage'),
      r('/order/express_detail', 'ExpressDetailPage'),
      // Links may still spell the lottery and deposit keys the older way.
      r(
        '/order/result',
        'PayResult',
        ['lotteryId', 'finalPayTime', 'lottery_id'],
        ['_isPreOrder', 'isExchange', 'isPrePay'],
      ),
    ],
  },
  {
    name: 'CommonTarget',
    routes: [
      r('/common/webview', 'WebViewPage', [], ['openGoBack', '_enableGetWebTitle']),
      r('/common/home_list_page', 'HomeListWidget'),
      bare('/common/group_buy_list', 'GroupBuyList'),
      r('/common/image_viewer', 'ImageViewer'),
    ],
  },
  { name: 'CartTargets', routes: [r('/cart/', 'ShoppingCartPage')] },
  {
    name: 'MineTarget',
    routes: [bare('/mine/', 'MinePage'), bare('/mine/collections', 'CollectionsPage')],
  },
  {
    name: 'LoginTargets',
    routes: [bare('/login/', 'LoginFlow'), r('/login/bind_phone', 'BindPhoneFlow')],
  },
  {
    name: 'CouponTarget',
    routes: [
      bare('/coupon/coupon_list', 'CouponListPage'),
      r('/coupon/coupon_detail', 'CouponDetail', ['id']),
      r('/coupon/choose_coupon_list', 'ChooseCouponListPage'),
      r('/coupon/share_coupon_list', 'ShareCouponList', ['id', 'pageItemId'], ['isGoldCoupon']),
    ],
  },
  {
    name: 'GoldTarget',
    routes: [
      bare('/gold/my_gold', 'MyGoldPage'),
      r('/gold/task_detail', 'TaskDetailPage'),
      bare('/gold/gold_zone', 'GoldZonePage'),
      bare('/gold/gold_rules', 'GoldRules'),
      r('/gold/gold_income_use', 'GoldInOutPage', ['type']),
    ],
  },
  {
    name: 'SettingsTargets',
    routes: [bare('/settings/setting', 'SettingsPage'), bare('/settings/about', 'AboutPage')],
  },
  {
    name: 'AddressTarget',
    routes: [
      r('/address/address_book', 'AddressBook', ['id', 'from_type']),
      r('/address/address_editor', 'AddressEditor'),
    ],
  },
  {
    name: 'ProductDetailTarget',
    routes: [
      r('/product_detail/product_detail', 'ProductDetailPage', ['pid', 'poId', 'bgrId']),
      r('/product_detail/lottery_detail', 'LotteryDetail', ['id', 'bgrId']),
      r('/product_detail/lottery_member_list', 'LotteryMemberList', ['id']),
      r('/product_detail/lottery_rule', 'LotteryRule'),
    ],
  },
  {
    name: 'CommentTarget',
    routes: [
      r('/comment/comment_list', 'CommentList'),
      r('/comment/comment', 'CommentPage', ['id'], ['mode']),
    ],
  },
  {
    name: 'RuleTarget',
    routes: [
      r('/preordain/rule', 'RulePage', ['id', 'type']),
      r('/preordain/list', 'PreordainListPage', ['poId']),
    ],
  },
  { name: 'CallInTarget', routes: [bare('/callin/callin', 'CallInPage')] },
  {
    name: 'AfterSaleTarget',
    routes: [
      r('/after_sale/after_sale_index', 'AfterSaleIndexPage', ['oiid']),
      r('/after_sale/after_sale_list', 'AfterSaleListPage', ['type']),
      bare('/after_sale/after_sale_list_index', 'AfterSaleListIndexPage'),
      r('/after_sale/refund', 'RefundEditPage', ['oiid'], ['update']),
      r('/after_sale/exchange/exchange_detail', 'ExchangeDetailPage', ['oiid']),
      r('/after_sale/exchange/exchange_edit', 'ExchangeEditPage', ['oiid'], ['update']),
      r('/after_sale/refund_detail', 'RefundDetailPage', ['oiid']),
      r('/after_sale/refund/refund_express_edit_page', 'RefundExpressEditPage', ['oiid']),
      r('/after_sale/refund/refund_express_detail_page', 'RefundExpressDetailPage', ['oiid']),
      r(
        '/after_sale/exchange/exchange_express/exchange_express_edit',
        'ExchangeExpressEditPage',
        ['oiid'],
        ['isShowFreight'],
      ),
      r(
        '/after_sale/exchange/exchange_express/exchange_express_detail',
        'ExchangeExpressDetailPage',
        ['oiid', 'tp'],
        ['isShowFreight', 'isCheck'],
      ),
    ],
  },
  {
    name: 'MessageTarget',
    routes: [
      bare('/message/message_list', 'CategoryList'),
      r('/message/message_detail', 'ContentList', ['catId']),
    ],
  },
  {
    name: 'LuckyLotteryTarget',
    routes: [
      r('/lucky_lottery/index', 'LuckyLotteryPage', ['id']),
      r('/lucky_lottery/prize/lottery_prize_page', 'LotteryPrizePage', ['id']),
      r('/lucky_lottery/rule', 'LotteryRulePage', ['id']),
    ],
  },
  {
    name: 'BuyGroupTarget',
    routes: [
      r('/buy_group/buy_group_detail', 'BuyGroupDetailPage', ['bgrId']),
      r('/buy_group/buy_group_rule', 'BuyGroupRule', ['gid'], ['isCoupon', 'isLottery']),
      r('/buy_group/record/buy_group_record', 'BuyGroupRecordPage', ['index']),
    ],
  },
  { name: 'ServiceTarget', routes: [bare('/service/excusive_service', 'ExclusiveService')] },
  {
    name: 'PointsTarget',
    routes: [
      bare('/points/mall_page', 'MallPage'),
      bare('/points/points_detail_page', 'PointsDetailPage'),
      r('/points/exchange_product', 'ExchangeProduct', ['id']),
      bare('/points/points_rule', 'PointsRule'),
    ],
  },
  {
    name: 'MemberTarget',
    routes: [
      bare('/member/member_page', 'MemberPage'),
      r('/member/privilege_detail', 'PrivilegeDetailPage', ['interesId', 'code']),
      bare('/member/payment_page', 'PaymentPage'),
      bare('/member/member_rule', 'MemberRule'),
      bare('/member/member_buy', 'LevelBuy'),
    ],
  },
  {
    name: 'SecKillActivityTarget',
    routes: [r('/activity/sec_kill_products', 'SecItemList', ['id'])],
  },
  { name: 'MicropageTarget', routes: [r('/micropage/activity', 'ScoreGiftPage', ['id', 'gs'])] },
];
