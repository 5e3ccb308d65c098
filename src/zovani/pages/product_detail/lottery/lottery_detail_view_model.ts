/**
 * One lucky draw's page: the lottery with its banner and info, the recommendations and the ad
 * beside it, and what the bottom bar's button does: join (confirm one unit and open the
 * confirmation), invite friends through the share sheet, or nothing once drawn.
 *
 *   const model = new LotteryDetailViewModel({ id: 12, bgrId: 0 });
 *   await model.load();      // model.lottery, model.bannerModel, model.infoModel …
 *   await model.toPay();     // "/order/pay_order" with the confirmed order
 */
import { zovaniInjector } from '../../../app';
import { getLotteryDetail, getReceiveGoldActRule } from '../../../data/api/lottery';
import { AD_USE_CASE } from '../../../domain/ad/ad_use_case';
import { PRODUCT_DETAIL_USE_CASE } from '../../../domain/product_detail/product_detail_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { type ConfirmOrderArgs, confirmOrder } from '../../../manager/pay_manager';
import { TenantManager } from '../../../manager/tenant';
import { type Ad, AdType } from '../../../model/ad';
import type { Lottery } from '../../../model/lottery';
import { checkLogin } from '../../../model/user';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { showProductDetailShare, showShare } from '../../../share/share_manager';
import { lotteryBuyGroupShareData, lotteryShareData } from '../../../share/share_params';
import { ShareType } from '../../../share/share_poster';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { Toast } from '../../components/toast';
import { VideoPlayerGroup } from '../../components/video_player_group';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { InfoBannerModel } from '../model/info_banner_model';
import { InfoModel } from '../model/info_model';

/** The friend and poster choices of the group invitation. */
const INVITE_OPTIONS = 9;
const PAY = 'pay';
const SHARE = 'share';
export const NO_SKU_TEXT = '该商品暂无可选规格';
const NOT_FOUND_TEXT = '抱歉～页面找不到了～';

/** What the page asks of the shop; the shop's own by default. */
export interface LotteryDetailDeps {
  getLotteryDetail(id: number): Promise<Lottery>;
  getRecommend(pid: number): Promise<ProductListItem[]>;
  getAd(type: AdType): Promise<Ad | null>;
  isGoldDeny(): Promise<boolean>;
  confirmOrder: typeof confirmOrder;
  openPayOrder(args: ConfirmOrderArgs): Promise<unknown>;
  toast(text: string): void;
}

export function lotteryDetailDeps(): LotteryDetailDeps {
  return {
    getLotteryDetail,
    getRecommend: (pid) => zovaniInjector().get(PRODUCT_DETAIL_USE_CASE).getProductRecommend(pid),
    getAd: (type) => zovaniInjector().get(AD_USE_CASE).fetchAd(type),
    isGoldDeny: () => zovaniInjector().get(TenantManager).isGoldDeny(),
    confirmOrder,
    openPayOrder: (args) => ZeduTurn.to('/order/pay_order', args),
    toast: (text) => Toast.show(text),
  };
}

