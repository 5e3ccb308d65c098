/**
 * The home tab ("发现"): the search entry and the recently played button on top, then the
 * server's content: a row of channel tabs, each channel a micro page, or one micro page. The
 * model is the app's one instance (it loads once); the page only shows it.
 *
 *   <HomePage viewModel={inject.get(HomePageViewModel)} />
 *
 * Scrolling a page's content up hides the top bar; scrolling down brings it back at once.
 * Each channel keeps its page and scroll position while the user swipes between channels.
 */
import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { LoadingWidget } from '../../../common/components/refresh/loading_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import type { HomeTabItem } from '../../../model/models/home/home';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { createNotifierContext } from '../../../platform/notifier';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { MicroWidgetContent } from '../../components/micro_widget/micro_widget_content';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import {
  DefaultTabController,
  defaultAnimatedTabBuilderCreator,
  useTabController,
  ZeduTab,
  ZeduTabBar,
  ZeduTabView,
  ZeduUnderlineTabIndicator,
} from '../../components/zedu_tabs';
import { useMediaData } from '../../styles/media_data';
import { afterNextFrame } from '../../utils/after_next_frame';
import { FirstBanner } from './first_banner';
import { HISTORY_LABEL, HistoryIcon, HomeFrame } from './home_frame';
import styles from './home_page.module.css';
import type { HomePageViewModel } from './home_page_view_model';
import { MicroWidgetTopBar } from './micro_widget_top_bar';

const HomeModel = createNotifierContext<HomePageViewModel>('HomePageViewModel');

const CHANNEL_INDICATOR = new ZeduUnderlineTabIndicator({
  borderSide: { color: '#ff5300', width: 3 },
  insets: { bottom: 5 },
});
const CHANNEL_LABEL = { fontSize: 15, color: '#ff5300', fontWeight: 500 } as const;
const CHANNEL_UNSELECTED_LABEL = { fontSize: 15, color: '#666666', fontWeight: 400 } as const;
const CHANNEL_LABEL_PADDING = { left: 20, right: 20 } as const;
/** The chosen channel's 15 px label is drawn 19 px. */
const CHANNEL_TAB_BUILDER = defaultAnimatedTabBuilderCreator(1.2666666666666666);
/** The channel bar's box: screen width ÷ 42 (its own height) in the 44 header, 2 below it. */
const CHANNEL_BAR_HEIGHT = 42;
/** Smaller moves are jitter, not a scroll direction. */
const SCROLL_SLOP = 2;

export function HomePage({ viewModel }: { viewModel: HomePageViewModel }): ReactNode {
  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      body={
        <HomeModel.Provider value={viewModel}>
          <LoadingWidget
            context={HomeModel}
            builder={(model, stateView) => {
              if (model.state === LoadingState.ready) return <HomePageWidget />;
              // The page's first frame (the index shell) shows the same frame, so nothing
              // jumps; a slow answer shows the spinner under it.
              const loading =
                model.state === LoadingState.init || model.state === LoadingState.loading;
              return loading ? (
                <HomeLoadingFrame state={model.state} stateView={stateView} />
              ) : null;
            }}
          />
          <KeptFirstBanner />
        </HomeModel.Provider>
      }
    />
  );
}

/** The picture the page painted before the app ran, where it was, until the content is drawn. */
function KeptFirstBanner(): ReactNode {
  const model = HomeModel.useModel();
  const { padding } = useMediaData();
  const picture = model.earlyBanner;
  return picture === null ? null : <FirstBanner picture={picture} topInset={padding.top} />;
}

