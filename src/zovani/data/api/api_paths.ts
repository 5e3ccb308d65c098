/**
 * The paths of the shop's hand-written requests, relative to the shop client's base URL.
 * An integer goes in in decimal; a text goes in as one percent-encoded path segment, and "."
 * and ".." are refused (`UnsafePathParamError`), so an id from a link or the server cannot
 * point a request elsewhere.
 *
 *   productComments(88);            // "c/product/s/88/comments"
 *   orderDetail('A1/2');            // "c/uc/v1/order/s/A1%2F2"
 *   sendSms();                      // "c/pub/wx/h5/s/304/phone/sms/send" in "prod"
 *
 * The last four read the installed configuration, and fail before the shop's start installed it.
 */
import { apiPath, type PathParam } from '../../../network/http/call/api_path';
import { Config } from '../../configs/config';

/**
 * Tag for the templates below: it builds an ApiPath and resolves it to a string at once, so a
 * refused parameter throws in the caller of the builder, before a request is made.
 */
const path = (literals: TemplateStringsArray, ...params: PathParam[]) =>
  apiPath(literals, ...params).resolve();

export const productComments = (id: number) => path`c/product/s/${id}/comments`;
export const commentsStat = (id: number) => path`c/product/s/${id}/comments/stat`;
export const lookOrderComment = (code: string) => path`c/uc/order/s/${code}/comments`;
/**
 * The "s" and the code come after "wait_comment" here, while lookOrderComment puts the code before
 * "comments".
 */
export const waitOrderComment = (code: string) => path`c/uc/v1/order/wait_comment/s/${code}`;
export const msgCategoryContentList = (id: number) => path`push/c/category/${id}`;
export const msgReadCategory = (id: number) => path`push/c/unread/clear/cat/${id}`;
/**
 * The same address that _AdService.fetchAd builds for itself; a change of the route has to be made
 * in both places.
 */
export const getAds = (type: number) => path`c/ads/${type}`;

/** The mini-program code picture of a share poster; the scene key is a query value. */
export function minprogQrUrl(key: string, width: number): string {
  // The width goes through the path tag to get the same decimal writing as an id. The key stands
  // in the query and not in the path, so encodeURIComponent is enough: "a&width=1#" becomes
  // "a%26width%3D1%23".
  const size = path`${width}`;
  return `c/wx/minprog/qr?cat=B&path=pages/home/index&scene=${encodeURIComponent(key)}&width=${size}&is_hyaline=true`;
}

export const lotteryMembers = (id: number) => path`c/lottery/s/${id}/list`;
/**
 * Takes a PathParam, so an id that is still text, such as one out of a link, can be passed without
 * parsing. Builders typed with number leave that conversion to the caller.
 */
export const lotteryDetail = (id: PathParam) => path`c/lottery/s/${id}`;
export const lotteryWinning = (id: number) => path`c/lottery/s/${id}/winning`;
/**
 * Points at "gold_lottery", so it needs the id of a wheel and not one of the "c/lottery" draws,
 * although its name resembles lotteryDetail.
 */
export const lotteryPrize = (id: PathParam) => path`c/gold_lottery/s/${id}/records`;
/**
 * Used for two requests in the lottery module: a GET reads the wheel and a POST to the same path
 * makes a draw.
 */
export const luckyLotteryDetail = (id: number) => path`c/gold_lottery/s/${id}`;
export const luckyLotteryRule = (id: PathParam) => path`c/gold_lottery/s/${id}/rules`;
/**
 * The id is that of a group record. The refresh and cancel paths below extend this one and take
 * the same id.
 */
export const buyGroupRecordDetail = (id: number) => path`c/buy_group/record/v2/s/${id}`;
export const buyGroupRecordDetailRefresh = (id: number) =>
  path`c/buy_group/record/v2/s/${id}/refresh`;
export const cancelBuyGroup = (id: number) => path`c/buy_group/record/v2/s/${id}/cancel`;
/**
 * Takes the id under "c/buy_group/s", not a record id as the three builders above do. The version
 * also comes after the id here.
 */
export const buyGroupRule = (id: number) => path`c/buy_group/s/${id}/v2/rule`;
export const getPreRule = (id: PathParam) => path`c/pre_order/s/${id}/rules`;
export const minPage = (id: number) => path`c/min_page/s/${id}`;
/**
 * Items live under "item/{id}" and pages under "s/{id}", so the two ids must not be exchanged. The
 * product list below takes an item id.
 */
