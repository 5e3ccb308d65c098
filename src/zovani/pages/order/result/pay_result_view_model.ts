/**
 * The pay result: the title and blocks the route's arguments decide, and the order's side
 * requests (the draw offer, the ticket number and its lottery, the member reminder, the share
 * activity, the member tip) before the "为你推荐" pages.
 *
 *   const model = new PayResultViewModel(view, { code: 'D1', lottery_id: 5 });
 *   await model.load();    // model.lotteryNumber, model.lotteryShare, model.payShareActiv …
 *   model.title;           // "参加抽奖成功"
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { zovaniInjector } from '../../../app';
import { getLotteryDetail } from '../../../data/api/lottery';
import { MEMBER_USE_CASE } from '../../../domain/member/member_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { TenantManager } from '../../../manager/tenant';
import { Resource } from '../../../model/common_models';
import { CouponActivityItem } from '../../../model/coupon';
import type { Lottery } from '../../../model/lottery';
import { MemberOrderTip } from '../../../model/member_order_tip';
import { lotteryShareData, type ShareData } from '../../../share/share_params';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { format } from '../../common/format';
import { RecommendMixin } from '../../components/recommend/recommend_mixin';
import { showMemberDialog } from '../../member/member_dialog';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import * as orders from '../order_http_proxy';

/** What the page does for its view model. */
export interface PayResultView {
  /**
   * Called with false as well, when the reply is an object whose `flag` is not exactly true; the
   * page must open the sheet for true only.
   */
  showScratch(flag: boolean): void;
}

/** The share-for-coupons activity tied to a paid order. */
export interface PayShareActivModelData {
  readonly paySucceedDesc?: string;
  readonly shareDesc?: string;
  readonly shareImg?: Resource;
  readonly id?: number;
  /**
   * The page reads the first item alone, for the amount on its card.
   */
  readonly voucherActivItems?: CouponActivityItem[];
  readonly status?: number;
}

export class PayShareActiv {
  constructor(readonly data: PayShareActivModelData | undefined) {}

  /**
   * `path` names the place in the reply and is carried down to the nested readers. A reply without
   * `data` gives an instance whose `data` is undefined, which hides the card.
   */
  static fromJson(json: unknown, path = 'PayShareActiv'): PayShareActiv {
    const r = JsonReader.of(json, path);
    return new PayShareActiv(
      r.optObj('data', (value, at) => {
        const d = JsonReader.of(value, at);
        return {
          paySucceedDesc: d.optStr('pay_succeed_desc'),
          shareDesc: d.optStr('share_desc'),
          shareImg: d.optObj('share_img', Resource.fromJson),
          id: d.optInt('id'),
          voucherActivItems: CouponActivityItem.couponActivityItems(
            d.value('voucher_activ_items'),
            d.pathOf('voucher_activ_items'),
          ),
          status: d.optInt('status'),
        };
      }),
    );
  }
}

/** The reminder kind of a paid order. */
const MEMBER_REMIND_TYPE = 2;

/** The requests the page makes; the order proxy's and the lottery's by default. */
export interface PayResultDeps {
  checkPayLottery(code: string): Promise<unknown>;
  getLotteryNo(code: string): Promise<unknown>;
  getLotteryDetail(id: number): Promise<Lottery>;
  payShareActiv(code: string): Promise<unknown>;
  getMemberOrderTip(code: string): Promise<unknown>;
  memberRemind(): Promise<void>;
  isShowSold(): Promise<boolean>;
}

export function payResultDeps(): PayResultDeps {
  return {
    checkPayLottery: orders.checkPayLottery,
    getLotteryNo: orders.getLotteryNo,
    getLotteryDetail,
    // Unwraps the response here, so the view model receives the body, which in turn has a `data`
    // field of its own.
    payShareActiv: async (code) => (await orders.payShareActiv(code)).data,
    getMemberOrderTip: orders.getMemberOrderTip,
    // Settles only after `showMemberDialog` has, which is one reason the caller does not await it.
    memberRemind: async () => {
      const remind = await zovaniInjector()
        .get(MEMBER_USE_CASE)
        .fetchMemberRemind(MEMBER_REMIND_TYPE);
      await showMemberDialog(remind);
    },
    isShowSold: () => zovaniInjector().get(TenantManager).isShowSold(),
  };
}

const isEmptyBody = (body: unknown) => body === null || body === undefined || body === '';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Route arguments are untyped. 5 passes, while "5", 5.5 and NaN become undefined; negative
 * integers pass, so callers check the range themselves.
 */
