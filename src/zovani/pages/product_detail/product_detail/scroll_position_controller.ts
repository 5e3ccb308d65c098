/**
 * Links the product page's list with its top bar's tabs. The sections report their heights;
 * scrolling selects the tab of the section under the top bar, and a tab tap scrolls to its
 * section, first nudging the list through sections never laid out so they report theirs.
 *
 *   const position = new ScrollPositionController(scroller, index, () => 52, () => true);
 *   position.onWidgetNotification(new ZEDUSizeLayoutNotification('product_info', size, '', null));
 *   position.onWidgetNotification({ kind: 'scroll', depth: 0, offset: 640 });   // selects a tab
 *   await position.onTabBarIndexChanged(TopBarSection.details);
 */
import { decelerate, ease } from '../../../../common/animation/ease_curve';
import { ZEDUSizeLayoutNotification } from '../../components/sized_layout_notifier';
import { type TopBarIndexController, TopBarSection } from '../widget/top_bar_index_controller';

/** The list's own scroll is depth 0; a carousel or other nested list scrolls deeper. */
export interface DetailScrollNotification {
  readonly kind: 'scroll';
  readonly depth: number;
  readonly offset: number;
}

export type DetailNotification = DetailScrollNotification | ZEDUSizeLayoutNotification;

/** What the controller moves: the list's scroll position. */
export interface DetailScroller {
  readonly offset: number;
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void>;
}

export const DetailSection = {
  banner: 'product_banner',
  info: 'product_info',
  otherInfo1: 'product_other_info_1',
  otherInfo2: 'product_other_info_2',
  content: 'product_content',
} as const;

const TAB_SCROLL_MS = 250;
const REVEAL_STEP_MS = 50;
/** The first group's top sits this far under the top bar. */
const GAP = 10;

export class ScrollPositionController {
  bannerHeight = 0;
  infoHeight: number | undefined;
  otherInfo1Height: number | undefined;
  otherInfo2Height: number | undefined;
  contentHeight: number | undefined;

  constructor(
    private readonly scroller: DetailScroller,
    private readonly indexController: TopBarIndexController,
    private readonly topBarHeight: () => number,
    private readonly showCommentStat: () => boolean,
  ) {}

  /** True for what it handled: a section's size, or the list's own scroll. */
  onWidgetNotification(notification: DetailNotification): boolean {
    if (notification instanceof ZEDUSizeLayoutNotification) {
      this.onSized(notification);
      return true;
    }
    if (notification.kind === 'scroll' && notification.depth === 0) {
      this.onScroll(notification.offset);
      return true;
    }
    return false;
  }

  private onSized({ id, size }: ZEDUSizeLayoutNotification): void {
    switch (id) {
      case DetailSection.banner:
        this.bannerHeight = size.height;
        break;
      case DetailSection.info:
        this.infoHeight = size.height;
        break;
      case DetailSection.otherInfo1:
        this.otherInfo1Height = size.height;
        break;
      case DetailSection.otherInfo2:
        this.otherInfo2Height = size.height;
        break;
      case DetailSection.content:
        this.contentHeight = size.height;
        break;
    }
  }

  private onScroll(p: number): void {
    const { infoHeight, otherInfo1Height, otherInfo2Height, contentHeight } = this;
    if (
      infoHeight === undefined ||
      otherInfo1Height === undefined ||
      otherInfo2Height === undefined ||
      contentHeight === undefined
    ) {
      this.indexController.index = TopBarSection.goods;
      return;
    }
    const top = this.bannerHeight + infoHeight + otherInfo1Height - this.topBarHeight() + GAP;
    // Sections end on fractions of a pixel while the list stops on whole pixels, so a tab's
    // scroll to a section lands up to a pixel short of its top.
    const a = Math.floor(top);
    const b = Math.floor(top + otherInfo2Height);
    const c = Math.floor(top + otherInfo2Height + contentHeight);
    if (p < a) this.indexController.index = TopBarSection.goods;
    else if (p < b) {
      if (this.showCommentStat()) this.indexController.index = TopBarSection.comments;
    } else if (p < c) this.indexController.index = TopBarSection.details;
    else this.indexController.index = TopBarSection.recommends;
  }

  /** Scrolls to the tab's section; settles once there. */
  async onTabBarIndexChanged(index: number): Promise<void> {
    if (this.infoHeight === undefined) return;
    const a = this.bannerHeight + this.infoHeight - this.topBarHeight() + GAP;
    let target: number;
    switch (index) {
      case TopBarSection.goods:
        target = 0;
        break;
      case TopBarSection.comments: {
        if (this.otherInfo1Height === undefined) await this.reveal(a);
        if (this.otherInfo1Height === undefined) return;
        target = a + this.otherInfo1Height;
        break;
      }
      case TopBarSection.details:
      case TopBarSection.recommends: {
        if (this.otherInfo1Height === undefined) await this.reveal(a);
        if (this.otherInfo1Height === undefined) return;
        const second = a + this.otherInfo1Height;
        if (this.otherInfo2Height === undefined) await this.reveal(second);
        target = second + (this.otherInfo2Height ?? 0);
        if (index === TopBarSection.recommends) {
          if (this.contentHeight === undefined) await this.reveal(target);
          target += this.contentHeight ?? 0;
        }
        break;
      }
      default:
        return;
    }
    await this.scroller.animateTo(target, TAB_SCROLL_MS, decelerate);
  }

  /** Two short steps towards `x`, so the sections passed get laid out and report. */
  private async reveal(x: number): Promise<void> {
    const p = this.scroller.offset;
    await this.scroller.animateTo(p + (x - p) / 2, REVEAL_STEP_MS, ease);
    await this.scroller.animateTo(x, REVEAL_STEP_MS, ease);
  }
}
