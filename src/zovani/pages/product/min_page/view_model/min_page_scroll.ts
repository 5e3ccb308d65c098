/**
 * The anchor bar's state on a micro page: the laid-out heights of the page's rows (reported
 * by each row as it lays out), the offsets worked out from them, which anchor tab follows the
 * scroll position, whether the pinned copy of the bar shows, and the tab taps that scroll the
 * page to their items.
 *
 *   scroll.update(page);                          // a new page with an anchor bar
 *   scroll.onNotification(notification);          // every notification of the page list
 *   await scroll.scrollToId(tab.wgtItemId);       // a tab tap
 *
 * A tap whose row has not been laid out yet jumps to the end of the list, so that every row
 * lays out and reports, and tries again: a bounded number of times, and never once the user
 * has scrolled by hand.
 */
import { ZEDUSizeLayoutNotification } from '../../../../pages/components/sized_layout_notifier';
import { zeduLogger } from '../../../../utils/logger';
import { BaseModel } from '../../../../view_models/base_model';
import type { MicroAnchor } from '../model/micro_item_model';
import type { AnchorItem } from '../model/micro_item_records';
import type { MicroPageModel } from '../model/micro_page_model';
import type { PageScrollController } from './page_scroll_controller';

export const MIN_PAGE_ITEM_DEPTH_ID = 'min_page_item';
/** The anchor bar's height: a tab's item lands just below the pinned bar. */
export const ANCHOR_BAR_HEIGHT = 36;
const TOLERANCE = 0.5;
const TAB_SCROLL_MS = 250;
const RETRY_WAIT_MS = 5;
/** Tries of a tap whose row never reports before the tap is given up. */
const MAX_TAB_SCROLL_TRIES = 20;
const USER_SCROLLED = -1;

/** What the page list reports besides its rows' sizes. */
export type ListScrollNotification =
  | { readonly kind: 'scrollUpdate'; readonly depth: number; readonly offset: number }
  | { readonly kind: 'scrollEnd'; readonly depth: number; readonly offset: number }
  /** A touch or wheel start: the user scrolls by hand. */
  | { readonly kind: 'userScrollStart' };

export type MinPageNotification = ListScrollNotification | ZEDUSizeLayoutNotification;

/** A row's laid-out height. */
export class SizedItem {
  constructor(
    readonly index: number,
    readonly id: number,
    readonly height: number,
  ) {}

  /** `data`: the row's report data {"index", "id"}; null for a report without an id. */
  static fromNotification(notification: ZEDUSizeLayoutNotification): SizedItem | null {
    const data = notification.data as { index?: unknown; id?: unknown } | null | undefined;
    const index = typeof data?.index === 'number' ? data.index : 0;
    const id = data?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    return new SizedItem(index, id, notification.size.height);
  }

