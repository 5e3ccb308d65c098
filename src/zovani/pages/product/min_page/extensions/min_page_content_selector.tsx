/**
 * How the micro page content draws its rows: each page row by its item's kind, with its gap
 * and its size report for the anchor bar, and each row of paged products as a two-column wrap
 * of product cards.
 *
 *   buildRowItems(content, index);
 *   buildItemsWrap(content, products);
 */
import type { ReactNode } from 'react';
import { GioEvent } from '../../../../libs/gio';
import { FixedExtentWrap } from '../../../components/fixed_extent_wrap';
import { ZEDUSizedLayoutNotifier } from '../../../components/sized_layout_notifier';
import type { VideoPlayerGroup } from '../../../components/video_player_group';
import { ProductItemWidget } from '../../product_card/product_item_widget';
import {
  MicroAnchor,
  MicroBuyGroup,
  type MicroItem,
  MicroMemberBuy,
  MicroProduct,
  MicroVideo,
} from '../model/micro_item_model';
import { MpAction, type MpActionContent, type ProductListItem } from '../model/micro_page_actions';
import type { MinPageViewModelMixin } from '../view_model/min_page_mixin';
import { MIN_PAGE_ITEM_DEPTH_ID } from '../view_model/min_page_scroll';
import { Anchor } from '../widget/anchor';
import { buildMicroItemView } from '../widget/micro_item_views';
import { productRow } from '../widget/product_item';
import {
  type ContentActionContext,
  handleProductAction,
  navigatorTo,
} from './min_page_content_action';

const ROW_GAP = 10;
const TWO_COLUMNS = 3;

/** The content's view model: the page's loader, read by taps as their content. */
export type MinPageContentModel = MinPageViewModelMixin & MpActionContent;

/** What the rows are drawn with: the content's view model, players and navigation. */
export interface MinPageContentContext extends ContentActionContext {
  readonly model: MinPageContentModel | undefined;
  readonly videoPlayerGroup: VideoPlayerGroup;
}

function productSection(item: MicroProduct, content: MinPageContentContext): ReactNode {
  const model = content.model;
  const isGroupBuy = item instanceof MicroBuyGroup;
  const isMemberBuy = item instanceof MicroMemberBuy;
  const gio = model?.gioOutInfo ?? {};
  const actionContent = model ?? { isTenantPage: false };
  return productRow(item, {
    isGroupBuy,
    isMemberBuy,
    showSold: model?.showSold ?? false,
    onTap: (product, index, heroId) => {
      if (!isGroupBuy) {
        void GioEvent.clickedMinProduct(index, gio, product.id, product.name, item.styleTp);
      }
      const params: Record<string, unknown> = { pid: product.id };
      if (isMemberBuy) params.isMemberBuy = '1';
      void navigatorTo(content, params, heroId);
    },
    onHeaderTap: (section) =>
      void MpAction.titleClick(content.context, section, isGroupBuy, true, actionContent),
    onFooterTap: (section) =>
      void MpAction.titleClick(content.context, section, isGroupBuy, false, actionContent),
  });
}

/** The view of a row's item; null for a kind drawn elsewhere or not yet. */
export function buildItemView(item: MicroItem, content: MinPageContentContext): ReactNode {
  if (item instanceof MicroProduct) return productSection(item, content);
  if (item instanceof MicroVideo) return content.videoPlayerGroup.playerFromResource(item.data);
  if (item instanceof MicroAnchor) {
    const scroll = content.model?.minPageScroll;
    return scroll === undefined ? null : <Anchor pageScroll={scroll} anchor={item} />;
  }
  return buildMicroItemView(item, content) ?? null;
}

/** Page row `index`, with its gap below and its size report. */
export function buildRowItems(content: MinPageContentContext, index: number): ReactNode {
  const item = content.model?.renderModels[index];
  if (item === undefined) return null;
  const view = buildItemView(item, content) ?? <div />;
  const data = item.id === undefined ? { index } : { index, id: item.id };
  return (
    <ZEDUSizedLayoutNotifier
      key={`row_${index}`}
      id={String(index)}
      depthId={MIN_PAGE_ITEM_DEPTH_ID}
      data={data}
    >
      <div data-testid="min-page-row" data-kind={item.wgtTp} data-item-id={item.id}>
        {view}
        {item.showBottomMargin && <div style={{ height: ROW_GAP }} />}
      </div>
    </ZEDUSizedLayoutNotifier>
  );
}

/** A row of paged products: two cards side by side. */
export function buildItemsWrap(
  content: MinPageContentContext,
  products: readonly ProductListItem[],
  key: string,
): ReactNode {
  return (
    <div key={key} style={{ padding: '0 15px 10px' }} data-testid="mass-product-row">
      <FixedExtentWrap spacing={10} runSpacing={10}>
        {products.map((product) => (
          <ProductItemWidget
            key={product.id}
            item={product}
            styleTp={TWO_COLUMNS}
            showSold={content.model?.showSold ?? false}
            onTap={(item, heroId) => void handleProductAction(content, item.id, heroId)}
          />
        ))}
      </FixedExtentWrap>
    </div>
  );
}
