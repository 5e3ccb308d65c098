/**
 * "/points/mall_page": the points mall ("积分商城"): the member's points over the level's
 * picture, the member-score ad, the level tabs (pinned, and floating once the header has
 * scrolled away) and the level's products.
 *
 *   <MallPage params={undefined} />
 */
import { type ReactNode, useState } from 'react';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ExchangeStatus, type Mall } from '../../model/mall';
import { ZeduTurn } from '../../routers/zedu_turn';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { cssColor, TEXT_GREY } from '../common/color';
import { screenSize } from '../common/global';
import { loadWebImage, localGoldImage } from '../common/image_utils';
import { assetUrl } from '../common/images_constant';
import { price } from '../common/text_utils';
import { ZeduDialog } from '../components/dialog';
import { ImageCover } from '../components/image_cover';
import { OpacityBarScrollView } from '../components/opacity_bar_scroll_view';
import { AdWidget } from '../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../components/refresh_loading_widget';
import { RuleEntryWidget } from '../components/rule_entry_widget';
import styles from './mall_page.module.css';
import { floatingThreshold, MallViewModel, MallViewScrollModel } from './mall_view_model';
import { MemberBar, ScoreProductTab } from './member_bar';

/** The state button of a product row, or none. */
export function mallButton(status: ExchangeStatus): { text: string; look: string } | null {
  // A level that is too low keeps the text of a running exchange but gets the dim look. Sold out
  // has no case and returns null, so the row has no state label; `MallItem` marks it on the
  // picture instead.
  switch (status) {
    case ExchangeStatus.noTimes:
      return { text: '已达上限', look: 'dim' };
    case ExchangeStatus.notStart:
      return { text: '抢先了解', look: 'outline' };
    case ExchangeStatus.process:
      return { text: '立即兑换', look: 'filled' };
    case ExchangeStatus.unqualified:
      return { text: '立即兑换', look: 'dim' };
    default:
      return null;
  }
}

/**
 * The amount is in hundredths, as with prices, so 20000 is shown as 200. The empty prefix drops
 * the yuan sign, and without a suffix only the number appears, as in the header.
 */
function points(amount: number, fontSize: number, suffix?: string): ReactNode {
  return price({
    price: amount,
    prefix: '',
    fontSize,
    color: TEXT_GREY,
    suffix,
    suffixFontSize: 12,
  });
}

/**
 * Picture and points come from different sources. The picture follows the chosen level and falls
 * back to vip1's while none is chosen. The points come from the summary, show 0 until it first
 * arrives, and keep their last value when a later request for it fails.
 */
function MallHeader({ model }: { readonly model: MallViewModel }) {
  const overview = model.overview;
  return (
    <header className={styles.header}>
      <img
        className={styles.headerPicture}
        src={assetUrl(model.currentMemberLevelInfo.mallTopImage)}
        alt=""
      />
      <div className={styles.headerContent}>
        <div className={styles.headerRow}>
          <span className={styles.available}>可用积分</span>
          <RuleEntryWidget title="积分规则" onTap={() => void ZeduTurn.to('/points/points_rule')} />
        </div>
        <div className={styles.scoreRow}>
          <span>{points(overview?.score ?? 0, 40)}</span>
          <button
            type="button"
            className={styles.detail}
            onClick={() => void ZeduTurn.to('/points/points_detail_page')}
          >
            明细
          </button>
          {model.showFrozenScore ? (
            <button
              type="button"
              className={styles.frozen}
              onClick={() =>
                void ZeduDialog.showDialog({
                  title: '提示',
                  content: '待入账积分，在确认收货7天后到账',
                  confirmText: '知道了',
                  cancelText: '',
                })
              }
            >
              待入账{points(overview?.frozenScore ?? 0, 16)}
              {localGoldImage('explain_icon', { width: 15, height: 15 })}
            </button>
          ) : null}
        </div>
      </div>
    </header>
  );
}

/**
 * The whole row is one button that opens the product whatever its status, so a sold-out or not yet
 * started product can still be viewed. The state label is therefore a plain span: it has no action
 * of its own, and a button inside a button is not valid HTML.
 */