  toString(): string {
    return `_SizedItem, index: ${this.index}, id: ${this.id}, height: ${this.height}`;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MinPageScroll extends BaseModel {
  /** By row index, in the order the rows first reported. */
  private readonly sized = new Map<number, SizedItem>();
  private page: MicroPageModel | undefined;
  private itemCount = 0;
  private largestIndex = 0;
  private targetId = 0;
  scrollController: PageScrollController | undefined;
  private _selectedIndex = 0;
  private anchor: MicroAnchor | undefined;
  private targetTabs: AnchorItem[] = [];
  private _showTop = false;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The pinned copy of the anchor bar shows. */
  get showTop(): boolean {
    return this._showTop;
  }

  set showTop(value: boolean) {
    if (value === this._showTop) return;
    this._showTop = value;
    this.notifyListeners();
  }

  /** Every tab of the anchor bar, with or without a target. */
  get renderAnchorItems(): AnchorItem[] {
    return this.anchor?.data ?? [];
  }

  /** True when the notification is consumed. */
  onNotification(notification: MinPageNotification): boolean {
    if (notification instanceof ZEDUSizeLayoutNotification) {
      if (notification.depthId !== MIN_PAGE_ITEM_DEPTH_ID) return false;
      this.record(notification);
      return true;
    }
    switch (notification.kind) {
      case 'scrollUpdate':
        if (notification.depth === 0) {
          this.onScrollIfShowTop(notification.offset);
          this.onScrollTabIndex(notification.offset);
        }
        return false;
      case 'scrollEnd':
        if (notification.depth === 0) this.onScrollTabIndex(notification.offset);
        return false;
      case 'userScrollStart':
        this.targetId = USER_SCROLLED;
        this.scrollController?.stop();
        return false;
    }
  }

  private record(notification: ZEDUSizeLayoutNotification): void {
    const item = SizedItem.fromNotification(notification);
    if (item === null) {
      zeduLogger.d(`min page scroll: a row reported without an id: ${notification}`);
      return;
    }
    if (item.index > this.largestIndex) this.largestIndex = item.index;
    this.sized.set(item.index, item);
  }

  private isRecorded(id: number): boolean {
    for (const item of this.sized.values()) if (item.id === id) return true;
    return false;
  }

  /** The heights of the rows recorded before the item's row; 0 when none has its id. */
  private scrollExtent(id: number): number {
    let offset = 0;
    for (const item of this.sized.values()) {
      if (item.id === id) return offset;
      offset += item.height;
    }
    return 0;
  }

  private onScrollIfShowTop(offset: number): void {
    const id = this.anchor?.id;
    if (id === undefined || !this.isRecorded(id)) return;
    this.showTop = offset >= this.scrollExtent(id);
  }

  private onScrollTabIndex(offset: number): void {
    const tabs = this.targetTabs;
    if (tabs.length === 0) return;
    const start = (tab: AnchorItem) =>
      this.scrollExtent(tab.wgtItemId) - ANCHOR_BAR_HEIGHT - TOLERANCE;
    let chosen = 0;
    for (let i = 0; i < tabs.length; i++) {
      const tab = tabs[i] as AnchorItem;
      const e = start(tab);
      const next = tabs[i + 1];
      const n = next === undefined ? 0 : start(next);
      if (offset >= e && ((e > 0 && n <= 0) || offset < n)) {
        chosen = tab.index;
        break;
      }
    }
    if (chosen === this._selectedIndex) return;
    const aimed = this.targetTabs.find((tab) => tab.wgtItemId === this.targetId)?.index ?? 0;
    if (this.targetId !== USER_SCROLLED && chosen !== aimed) return;
    this._selectedIndex = chosen;
    this.notifyListeners();
  }

  /** A tab tap: settles once the scroll has been started or given up. */
  async scrollToId(id: number): Promise<void> {
    for (let tries = 0; tries < MAX_TAB_SCROLL_TRIES; tries++) {
      if (id === 0 || !this.targetTabs.some((tab) => tab.wgtItemId === id)) return;
      this.targetId = id;
      const offset = this.scrollExtent(id);
      const controller = this.scrollController;
      if (controller === undefined || !controller.hasClients) return;
      if (offset !== 0 || this.isRecorded(id)) {
        void controller.animateTo(offset - ANCHOR_BAR_HEIGHT, TAB_SCROLL_MS);
        return;
      }
      controller.jumpTo(controller.maxScrollExtent);
      await wait(RETRY_WAIT_MS);
      if (this.targetId !== id || this.isDisposed) return;
      if (this.largestIndex > this.itemCount) return;
    }
  }

  update(page: MicroPageModel): void {
    const anchor = page.anchor;
    if (anchor === undefined || page.items.length === 0) return;
    if ((anchor.data ?? []).length === 0 || page === this.page) return;
    this.reset();
    this.page = page;
    this.anchor = anchor;
    this.targetTabs = (anchor.data ?? []).filter((tab) => tab.hasTarget);
    this.itemCount = page.items.length;
    const controller = this.scrollController;
    if (controller?.hasClients === true) {
      this.onScrollIfShowTop(controller.offset);
      this.onScrollTabIndex(controller.offset);
    }
  }

  private reset(): void {
    this.page = undefined;
    this.itemCount = 0;
    this.largestIndex = 0;
    this._selectedIndex = 0;
    this._showTop = false;
    this.anchor = undefined;
    this.targetTabs = [];
  }

  override dispose(): void {
    this.reset();
    this.sized.clear();
    super.dispose();
  }
}
