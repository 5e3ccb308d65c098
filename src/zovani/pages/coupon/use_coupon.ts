/**
 * Going to spend a coupon: a coupon for the whole shop opens the shop home, any other one the
 * products it applies to.
 *
 *   await toUseCoupon({ productScope: 2, vid: 72, title: '满50减5' });   // the product list
 */
import { ZeduTurn } from '../../routers/zedu_turn';

const WHOLE_SHOP = 1;
const SHOP_HOME_TAB = 0;
const PRODUCT_LIST = '/product/product_list_page';

export function toUseCoupon({
  productScope,
  live = false,
  vid,
  title,
}: {
  readonly productScope: number | undefined;
  /** A live-room coupon always goes to its products. */
  readonly live?: boolean;
  readonly vid: number | undefined;
  readonly title: string | undefined;
}): Promise<unknown> {
  if (!live && productScope === WHOLE_SHOP) return ZeduTurn.switchToTab(SHOP_HOME_TAB);
  return ZeduTurn.to(PRODUCT_LIST, { vid, title });
}
