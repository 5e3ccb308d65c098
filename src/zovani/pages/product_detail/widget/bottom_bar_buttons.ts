/**
 * Which buttons the product page's bottom bar offers, left to right, for the product's sell
 * state: a description of each (its look, text, prices, whether it takes taps, and what a tap
 * does), which the bar draws.
 *
 *   barRightButtons(viewModel).map((button) => button.title);   // ["单独购买", "一键开团"]
 */
import { ProductSellType } from '../../../model/product';
import { BarRun, type BottomBarViewModel } from '../view_model/bottom_bar_view_model';

export const BAR_ORANGE = 0xffffbe68;

/** What a tap does. */
export type BarTap =
  'home' | 'arrivalRemind' | 'addCart' | 'saleRemind' | 'sku' | 'aloneBuy' | 'groupBuy' | 'invite';

export interface BarButton {
  /** theme: red (or `color`) with a white text; twoLine: prices over a small text. */
  readonly kind: 'theme' | 'twoLine' | 'deposit' | 'promotion';
  readonly title: string;
  readonly enabled: boolean;
  /** Drawn at 30 % while it may still take taps. */
  readonly faded?: boolean;
  readonly color?: number;
  /** Fen: [price] or [lowest, highest]. */
  readonly prices?: readonly number[];
  readonly tap?: BarTap;
}

const disabled = (title: string): BarButton => ({ kind: 'theme', title, enabled: false });

export function barRightButtons(model: BottomBarViewModel): BarButton[] {
  const product = model.product;
  const buttons: BarButton[] = [];
  if (model.notSupportBuy || model.canNotBuy) {
    buttons.push({
      kind: 'theme',
      title: product.getProductSellStatus().text,
      enabled: !model.notSupportBuy,
      tap: 'home',
    });
  }
  if (model.showKillOut) buttons.push(disabled('已秒光'));
  if (model.isSoldOut) {
    buttons.push(
      product.isArrivalRemind
        ? disabled('已设置到货通知')
        : {
            kind: 'theme',
            title: '到货通知',
            enabled: !model.isRunning(BarRun.arrivalRemind),
            tap: 'arrivalRemind',
          },
    );
  }
  if (model.canAddCart) {
    buttons.push({
      kind: 'theme',
      title: '加入购物车',
      enabled: true,
      color: BAR_ORANGE,
      tap: 'addCart',
    });
  }
  if (model.isBeforeSale) {
    buttons.push(
      product.isSaleReminder
        ? disabled('已设置提醒')
        : {
            kind: 'theme',
            title: model.hasGroupBuy ? '开团提醒' : '开售提醒',
            enabled: !model.isRunning(BarRun.saleRemind),
            tap: 'saleRemind',
          },
    );
  }
  if (model.sellType !== ProductSellType.onSale) return buttons;

  if (product.preOrderActivity !== undefined) {
    buttons.push({ kind: 'deposit', title: '支付定金', enabled: true, tap: 'sku' });
  }
  if (model.hasGroupBuy) {
    const newUser = product.hasNewUserPrice;
    buttons.push({
      kind: 'twoLine',
      title: newUser ? '新人专享' : '单独购买',
      enabled: true,
      color: BAR_ORANGE,
      prices: (newUser ? product.newUserPrices : undefined) ?? product.productPrices,
      tap: 'aloneBuy',
    });
    if (model.isShowGroupButton) {
      buttons.push({
        kind: 'twoLine',
        title: model.groupOpenButtonText,
        enabled: model.canOpenGroup || model.canJoinGroup,
        faded: !model.canOpenGroup,
        prices: model.groupPrices,
        tap: 'groupBuy',
      });
    } else {
      buttons.push({ kind: 'theme', title: '邀请好友', enabled: true, tap: 'invite' });
    }
  }
  if (model.showSecKill)
    buttons.push({ kind: 'theme', title: '立即秒杀', enabled: true, tap: 'sku' });
  if (model.showLevelNotEnough) buttons.push(disabled('等级不足'));
  const discount = product.discountItem;
  if (model.showBuy && discount !== undefined) {
    buttons.push({
      kind: 'promotion',
      title: '立即购买',
      enabled: true,
      // The discount comes in yuan; rounded to the fen, never cut.
      prices: [discount.discountPriceFen],
      tap: 'sku',
    });
  }
  if (model.showBuy && !model.showPromotion) {
    buttons.push({ kind: 'theme', title: '立即购买', enabled: true, tap: 'sku' });
  }
  return buttons;
}
