// The app shell's shared parts on one screen: a three-tab root frame whose shop tab is
// guarded by the parental check; the home tab with the search entry (opening a search
// page) over scrollable channel tabs; an album tab with a collapsing curved header and a
// pinned section header; and a mini player the page frames make room for.
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Clickable } from '../src/common/components/clickable/clickable';
import { TlAppBar } from '../src/common/components/tl_app_bar/tl_app_bar';
import { ArticleListItem } from '../src/mobile/components/article_list_item';
import { BottomBezierBorderHeader } from '../src/mobile/components/header/bottom_bezier_border_header';
import { ParentVerifyDialog } from '../src/mobile/components/parent_verify/parent_verify_dialog';
import {
  type MiniPlayerFlag,
  MiniPlayerSlotContext,
} from '../src/mobile/components/scaffold/mini_player_slot';
import { ZeduScaffold } from '../src/mobile/components/scaffold/zedu_scaffold';
import { SearchEntry } from '../src/mobile/components/search/search_entry';
import { TextController } from '../src/mobile/components/search/text_controller';
import { TlSearchBar } from '../src/mobile/components/search/tl_search_bar';
import { SliverScrollView } from '../src/mobile/components/space_bar/sliver_scroll_view';
import { TlSliverAppBar } from '../src/mobile/components/space_bar/tl_sliver_app_bar';
import { ZeduFlexibleSpaceBar } from '../src/mobile/components/space_bar/zedu_flexible_space_bar';
import { ZeduSliverDelegate } from '../src/mobile/components/zedu_sliver_delegate';
import {
  BoxTabIndicator,
  DefaultTabController,
  defaultAnimatedTabBuilderCreator,
  ZeduTab,
  ZeduTabBar,
  ZeduTabView,
  ZeduUnderlineTabIndicator,
} from '../src/mobile/components/zedu_tabs';
import { TlGlobalBox, TlGlobalBoxProvider } from '../src/mobile/global';
import { MediaDataProvider, MediaDataStore, useMediaData } from '../src/mobile/styles/media_data';
import { TlText } from '../src/mobile/styles/tl_text';
import { Resource } from '../src/model/models/common/resource';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
  useNavigator,
} from '../src/platform/navigator';
import { ChangeNotifier, useListenable } from '../src/platform/notifier';
import type { TabbarProps } from '../src/zedu_kit/core/ui/tabbar/tab_bar';
import { TabScaffold } from '../src/zedu_kit/core/ui/tabbar/tab_scaffold';
import { TabScaffoldController } from '../src/zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import styles from './shell_parts.module.css';
import '../src/mobile/styles/global.css';

const CHANNELS = [
  '推荐',
  '儿歌',
  '睡前故事',
  '国学',
  '英语启蒙',
  '科普',
  '绘本',
  '成语故事',
  '动画',
  '音乐',
];
const SHOP_TAB = 2;
const img = (name: string) => `/cdn/img/${name}.png`;
const ARTICLES = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  date: new Date(2024, 2, 9 - i).getTime(),
  cover: i % 4 === 3 ? null : new Resource({ url: img(`article_${i + 1}`) }),
}));
const TRACKS = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  title: `${i + 1}. 小熊过河 第${i + 1}集`,
}));

class DemoPlayer extends ChangeNotifier implements MiniPlayerFlag {
  showMiniPlayer = false;
  toggle(): void {
    this.showMiniPlayer = !this.showMiniPlayer;
    this.notifyListeners();
  }
}

const player = new DemoPlayer();
const globalBox = new TlGlobalBox();
const mounted: string[] = [];

function useMounted(name: string) {
  useEffect(() => {
    mounted.push(name);
    document.querySelector('[data-testid="mounted"]')!.textContent =
      `已加载：${mounted.join('、')}`;
  }, [name]);
}

/** Like the app's mini player: nothing unless the player says it shows. */
function MiniPlayerBar({ away }: { away: boolean }) {
  useListenable(player);
  if (!player.showMiniPlayer) return null;
  return (
    <div className={styles.miniPlayer} style={{ transform: away ? 'translateY(60px)' : undefined }}>
      <span className={styles.miniCover} />
      <span>正在播放：小熊过河</span>
    </div>
  );
}

