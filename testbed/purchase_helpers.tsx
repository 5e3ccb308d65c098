// Kept for the shop's swipe rows, copy bar, picture viewer popup, counter, rating bar, ad and
// recommended rows, which no route reaches until the cart, address book, product, member and
// comment pages are built. The app's container and the shop's start run as in the app.
import { useEffect, useState } from 'react';
import { RootOverlayHost } from '../src/common/components/overlay/root_overlay_host';
import { appEnvironment } from '../src/mobile/di/app_settings';
import { browserPlatform } from '../src/mobile/di/browser_platform';
import { configureDependencies } from '../src/mobile/di/injector';
import { ZeduLib } from '../src/mobile/libs/zovani/zedu_lib_start';
import { exposeNativeTestHook } from '../src/platform/channel/channel_browser';
import { inject } from '../src/platform/container';
import { NO_INSETS } from '../src/platform/device';
import { Navigator, PageRoute, type RouteSettings, useNavigator } from '../src/platform/navigator';
import { Package } from '../src/turn';
import { zovaniInjector } from '../src/zovani/app';
import { loadShop } from '../src/zovani/di/load_shop';
import { AD_USE_CASE } from '../src/zovani/domain/ad/ad_use_case';
import { TenantManager } from '../src/zovani/manager/tenant';
import { AdType } from '../src/zovani/model/ad';
import { setGlobalContext, setMediaData } from '../src/zovani/pages/common/global';
import { Counter } from '../src/zovani/pages/components/box_plus_reduce_count';
import { CopyAbleWidget } from '../src/zovani/pages/components/copy_able_widget';
import { EditableItem, EditableItemContainer } from '../src/zovani/pages/components/editable_item';
import { modalImageViewer } from '../src/zovani/pages/components/image_viewer/modal_image_viewer';
import { RatingBar, RatingBarIndicator } from '../src/zovani/pages/components/rating_bar';
import { AdMixin } from '../src/zovani/pages/components/recommend/ad_mixin';
import { AdWidget } from '../src/zovani/pages/components/recommend/ad_widget';
import { RecommendMixin } from '../src/zovani/pages/components/recommend/recommend_mixin';
import { RecommendWidget } from '../src/zovani/pages/components/recommend/recommend_widget';
import '../src/mobile/styles/global.css';
import styles from './purchase_helpers.module.css';
import { BedFrame, renderBed } from './test_bed';

/**
 * Starts the app's container and the shop, then shows a single page of widgets bound to local
 * state, so that a swipe action, a count or a rating leaves a visible trace. The start is a strict
 * sequence that ends in rendering, because the page reads from the shop's injector as soon as it
 * mounts. The recommended rows and the ad load by themselves through that injector and join the
 * page when both are there. The shop's global navigator and screen size are set from inside the
 * page, where a navigator is at hand.
 */
const PRODUCT_NAME = '恐龙绘本礼盒：给孩子的第一套自然科学启蒙';
/**
 * The names become paths such as /cdn/img/red.png; the viewer is opened with initIndex 2, and
 * PICTURES[2] is the green one.
 */
const PICTURES = ['red', 'orange', 'green', 'blue', 'purple'].map((name) => `/cdn/img/${name}.png`);
const STARS = {
  full: <span className={styles.star}>★</span>,
  half: <span className={styles.star}>★</span>,
  empty: <span className={styles.star}>☆</span>,
};

/**
 * ZeduLib.init takes a route package, but this one registers nothing: the page here comes from
 * generate.
 */
class BedShopRoutes extends Package {
  readonly name = 'zovani';
  install(): void {}
}

/**
 * Writes the globals during render rather than in an effect, so they are set before the children
 * of the calling page render. It must be called below the Navigator. The window size is read at
 * each render with no resize listener, so a resize shows up at the page's next render.
 */
function useShopGlobals() {
  const navigator = useNavigator();
  setGlobalContext(navigator);
  setMediaData({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    padding: NO_INSETS,
  });
}