export const minPageItem = (id: number) => path`c/min_page/item/${id}`;
export const minPageProductList = (id: PathParam) => path`c/min_page/item/${id}/product`;
export const postJoinTimedCoupon = (id: PathParam) => path`c/tmr_voucher_activ/s/${id}/join`;
export const openRandomCoupon = (id: PathParam) => path`c/random_red_envelope/s/${id}`;
export const openRedEnvelope = (id: number) => path`c/red_envelope/s/${id}`;
export const exchangeProduct = (id: number) => path`c/member_score/product/s/${id}`;
export const productGroups = (id: PathParam) => path`c/product_group/s/${id}`;
export const categoryDetail = (id: PathParam) => path`c/category/s/${id}`;
export const tagGroupDetail = (id: PathParam) => path`c/tag_group/s/${id}`;
export const tagDetail = (id: PathParam) => path`c/tag/s/${id}`;
/**
 * The version comes before "c" here, whereas the order paths have it after "c/uc".
 */
export const getProductTenantSku = (id: number) => path`v2/c/product/s/${id}/tenant_sku`;
/**
 * This builder and the four after it use the "v1" order routes. From remindOrder to hideOrder the
 * routes have no version, so the prefix cannot be merged into one constant.
 */
export const orderDetail = (code: PathParam) => path`c/uc/v1/order/s/${code}`;
export const orderExpressDetail = (code: PathParam) => path`c/uc/v1/order/s/${code}/express`;
export const receiveOrder = (code: PathParam) => path`c/uc/v1/order/s/${code}/received`;
export const cancelOrder = (code: PathParam) => path`c/uc/v1/order/s/${code}/cancel`;
export const lotteryNo = (code: PathParam) => path`c/uc/v1/order/s/${code}/lottery_number`;
export const remindOrder = (code: PathParam) => path`c/uc/order/s/${code}/remind`;
export const payOrder = (code: PathParam) => path`c/uc/order/s/${code}/pay`;
/**
 * The target state is fixed in the path: 'A1' gives "c/uc/order/s/A1/pay_status/to/process".
 */
export const updateOrderStatus = (code: PathParam) =>
  path`c/uc/order/s/${code}/pay_status/to/process`;
export const hideOrder = (code: PathParam) => path`c/uc/order/s/${code}/hide`;
export const paymentTips = (code: string) => path`c/order/payment_tips/${code}`;
/**
 * Built from an order code like its neighbours, but outside "c/uc/order"; payShareActiv and
 * memberOrderTip have routes of their own as well.
 */
export const checkPayLottery = (code: PathParam) => path`c/pay_extract/${code}`;
export const payShareActiv = (code: PathParam) => path`c/pay_share_activ/s/${code}`;
export const memberOrderTip = (code: PathParam) => path`c/member_score/order/tip/${code}`;
export const lookInvoice = (code: string) => path`c/invoice/view/${code}`;
export const receiveInvoice = (code: string) => path`c/invoice/receive/${code}`;
export const invoiceCheck = (code: PathParam) => path`c/invoice/check/${code}`;
export const singleAddress = (id: PathParam) => path`c/uc/addr/s/${id}`;
export const citiesOfProvince = (number: PathParam) => path`c/pub/addr/cities/${number}`;
/**
 * Asks for the "counties" segment, one level below the cities that citiesOfProvince asks for.
 */
export const countriesOfCity = (number: PathParam) => path`c/pub/addr/counties/${number}`;

/** The agreement page: an absolute address on the shop's web origin, not an API path. */
export const privateProtocol = () => `${Config.config.baseUrl}assets/agreement.html`;
/**
 * A function and not a constant, because Config is read when it is called. Building the string on
 * import would throw ConfigNotInstalledError, and would keep an old tenant after another install.
 */
export const sendSms = () => path`c/pub/wx/h5/s/${Config.config.authTid}/phone/sms/send`;
export const login = () => path`c/pub/wx/h5/s/${Config.config.authTid}/phone/login`;
/**
 * Carries the tenant in the path like sendSms and login, so the three address the same tenant as
 * long as the configuration stays the same.
 */
export const logout = () => path`c/pub/wx/h5/s/${Config.config.authTid}/phone/logout`;
