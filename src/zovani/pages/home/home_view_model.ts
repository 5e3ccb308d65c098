/**
 * The shop home's model: the home micro page with its mass products (the loader), the
 * page's search bar and channel tabs, the cart badge and the unread dot of the search bar,
 * and the start prompts offered on every first-page load.
 *
 *   const model = new HomeViewModel();
 *   model.start();                  // the cart badge and its event
 *   await model.load();             // "c/min_page/home", then its products
 *   model.cartCount;                // follows "REFRESH_CART_BUBBLE"
 *   await model.checkUnreadMessage();
 *   model.dispose();
 *
 * Cart and unread answers may overtake each other: only the newest request's answer is kept.
 */
import { LatestAnswer } from '../../../shared/utils/latest_answer';
import { zovaniInjector } from '../../app';
import { CART_USE_CASE } from '../../domain/cart/cart_use_case';
import { checkLogin, isLogin } from '../../model/user';
import { zeduLogger } from '../../utils/logger';
import { LoadingState } from '../../view_models/loading_widget_model';
import { StartController } from '../app_start/start_controller';
import { bus, REFRESH_CART_BUBBLE } from '../common/event_bus';
import { requestMsgUnreadCount } from '../message/message_http_proxy';
import type { MicroChannel, MicroNav } from '../product/min_page/model/micro_item_model';
import type {
  Channel,
  MpActionContent,
  ProductListItem,
} from '../product/min_page/model/micro_page_actions';
import type { MicroPageModel } from '../product/min_page/model/micro_page_model';
import { MinPageViewModelMixin } from '../product/min_page/view_model/min_page_mixin';
import { HomeTabBuilder, type HomeTabs } from './home_tab_builder';
import { HomeFirstView, type HomeTabView } from './home_tab_views';

/** What the home asks of its start prompts. */
export interface HomeStartController {
  onShowHome(): unknown;
}

/** The count in an unread reply: "un_read_count" when present, else 0. */
export function unreadCountOf(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null) return 0;
  const count = (reply as Record<string, unknown>).un_read_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export class HomeViewModel extends MinPageViewModelMixin implements HomeTabs, MpActionContent {
  readonly startController: HomeStartController;
  searchItem: MicroNav | undefined;
  microChannel: MicroChannel | undefined;
  hasNewMessage = false;
  cartCount = 0;
  readonly firstView: HomeFirstView;
  hasTabs = false;
  list: HomeTabView[] = [];
  channels: Channel[] | undefined;
  readonly isTenantPage = false;
  private readonly cartCounts = new LatestAnswer();
  private readonly unreadCounts = new LatestAnswer();
  private started = false;
  private readonly onCartBubble = () => this.refreshCartBadge();

  constructor(startController: HomeStartController = StartController.getInstance()) {
    super();
    this.startController = startController;
    this.firstView = new HomeFirstView(this);
  }

  /**
   * The badge's first count and its subscription to "REFRESH_CART_BUBBLE", until `dispose`.
   * Called by the screen once it is mounted: a render React throws away leaves nothing behind.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshCartBadge();
    bus.on(REFRESH_CART_BUBBLE, this.onCartBubble);
  }

  /** Refetches the cart count; the event's value, if any, does not matter. */
  refreshCartBadge(_value?: unknown): void {
    const isNewest = this.cartCounts.begin();
    if (!isLogin()) {
      this.cartCount = 0;
      this.notifyListeners();
      return;
    }
    zovaniInjector()
      .get(CART_USE_CASE)
      .requestCartCount()
      .then(
        (count) => {
          if (!isNewest()) return;
          this.cartCount = count;
          this.notifyListeners();
        },
        (error: unknown) => zeduLogger.d('home: the cart count failed', error),
      );
  }

  /** Settles once the unread dot was refreshed; signed out it stays as it is. */
  async checkUnreadMessage(): Promise<void> {
    const isNewest = this.unreadCounts.begin();
    if (!(await checkLogin())) return;
    let count = 0;
    try {
      count = unreadCountOf(await requestMsgUnreadCount());
    } catch (error) {
      zeduLogger.d('home: the unread count failed', error);
    }
    if (!isNewest()) return;
    this.hasNewMessage = count >= 1;
    this.notifyListeners();
  }

  onCheckHomeDialog(): void {
    try {
      void this.startController.onShowHome();
    } catch (error) {
      zeduLogger.e('home: the start prompts failed', error);
    }
  }

  override onRefresh(): void {
    this.minPageScroll.showTop = false;
    this.onCheckHomeDialog();
  }

  override receiveMicroData(page: MicroPageModel, showSold: boolean): void {
    this.searchItem = page.nav;
    this.microChannel = page.channel;
    this.showSold = showSold;
    HomeTabBuilder.update(this, this.microChannel?.data);
    this.firstView.updatePageItems(page);
  }

  override receiveProducts(rows: ProductListItem[][], showSold: boolean): void {
    this.showSold = showSold;
    this.firstView.updateProducts(rows);
  }

  /** The search bar and the channel bar count as content too. */
  override get hasListData(): boolean {
    return super.hasListData || this.searchItem !== undefined || this.microChannel !== undefined;
  }

  /** The loader turns a page without rows empty; a search or channel item keeps it ready. */
  override updateLoadingState(state: LoadingState, cause?: unknown): void {
    const keep = state === LoadingState.empty && this.pageModel !== undefined && this.hasListData;
    super.updateLoadingState(keep ? LoadingState.ready : state, cause);
  }

  override dispose(): void {
    bus.off(REFRESH_CART_BUBBLE, this.onCartBubble);
    super.dispose();
  }
}
