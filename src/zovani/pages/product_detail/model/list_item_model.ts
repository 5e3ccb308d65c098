/**
 * The product page's rows: the banner, the info block, the first group of detail rows
 * (coupons to audio), the second group (comments, guess-you-like, ad) when it has rows, and
 * the contents. Each row says whether a grey band follows it and whether it draws its own
 * bottom hairline.
 *
 *   const rows = ListItemModel.items({ detail, coupons, commentStat, bgrId: 0, … });
 *   rows[2].type;   // ListItemType.part1, its data the group's own rows
 */
import type { Ad } from '../../../model/ad';
import type { BuyGroupPiece } from '../../../model/buy_group';
import type { CommentStat } from '../../../model/comment';
import type { Component } from '../../../model/component';
import type { CouponActivityItem } from '../../../model/coupon';
import { ProductSellType } from '../../../model/product';
import type { ProductDetail } from '../../../model/product_detail';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { type GroupPriceLine, InfoBannerModel } from './info_banner_model';
import { InfoModel } from './info_model';

export const ListItemType = {
  banner: 'banner',
  info: 'info',
  /** The first group: `cannotCoupon` to `delivery`. */
  part1: 'part1',
  cannotCoupon: 'cannotCoupon',
  coupon: 'coupon',
  promotion: 'promotion',
  service: 'service',
  groupSteps: 'groupSteps',
  groupPieces: 'groupPieces',
  audio: 'audio',
  delivery: 'delivery',
  /** The second group: `ad`, `commentStat`, `recommends`. */
  part2: 'part2',
  ad: 'ad',
  commentStat: 'commentStat',
  recommends: 'recommends',
  /** The contents: `contentTitle`, then `content` rows. */
  allContent: 'allContent',
  contentTitle: 'contentTitle',
  content: 'content',
} as const;
export type ListItemType = (typeof ListItemType)[keyof typeof ListItemType];

export class ListItemModel {
  constructor(
    readonly type: ListItemType,
    /** By type: the banner or info model, a group's rows, a row's record or list. */
    readonly data: unknown = undefined,
    /** A grey band follows the row. */
    readonly showDivider = false,
    /** The row draws its own bottom hairline. */
    readonly showBottomBorder = false,
  ) {}

  /** The rows of a loaded product with its side data. */
  static items(source: DetailRowsSource): ListItemModel[] {
    const { detail } = source;
    const rows = [
      new ListItemModel(ListItemType.banner, InfoBannerModel.fromInfo(detail, source.groupPrice)),
      new ListItemModel(
        ListItemType.info,
        InfoModel.fromInfo(detail, source.component, source.isShowSold),
        true,
      ),
      new ListItemModel(ListItemType.part1, firstGroup(source)),
    ];
    const second = secondGroup(source);
    if (second.length > 0) rows.push(new ListItemModel(ListItemType.part2, second));
    rows.push(new ListItemModel(ListItemType.allContent, contentRows(detail)));
    return rows;
  }

  toString(): string {
    return `ListItemModel(type: ListItemType.${this.type}, showDivider: ${this.showDivider}, showBottomBorder: ${this.showBottomBorder}, data: ${String(this.data)})`;
  }
}

/** What the rows are built from. */
export interface DetailRowsSource {
  readonly detail: ProductDetail;
  readonly ad?: Ad | null;
  /** The opened group the page came for; 0 for none. */
  readonly bgrId: number;
  readonly pieces: readonly BuyGroupPiece[];
  readonly commentStat?: CommentStat | null;
  readonly component?: Component | null;
  readonly coupons: readonly CouponActivityItem[];
  readonly groupPrice: GroupPriceLine;
  /** The guess-you-like products. */
  readonly recommends: readonly ProductListItem[];
  readonly isShowSold: boolean;
}

/** Open groups show for a product on sale whose group buy the user may join and has not. */
function showsOpenGroups({ bgrId, detail, pieces }: DetailRowsSource): boolean {
  return (
    bgrId === 0 &&
    detail.getProductSellStatus().sellType === ProductSellType.onSale &&
    pieces.length > 0 &&
    detail.buyGroup?.withinScope === true &&
    !detail.hasJoinedBuyGroup
  );
}

function firstGroup(source: DetailRowsSource): ListItemModel[] {
  const { detail } = source;
  // Coupons, promotions, services and deliveries: hairlines between them, a band after the last.
  const lines: [ListItemType, unknown][] = [];
  if (detail.isNotApplicableVoucher) lines.push([ListItemType.cannotCoupon, undefined]);
  else if (source.coupons.length > 0) lines.push([ListItemType.coupon, source.coupons]);
  for (const promotion of detail.promotionDescs ?? []) {
    lines.push([ListItemType.promotion, promotion]);
  }
  const services = detail.serviceTags ?? [];
  if (services.length > 0) lines.push([ListItemType.service, services]);
  const deliveries = detail.expressWays ?? [];
  if (deliveries.length > 0) lines.push([ListItemType.delivery, deliveries]);
  const rows = lines.map(([type, data], index) => {
    const last = index === lines.length - 1;
    return new ListItemModel(type, data, last, !last);
  });
  if (detail.buyGroup !== undefined) {
    rows.push(new ListItemModel(ListItemType.groupSteps, detail.buyGroup, true));
  }
  if (showsOpenGroups(source)) {
    rows.push(new ListItemModel(ListItemType.groupPieces, source.pieces, true));
  }
  if (detail.audio !== undefined) {
    rows.push(new ListItemModel(ListItemType.audio, detail.audio, true));
  }
  return rows;
}

function secondGroup({ ad, commentStat, recommends }: DetailRowsSource): ListItemModel[] {
  const rows: ListItemModel[] = [];
  if (commentStat != null && (commentStat.total ?? 0) > 0) {
    rows.push(new ListItemModel(ListItemType.commentStat, commentStat, true));
  }
  if (recommends.length > 0) {
    rows.push(new ListItemModel(ListItemType.recommends, recommends, ad == null));
  }
  if (ad != null) rows.push(new ListItemModel(ListItemType.ad, ad));
  return rows;
}

function contentRows(detail: ProductDetail): ListItemModel[] {
  return [
    new ListItemModel(ListItemType.contentTitle),
    ...[...(detail.contents ?? []), ...(detail.afterServices ?? [])].map(
      (resource) => new ListItemModel(ListItemType.content, resource),
    ),
  ];
}