function intArg(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export class LotteryDetailViewModel extends LoadingWidgetModel<Lottery> {
  readonly lotteryId: number;
  readonly bgrId: number;
  readonly videoGroup = new VideoPlayerGroup();
  lottery: Lottery | undefined;
  bannerModel: InfoBannerModel | undefined;
  infoModel: InfoModel | undefined;
  recommend: ProductListItem[] | undefined;
  ad: Ad | null = null;
  isGoldDeny = false;
  goldRules: string[] | undefined;

  constructor(
    params: RouteParams | undefined,
    private readonly deps: LotteryDetailDeps = lotteryDetailDeps(),
  ) {
    super();
    this.lotteryId = intArg(params?.id);
    this.bgrId = intArg(params?.bgrId);
    this.initGoldDeny();
  }

  private initGoldDeny(): void {
    this.deps
      .isGoldDeny()
      .then((deny) => {
        this.isGoldDeny = deny;
        this.notifyListeners();
      })
      .catch((error: unknown) => zeduLogger.e('lottery: gold deny', error));
  }

  async fetch(): Promise<Lottery> {
    if (this.lotteryId < 1) throw new ZeduError(NOT_FOUND_TEXT, null, ErrorType.DEFAULT);
    const lottery = await this.deps.getLotteryDetail(this.lotteryId);
    this.keep(lottery);
    await Promise.all([this.fetchRecommend(lottery), this.requestAd(lottery)]);
    return lottery;
  }

  /** The lottery was kept by `fetch`, so its sections and the bar show. */
  onSuccess(_lottery: Lottery): void {
    this.updateLoadingState(LoadingState.ready);
  }

  private keep(lottery: Lottery): void {
    this.lottery = lottery;
    this.bannerModel = InfoBannerModel.fromLottery(lottery);
    this.infoModel = InfoModel.fromLottery(lottery);
  }

  private async fetchRecommend(lottery: Lottery): Promise<void> {
    try {
      this.recommend = await this.deps.getRecommend(lottery.product?.id ?? 0);
    } catch (error) {
      zeduLogger.e('_fetchRecommend err', error);
    }
  }

  private async requestAd(lottery: Lottery): Promise<void> {
    try {
      this.ad = await this.deps.getAd(
        lottery.buyGroup === undefined ? AdType.lottery : AdType.lotteryGroup,
      );
    } catch (error) {
      zeduLogger.e('_requestAd err', error);
    }
  }

  get hasGroupBuy(): boolean {
    return this.lottery?.buyGroup !== undefined;
  }

  /** The group buy has begun by the server's clock. */
  get groupStarted(): boolean {
    const lottery = this.lottery;
    const start = lottery?.buyGroup?.startTime ?? 0;
    return lottery !== undefined && lottery.now >= start;
  }

  /** A join runs, until the confirmation page has closed: the join button is locked. */
  get joining(): boolean {
    return this.isRunning(PAY);
  }

  /** Joins the lottery: one unit of the first SKU, confirmed, then the confirmation page. */
  async toPay(): Promise<void> {
    const lottery = this.lottery;
    const product = lottery?.product;
    if (lottery === undefined || product === undefined || this.joining) return;
    const sku = product.tenantSkus[0];
    if (sku?.id === undefined) {
      this.deps.toast(NO_SKU_TEXT);
      return;
    }
    const item: Record<string, unknown> = {
      pid: product.id,
      tenant_skuid: sku.id,
      count: 1,
      lottery_id: lottery.id,
      not_use_member_buy: true,
    };
    const group = lottery.buyGroup;
    if (group !== undefined) {
      item.buy_group_id = group.id;
      if (this.bgrId >= 1 && lottery.joinBgr === undefined) item.bgr_id = this.bgrId;
    }
    await this.runOnce(PAY, async () => {
      const args = await this.deps.confirmOrder([item], product.tradeTp, product.warehouseCode, {
        userVoucherId: -1,
        extraForm: { redirect_source: 0 },
      });
      if (args === null) return;
      const refused = args.confirm.refuseOrderItems ?? [];
      if (refused.length === 0) {
        await this.deps.openPayOrder(args);
        return;
      }
      this.deps.toast(refused[0]?.refuseBuyReason ?? '');
      await this.reloadLottery();
    });
  }

  /** After a refused confirmation: the lottery as it stands now, shown. */
  private async reloadLottery(): Promise<void> {
    try {
      this.onSuccess(await this.fetch());
    } catch (error) {
      zeduLogger.e('_fetchLotteryDetail err', error);
    }
  }

  /**
   * The lottery's share sheet, with the gold-coin rules when asked for; one run at a time, from
   * the tap through the sign-in check and the rules until the sheet has closed.
   */
  async onShare(withGoldRules: boolean): Promise<void> {
    await this.runOnce(SHARE, async () => {
      const lottery = this.lottery;
      if (lottery === undefined || !(await checkLogin({ needLogin: true }))) return;
      const data = lotteryShareData(lottery);
      if (withGoldRules && this.goldRules === undefined) {
        try {
          const rules = await getReceiveGoldActRule();
          this.goldRules = Array.isArray(rules)
            ? rules.filter((r): r is string => typeof r === 'string')
            : undefined;
        } catch (error) {
          zeduLogger.e('lottery: the gold rules', error);
        }
      }
      await showProductDetailShare(data, {
        isLottery: true,
        rules: withGoldRules ? this.goldRules : undefined,
      });
    });
  }

  /** The group invitation of a lottery joined through a group buy. */
  async invite(): Promise<void> {
    const lottery = this.lottery;
    if (lottery === undefined) return;
    await showShare(
      lotteryBuyGroupShareData({ ...lottery, buyGroupRecord: lottery.joinBgr }),
      INVITE_OPTIONS,
      {
        title: '邀请好友参团',
        posterShareType: ShareType.LotteryDetail,
      },
    );
  }

  override dispose(): void {
    this.videoGroup.dispose();
    super.dispose();
  }
}
