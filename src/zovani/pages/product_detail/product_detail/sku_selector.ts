/**
 * The SKU choice of one product: its spec groups, which value of each is picked and which can
 * still be, the purchase count, and the price, stock, limit and picture the SKU sheets show for
 * the picks. On a decision it hands its result callback an action code (1 add to the cart,
 * 2 confirm or buy, 3 buy alone) and the order line.
 *
 *   const selector = new SkuSelector(isMemberBuy);
 *   selector.setSkuSelectorData((action, form) => …, detail, { bgrId, buyGroupRecord });
 *   selector.select(group, item);
 *   selector.form;          // {"pid", "count", "tenant_skuid", "not_use_member_buy"}
 *
 * It holds no view; the sheets read it and change it, and redraw after each change.
 */
import { isShowLeaderPrice } from '../../../manager/product';
import {
  buildSkuGroup,
  checkResult,
  type SkuGroup,
  type SkuListCard,
  SkuPickerModel,
  type SpecItem,
} from '../../../manager/sku';
import type { BuyGroupRecord } from '../../../model/buy_group';
import { getPrices, type ProductDetail } from '../../../model/product_detail';
import type { TenantSku } from '../../../model/tenant_sku';
import { linePrice } from '../../common/price';
import type { SkuResult } from '../model/picker_model';

/** The order line: "pid", "count", "tenant_skuid", "not_use_member_buy" (+ the group-buy keys). */
export type SkuForm = Record<string, unknown>;
export type SkuResultHandler = (action: number, form: SkuForm) => void;
export type SkuGioHandler = (action: number, data: Record<string, unknown>) => void;

/** The picked value of each group (by group name) and the count, to be put back later. */
export interface SkuChoice {
  readonly specs: ReadonlyMap<string | undefined, string>;
  readonly count: number;
}

export const SkuAction = { addCart: 1, buy: 2, aloneBuy: 3 } as const;

export interface SkuShowFlags {
  readonly isAddCart?: boolean;
  readonly isAloneBuy?: boolean;
  readonly isExchange?: boolean;
  readonly isGroupBuy?: boolean;
  readonly isIgnoreStock?: boolean;
  readonly isScoreExchange?: boolean;
}

const GROUP_BUY_LIMIT = '达到上限';

function minNum(list: readonly number[] | null | undefined): number {
  return list == null || list.length === 0 ? 0 : Math.min(...list);
}

function maxNum(list: readonly number[] | null | undefined): number {
  return list == null || list.length === 0 ? 0 : Math.max(...list);
}

/** The price pair of a list's smallest and largest entry. */
const pairOf = (list: readonly number[]) => getPrices(minNum(list), maxNum(list));

function linePriceFromList(list: readonly number[] | null | undefined): string {
  return list == null || list.length === 0 ? '' : linePrice(minNum(list), maxNum(list));
}

