/**
 * The shop pages that are built, by the page name of the route table: each module loads on
 * the page's first showing, after the shop's code (`shop_page.tsx`). A page missing here
 * shows the stand-in.
 *
 *   BUILT_PAGES.SettingsPage?.();   // the settings page's component, once its module loaded
 */
import type { ComponentType } from 'react';
import type { RouteParams } from '../utils/router';

/**
 * The params may be undefined, so a page that reads them has to cope with having none. A component
 * that takes no props at all, such as SettingsPage, fits this type too, since a function may
 * ignore arguments it is given.
 */
export type BuiltPage = ComponentType<{ readonly params: RouteParams | undefined }>;

/**
 * The values are functions, so reading the table loads nothing; the import runs when an entry is
 * called. Each path is a literal text, which lets the type checker verify module and export and
 * lets a bundler split the page off. A second call gives a new promise but the same component, as
 * a loaded module is kept. A failed load rejects to the caller, because no entry catches it. The
 * keys are plain strings to the type checker: a misspelt key compiles and is simply not found
 * under the route table's name.
 */
export const BUILT_PAGES: Readonly<Record<string, () => Promise<BuiltPage>>> = {
  // The pattern of all entries: wait for the module, then take one named export from it. A page
  // module therefore has to export its component by name; a default export would not be picked up.
  LoginFlow: async () => (await import('../pages/login/login_flow')).LoginFlow,
  BindPhoneFlow: async () => (await import('../pages/login/bind_phone_flow')).BindPhoneFlow,
  // The folder is spelt with three t's, here and for AboutPage, and the path has to match the
  // folder on disk.
  SettingsPage: async () => (await import('../pages/setttings/settings_page')).SettingsPage,
  AboutPage: async () => (await import('../pages/setttings/about_page')).AboutPage,
  CallInPage: async () => (await import('../pages/callin/callin_page')).CallInPage,
  ImageViewer: async () =>
    (await import('../pages/components/image_viewer/image_viewer')).ImageViewer,
  MinPage: async () => (await import('../pages/product/min_page/min_page')).MinPage,
  ProductListPage: async () =>
    (await import('../pages/product/product_list/product_list_page')).ProductListPage,
  HomeListWidget: async () => (await import('../pages/home/home_list_widget')).HomeListWidget,
  GroupBuyList: async () => (await import('../pages/home/group_buy_list')).GroupBuyList,
  ScoreGiftPage: async () => (await import('../pages/micropage/score_gift_page')).ScoreGiftPage,
  ExpressDetailPage: async () =>
    (await import('../pages/order/express/express_detail_page')).ExpressDetailPage,
  CouponListPage: async () => (await import('../pages/coupon/coupon_list_page')).CouponListPage,
  CouponDetail: async () => (await import('../pages/coupon/coupon_detail')).CouponDetail,
  ShareCouponList: async () => (await import('../pages/coupon/share_coupon_list')).ShareCouponList,
  ChooseCouponListPage: async () =>
    (await import('../pages/coupon/choose_coupon_list_page')).ChooseCouponListPage,
  AddressBook: async () => (await import('../pages/address/book/address_book')).AddressBook,
  AddressEditor: async () => (await import('../pages/address/editor/address_editor')).AddressEditor,
  ProductDetailPage: async () =>
    (await import('../pages/product_detail/product_detail/product_detail_page')).ProductDetailPage,
  SearchPage: async () => (await import('../pages/product/search/search_page')).SearchPage,
  PayOrderPage: async () => (await import('../pages/order/pay_order/pay_order_page')).PayOrderPage,
  GlobalBuyListPage: async () =>
    (await import('../pages/product/global_buy/global_buy_list_page')).GlobalBuyListPage,
  // Not to be confused with CategoryList further down, which comes from the message pages.
  CategoryPage: async () => (await import('../pages/product/category/category_page')).CategoryPage,
  // The one entry whose key and export differ: the route table says WebViewPage, the module
  // exports WebViewRoutePage. Renaming the key to match the export would cut the page off from its
  // route.
  WebViewPage: async () =>
    (await import('../pages/common/web_view/web_view_page')).WebViewRoutePage,
  LuckyLotteryPage: async () =>
    (await import('../pages/activity/lucky_lottery/lucky_lottery_page')).LuckyLotteryPage,
  LotteryPrizePage: async () =>
    (await import('../pages/activity/lucky_lottery/prize/lottery_prize_page')).LotteryPrizePage,
  // LotteryRulePage belongs to the lucky lottery under activity, while LotteryRule below belongs
  // to the lottery under product_detail. The keys differ only in their ending, so a mix-up
  // compiles and opens the wrong rules.
  LotteryRulePage: async () =>
    (await import('../pages/activity/lucky_lottery/rule/lottery_rule_page')).LotteryRulePage,
  RulePage: async () => (await import('../pages/activity/preordain/rule/rule_page')).RulePage,
  // One of two similar keys: PreordainListPage comes from the activity pages, PreOrderListPage
  // from the order list module.
  PreordainListPage: async () =>
    (await import('../pages/activity/preordain/list/list_page')).PreordainListPage,
  SecItemList: async () => (await import('../pages/activity/sec_kill/list')).SecItemList,
  ShoppingCartPage: async () => (await import('../pages/cart/shopping_cart_page')).ShoppingCartPage,
  PayResult: async () => (await import('../pages/order/result/pay_result_page')).PayResult,
  LotteryDetail: async () =>
    (await import('../pages/product_detail/lottery/lottery_detail_page')).LotteryDetail,
  LotteryMemberList: async () =>
    (await import('../pages/product_detail/lottery/lottery_member_list')).LotteryMemberList,
  LotteryRule: async () =>
    (await import('../pages/product_detail/lottery/lottery_rule')).LotteryRule,
  BuyGroupDetailPage: async () =>
    (await import('../pages/activity/buy_group/detail/buy_group_detail_page')).BuyGroupDetailPage,
  BuyGroupRule: async () =>
    (await import('../pages/activity/buy_group/rule/buy_group_rule')).BuyGroupRule,
  BuyGroupRecordPage: async () =>
    (await import('../pages/activity/buy_group/record/buy_group_record')).BuyGroupRecordPage,
  OrderListPage: async () =>
    (await import('../pages/order/order_list/order_list_page')).OrderListPage,
  // Shares its module with OrderListPage. Whichever of the two is shown first loads the code for
  // both, and the module has to keep both exports.
  PreOrderListPage: async () =>
    (await import('../pages/order/order_list/order_list_page')).PreOrderListPage,
  OrderDetailPage: async () =>
    (await import('../pages/order/order_detail/order_detail_page')).OrderDetailPage,
  OrderSearchPage: async () =>
    (await import('../pages/order/search/order_search_page')).OrderSearchPage,
  ReceiveInvoicePage: async () =>
    (await import('../pages/order/order_invoice/receive_invoice_page')).ReceiveInvoicePage,
  LookInvoicePage: async () =>
    (await import('../pages/order/order_invoice/look_invoice_page')).LookInvoicePage,
  // CommentPage and CommentList are separate modules in neighbouring folders, so showing one does
  // not load the other.
  CommentPage: async () => (await import('../pages/comment/comment_page/comment_page')).CommentPage,
  MinePage: async () => (await import('../pages/mine/mine_page')).MinePage,
  CollectionsPage: async () =>
    (await import('../pages/mine/collections/collections_page')).CollectionsPage,
  MemberRule: async () => (await import('../pages/member/rule/member_rule')).MemberRule,
  AfterSaleIndexPage: async () =>
    (await import('../pages/after_sale/after_sale_index_page')).AfterSaleIndexPage,
  AfterSaleListPage: async () =>
    (await import('../pages/after_sale/list/after_sale_list_page')).AfterSaleListPage,
  // The second export of the after-sale list module; as with the two order lists, one load serves
  // both entries.
  AfterSaleListIndexPage: async () =>
    (await import('../pages/after_sale/list/after_sale_list_page')).AfterSaleListIndexPage,
  // Refund and exchange each have the same four entries: edit, detail, express edit and express
  // detail. They are separate modules, so a change to how one side is loaded does not carry over
  // to the other.
  RefundEditPage: async () =>
    (await import('../pages/after_sale/refund/refund_edit_page')).RefundEditPage,
  ExchangeEditPage: async () =>
    (await import('../pages/after_sale/exchange/exchange_edit_page')).ExchangeEditPage,
  CommentList: async () => (await import('../pages/comment/comment_list/comment_list')).CommentList,
  CategoryList: async () => (await import('../pages/message/category_list')).CategoryList,
  ContentList: async () => (await import('../pages/message/content_list')).ContentList,
  ExclusiveService: async () =>
    (await import('../pages/service/exclusive_service')).ExclusiveService,
  TaskDetailPage: async () => (await import('../pages/gold/task_detail_page')).TaskDetailPage,
  MyGoldPage: async () => (await import('../pages/gold/my_gold_page')).MyGoldPage,
  GoldInOutPage: async () => (await import('../pages/gold/gold_in_out_page')).GoldInOutPage,
  GoldZonePage: async () => (await import('../pages/gold/gold_zone_page')).GoldZonePage,
  // Here, as in several entries, the file name has a "_page" ending that the key lacks. The key
  // follows the component's name, not the file's.
  GoldRules: async () => (await import('../pages/gold/gold_rules_page')).GoldRules,
  MallPage: async () => (await import('../pages/points/mall_page')).MallPage,
  // Comes from the points pages and has nothing to do with the exchange entries of after_sale,
  // despite the similar name.
  ExchangeProduct: async () => (await import('../pages/points/exchange_product')).ExchangeProduct,
  PointsDetailPage: async () =>
    (await import('../pages/points/points_detail_page')).PointsDetailPage,
  PointsRule: async () => (await import('../pages/points/points_rule')).PointsRule,
  MemberPage: async () => (await import('../pages/member/member_page')).MemberPage,
  PrivilegeDetailPage: async () =>
    (await import('../pages/member/privilege/privilege_detail_page')).PrivilegeDetailPage,
  // This is the payment page of the member area; paying for an order goes through PayOrderPage and
  // PayResult, which load from the order folder.
  PaymentPage: async () => (await import('../pages/member/payment/payment_page')).PaymentPage,
  LevelBuy: async () => (await import('../pages/member/buy/level_buy')).LevelBuy,
  RefundDetailPage: async () =>
    (await import('../pages/after_sale/refund/refund_detail_page')).RefundDetailPage,
  RefundExpressEditPage: async () =>
    (await import('../pages/after_sale/refund/refund_express_edit_page')).RefundExpressEditPage,
  RefundExpressDetailPage: async () =>
    (await import('../pages/after_sale/refund/refund_express_detail_page')).RefundExpressDetailPage,
  ExchangeDetailPage: async () =>
    (await import('../pages/after_sale/exchange/exchange_detail_page')).ExchangeDetailPage,
  // The parentheses around the await matter in every entry: without them the export would be read
  // from the promise, not from the module, and be undefined.
  ExchangeExpressEditPage: async () =>
    (await import('../pages/after_sale/exchange/exchange_express_edit_page'))
      .ExchangeExpressEditPage,
  ExchangeExpressDetailPage: async () =>
    (await import('../pages/after_sale/exchange/exchange_express_detail_page'))
      .ExchangeExpressDetailPage,
};
