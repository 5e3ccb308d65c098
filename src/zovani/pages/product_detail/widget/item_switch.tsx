/**
 * The views of the product page's rows: `switchItemWidget` shows a top-level row, and the
 * three groups show their own rows inside a section that reports its height (the top bar's
 * tabs scroll by them). A row that asks for a divider is followed by a grey band; a row of a
 * kind its group does not show is an empty box.
 *
 *   {model.listItems.map((row, i) => <Fragment key={i}>{switchItemWidget(row, ctx)}</Fragment>)}
 */
import type { ReactNode } from 'react';
import type { Ad } from '../../../model/ad';
import type { BuyGroup, BuyGroupPiece } from '../../../model/buy_group';
import type { CommentStat } from '../../../model/comment';
import type { CouponActivityItem } from '../../../model/coupon';
import type { Audio, Delivery, PromotionDesc, ServiceTag } from '../../../model/product_detail';
import type { ProductDetailResource } from '../../../model/product_detail_resource';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { usePageWidth } from '../../common/page_width';
import { AdWidget } from '../../components/recommend/ad_widget';
import { ZEDUSizedLayoutNotifier } from '../../components/sized_layout_notifier';
import type { VideoPlayerGroup } from '../../components/video_player_group';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import type { InfoBannerModel } from '../model/info_banner_model';
import type { InfoModel } from '../model/info_model';
import { type ListItemModel, ListItemType } from '../model/list_item_model';
import { DetailSection } from '../product_detail/scroll_position_controller';
import { AudioPlayerWidget } from './audio_player_widget';
import { CommentStatItem } from './comment_item';
import { Deliveries } from './deliveries';
import { divideLine } from './divide_line';
import { ExistedGroup, GroupSteps } from './group_items';
import { buildGuestLikes } from './guess_like_widget';
import { InfoWidget } from './info_widget';
import styles from './item_switch.module.css';
import { CannotUseCoupon } from './pro_info_widget';
import { ProductBannerWidget } from './product_banner';
import { ProductCouponItem } from './product_coupon';
import { CONTENT_TITLE, ContentHeader, contentWidget } from './product_detail_contents';
import { shownHeight } from './product_detial_image';
import { SaleInfoItemWidget } from './product_sale';
import { ServiceItem } from './product_service';

/** What the rows ask the page to do; the rows open no route themselves. */
export interface DetailRowCallbacks {
  /** An open group to join, by its record id. */
  readonly onJoinGroup: (bgrId: number) => void;
  readonly onGroupRule: (isLottery: boolean, isCoupon: boolean, gid: number) => void;
  /** An info block link, 1 to 4. */
  readonly onInfoEvent: (type: number) => void;
  readonly onAudio: () => void;
  readonly onComment: () => void;
  readonly onPromotion: (sid: number | undefined, stp: number | undefined) => void;
  /** A route from the server (a guess-you-like card). */
  readonly onNavigate: (path: string, data: Record<string, unknown>) => void;
  readonly onReload: () => void;
}

export interface DetailRowContext {
  readonly heroId: HeroId | undefined;
  readonly videoGroup: VideoPlayerGroup;
  readonly callbacks: DetailRowCallbacks;
}

const AD_SIDE = 15;
const AD_VERTICAL = 10;

/** A row of a kind its group does not show: an empty box. */
function emptyBox(type: ListItemType): ReactNode {
  return <div data-row={type} />;
}

/** The row's view followed by its band when it asks for one. */
function withDivider(row: ListItemModel, view: ReactNode): ReactNode {
  return (
    <div data-row-type={row.type}>
      {view}
      {row.showDivider ? divideLine() : null}
    </div>
  );
}

function section(
  id: string,
  rows: readonly ListItemModel[],
  build: (row: ListItemModel) => ReactNode,
) {
  return (
    <ZEDUSizedLayoutNotifier id={id} depthId={id} data={null}>
      <div className={styles.group} data-section={id}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's rows are rebuilt per load
          <div key={index}>{withDivider(row, build(row))}</div>
        ))}
      </div>
    </ZEDUSizedLayoutNotifier>
  );
}

const listOf = <T,>(row: ListItemModel): readonly T[] =>
  Array.isArray(row.data) ? (row.data as T[]) : [];

