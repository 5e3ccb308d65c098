/**
 * The product page's top bar over its list: at the top a clear bar of circled buttons (back,
 * customer service, share), cross-fading with the scroll into a white bar with the section
 * tabs. A tab tap asks the page to scroll; the tab lit is the section in view.
 *
 *   <TopBar opacityController={o} indexController={i} onTab={(id) => model.listenNavTabsAction(id)}
 *     showCommentTab={false} showShare onShare={share} />
 *   <TopNormalBar showCallIn showShare={false} />   // the clear bar alone
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { safePadding } from '../../common/global';
import { loadTopBarImage } from '../../common/image_utils';
import { OpacityExchange, type OpacityExchangeController } from '../../components/opacity_exchange';
import styles from './top_bar.module.css';
import { type TopBarIndexController, TopBarSection } from './top_bar_index_controller';

/**
 * Height in pixels without the status bar inset. productDetailTopBarHeight adds the inset, so a
 * top inset of 24 makes the bar 76 high.
 */
const BAR_HEIGHT = 52;
/**
 * The spelling is the one the service page gives for its own path, so the two have to change
 * together.
 */
const CUSTOMER_SERVICE = '/service/excusive_service';

/** The white bar's height: 52 below the status bar. */
export function productDetailTopBarHeight(): number {
  // The inset is read at each call, not once at load, so a bar picks up a changed inset the next
  // time it renders.
  return BAR_HEIGHT + safePadding().top;
}

/**
 * Titles in display order, paired with section ids. Ids are not positions: they run 101, 102, 104,
 * 105, and it is the id that goes to onTab and is compared with the index.
 */
const TABS: readonly (readonly [string, number])[] = [
  ['商品', TopBarSection.goods],
  ['评价', TopBarSection.comments],
  ['详情', TopBarSection.details],
  ['推荐', TopBarSection.recommends],
];

/**
 * The row both bars share: back first, then the middle part, then the optional customer service
 * and share buttons. Keeping one row for both means a button added here shows up in the clear bar
 * and the white bar alike. A failed jump to the service page is caught and logged, so the tap
 * leaves no unhandled rejection.
 */
function BarButtons({
  circled,
  showCallIn,
  showShare,
  onShare,
  middle,
}: {
  /**
   * Goes to the icon loader as hasBackground: true for the clear bar, false for the white one.
   */
  readonly circled: boolean;
  readonly showCallIn: boolean;
  readonly showShare: boolean;
  readonly onShare?: () => void;
  /**
   * The string 'space' is a marker, not content: it is compared before rendering and swapped for
   * an empty spacer. Any other node is rendered as given.
   */
  readonly middle: 'space' | ReactNode;
}) {
  const navigator = useNavigator();
  const icon = (name: string) => loadTopBarImage(name, { hasBackground: circled });
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        aria-label="返回"
        onClick={() => void navigator.maybePop()}
      >
        {icon('back_arrow')}
      </button>
      {middle === 'space' ? <span className={styles.spacer} /> : middle}
      {showCallIn ? (
        <button
          type="button"
          className={styles.button}
          aria-label="客服"
          onClick={() =>
            ZeduTurn.to(CUSTOMER_SERVICE).catch((error: unknown) =>
              zeduLogger.e('customer service: ', error),
            )
          }
        >
          {icon('ic_callin')}
        </button>
      ) : null}
      {showShare ? (
        <button
          type="button"
          className={styles.button}
          style={{ marginLeft: 5 }}
          aria-label="分享"
          onClick={() => onShare?.()}
        >
          {icon('ic_share')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Needs no controller and no section index, which is why it can also stand alone without the white
 * bar.
 */
export function TopNormalBar({
  onShare,
  showCallIn,
  showShare,
}: {
  readonly onShare?: () => void;
  readonly showCallIn: boolean;
  readonly showShare: boolean;
}) {
  return (
    <BarButtons
      circled
      showCallIn={showCallIn}
      showShare={showShare}
      onShare={onShare}
      middle="space"
    />
  );
}

/**
 * The tab buttons, with the lit one derived purely from the index passed in. A tap does not light
 * its tab; it reports the id through onTab, and the mark moves once the caller passes a new index.
 */
export function TopBarTabs({
  onTab,
  index,
  showCommentTab,
}: {
  readonly onTab: (section: number) => void;
  readonly index: number;
  readonly showCommentTab: boolean;
}) {
  // Filtering by id leaves 101, 104 and 105 when comments are hidden. An index of 102 then matches
  // no tab, and none is lit.
  const tabs = showCommentTab ? TABS : TABS.filter(([, id]) => id !== TopBarSection.comments);
  return (
    <div className={styles.tabs} role="tablist" aria-label="商品页面">
      {tabs.map(([title, id]) => (
        <button
          key={id}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={id === index}
          onClick={() => onTab(id)}
        >
          {title}
          <span className={styles.mark} />
        </button>
      ))}
    </div>
  );
}

/**
 * The white bar: the shared row with plain icons and the tabs as its middle part. Customer service
 * is fixed on here, as it is in the clear bar that TopBar builds, so the two rows keep the same
 * buttons during the cross-fade.
 */
function TopHighlightBar({
  onTab,
  onShare,
  index,
  showCommentTab,
  showShare,
}: {
  readonly onTab: (section: number) => void;
  readonly onShare?: () => void;
  readonly index: number;
  readonly showCommentTab: boolean;
  readonly showShare: boolean;
}) {
  return (
    <div className={styles.white} style={{ height: productDetailTopBarHeight() }}>
      <BarButtons
        circled={false}
        showCallIn
        showShare={showShare}
        onShare={onShare}
        middle={
          <>
            {/* The share button's room on the left keeps the tabs centred. */}
            <span style={{ flex: 'none', width: showShare ? 49 : 5 }} />
            <TopBarTabs onTab={onTab} index={index} showCommentTab={showCommentTab} />
          </>
        }
      />
    </div>
  );
}

/**
 * Builds both bars and hands them to OpacityExchange, whose controller drives the fade. The bar
 * listens to the index controller, so assigning a different section id there re-renders it with
 * another tab lit. Assigning the same id again notifies no one and causes no render.
 */
export function TopBar({
  onTab,
  opacityController,
  indexController,
  showCommentTab,
  showShare,
  onShare,
}: {
  /**
   * May be left out; the wrapper passed to the white bar then turns a tab tap into nothing.
   */
  readonly onTab?: (section: number) => void;
  readonly opacityController: OpacityExchangeController;
  /**
   * Without a controller the index falls back to 0, which is no section id, so no tab is lit.
   */
  readonly indexController?: TopBarIndexController;
  readonly showCommentTab: boolean;
  readonly showShare: boolean;
  readonly onShare?: () => void;
}) {
  // A controller disposed first is left alone.
  useListenable(indexController?.disposed === true ? null : (indexController ?? null));
  return (
    <div
      className={styles.bar}
      style={{ height: productDetailTopBarHeight() }}
      data-testid="top-bar"
    >
      <OpacityExchange
        controller={opacityController}
        normal={<TopNormalBar showCallIn showShare={showShare} onShare={onShare} />}
        highlight={
          <TopHighlightBar
            onTab={(section) => onTab?.(section)}
            onShare={onShare}
            index={indexController?.index ?? 0}
            showCommentTab={showCommentTab}
            showShare={showShare}
          />
        }
      />
    </div>
  );
}
