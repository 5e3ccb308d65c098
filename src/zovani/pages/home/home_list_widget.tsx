/**
 * The shop home: the host's "商城" tab and the route "/common/home_list_page". From the top:
 * the search bar, the channel bar and the channel pages, the first of them the home page
 * itself. Channels that lead elsewhere (a tag page, a mini program, the category page) jump
 * when tapped or swiped towards, and the bar returns to the last page tab. A channel page
 * swiped out of sight is let go unless it keeps itself (`KeepAlivePage`).
 *
 *   <HomeListWidget />                       // the host's tab
 *   <HomeListWidget params={routeParams} />  // the route
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned, useOwnedFor, useStartOnce } from '../../../platform/notifier';
import { TransBoundary } from '../../../uuiplayer/trans_boundary';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { TabPageView } from '../../../zedu_kit/core/ui/tab/tab_page_view';
import { zovaniRoutes } from '../../app';
import { GioEvent } from '../../libs/gio';
import { WX } from '../../libs/wx/open_wx_micro_program';
import { checkLogin } from '../../model/user';
import { ZeduTurn } from '../../routers/zedu_turn';
import { NO_TRANSITION } from '../../ui/widgets/route/no_transition';
import { KeepAlivePage } from '../../ui/widgets/tab/keep_alive_page';
import { type PageScrollUpdate, usePageDrag } from '../../ui/widgets/tab/page_drag';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { statusBarHeight } from '../common/global';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { useAppLifecycle } from '../components/use_app_lifecycle';
import { useLoginStateMixin } from '../components/zedu_mixin';
import type { Channel } from '../product/min_page/model/micro_page_actions';
import styles from './home_list_widget.module.css';
import { HomeSearchBar } from './home_search_bar';
import { HomeTabBar } from './home_tab_bar';
import { HomeViewModel } from './home_view_model';

const TAG_ACTION = 9;
const MINI_PROGRAM_ACTION = 10;
const CATEGORY_ACTION = 18;
/**
 * Types whose tab is never remembered as the current page. Each needs its own opener in `jumpOut`:
 * with a type listed here but without one, a tap would only return the bar to the last page and
 * open nothing.
 */
const JUMP_ACTIONS: ReadonlySet<number> = new Set([
  TAG_ACTION,
  MINI_PROGRAM_ACTION,
  CATEGORY_ACTION,
]);

/** What the screen keeps between renders (the state's own fields). */
interface HomeListState {
  /**
   * The last tab that showed a real page, which `jumpBack` returns to.
   */
  pageIndex: number;
  /**
   * The index the controller last reported. It differs from `pageIndex` while a jump channel is
   * selected.
   */
  tabIndex: number;
  /**
   * Set when the login state changes, and cleared by `newMessage` when it reloads.
   */
  loginChanged: boolean;
  /**
   * Rewritten on each render, so that handlers and timers made earlier can tell whether their
   * controller is still the current one.
   */
  controller: TabController | null;
  /** The drag that last jumped: one jump per drag. */
  jumpedDrag: number;
}

/** A presenter handed in under "control_able": the screen becomes its view. */
interface Presenter {
  view: unknown;
}

/**
 * Route parameters are untyped, so the shape is tested at run time. The null test is needed
 * because `typeof null` is also 'object', and `in` would throw on it.
 */
function isPresenter(value: unknown): value is Presenter {
  return typeof value === 'object' && value !== null && 'view' in value;
}

