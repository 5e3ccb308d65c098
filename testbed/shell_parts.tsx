// Kept for kit components no route reaches yet: the page frame's room for the mini player
// (nothing provides a player to the app yet), the album page's collapsing curved header with
// its pinned section header, and the ISBN search bar. "?part=" picks one: mini_player, album
// or isbn.
import { type ReactNode, useRef, useState } from 'react';
import { ArticleListItem } from '../src/mobile/components/article_list_item';
import { BottomBezierBorderHeader } from '../src/mobile/components/header/bottom_bezier_border_header';
import {
  type MiniPlayerFlag,
  MiniPlayerSlotContext,
} from '../src/mobile/components/scaffold/mini_player_slot';
import { ZeduScaffold } from '../src/mobile/components/scaffold/zedu_scaffold';
import { TextController } from '../src/mobile/components/search/text_controller';
import { TlSearchBar } from '../src/mobile/components/search/tl_search_bar';
import { SliverScrollView } from '../src/mobile/components/space_bar/sliver_scroll_view';
import { TlSliverAppBar } from '../src/mobile/components/space_bar/tl_sliver_app_bar';
import { ZeduFlexibleSpaceBar } from '../src/mobile/components/space_bar/zedu_flexible_space_bar';
import { ZeduSliverDelegate } from '../src/mobile/components/zedu_sliver_delegate';
import { MediaDataProvider, MediaDataStore, useMediaData } from '../src/mobile/styles/media_data';
import { TlText } from '../src/mobile/styles/tl_text';
import { Resource } from '../src/model/models/common/resource';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { ChangeNotifier, useListenable } from '../src/platform/notifier';
import { TabContentMediaContext } from '../src/zedu_kit/core/ui/tabbar/tab_content_media';
import styles from './shell_parts.module.css';
import { BedFrame, renderBed } from './test_bed';
import '../src/mobile/styles/global.css';

/**
 * Builds a root-relative picture path without checking that the picture exists: `img('article_1')`
 * gives "/cdn/img/article_1.png".
 */
const img = (name: string) => `/cdn/img/${name}.png`;
/**
 * Ids run from 1 to 14 and dates step back one day per article. `9 - i` reaches 0 at i = 9, which
 * `Date` reads as the last day of the month before, so the list crosses a month end. The cover is
 * null where `i % 4 === 3`, that is for ids 4, 8 and 12, so rows with and without a picture sit
 * next to each other.
 */
const ARTICLES = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  date: new Date(2024, 2, 9 - i).getTime(),
  cover: i % 4 === 3 ? null : new Resource({ url: img(`article_${i + 1}`) }),
}));
/**
 * The pinned header in AlbumPart prints the count 20 as fixed text, so a change of length here
 * needs the same change there.
 */
const TRACKS = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  title: `${i + 1}. 小熊过河 第${i + 1}集`,
}));
/** What the index page's tab scaffold gives its pages under the translucent 50-high bar. */
const UNDER_TAB_BAR = { bottomPadding: 50, keyboard: 0 } as const;

/**
 * Holds the flag as a plain field and tells its listeners about a change by hand. Code that sets
 * `showMiniPlayer` without going through `toggle` changes the value, but the bar on screen stays
 * as it was until something else redraws it.
 */
class DemoPlayer extends ChangeNotifier implements MiniPlayerFlag {
  showMiniPlayer = false;
  /**
   * The flag flips before the listeners are told, because MiniPlayerBar reads the field again when
   * it redraws and would otherwise find the old value.
   */
  toggle(): void {
    this.showMiniPlayer = !this.showMiniPlayer;
    this.notifyListeners();
  }
}

/**
 * One instance for the whole page: the toggle button, the slot's `flag` and MiniPlayerBar must
 * share it, or a tap would change a player that nobody listens to.
 */
const player = new DemoPlayer();

/** Like the app's mini player: nothing unless the player says it shows. */
function MiniPlayerBar({ away }: { away: boolean }) {
  // Subscribes before the early return below. The bar has to go on listening while it is hidden,
  // since that notification is what brings it back, and React needs the same hooks on every
  // render.
  useListenable(player);
  if (!player.showMiniPlayer) return null;
  // When `away` is true the bar stays mounted and is moved 60px down. When it is false the inline
  // transform is left out, so the stylesheet decides.
  return (
    <div className={styles.miniPlayer} style={{ transform: away ? 'translateY(60px)' : undefined }}>
      <span className={styles.miniCover} />
      <span>正在播放：小熊过河</span>
    </div>
  );
}

/**
 * Supplies the player and a function that draws its bar through the slot context; whatever reads
 * the slot passes `away`. A tap on the button reaches the bar through the player's listeners, so
 * this component needs no state of its own. The media context wraps the scaffold from outside, as
 * a tab page would have it.
 */
function MiniPlayerPart() {
  return (
    <MiniPlayerSlotContext.Provider
      value={{ flag: player, render: (away) => <MiniPlayerBar away={away} /> }}
    >
      <TabContentMediaContext.Provider value={UNDER_TAB_BAR}>
        <ZeduScaffold
          body={
            <SliverScrollView label="推荐列表">
              <button type="button" className={styles.toggle} onClick={() => player.toggle()}>
                切换迷你播放器
              </button>
              {ARTICLES.map((a) => (
                <div key={a.id} className={styles.articleRow}>
                  <ArticleListItem
                    id={a.id}
                    title={`推荐 · 第${a.id}篇 陪孩子读故事`}
                    date={a.date}
                    cover={a.cover}
                  />
                </div>
              ))}
            </SliverScrollView>
          }
        />
      </TabContentMediaContext.Provider>
    </MiniPlayerSlotContext.Provider>
  );
}

function AlbumPart() {
  // The background picture is made taller than the 230 of the expanded bar by the top inset: with
  // an inset of 24 it is 254 high. The value comes from the MediaDataProvider in App, so this part
  // has to be rendered below it.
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

function IsbnPart() {
  // The initializer function runs on mount, so the controller, and with it the typed text,
  // survives the redraw that `setResult` causes.
  const [isbn] = useState(() => new TextController());
  const focus = useRef<HTMLInputElement>(null);
  // Starts as a dash. A submit and a clear both replace the text, so the line shows the latest of
  // the two events.
  const [result, setResult] = useState('—');
  return (
    <div className={styles.searchPage}>
      <div className={styles.isbn}>
        <TlSearchBar
          controller={isbn}
          focusNode={focus}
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

/**
 * The keys are the accepted values of "?part=", so renaming one changes the page's address for
 * whoever opens it.
 */
const PARTS: Record<string, () => ReactNode> = {
  mini_player: MiniPlayerPart,
  album: AlbumPart,
  isbn: IsbnPart,
};

function App() {
  // Created once per mount and kept in state, so a redraw of App does not build a second store
  // over the same window.
  const [media] = useState(() => new MediaDataStore(new BrowserDeviceService(window), window));
  // A missing parameter becomes the empty string, which has no entry in PARTS and ends in the
  // error below, as an unknown name does.
  const name = new URLSearchParams(window.location.search).get('part') ?? '';
  // The capital letter matters: JSX treats a lower-case name as an HTML tag instead of a
  // component.
  const Part = PARTS[name];
  if (Part === undefined) throw new Error(`No part "${name}"`);
  return (
    <MediaDataProvider store={media}>
      <BedFrame className={styles.frame}>
        <Part />
      </BedFrame>
    </MediaDataProvider>
  );
}

renderBed(<App />);
