/**
 * Where a micro page's product taps go: the product page, flying the card's picture in, with
 * the page's analytics map and, from the shop's own page, "fromType" 1.
 *
 *   void handleProductAction(content, product.id, heroId);
 */
import type { PageContext } from '../../../../../platform/navigator';
import type { HeroId } from '../../../../ui/widgets/route/hero_route';
import type { ActionParams, MpActionContent } from '../model/micro_page_actions';
import { MpAction, PRODUCT_DETAIL_ROUTE } from '../model/micro_page_actions';

/** What a product tap needs of the content it was made in. */
export interface ContentActionContext {
  readonly context: PageContext | null;
  /** The page's view model; none before the content has one. */
  readonly model: MpActionContent | undefined;
}

/** The product detail; with `heroId`, the picture flies in. */
export function navigatorTo(
  content: ContentActionContext,
  params: ActionParams,
  heroId?: HeroId,
): Promise<unknown> {
  return MpAction.navTo(
    content.context,
    PRODUCT_DETAIL_ROUTE,
    content.model ?? null,
    params,
    heroId,
  );
}

export function handleProductAction(
  content: ContentActionContext,
  productId: number,
  heroId: HeroId,
): Promise<unknown> {
  return navigatorTo(content, { pid: productId }, heroId);
}