export function HomeListWidget({ params }: { readonly params?: RouteParams }): ReactNode {
  const model = useOwned(() => new HomeViewModel());
  useListenable(model);
  const navigator = useNavigator();
  // One mutable object for the life of the screen. Writing to it causes no render, and closures
  // from older renders still read its latest values.
  const s = useRef<HomeListState>({
    pageIndex: 0,
    tabIndex: 0,
    loginChanged: false,
    controller: null,
    jumpedDrag: -1,
  }).current;
  const channels = model.channels ?? [];

  // Returns the selection to the last page tab. With `pageIndex` 1 and `tabIndex` 3 it sets the
  // controller to 1. It does nothing when the two agree, or when the remembered page lies beyond
  // the controller's length.
  const jumpBack = () => {
    const c = s.controller;
    if (c !== null && s.pageIndex !== s.tabIndex && s.pageIndex < c.length) c.index = s.pageIndex;
  };

  // Runs once a tag page's navigation has settled. If the login changed in the meantime the home
  // page is reloaded; otherwise only the home dialog is checked. The flag is cleared before the
  // load, so one change gives one reload.
  const newMessage = () => {
    jumpBack();
    if (s.loginChanged) {
      s.loginChanged = false;
      void model.load();
    } else {
      model.onCheckHomeDialog();
    }
  };

  // Reads the model's present channels, not those of the render. An index past either end gives
  // undefined, so a swipe beyond the last tab opens nothing.
  const channelAt = (i: number, action: number): Channel | undefined => {
    const channel = (model.channels ?? [])[i];
    return channel?.actionTp === action ? channel : undefined;
  };

  // The channel's own parameters are spread last, so they can override `index` and `notPop`. True
  // means the navigation was started, not that it succeeded.
  const gotoCategory = (i: number): boolean => {
    const channel = channelAt(i, CATEGORY_ACTION);
    if (channel === undefined) return false;
    ZeduTurn.switchToTab(1, { index: 1, notPop: true, ...channel.params }).catch((error: unknown) =>
      zeduLogger.e('home: the category page did not open', error),
    );
    return true;
  };

  // The one jump with a follow-up: `newMessage` runs in `finally`, so also after the page failed
  // to open.
  const gotoTag = (i: number): boolean => {
    const channel = channelAt(i, TAG_ACTION);
    if (channel === undefined) return false;
    ZeduTurn.to(channel.router, channel.params, { context: navigator })
      .catch((error: unknown) => zeduLogger.e('home: the tag page did not open', error))
      .finally(newMessage);
    return true;
  };

  const openMicroProgram = (i: number): boolean => {
    const channel = channelAt(i, MINI_PROGRAM_ACTION);
    if (channel === undefined) return false;
    WX.launchWXMicroProgram({ path: channel.appPage ?? '', wxRawAppId: channel.wxRawAppId }).catch(
      (error: unknown) => zeduLogger.e('home: the mini program did not open', error),
    );
    return true;
  };

  // A channel has a single action type, so at most one opener acts. False means an ordinary page
  // channel, and nothing was opened.
  const jumpOut = (i: number): boolean => gotoCategory(i) || gotoTag(i) || openMicroProgram(i);

  // Keeps the two indexes in step with the controller. With page 0 showing and a tag channel at 2,
  // selecting 2 sets `tabIndex` to 2 but leaves `pageIndex` at 0, and the timer then returns to 0.
  const didChangePageIndex = (i: number) => {
    s.tabIndex = i;
    const c = s.controller;
    const channel = (model.channels ?? [])[i];
    if (channel === undefined || c === null) return;
    if (!c.indexIsChanging) void GioEvent.clickChannel(channel.name);
    if (JUMP_ACTIONS.has(channel.actionTp ?? -1)) {
      // The first tab shows the home page even if its channel is a jump type. `pageIndex` is then
      // already 0, so the tab stays selected.
      if (i !== s.pageIndex) {
        // Deferred so that the index is not set from inside the controller's own notification. By
        // the time the timer runs a reload may have replaced or disposed of the controller, hence
        // the check.
        setTimeout(() => {
          if (s.controller === c && !c.disposed) jumpBack();
        }, 0);
      }
      return;
    }
    s.pageIndex = i;
  };

  // One controller per channel list; the selection survives in the two indexes.
  const controller = useOwnedFor(() => {
    // Both indexes are clamped to the new list: with tab 4 selected and only 3 channels after a
    // reload, both become 2. An empty list gives no controller and leaves the indexes as they
    // were.
    const n = model.channels?.length ?? 0;
    if (n === 0) return null;
    if (s.tabIndex >= n) s.tabIndex = n - 1;
    if (s.pageIndex >= n) s.pageIndex = n - 1;
    return new TabController({ length: n, initialIndex: s.tabIndex });
  }, [model.channels, s]);
  s.controller = controller;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the kept state
  useEffect(() => {
    if (controller === null) return;
    const listener = () => {
      TransBoundary._emit();
      // A notification from a replaced controller must not overwrite the indexes that now belong
      // to its successor.
      if (s.controller === controller) didChangePageIndex(controller.index);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // A page channel makes `jumpOut` return false, and the tab bar's own selection stands.
  const onTapAtTab = (i: number) => {
    if (jumpOut(i)) jumpBack();
  };

  // Opens a jump channel while the finger is still dragging towards it. At width 400 and index 1
  // the page rests at 400: 430 with a positive delta targets tab 2, 380 with a negative one
  // targets tab 0. Dragging back from 430 towards 400 targets nothing.
  const onScrollUpdate = ({ pixels, delta, dragging, dragId }: PageScrollUpdate) => {
    const c = s.controller;
    if (c === null || !dragging || dragId === s.jumpedDrag) return;
    const w = window.innerWidth;
    const i = c.index;
    let target = -1;
    if (delta > 0 && pixels > i * w) target = i + 1;
    else if (delta < 0 && i * w > pixels) target = i - 1;
    // Only a drag that really opened something is marked. Without the mark, each further update of
    // the same drag would open the channel again.
    if (target >= 0 && jumpOut(target)) s.jumpedDrag = dragId;
  };

  // Once, as the screen starts (not again when StrictMode runs the effects once more).
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen starts
  useStartOnce(() => {
    model.start();
    void model.load();
    // The dialog check waits for the unread message check, while the page load runs alongside
    // both.
    void (async () => {
      await model.checkUnreadMessage();
      model.onCheckHomeDialog();
    })();
    const presenter = params?.control_able;
    if (isPresenter(presenter)) presenter.view = model;
  }, []);

  useLoginStateMixin(() => {
    // Only noted here; the reload waits until `newMessage` next runs.
    s.loginChanged = true;
  });

  useAppLifecycle((state) => {
    // Coming back to the app may find a jump channel still selected.
    if (state === 'resumed') jumpBack();
  });

  const searchBar =
    model.searchItem === undefined ? null : (
      <HomeSearchBar
        searchItem={model.searchItem}
        cartCount={model.cartCount}
        hasNewMessage={model.hasNewMessage}
        onSearch={(keyword) =>
          void zovaniRoutes()
            .push(navigator, '/product/search_page', { defaultKeyword: keyword }, NO_TRANSITION)
            .catch((error: unknown) => zeduLogger.e('home: the search page did not open', error))
        }
        onMessages={() =>
          void checkLogin({ needLogin: true }).then(async (signedIn) => {
            if (!signedIn) return;
            await ZeduTurn.to('/message/message_list');
            // Asked again after the message list, so that the bell's dot follows what was read
            // there.
            await model.checkUnreadMessage();
          })
        }
        onFavourites={() =>
          void checkLogin({ needLogin: true }).then((signedIn) =>
            signedIn ? ZeduTurn.to('/mine/collections') : undefined,
          )
        }
        onCart={() =>
          void checkLogin({ needLogin: true }).then((signedIn) =>
            signedIn ? ZeduTurn.to('/cart/') : undefined,
          )
        }
        onMember={() =>
          void checkLogin({ needLogin: true }).then((signedIn) =>
            signedIn ? ZeduTurn.to('/member/member_page') : undefined,
          )
        }
      />
    );

  const drag = usePageDrag(onScrollUpdate);
  // Pages are drawn from `list` and the controller's length comes from `channels`, so the two must
  // stay equally long. Without tabs the first view is shown alone, with no page view around it.
  const content =
    model.hasTabs && controller !== null ? (
      <div className={styles.pages} {...drag}>
        <TabPageView controller={controller}>
          {model.list.map((view, index) => (
            // One page per tab slot; a reused page keeps its slot's content.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={index} className={styles.page}>
              <KeepAlivePage controller={controller} index={index}>
                {view.tabView(navigator)}
              </KeepAlivePage>
            </div>
          ))}
        </TabPageView>
      </div>
    ) : (
      model.firstView.tabView(navigator)
    );

  const body =
    searchBar === null && controller === null ? (
      content
    ) : (
      <div className={styles.column}>
        {searchBar}
        {controller === null ? null : (
          <HomeTabBar channels={channels} controller={controller} onTap={onTapAtTab} />
        )}
        <div className={styles.content}>{content}</div>
      </div>
    );

  return (
    <div
      className={styles.screen}
      style={{ paddingTop: statusBarHeight() }}
      data-testid="shop-home"
    >
      <DefaultLoadingWidget model={model}>{body}</DefaultLoadingWidget>
    </div>
  );
}
