/**
 * The group-buy detail: loads one opened group (a plain read, or the server's refresh of it),
 * derives what the status card shows, and runs joining, opening and inviting. Joining and
 * opening run one at a time, from the tap until the confirmation page has closed.
 *
 *   const model = new ViewModel(openPayOrder, { bgrId: 12 });
 *   await model.load();                  // model.record, model.recordStatus
 *   await model.join();                  // SKU sheet (none for a lottery), then the confirmation
 *   await model.load({ newBgrId: 13 });  // the group the payment opened
 */
import { ErrorType, ZeduError } from '../../../../error/zedu_error';
import { confirmOrder } from '../../../../manager/pay_manager';
import type { Ad } from '../../../../model/ad';
import { BuyGroupRecord } from '../../../../model/buy_group';
import { ProductSellType } from '../../../../model/product';
import { ProductDetail, SellStatus } from '../../../../model/product_detail';
import { showShare } from '../../../../share/share_manager';
import { buyGroupInviteShareData } from '../../../../share/share_params';
import { ShareType } from '../../../../share/share_poster';
import { zeduLogger } from '../../../../utils/logger';
import type { RouteParams } from '../../../../utils/router';
import {
  LoadingState,
  LoadingWidgetModel,
  type LoadKey,
} from '../../../../view_models/loading_widget_model';
import { requestAdvertisement } from '../../../common/common_http_proxy';
import { VideoPlayerGroup } from '../../../components/video_player_group';
import type { JsonObject } from '../../../order/order_http_proxy';
import { type SkuForm, SkuSelector } from '../../../product_detail/product_detail/sku_selector';
import { showSkuPicker } from '../../../product_detail/widget/sku_picker';
import {
  requestBuyGroupRecordDetail,
  requestBuyGroupRecordDetailRefresh,
} from '../buy_group_http_proxy';
import { BuyGroupRecordStatus } from '../model/buy_group_record';

/** Hands the confirmation's parameters on; settles once the confirmation page has closed. */
export type ConfirmOrderHandler = (args: Record<string, unknown>) => Promise<void> | void;

const LOTTERY_AD_SLOT = 9;
const GROUP_AD_SLOT = 7;
const JOIN = 'join';
/** Friend and poster. */
const INVITE_SHARE = 9;
const NO_STATUS = '拼团状态异常，请稍后再试';

/** A whole number, or 0 for anything that does not read as one. */
export function intOrZero(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 0;
}

export class ViewModel extends LoadingWidgetModel<BuyGroupRecord | null> {
  readonly skuSelector = new SkuSelector(false);
  readonly videoPlayerGroup = new VideoPlayerGroup();
  ad: Ad | null = null;
  isRefresh = false;
  private _bgrId: number;
  private _buyGroupRecord: BuyGroupRecord | undefined;
  private _recordStatus: BuyGroupRecordStatus | undefined;
  private _sellStatus: SellStatus | undefined;
  private _imageUrl = '';
  private _isOpen = false;
  /** The confirmation the sheet's decision started. */
  private _picked: Promise<void> | undefined;

  constructor(
    readonly onConfirmOrder: ConfirmOrderHandler,
    params: RouteParams | undefined,
  ) {
    super();
    this._bgrId = intOrZero(params?.bgrId);
  }

  get record(): BuyGroupRecord | undefined {
    return this._buyGroupRecord;
  }

  get recordStatus(): BuyGroupRecordStatus | undefined {
    return this._recordStatus;
  }

  get sellStatus(): SellStatus | undefined {
    return this._sellStatus;
  }

  get imageUrl(): string {
    return this._imageUrl;
  }

  /** A join or an open is running. */
  get buying(): boolean {
    return this.isRunning(JOIN);
  }

  /** 0 while opening a new group. */
  get bgrId(): number {
    return this._isOpen ? 0 : this._bgrId;
  }

  override async load({
    isRefresh = false,
    newBgrId,
  }: {
    isRefresh?: boolean;
    newBgrId?: number;
  } = {}): Promise<void> {
    if (newBgrId !== undefined && newBgrId > 0) this._bgrId = newBgrId;
    this.isRefresh = isRefresh;
    await super.load();
  }

  // Another group, or a refresh asked for while a plain read runs, is read once that one ends.
  protected override loadKey(): LoadKey {
    return `${this._bgrId}:${this.isRefresh}`;
  }

  /** The retry repeats the kind of read that failed: a failed refresh refreshes again. */
  override reload(): Promise<void> {
    return this.load({ isRefresh: this.isRefresh });
  }