/** The rows and the ad a page's view model would load before its own list. */
function Recommendations() {
  const [loaded, setLoaded] = useState<{ recommend: RecommendMixin; ads: AdMixin } | null>(null);
  useEffect(() => {
    const recommend = new RecommendMixin(zovaniInjector().get(TenantManager));
    const ads = new AdMixin(zovaniInjector().get(AD_USE_CASE), AdType.memberBuy);
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    void (async () => {
      // The two loads do not depend on each other and run in parallel, but beforeFetch has to
      // finish before fetchPage is called.
      await Promise.all([recommend.beforeFetch(), ads.loadAd()]);
      await recommend.fetchPage(1, { page: 1, limit: 20 });
      // The two objects fill their own fields, which React does not notice. Storing them after the
      // last load makes the one render that reads ad, rows and showSold see the loaded values.
      setLoaded({ recommend, ads });
    })();
  }, []);
  // Nothing is drawn while loading, so the appearance of the "recommend" test id marks the end of
  // all three calls.
  if (loaded === null) return null;
  return (
    <div data-testid="recommend">
      <AdWidget
        ad={loaded.ads.ad}
        margin={{ left: 15, right: 15, top: 10, bottom: 10 }}
        radius={8}
      />
      <RecommendWidget rows={loaded.recommend.rows} showSold={loaded.recommend.showSold} />
    </div>
  );
}

function HomePage() {
  useShopGlobals();
  const navigator = useNavigator();
  const [lines, setLines] = useState<string[]>([]);
  const [count, setCount] = useState(1);
  const [rating, setRating] = useState(0);
  // Appends through the updater form, so a call from an older render's closure still adds to the
  // latest lines.
  const log = (line: string) => setLines((all) => [...all, line]);
  const row = (id: number, title: string) => (
    <EditableItem
      key={id}
      itemKey={`cart_item${id}`}
      actions={[
        <span key="fav" className={styles.favourite}>
          移入收藏
        </span>,
        <span key="del" className={styles.delete}>
          删除
        </span>,
      ]}
      onAction={async (index) => {
        // index follows the order of the actions array: 0 is the favourite button, and the other
        // one is delete. The rows are fixed, so a delete adds a log line and removes nothing.
        log(`${title} ${index === 0 ? '收藏' : '删除'}`);
        return false;
      }}
    >
      <div className={styles.line}>{title}</div>
    </EditableItem>
  );
  return (
    <div className={styles.page}>
      <h1>购买小部件</h1>

      <h2>左滑操作</h2>
      <div data-testid="rows">
        <EditableItemContainer>
          {row(1, '恐龙绘本礼盒 ×1')}
          {row(2, '海洋动物拼图 ×2')}
        </EditableItemContainer>
      </div>

      <h2>长按复制</h2>
      <CopyAbleWidget text={PRODUCT_NAME}>
        <p className={styles.name} data-testid="product-name">
          {PRODUCT_NAME}
        </p>
      </CopyAbleWidget>

      <h2>数量与评分</h2>
      <div className={styles.row}>
        <Counter.skuPicker
          count={count}
          maxCount={3}
          refusal="每人限购3件"
          onChanged={(value) => setCount(value)}
        />
      </div>
      <div className={styles.row}>
        <RatingBar
          initialRating={0}
          ratingWidget={STARS}
          itemPadding={{ right: 8 }}
          onRatingUpdate={setRating}
        />
        <span data-testid="rating">{rating}星</span>
      </div>
      <div className={styles.row}>
        <RatingBarIndicator
          rating={3.5}
          itemCount={5}
          itemPadding={{ right: 4 }}
          itemBuilder={() => <span className={styles.star}>★</span>}
        />
      </div>

      <h2>图片</h2>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => void modalImageViewer(navigator, PICTURES, { initIndex: 2 })}
        >
          查看图片
        </button>
      </div>
      <output className={styles.log} data-testid="log">
        {lines.join(' / ') || '—'}
      </output>
      <Recommendations />
    </div>
  );
}

/**
 * The route name is not looked at: whatever is asked for, the result is HomePage with the settings
 * passed on.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <HomePage /> });

function App() {
  // The overlay host stands beside the Navigator, so what it shows does not belong to a route and
  // comes later in document order.
  return (
    <BedFrame className={styles.app}>
      <Navigator onGenerateRoute={generate} />
      <RootOverlayHost />
    </BedFrame>
  );
}

async function start() {
  const environment = appEnvironment(import.meta.env);
  const platform = browserPlatform(environment, window);
  exposeNativeTestHook(window, environment);
  // The native sides are registered ahead of the container's setup, so that channel calls made
  // from there on find their other end.
  platform.registerNativeSides();
  await configureDependencies(environment, platform);
  await inject.allReady();
  await ZeduLib.init({ onPlay: () => {} }, { onVerify: async () => false }, new BedShopRoutes());
  // Has to finish before rendering, since Recommendations takes TenantManager and the ad use case
  // from the shop's injector in its first effect.
  await loadShop();
  renderBed(<App />);
}

void start();