export function ProductOtherInfo1({
  rows,
  callbacks,
}: {
  readonly rows: readonly ListItemModel[];
  readonly callbacks: DetailRowCallbacks;
}) {
  return section(DetailSection.otherInfo1, rows, (row) => {
    const border = row.showBottomBorder;
    switch (row.type) {
      case ListItemType.cannotCoupon:
        return <CannotUseCoupon border={border} />;
      case ListItemType.coupon:
        return <ProductCouponItem coupons={listOf<CouponActivityItem>(row)} border={border} />;
      case ListItemType.promotion:
        return (
          <SaleInfoItemWidget
            promotion={row.data as PromotionDesc}
            border={border}
            onTap={callbacks.onPromotion}
          />
        );
      case ListItemType.service:
        return <ServiceItem tags={listOf<ServiceTag>(row)} border={border} />;
      case ListItemType.delivery:
        return <Deliveries deliveries={listOf<Delivery>(row)} border={border} />;
      case ListItemType.groupSteps:
        return <GroupSteps buyGroup={row.data as BuyGroup} onRule={callbacks.onGroupRule} />;
      case ListItemType.groupPieces:
        return (
          <ExistedGroup
            pieces={listOf<BuyGroupPiece>(row)}
            onJoin={(piece) => callbacks.onJoinGroup(piece.id)}
          />
        );
      case ListItemType.audio:
        return <AudioPlayerWidget audio={row.data as Audio} />;
      default:
        return emptyBox(row.type);
    }
  });
}

function AdRow({ ad }: { readonly ad: Ad }) {
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const width = pageWidth - AD_SIDE * 2;
  const height = shownHeight(width, ad.adsPicture) + AD_VERTICAL * 2;
  return (
    <div ref={box} className={styles.ad} style={{ height }} data-testid="detail-ad">
      <AdWidget
        ad={ad}
        margin={{ left: AD_SIDE, right: AD_SIDE, top: AD_VERTICAL, bottom: AD_VERTICAL }}
        radius={8}
      />
    </div>
  );
}

export function ProductOtherInfo2({
  rows,
  callbacks,
}: {
  readonly rows: readonly ListItemModel[];
  readonly callbacks: DetailRowCallbacks;
}) {
  return section(DetailSection.otherInfo2, rows, (row) => {
    switch (row.type) {
      case ListItemType.ad:
        return <AdRow ad={row.data as Ad} />;
      case ListItemType.commentStat:
        return <CommentStatItem stat={row.data as CommentStat} onTap={callbacks.onComment} />;
      case ListItemType.recommends:
        return buildGuestLikes(listOf<ProductListItem>(row), callbacks.onNavigate);
      default:
        return emptyBox(row.type);
    }
  });
}

export function ProductContent({
  rows,
  videoGroup,
}: {
  readonly rows: readonly ListItemModel[];
  readonly videoGroup: VideoPlayerGroup;
}) {
  return section(DetailSection.content, rows, (row) => {
    switch (row.type) {
      case ListItemType.contentTitle:
        return <ContentHeader title={CONTENT_TITLE} />;
      case ListItemType.content:
        return contentWidget(row.data as ProductDetailResource, videoGroup);
      default:
        return emptyBox(row.type);
    }
  });
}

/** The view of one top-level row, never absent. */
export function switchItemWidget(row: ListItemModel, context: DetailRowContext): ReactNode {
  const rows = (row.data ?? []) as readonly ListItemModel[];
  let view: ReactNode;
  switch (row.type) {
    case ListItemType.banner:
      view = (
        <ProductBannerWidget
          banner={row.data as InfoBannerModel}
          onCompletion={context.callbacks.onReload}
          heroId={context.heroId}
        />
      );
      break;
    case ListItemType.info:
      view = (
        <InfoWidget info={row.data as InfoModel} onInfoEvent={context.callbacks.onInfoEvent} />
      );
      break;
    case ListItemType.part1:
      view = <ProductOtherInfo1 rows={rows} callbacks={context.callbacks} />;
      break;
    case ListItemType.part2:
      view = <ProductOtherInfo2 rows={rows} callbacks={context.callbacks} />;
      break;
    case ListItemType.allContent:
      view = <ProductContent rows={rows} videoGroup={context.videoGroup} />;
      break;
    default:
      view = emptyBox(row.type);
  }
  return withDivider(row, view);
}