  async fetch(): Promise<BuyGroupRecord | null> {
    const refresh = this.isRefresh;
    const reply = (await (refresh
      ? requestBuyGroupRecordDetailRefresh(this._bgrId)
      : requestBuyGroupRecordDetail(this._bgrId))) as Record<string, unknown> | null;
    // Another group was asked for meanwhile: this answer is not shown.
    if (this.loadSuperseded) return null;
    // A refresh asked for meanwhile is still to be sent; only the one sent is over.
    const handled = () => {
      if (refresh) this.isRefresh = false;
    };
    if (reply === null || typeof reply !== 'object' || reply.data == null) {
      handled();
      return null;
    }
    const record = BuyGroupRecord.fromJson(reply.data, 'data').withServerReply(reply);
    const status = BuyGroupRecordStatus.fromRecord(record);
    if (status === null) throw new ZeduError(NO_STATUS, null, ErrorType.DEFAULT);
    const sellStatus = productSellStatus(record);
    if (sellStatus === undefined) throw new ZeduError(NO_STATUS, null, ErrorType.DEFAULT);
    this._buyGroupRecord = record;
    this._recordStatus = status;
    this._sellStatus = sellStatus;
    this._imageUrl = imageUrlOf(record);
    // Only a handled reply ends the refresh: after a failure the retry refreshes again.
    handled();
    return record;
  }

  onSuccess(record: BuyGroupRecord | null): void {
    if (record === null) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    this.updateLoadingState(LoadingState.ready);
    void this._requestAdvertisement(record);
  }

  private async _requestAdvertisement(record: BuyGroupRecord): Promise<void> {
    try {
      this.ad = await requestAdvertisement(record.isLottery ? LOTTERY_AD_SLOT : GROUP_AD_SLOT);
    } catch (error) {
      zeduLogger.e('group buy: the ad did not load', error);
      return;
    }
    this.notifyListeners();
  }

  open(): Promise<void> {
    return this._once(true);
  }

  join(): Promise<void> {
    return this._once(false);
  }

  async invite(): Promise<void> {
    const record = this._buyGroupRecord;
    if (record === undefined) return;
    try {
      await showShare(buyGroupInviteShareData(record), INVITE_SHARE, {
        posterShareType: ShareType.GroupBuyDetail,
        title: '邀请好友参团',
      });
    } catch (error) {
      zeduLogger.w('group buy: the invite was not shared', error);
    }
  }

  private async _once(isOpen: boolean): Promise<void> {
    try {
      await this.runOnce(JOIN, () => {
        this._isOpen = isOpen;
        return this._joinGroup();
      });
    } catch (error) {
      zeduLogger.e('group buy: joining failed', error);
    }
  }

  private async _joinGroup(): Promise<void> {
    const record = this._buyGroupRecord;
    if (record === undefined) return;
    if (record.isLottery === true) {
      await this._toPay({ tenant_skuid: record.lotteryTenantSkuId ?? 0, count: 1 });
      return;
    }
    await this._showSkuPicker(this.bgrId);
  }

  private async _showSkuPicker(bgrId: number): Promise<void> {
    const record = this._buyGroupRecord;
    const product = record?.product;
    if (record === undefined || product === undefined) return;
    this._picked = undefined;
    this.skuSelector.setSkuSelectorData((_action, form) => this._pickerEvent(form), product, {
      bgrId,
      buyGroupRecord: record,
    });
    await showSkuPicker(this.skuSelector, { isGroupBuy: true, onClose: () => {} });
    // The sheet hands its decision over as it closes.
    await this._picked;
  }

  private _pickerEvent(form: SkuForm): void {
    this._picked = this._toPay(form);
  }

  /** The confirmation's order line. */
  buyForm(picked: SkuForm, pid: number): Record<string, unknown> {
    const record = this._buyGroupRecord;
    return {
      pid,
      buy_group_id: record?.buyGroupId ?? 0,
      bgr_id: this.bgrId,
      lottery_id: record?.isLottery === true ? (record.lotteryId ?? 0) : 0,
      not_use_member_buy: true,
      tenant_skuid: picked.tenant_skuid,
      count: picked.count,
    };
  }

  private async _toPay(picked: SkuForm): Promise<void> {
    const record = this._buyGroupRecord;
    const product = record?.product;
    if (record === undefined || product === undefined) return;
    const form = this.buyForm(picked, product.id);
    const args = await confirmOrder([form as JsonObject], product.tradeTp, product.warehouseCode, {
      needAddress: true,
      fromGroupBuy: true,
    });
    if (args === null) {
      await this.reload();
      return;
    }
    const params: Record<string, unknown> = {
      ...args,
      gid: record.buyGroupId ?? 0,
      bgrId: this.bgrId,
      fromGroupBuy: true,
      lotteryId: record.lotteryId ?? 0,
    };
    await this.onConfirmOrder(params);
  }

  override dispose(): void {
    super.dispose();
    this.videoPlayerGroup.dispose();
  }
}

/** A lottery group can always be bought; a product is judged at the reply's server time. */
function productSellStatus(record: BuyGroupRecord): SellStatus | undefined {
  if (record.isLottery === true) return new SellStatus(ProductSellType.onSale, true, '');
  const product = record.product;
  if (product === undefined) return undefined;
  return new ProductDetail({ ...product, now: record.now ?? 0 }).getProductSellStatus();
}

function imageUrlOf(record: BuyGroupRecord): string {
  if (record.isLottery === true) return record.lotteryHeadImg?.url ?? '';
  return record.product?.getCoverUrl ?? '';
}