function TabIcon({ active, shape }: { active: boolean; shape: 'home' | 'album' | 'shop' }) {
  const paths = {
    home: 'M5 13l9-8 9 8v10H5z',
    album: 'M6 6h16v16H6z M10 10h8v8h-8z',
    shop: 'M6 10h16l-2 12H8z M10 10a4 4 0 0 1 8 0',
  };
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <path
        d={paths[shape]}
        fill={active ? 'currentColor' : 'none'}
        fillOpacity={active ? 0.2 : 0}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function SearchPage() {
  const navigator = useNavigator();
  const [text] = useState(() => new TextController());
  const [isbn] = useState(() => new TextController());
  const focus = useRef<HTMLInputElement>(null);
  const isbnFocus = useRef<HTMLInputElement>(null);
  const [result, setResult] = useState('—');
  return (
    <div className={styles.searchPage}>
      <TlSearchBar
        controller={text}
        focusNode={focus}
        hintText="恐龙故事"
        hintAsDefault
        showScan
        showBack
        safeTop
        autofocus
        onBack={() => navigator.pop()}
        onScan={() => setResult('扫一扫')}
        onSubmitted={(value) => setResult(`搜索：${value}`)}
        onClear={() => setResult('已清空')}
      />
      <div className={styles.isbn}>
        <TlSearchBar
          controller={isbn}
          focusNode={isbnFocus}
          hintText="请输入978开头完整的ISBN编码"
          showSearch
          maxLength={13}
          onSubmitted={(value) => setResult(`ISBN：${value}`)}
          onClear={() => setResult('已清空')}
        />
      </div>
      <p className={styles.result} data-testid="search-result">
        {result}
      </p>
    </div>
  );
}

function HomeTab() {
  useMounted('首页');
  const navigator = useNavigator();
  const openSearch = () =>
    void navigator.push(
      new PageRoute({ settings: { name: '/search' }, builder: () => <SearchPage /> }),
    );
  return (
    <DefaultTabController length={CHANNELS.length}>
      <ZeduScaffold
        appBar={
          <div className={styles.homeBar}>
            <div className={styles.entry}>
              <Clickable onTap={openSearch} label="搜索">
                <SearchEntry text="搜索你想听的故事" color="var(--tl-page-background)" />
              </Clickable>
            </div>
            <ZeduTabBar
              tabs={CHANNELS.map((c) => <ZeduTab key={c} text={c} />)}
              isScrollable
              indicatorWeight={2}
              indicator={new BoxTabIndicator({ color: 'transparent' })}
              foregroundIndicator={
                new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 3 } })
              }
              labelPadding={{ left: 10, right: 10 }}
              labelStyle={{ fontSize: 15, fontWeight: 500, color: '#222222' }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#787878' }}
              animatedTabBuilder={defaultAnimatedTabBuilderCreator(19 / 15)}
            />
          </div>
        }
        body={
          <ZeduTabView>
            {CHANNELS.map((channel) => (
              <SliverScrollView key={channel} label={`${channel}列表`}>
                <button type="button" className={styles.toggle} onClick={() => player.toggle()}>
                  切换迷你播放器
                </button>
                {ARTICLES.map((a) => (
                  <div key={a.id} className={styles.articleRow}>
                    <ArticleListItem
                      id={a.id}
                      title={`${channel} · 第${a.id}篇 陪孩子读故事`}
                      date={a.date}
                      cover={a.cover}
                    />
                  </div>
                ))}
              </SliverScrollView>
            ))}
          </ZeduTabView>
        }
      />
    </DefaultTabController>
  );
}

function AlbumTab() {
  useMounted('专辑');
  const statusBar = useMediaData().padding.top;
  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      body={
        <SliverScrollView stretch label="专辑详情">
          <TlSliverAppBar
            expandedHeight={230}
            stretch
            actions={[
              <button key="share" type="button" className={styles.action}>
                分享
              </button>,
            ]}
            flexibleSpace={
              <ZeduFlexibleSpaceBar
                collapseMode="pin"
                stretchModes={['zoomBackground']}
                background={
                  <BottomBezierBorderHeader
                    imageUrl={img('album_header')}
                    height={230 + statusBar}
                  />
                }
              />
            }
          />
          <ZeduSliverDelegate minExtent={44} maxExtent={44}>
            <div className={styles.section}>节目（20）</div>
          </ZeduSliverDelegate>
          {TRACKS.map((track) => (
            <div key={track.id} className={styles.track}>
              {TlText.text(track.title, { fontSize: 15 })}
            </div>
          ))}
        </SliverScrollView>
      }
    />
  );
}

function ShopTab() {
  useMounted('商城');
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="商城" />}
      body={<p className={styles.shop}>商城首页</p>}
    />
  );
}

const TAB_BAR: TabbarProps = {
  items: [
    {
      title: '首页',
      icon: <TabIcon active={false} shape="home" />,
      activeIcon: <TabIcon active shape="home" />,
    },
    {
      title: '专辑',
      icon: <TabIcon active={false} shape="album" />,
      activeIcon: <TabIcon active shape="album" />,
    },
    {
      title: '商城',
      icon: <TabIcon active={false} shape="shop" />,
      activeIcon: <TabIcon active shape="shop" />,
    },
  ],
  backgroundColor: 'rgba(255, 255, 255, 0.88)',
  activeColor: '#ff5300',
};

function IndexPage() {
  const navigator = useNavigator();
  const media = useMediaData();
  const [controller] = useState(
    () =>
      new TabScaffoldController(async (index) =>
        index === SHOP_TAB ? ParentVerifyDialog.show(navigator) : true,
      ),
  );
  globalBox.tabController = controller;
  return (
    <TabScaffold
      controller={controller}
      tabBar={TAB_BAR}
      media={media}
      tabBuilder={(index) =>
        [<HomeTab key="home" />, <AlbumTab key="album" />, <ShopTab key="shop" />][index]
      }
    />
  );
}

const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <IndexPage /> });

function App() {
  const [media] = useState(() => new MediaDataStore(new BrowserDeviceService(window), window));
  const navigator = useRef<NavigatorState>(null);
  return (
    <MediaDataProvider store={media}>
      <TlGlobalBoxProvider value={globalBox}>
        <MiniPlayerSlotContext.Provider
          value={{ flag: player, render: (away) => <MiniPlayerBar away={away} /> }}
        >
          <div className={styles.frame}>
            <Navigator ref={navigator} history onGenerateRoute={generate} />
          </div>
          <p className={styles.mounted} data-testid="mounted" />
          <button
            type="button"
            className={styles.toAlbum}
            onClick={() =>
              navigator.current && TlGlobalBox.rootIndex(navigator.current, 1, globalBox)
            }
          >
            回到专辑
          </button>
        </MiniPlayerSlotContext.Provider>
      </TlGlobalBoxProvider>
    </MediaDataProvider>
  );
}

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element');
createRoot(element).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