function MallItem({ item, first }: { readonly item: Mall; readonly first: boolean }) {
  const button = mallButton(item.status);
  return (
    <li className={first ? `${styles.itemLi} ${styles.first}` : styles.itemLi}>
      <button
        type="button"
        className={styles.item}
        onClick={() => void ZeduTurn.to('/points/exchange_product', { id: item.id })}
      >
        <span className={styles.itemPicture}>
          <ImageCover radius={8} isComingSoon={item.isNotStart} isFinished={item.isSoldOut}>
            {loadWebImage(item.headImg.url, { width: 128, height: 128, fit: 'cover' })}
          </ImageCover>
        </span>
        <span className={styles.itemTexts}>
          <span className={styles.itemName}>{item.name}</span>
          <span>{points(item.price, 18, '积分')}</span>
          {button === null ? null : (
            <span className={`${styles.state} ${styles[button.look]}`}>{button.text}</span>
          )}
        </span>
      </button>
    </li>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const FILL_STRIP = { height: '100%' } as const;

/**
 * The second copy of the level tabs, laid over the page. It is the part that listens to the scroll
 * model, so crossing the threshold redraws this bar without redrawing the product list for it.
 * While hidden it stays mounted, but it is transparent and takes no taps, so the content beneath
 * stays reachable.
 */
function StickyBar({ model, scroll }: { model: MallViewModel; scroll: MallViewScrollModel }) {
  useListenable(scroll);
  // This return has to stay below `useListenable`: React needs the same hooks to run on every
  // render, and the types are empty until the first load has fetched them.
  if (model.types.length === 0) return null;
  // Set again on each render because the ad's size is known only after it has loaded. With a 750
  // by 250 picture on a 375 wide screen the ratio is 3, so the threshold is 117 + 375 / 3 = 242;
  // without a sized picture it is 117. Until this line has run, `onScroll` ignores every offset.
  // If the reported screen width is 0, the window's width is used.
  scroll.threshold = floatingThreshold(model.ads.ad, screenSize().width || window.innerWidth);
  return (
    <div
      className={styles.floating}
      style={{ opacity: scroll.show ? 1 : 0, pointerEvents: scroll.show ? 'auto' : 'none' }}
      data-testid="mall-floating-bar"
      data-shown={scroll.show ? '' : undefined}
    >
      <MemberBar
        types={model.types}
        selected={model.selected}
        onTap={(type) => model.memberType(type.memberLevelTp)}
        hidden={!scroll.show}
        // The strip is lower than the bar's own 36: the tabs shrink into it.
        style={FILL_STRIP}
      />
    </div>
  );
}

/**
 * One `MallViewModel` feeds the header, the inline tabs, the list and the floating bar, so a tap
 * in either set of tabs changes the same `selected` level. The scroll offset takes a separate
 * path: the list's scroll event goes to the scroll model, which notifies only when the bar has to
 * appear or disappear.
 */
export function MallPage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new MallViewModel());
  // State is used just to keep one instance across renders. The setter is not needed, as the model
  // reports its changes through its own listeners.
  const [scroll] = useState(() => new MallViewScrollModel());
  useFirstLoad(model);
  const theme = cssColor(model.currentMemberLevelInfo.themeColor);
  return (
    <div className={styles.page} style={{ backgroundColor: theme }} data-testid="mall-page">
      <OpacityBarScrollView
        title="积分商城"
        content={
          <RefreshLoadingWidget
            model={model}
            onScroll={(event) => scroll.onScroll(event.currentTarget.scrollTop)}
            builder={(m, panel) => {
              // An empty level keeps the header, so the member still sees the points above the
              // empty text. In the other states, such as loading, the panel stands alone.
              const header =
                m.state === LoadingState.ready || m.state === LoadingState.empty ? (
                  <MallHeader model={m} />
                ) : null;
              // Choosing a tab clears the items and sets the state to ready before reloading,
              // which leads past this branch to the full layout with an empty list, so the tabs
              // need not give way to a panel.
              if (m.state !== LoadingState.ready) {
                // The loading panel is centred; the panels of the remaining states sit higher up.
                const placement = m.state === LoadingState.loading ? styles.center : styles.upper;
                return (
                  <div className={styles.column}>
                    {header}
                    <div className={`${styles.panel} ${placement}`}>{panel}</div>
                  </div>
                );
              }
              return (
                <div className={styles.column}>
                  {header}
                  <AdWidget ad={m.ads.ad} />
                  <ScoreProductTab
                    types={m.types}
                    selected={m.selected}
                    onTap={(type) => m.memberType(type.memberLevelTp)}
                  />
                  <ul className={styles.items} aria-label="积分商品">
                    {m.items.map((item, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice
                      <MallItem key={`${item.id}-${i}`} item={item} first={i === 0} />
                    ))}
                  </ul>
                </div>
              );
            }}
          />
        }
      />
      <StickyBar model={model} scroll={scroll} />
    </div>
  );
}
