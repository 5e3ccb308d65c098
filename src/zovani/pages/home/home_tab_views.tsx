/**
 * The shop home's tab pages, one per channel: the first always shows the home page itself,
 * a page channel shows its own micro page or product list (loaded when its tab is first
 * built), and a channel that jumps elsewhere keeps an empty tab.
 *
 *   firstView.tabView();        // the home page's content, over the home model
 *   new MinPageView().tabView(); // a channel's micro page, over its own model
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/navigator';
import { bottomBarHeight, viewPadding } from '../common/global';
import type { MinPageContentModel } from '../product/min_page/extensions/min_page_content_selector';
import { MinPageContent, MinPageModelContext } from '../product/min_page/min_page_content';
import type { MinPageParamMap } from '../product/min_page/min_page_params';
import type { Channel, ProductListItem } from '../product/min_page/model/micro_page_actions';
import type { MicroPageModel } from '../product/min_page/model/micro_page_model';
import { MinPageViewModel } from '../product/min_page/view_model/min_page_view_model';

/** The channel's name goes on under this key. */
export const TAB_NAME = 'tabName';
/** Micro page channels. */
const MIN_PAGE_ACTION = 5;
/** The space the host's tab bar needs when the page has no bottom inset. */
const TAB_BAR_ROOM = 50;

/** The bottom room of a tab page's list. */
export function bottomFixPadding(context: PageContext | null): number {
  let b = viewPadding(context).bottom;
  if (b === 0) b = TAB_BAR_ROOM + bottomBarHeight();
  return b + 25;
}

export abstract class HomeTabView {
  private _channelItem: Channel | undefined;

  get channelItem(): Channel {
    if (this._channelItem === undefined) throw new Error('A home tab page has no channel yet');
    return this._channelItem;
  }

  /** The channel, or none before the first update. */
  get channelOrNone(): Channel | undefined {
    return this._channelItem;
  }

  update(channel: Channel): void {
    this._channelItem = channel;
  }

  abstract tabView(context: PageContext | null): ReactNode;
}

/** What the first tab needs of the home model. */
export type HomeFirstViewHost = MinPageContentModel;

export class HomeFirstView extends HomeTabView {
  constructor(readonly model: HomeFirstViewHost) {
    super();
  }

  override update(channel: Channel): void {
    super.update(channel);
    this.model.gioOutInfo = this.getParams();
  }

  getParams(): Record<string, unknown> {
    return { [TAB_NAME]: this.channelOrNone?.name, detailSource: '首页' };
  }

  updateProducts(rows: ProductListItem[][]): void {
    this.model.setProducts(rows);
  }

  updatePageItems(page: MicroPageModel): void {
    this.model.setPageModel(page);
  }

  tabView(context: PageContext | null): ReactNode {
    return (
      <MinPageModelContext value={this.model}>
        <MinPageContent
          tenantPage={false}
          bottomPadding={bottomFixPadding(context)}
          topPadding={0}
        />
      </MinPageModelContext>
    );
  }
}

export class MinPageView extends HomeTabView {
  readonly model = new MinPageViewModel({ tenantPage: false });
  private params: MinPageParamMap | undefined;

  /** The page's parameters, made once per channel: the content reloads only for new ones. */
  getParams(): MinPageParamMap {
    if (this.params !== undefined) return this.params;
    const channel = this.channelItem;
    const notMinPage = channel.actionTp !== MIN_PAGE_ACTION;
    this.params = notMinPage
      ? { notMinPage, requestQuery: { ...channel.params }, [TAB_NAME]: channel.name }
      : { notMinPage, mid: channel.minPageId, [TAB_NAME]: channel.name };
    return this.params;
  }

  override update(channel: Channel): void {
    super.update(channel);
    this.params = undefined;
  }

  build(context: PageContext | null): ReactNode {
    return (
      <MinPageContent
        tenantPage={false}
        bottomPadding={bottomFixPadding(context)}
        topPadding={0}
        onStart={() => void this.model.update(this.getParams())}
      />
    );
  }

  tabView(context: PageContext | null): ReactNode {
    return <MinPageModelContext value={this.model}>{this.build(context)}</MinPageModelContext>;
  }
}

/** A channel that jumps elsewhere (a tag page, a mini program, the category page). */
export class JumpPlaceholder extends HomeTabView {
  tabView(): ReactNode {
    return <div data-testid="jump-placeholder" />;
  }
}