function intArg(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export class PayResultViewModel extends PullToRefreshWidgetModel<ProductListItem> {
  readonly code: string;
  /** The route named an order; without one the page can only show its error view. */
  private readonly hasCode: boolean;
  readonly isPrePay: boolean;
  readonly finalPayTime: number | undefined;
  readonly isExchange: boolean;
  /**
   * 0 when the route names no lottery or gives something other than an integer.
   */
  readonly lotteryId: number;
  /**
   * Undefined until the request has answered; an empty body is stored as 0, meaning no ticket.
   */
  lotteryNumber: number | undefined;
  lotteryShare: ShareData | undefined;
  payShareActiv: PayShareActiv | undefined;
  memberOrderTip: MemberOrderTip | undefined;
  readonly recommend: RecommendMixin;

  /**
   * Reads the route once. Flags count only when they are exactly true, so "true" or 1 leave them
   * off. `hasCode` is kept apart from `code` because an empty string is still a code: it skips the
   * order requests but raises no error.
   */
  constructor(
    private readonly view: PayResultView,
    params: RouteParams | undefined,
    private readonly deps: PayResultDeps = payResultDeps(),
  ) {
    super();
    const args = params ?? {};
    this.hasCode = typeof args.code === 'string';
    this.code = typeof args.code === 'string' ? args.code : '';
    this.isPrePay = args.isPrePay === true;
    this.finalPayTime = intArg(args.finalPayTime);
    this.isExchange = args.isExchange === true;
    this.lotteryId = intArg(args.lottery_id) ?? 0;
    this.recommend = new RecommendMixin({ isShowSold: () => deps.isShowSold() });
  }

  /**
   * The order of the tests is the precedence: a deposit that also carries lottery id 5 is titled
   * as a deposit.
   */
  get title(): string {
    if (this.isPrePay) return '定金支付成功';
    if (this.isExchange) return '兑换成功';
    if (this.lotteryId >= 1) return '参加抽奖成功';
    return '支付成功';
  }

  /** When the balance of a deposit order can be paid; empty without a time. */
  get startFinalPayTimeStr(): string {
    const time = this.finalPayTime;
    return time === undefined || time === 0 ? '' : format(time, { f: 'MM月dd日 HH:mm:ss' });
  }

  /**
   * False until the activity has loaded, and for a deposit even after that.
   */
  get showShareActiv(): boolean {
    return !this.isPrePay && this.payShareActiv?.data !== undefined;
  }

  /**
   * Loads the order's side data, then hands over to the recommendations. The awaited requests run
   * one after another, so a rejection in one skips those behind it and the recommendations too,
   * and fails the load. The draw check and the member reminder are not awaited and cannot fail it.
   * An exchange or an empty code goes straight to the recommendations.
   */
  override async beforeFetch(): Promise<boolean> {
    const code = this.code;
    if (!this.hasCode) throw new ZeduError('订单不存在', null, ErrorType.DEFAULT);
    if (code !== '' && !this.isExchange) {
      // Started before the first await and left to run by itself, so a slow or failing ticket
      // request does not hold back the draw sheet. It needs its own catch, since nothing else
      // handles its rejection.
      this.deps
        .checkPayLottery(code)
        .then((answer) => {
          // The answer may come after the page has closed, when no sheet should open. Arrays and
          // other non-objects are ignored.
          if (!this.isDisposed && isObject(answer)) this.view.showScratch(answer.flag === true);
        })
        .catch((error: unknown) => zeduLogger.e('pay result: the draw check failed', error));
      const numberAnswer = await this.deps.getLotteryNo(code);
      this.lotteryNumber = isEmptyBody(numberAnswer)
        ? 0
        : JsonReader.of(numberAnswer, 'lottery_number').optInt('lottery_number');
      // The detail request is spared when there is no lottery or the ticket number is 0, as the
      // share data would have no use.
      if (this.lotteryId !== 0 && this.lotteryNumber !== 0) {
        this.lotteryShare = lotteryShareData(await this.deps.getLotteryDetail(this.lotteryId));
      }
      // The reminder is an extra: its failure is dropped without a log entry.
      this.deps.memberRemind().catch(() => undefined);
      const activ = await this.deps.payShareActiv(code);
      // The loose comparison treats a null `data` like a missing one, so neither reaches the
      // parser.
      this.payShareActiv =
        isObject(activ) && activ.data != null ? PayShareActiv.fromJson(activ, 'reply') : undefined;
      const tip = await this.deps.getMemberOrderTip(code);
      this.memberOrderTip = isEmptyBody(tip) ? undefined : MemberOrderTip.fromJson(tip, 'tip');
      // The awaits above may outlast the page. Listeners are told here so that the tip and the
      // cards appear before the recommendations are in.
      if (!this.isDisposed) this.notifyListeners();
    }
    return this.recommend.beforeFetch();
  }

  /**
   * Paging belongs to `recommend`, which also holds the rows the page draws; this class only
   * forwards the call.
   */
  fetchPage(page: number, query: PageQuery): Promise<PageResult<ProductListItem>> {
    return this.recommend.fetchPage(page, query) as Promise<PageResult<ProductListItem>>;
  }
}