function HomeLoadingFrame({
  state,
  stateView,
}: {
  state: LoadingState;
  stateView: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const { padding } = useMediaData();
  return (
    <HomeFrame
      topInset={padding.top}
      onSearch={() => open(navigator, '/search')}
      onIcon={() => open(navigator, '/playlist/recent')}
    >
      <div data-state={state}>{stateView}</div>
    </HomeFrame>
  );
}

function HomePageWidget(): ReactNode {
  const model = HomeModel.useModel();
  const navigator = useNavigator();
  const { padding } = useMediaData();
  const topBar = useFloatingTopBar();
  const data = model.data;
  if (data === undefined) return null;
  const tabs = model.tabs;
  return (
    <DefaultTabController length={tabs.length}>
      <div className={styles.page}>
        <div className={styles.statusBar} style={{ height: padding.top }} />
        <div
          className={styles.topBar}
          data-testid="home-top-bar"
          data-shown={topBar.shown ? '' : undefined}
        >
          <MicroWidgetTopBar
            searchWord={model.searchWord}
            onSearch={() => open(navigator, '/search')}
            icon={<HistoryIcon />}
            iconLabel={HISTORY_LABEL}
            onIcon={() => open(navigator, '/playlist/recent')}
          />
        </div>
        {model.showTab && <ChannelTabs tabs={tabs} />}
        <div className={styles.body} onScrollCapture={topBar.onScroll}>
          {model.showTab ? (
            <ChannelPages tabs={tabs} onFirstShown={model.contentShown} />
          ) : (
            <MicroWidgetContent
              pageId={data.homeMinpageId}
              onName={() => afterNextFrame(model.contentShown)}
              onFailed={model.contentShown}
            />
          )}
        </div>
      </div>
    </DefaultTabController>
  );
}

/**
 * One page per channel. The tab view builds the pages beside the shown one, ready for a swipe;
 * those wait until the shown page has loaded and its first frame is up, or until the user
 * moves to another channel, so their replies and rows do not hold up the first page's.
 */
function ChannelPages({
  tabs,
  onFirstShown,
}: {
  tabs: readonly HomeTabItem[];
  /** The shown page's first frame is up, or its first load failed. */
  onFirstShown: () => void;
}): ReactNode {
  const controller = useTabController(null, 'ChannelPages');
  const [first] = useState(controller.index);
  const [othersDue, setOthersDue] = useState(false);

  useEffect(() => {
    if (othersDue) return;
    const onIndex = () => {
      if (controller.index !== first) setOthersDue(true);
    };
    controller.addListener(onIndex);
    return () => controller.removeListener(onIndex);
  }, [controller, first, othersDue]);

  const onFirstLoaded = useCallback(() => {
    afterNextFrame(() => {
      setOthersDue(true);
      onFirstShown();
    });
  }, [onFirstShown]);

  return (
    <ZeduTabView>
      {tabs.map((tab, index) => {
        // A channel is its place in the row.
        const key = `${index}-${tab.minpageId}`;
        if (index === first) {
          return (
            <MicroWidgetContent
              key={key}
              pageId={tab.minpageId}
              onName={onFirstLoaded}
              onFailed={onFirstShown}
            />
          );
        }
        return othersDue ? (
          <MicroWidgetContent key={key} pageId={tab.minpageId} />
        ) : (
          <div key={key} />
        );
      })}
    </ZeduTabView>
  );
}

/** A guard that refuses ends the navigation; that is logged, not left unhandled. */
function open(navigator: PageContext, path: string): void {
  Turn.to(navigator, path).catch((failure: unknown) => {
    tlLogger.w(`HomePage: ${path} did not open: ${TlError.fromError(failure).message}`);
  });
}

function ChannelTabs({ tabs }: { tabs: readonly HomeTabItem[] }): ReactNode {
  return (
    <div className={styles.channels}>
      <div className={styles.channelBar}>
        <ZeduTabBar
          tabs={tabs.map((tab, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a channel is its place in the row
            <ZeduTab key={index} text={tab.name} />
          ))}
          isScrollable
          indicatorWeight={2}
          indicatorPadding={{}}
          indicator={CHANNEL_INDICATOR}
          foregroundIndicator={null}
          labelStyle={CHANNEL_LABEL}
          labelPadding={CHANNEL_LABEL_PADDING}
          unselectedLabelStyle={CHANNEL_UNSELECTED_LABEL}
          animatedTabBuilder={CHANNEL_TAB_BUILDER}
          onTap={() => {}}
          height={CHANNEL_BAR_HEIGHT}
        />
      </div>
    </div>
  );
}

/**
 * Whether the top bar shows, from the vertical scrolls of the pages below it: hidden while
 * content moves up, back as soon as it moves down or reaches its top.
 */
function useFloatingTopBar(): { shown: boolean; onScroll: (event: UIEvent) => void } {
  const [shown, setShown] = useState(true);
  const seen = useRef(new WeakMap<EventTarget, { top: number; height: number }>());
  const onScroll = (event: UIEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const top = target.scrollTop;
    const height = target.clientHeight;
    const last = seen.current.get(target) ?? { top: 0, height };
    if (top === last.top && height === last.height) return;
    seen.current.set(target, { top, height });
    if (height !== last.height) {
      // The bar's own resize moved the content (the browser keeps the offset in range, or
      // anchored), not the user: taking it for a scroll would flip the bar back and forth at
      // the end of a page. Only a page that no longer scrolls at all brings the bar back.
      if (target.scrollHeight <= height) setShown(true);
      return;
    }
    if (top <= 0 || top < last.top - SCROLL_SLOP) setShown(true);
    else if (top > last.top + SCROLL_SLOP) setShown(false);
  };
  return { shown, onScroll };
}