/** A fen amount as yuan in its shortest decimal form, with one fraction digit at least. */
function gioYuan(amount: number): string {
  const text = String(amount / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The pre-sale deposit and what it takes off, for the current picks. */
export class PrePrice {
  constructor(
    readonly prePrices: readonly number[] | undefined,
    readonly preReduces: readonly number[] | undefined,
  ) {}

  get prePriceStr(): string {
    return linePriceFromList(this.prePrices);
  }

  get preReducePriceStr(): string {
    return linePriceFromList(this.preReduces);
  }
}

export class SkuSelector {
  /** The purchase maximum while no single SKU is settled; only ever compared with. */
  readonly defaultMaxCount = 10_000_000_000_000_000;
  private _skuGroups: SkuGroup[] | undefined;
  skuPickerModel: SkuPickerModel | undefined;
  product: ProductDetail | undefined;
  onResult: SkuResultHandler | undefined;
  onGio: SkuGioHandler | undefined;
  /** Installed by the open sheet, so that new data redraws it. */
  onUpdateView: (() => void) | undefined;
  isAloneBuy = false;
  isAddCart = false;
  isGroupBuy = false;
  isIgnoreStock = false;
  isScoreExchange = false;
  isExchange = false;
  isShowing = false;
  skuResult: SkuResult | undefined;
  count = 1;
  /** The related product last asked for from the sheet, until data comes. */
  private askedPid: number | undefined;

  constructor(readonly isMemberBuy = false) {}

  /** Read only after the data was set: the sheets open after that. */
  get skuGroups(): readonly SkuGroup[] {
    if (this._skuGroups === undefined) throw new Error('SkuSelector: no data was set');
    return this._skuGroups;
  }

  setSkuSelectorData(
    onResult: SkuResultHandler,
    product: ProductDetail,
    {
      bgrId,
      buyGroupRecord,
      isIgnoreStock = false,
      onGio,
    }: {
      bgrId?: number;
      buyGroupRecord?: BuyGroupRecord;
      isIgnoreStock?: boolean;
      onGio?: SkuGioHandler;
    } = {},
  ): void {
    // The same product's data again (a reload after the shop's sign-in, say): the user's
    // picks in an open sheet must survive it.
    const kept = this.product?.id === product.id ? this.pickedSpecs() : undefined;
    this.askedPid = undefined;
    this.product = product;
    this.skuPickerModel = SkuPickerModel.fromDetail(product, { bgrId, buyGroupRecord });
    this.isIgnoreStock = isIgnoreStock;
    this.onResult = onResult;
    this.onGio = onGio;
    this.resetPickerModel(kept);
  }

  setListItemData(onResult: SkuResultHandler, card: SkuListCard, tenantSkus: TenantSku[]): void {
    this.skuPickerModel = SkuPickerModel.fromListItem(card, tenantSkus);
    this.onResult = onResult;
    this.resetPickerModel();
  }

  onShowUpdate({
    isAddCart = false,
    isAloneBuy = false,
    isExchange = false,
    isGroupBuy = false,
    isIgnoreStock = false,
    isScoreExchange = false,
  }: SkuShowFlags = {}): void {
    this.isAddCart = isAddCart;
    this.isAloneBuy = isAloneBuy;
    this.isExchange = isExchange;
    this.isGroupBuy = isGroupBuy;
    this.isIgnoreStock = isIgnoreStock;
    this.isScoreExchange = isScoreExchange;
    this.isShowing = true;
    if (isGroupBuy) this.setCurrentValue(1);
  }

  onCloseUpdate(): void {
    this.isShowing = false;
  }

  select(group: SkuGroup, item: SpecItem): void {
    const previous = group.selected;
    if (previous !== undefined) {
      previous.state = 0;
      group.selected = undefined;
    }
    item.state = 1;
    group.selected = item;
    this.updateSelectedStatus();
  }

  unSelect(group: SkuGroup, item: SpecItem): void {
    item.state = 0;
    group.selected = undefined;
    this.updateSelectedStatus();
  }

  /** Group-buy mode for a product that has a group buy. */
  private get groupBuyMode(): boolean {
    return this.isGroupBuy && this.skuPickerModel?.buyGroup !== undefined;
  }

  private get tenantSkus(): readonly TenantSku[] {
    return this.skuPickerModel?.tenantSkus ?? [];
  }

  /** The one SKU the picks settle. */
  get singleSku(): TenantSku | undefined {
    return this.skuResult?.tenantSku;
  }

  get currentMaxCount(): number {
    if (this.singleSku === undefined) return this.defaultMaxCount;
    if (this.groupBuyMode) return 1;
    return this.singleSku.canBuyCount;
  }

  get maxReason(): string {
    if (this.groupBuyMode) return GROUP_BUY_LIMIT;
    return this.singleSku?.notBuyReason ?? '';
  }

  /** No pick leads to an SKU in stock. */
  get unselected(): boolean {
    return this.skuResult === undefined || this.skuResult.sellPrices.length === 0;
  }

  get currentPrice(): number[] {
    const model = this.skuPickerModel;
    if (model === undefined) return [];
    if (this.groupBuyMode) return this.payBuyGroupPrice(model);
    const result = this.skuResult;
    if (result === undefined || this.unselected) return model.prices;
    if (model.hasNewUserPrice || model.isNewUserPrice) return pairOf(result.newUserPrices);
    return pairOf(result.sellPrices);
  }

  private payBuyGroupPrice(model: SkuPickerModel): number[] {
    const group = model.buyGroup;
    if (group === undefined) return [];
    const leader = isShowLeaderPrice(group, model.buyGroupRecord, model.bgrId);
    const result = this.skuResult;
    if (result === undefined || this.unselected) {
      return leader
        ? getPrices(group.minLeaderPrice, group.maxLeaderPrice)
        : getPrices(group.minPrice, group.maxPrice);
    }
    return pairOf(leader ? result.leaderPrices : result.buyGroupPrices);
  }

  /** Bonus points of the picks: none, [points] or [lowest, highest]. */
  get skuExtraScore(): number[] {
    const product = this.product;
    if (product === undefined) return [];
    let max = product.extraScoreMax ?? 0;
    let min = product.extraScoreMin ?? 0;
    if (!this.unselected) {
      const scores = this.skuResult?.extraScores ?? [];
      min = minNum(scores);
      max = maxNum(scores);
    }
    if (min + max <= 0) return [];
    return min === max ? [min] : [min, max];
  }

  /** The pre-sale deposit of the picks; none for a product without a pre-sale. */
  get skuPrePrice(): PrePrice | undefined {
    const model = this.skuPickerModel;
    if (model === undefined || !model.isPreOrder) return undefined;
    const result = this.skuResult;
    if (result === undefined || this.unselected) {
      const activity = model.preOrderActivity;
      return new PrePrice(
        activity === undefined ? [] : getPrices(activity.minPrice, activity.maxPrice),
        activity === undefined ? [] : getPrices(activity.minReduce, activity.maxReduce),
      );
    }
    return new PrePrice(result.poPrices, result.poReduces);
  }

  get currentStock(): number {
    if (this.skuResult !== undefined) return this.skuResult.stock;
    return this.skuPickerModel?.stock ?? 0;
  }

  get showStock(): boolean {
    return this.currentStock >= 1;
  }

  get currentSelectedSpecs(): string {
    return (this._skuGroups ?? [])
      .map((group) => group.selected?.spec ?? '')
      .filter((spec) => spec !== '')
      .map((spec) => `"${spec}"`)
      .join('');
  }

  get headerImageUrl(): string {
    const model = this.skuPickerModel;
    if (model === undefined) return '';
    const url = this.singleSku?.image?.url;
    return url !== undefined && url !== '' ? url : model.coverUrl;
  }

  get aggregations() {
    return this.skuPickerModel?.aggregations ?? [];
  }

  get currentPid(): number {
    return this.skuPickerModel?.pid ?? 0;
  }

  /**
   * Whether a tap on the related product `pid` asks for it: not when it is the product asked
   * for last (the one shown, or one still on its way). The newest choice is asked for, also
   * the product shown when another is on its way.
   */
  askProduct(pid: number): boolean {
    if (pid === (this.askedPid ?? this.currentPid)) return false;
    this.askedPid = pid === this.currentPid ? undefined : pid;
    return true;
  }

  /** The names of the groups without a pick. */
  get unpickedGroupNames(): string[] {
    return (this._skuGroups ?? [])
      .filter((group) => group.selected === undefined)
      .map((group) => group.name ?? '');
  }

  get form(): SkuForm {
    const model = this.skuPickerModel;
    const form: SkuForm = {
      pid: model?.pid ?? 0,
      count: this.count,
      tenant_skuid: this.singleSku?.id ?? 0,
      not_use_member_buy: !this.isMemberBuy,
    };
    if (this.groupBuyMode && model?.buyGroup !== undefined) {
      form.buy_group_id = model.buyGroup.id;
      form.bgr_id = model.bgrId ?? 0;
    }
    return form;
  }

  get choice(): SkuChoice {
    return { specs: this.pickedSpecs(), count: this.count };
  }

  /** Picks again what `choice` held, and its count; the sheet redraws from its owner. */
  restoreChoice(choice: SkuChoice): void {
    for (const group of this._skuGroups ?? []) {
      const spec = choice.specs.get(group.name);
      group.selected = spec === undefined ? undefined : group.items?.find((i) => i.spec === spec);
    }
    this.updateSelectedStatus();
    this.setCurrentValue(choice.count);
  }

  listenBottomActions(action: number): void {
    this.onResult?.(action, this.form);
    const onGio = this.onGio;
    if (onGio === undefined) return;
    const amount = `${this.currentPrice.map(gioYuan).join('元~')}元`;
    const data: Record<string, unknown> = {
      prodSKU: this.currentSelectedSpecs,
      prodAmount: amount,
    };
    if (action !== SkuAction.addCart) {
      data.isGroupBuy = this.groupBuyMode;
      data.GroupBuyAmount = this.groupBuyMode ? amount : null;
    }
    onGio(action, data);
  }

  /** Never below 1, even when the maximum is 0. */
  private setCurrentValue(value: number): void {
    const max = this.currentMaxCount;
    const clamped = Math.min(max, value);
    this.count = clamped > 0 ? clamped : 1;
  }

  private updateSelectedStatus(): void {
    const groups = this._skuGroups ?? [];
    const picks = groups.flatMap((group) => (group.selected === undefined ? [] : [group.selected]));
    this.skuResult = checkResult(this.tenantSkus, new Set(picks));
    const result = this.skuResult;
    if (result === undefined) {
      this.setCurrentValue(1);
      return;
    }
    const sku = result.tenantSku;
    if (sku !== undefined) {
      let count = this.count;
      if (count < sku.defaultBuyCount) count = sku.defaultBuyCount;
      if (this.currentMaxCount < count) count = this.currentMaxCount;
      this.setCurrentValue(count);
    }
    for (const group of groups) {
      const others = picks.filter((pick) => pick.group !== group.name);
      for (const item of group.items ?? []) {
        const fitting = checkResult(this.tenantSkus, new Set([item, ...others]));
        const available =
          fitting !== undefined && !fitting.allExchangeDisabled && fitting.stock >= 1;
        const disabled = this.isIgnoreStock ? fitting === undefined : !available;
        item.state = disabled ? -1 : 0;
        item.notBuyReason = fitting?.notBuyReason;
      }
    }
    for (const group of groups) {
      if (group.selected !== undefined && group.selected.state !== -1) group.selected.state = 1;
    }
  }

  /** The picked value of each group, by group name. */
  private pickedSpecs(): Map<string | undefined, string> {
    const picked = new Map<string | undefined, string>();
    for (const group of this._skuGroups ?? []) {
      if (group.selected !== undefined) picked.set(group.name, group.selected.spec);
    }
    return picked;
  }

  /** Picks `kept` again where the new groups still offer those values, then the defaults. */
  private resetPickerModel(kept?: ReadonlyMap<string | undefined, string>): void {
    const model = this.skuPickerModel;
    this._skuGroups = buildSkuGroup(model?.specs, model?.tenantSkus);
    const groups = this._skuGroups;
    if (kept !== undefined && kept.size > 0) this.pickAgain(groups, kept);
    if (groups.length > 0) {
      this.updateSelectedStatus();
      for (const group of groups) {
        const items = group.items;
        if (items === undefined || group.selected !== undefined) continue;
        if (groups.length >= 2 && items.length >= 2) continue;
        const first = items.find((item) => item.state !== -1);
        if (first === undefined) continue;
        group.selected = first;
        this.updateSelectedStatus();
      }
    }
    this.updateSelectedStatus();
    if (this.isShowing) this.onUpdateView?.();
  }

  /**
   * A kept value the new data no longer sells with the others is let go, the last group's
   * first, until the rest sell together.
   */
  private pickAgain(groups: readonly SkuGroup[], kept: ReadonlyMap<string | undefined, string>) {
    for (const group of groups) {
      const spec = kept.get(group.name);
      group.selected = group.items?.find((item) => item.spec === spec);
    }
    this.updateSelectedStatus();
    let unsold = groups.findLast((group) => group.selected?.state === -1);
    while (unsold !== undefined) {
      unsold.selected = undefined;
      this.updateSelectedStatus();
      unsold = groups.findLast((group) => group.selected?.state === -1);
    }
  }
}
