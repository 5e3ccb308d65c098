/**
 * The shop's top bars. `ZEDUAppBar` is the ordinary one (the shop's back arrow, a 16/600
 * title, 10 of space after the actions, 52 high); `OpacityAppBar` floats over a screen whose
 * header is a picture and turns white as the content scrolls (see `OpacityBarScrollView`).
 *
 *   <ZEDUAppBar.centerTitle title="设置" />
 *   <ZEDUAppBar.shareAction title="商品" onShare={share} />
 *   <ZEDUAppBar.actions title="订单" actions={[<Search key="s" />]} />
 *   preferAppbar(<MyBar />);
 */
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { NavigatorContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { cssColor } from '../common/color';
import { loadTopBarImage } from '../common/image_utils';
import { globalText } from '../common/text_utils';
import styles from './app_bar.module.css';
import { OpacityAppBarController } from './opacity_app_bar_controller';

export { OpacityAppBarController };

/**
 * The fallback of appBarHeight, so bars built without a height of their own follow this value.
 */
export const ZEDU_APP_BAR_HEIGHT = 52;
/**
 * Colours here are ARGB numbers with the alpha in the top byte: 0xff666666 is an opaque grey.
 */
const BACK_ARROW_GREY = 0xff666666;
const TITLE_GREY = 0xff424242;
const WHITE = 0xffffffff;

/** The bar's height: a positive `height`, else 52. */
export function appBarHeight(height: number | undefined): number {
  // The test is for a positive number, so 0 and -4 both give 52 while 64 stays 64.
  return height !== undefined && height > 0 ? height : ZEDU_APP_BAR_HEIGHT;
}

/** `view` as a top bar: full width, 52 high. */
export function preferAppbar(view: ReactNode): ReactNode {
  return <div className={styles.preferred}>{view}</div>;
}

function buildTitle(title: string | undefined, { titleColor = TITLE_GREY } = {}): ReactNode {
  // A missing title becomes an empty text, so the title slot still receives an element.
  return globalText({ text: title ?? '', fontSize: 16, fontWeight: 600, color: titleColor });
}

interface LeadingProps {
  readonly arrowColor?: number;
  readonly hasBackground?: boolean;
  readonly onClickNavBack?: () => void;
}

/** The back button; without `onClickNavBack` it pops its navigator's top route if it may. */
function DefaultLeading({ arrowColor, hasBackground = false, onClickNavBack }: LeadingProps) {
  const navigator = useContext(NavigatorContext);
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={() => {
        // A given handler replaces the pop entirely, so a caller that still wants to leave the
        // page must do so itself. With no navigator around the button, the optional call does
        // nothing.
        if (onClickNavBack !== undefined) onClickNavBack();
        else void navigator?.maybePop();
      }}
    >
      {loadTopBarImage('back_arrow', { color: arrowColor, hasBackground })}
    </button>
  );
}

export interface ZEDUAppBarProps {
  readonly actions?: ReactNode[];
  readonly automaticallyImplyLeading?: boolean;
  readonly backArrowColor?: number;
  /** ARGB; the toolkit's bar colour when absent. */
  readonly backgroundColor?: number;
  readonly centerTitle?: boolean;
  readonly height?: number;
  readonly leading?: ReactNode;
  readonly onClickNavBack?: () => void;
  readonly title?: ReactNode;
}

/**
 * Normalises the shop's options for the toolkit's bar: the ARGB background becomes a CSS colour,
 * or stays undefined so that the toolkit's own applies, and the height goes through appBarHeight.
 */
export function ZEDUAppBar({
  actions,
  automaticallyImplyLeading = true,
  backArrowColor = BACK_ARROW_GREY,
  backgroundColor,
  height,
  leading,
  onClickNavBack,
  title,
}: ZEDUAppBarProps) {
  // An explicit leading wins over the back arrow. Because of ??, passing null counts as absent and
  // still brings the arrow, so hiding it takes automaticallyImplyLeading set to false.
  const lead =
    leading ??
    (automaticallyImplyLeading ? (
      <DefaultLeading arrowColor={backArrowColor} onClickNavBack={onClickNavBack} />
    ) : null);
  // The toolkit's bar puts the 10 of space after the last action itself.
  return (
    <div className={styles.bar} data-testid="zedu-app-bar">
      <TlAppBar
        title={title}
        actions={actions}
        leading={lead}
        automaticallyImplyLeading={false}
        backgroundColor={backgroundColor === undefined ? undefined : cssColor(backgroundColor)}
        height={appBarHeight(height)}
      />
    </div>
  );
}

// Hung on the component function so that it can be written as a tag, ZEDUAppBar.centerTitle. It
// takes the title as a string and styles it through buildTitle, and its background defaults to
// white where the plain bar leaves the colour to the toolkit.
ZEDUAppBar.centerTitle = function ZEDUAppBarCenterTitle({
  title,
  backArrowColor = BACK_ARROW_GREY,
  backgroundColor = WHITE,
  titleColor = TITLE_GREY,
}: {
  readonly title?: string;
  readonly backArrowColor?: number;
  readonly backgroundColor?: number;
  readonly titleColor?: number;
}) {
  return (
    <ZEDUAppBar
      title={buildTitle(title, { titleColor })}
      backArrowColor={backArrowColor}
      backgroundColor={backgroundColor}
    />
  );
};

// Passes no colours or height on, so the arrow grey, the toolkit's background and the height of 52
// apply.
ZEDUAppBar.actions = function ZEDUAppBarActions({
  title,
  actions,
  automaticallyImplyLeading = true,
  leading,
  onClickNavBack,
}: {
  readonly title?: string;
  readonly actions?: ReactNode[];
  readonly automaticallyImplyLeading?: boolean;
  readonly leading?: ReactNode;
  readonly onClickNavBack?: () => void;
}) {
  return (
    <ZEDUAppBar
      title={buildTitle(title)}
      actions={actions}
      automaticallyImplyLeading={automaticallyImplyLeading}
      leading={leading}
      onClickNavBack={onClickNavBack}
    />
  );
};

ZEDUAppBar.shareAction = function ZEDUAppBarShareAction({
  onShare,
  title,
  actions,
  showShare = true,
}: {
  readonly onShare: () => void;
  readonly title?: string;
  readonly actions?: ReactNode[];
  readonly showShare?: boolean;
}) {
  const share = (
    <button key="share" type="button" className={styles.icon} aria-label="分享" onClick={onShare}>
      {loadTopBarImage('ic_share')}
    </button>
  );
  // The share button goes last, after a copy of the caller's actions, so their array is not
  // changed: two actions give three. With showShare false the actions pass through untouched,
  // undefined included.
  const all = showShare ? [...(actions ?? []), share] : actions;
  return <ZEDUAppBar title={buildTitle(title)} actions={all} />;
};

export interface OpacityAppBarProps {
  /**
   * Without a controller the bar is drawn fully white, as if already scrolled.
   */
  readonly controller?: OpacityAppBarController | null;
  readonly title?: string;
  readonly action?: ReactNode;
  readonly opacityAction?: ReactNode;
  readonly backArrowHasBackground?: boolean;
  /**
   * Used at opacity 0 only; from the first scrolled pixel on, the title takes the usual grey.
   */
  readonly transparentTitleColor?: number;
  /**
   * Takes effect only at opacity 0 and together with backArrowHasBackground.
   */
  readonly transparentBackArrowColor?: number;
}

/** The bar over an `OpacityBarScrollView`: transparent at the top, white once scrolled. */
export function OpacityAppBar({
  controller,
  title,
  action,
  opacityAction,
  backArrowHasBackground = false,
  transparentTitleColor,
  transparentBackArrowColor,
}: OpacityAppBarProps) {
  // The hook runs on each render, with null when there is no controller, which keeps the hook
  // order stable. The subscription is what redraws the bar when the opacity changes.
  useListenable(controller ?? null);
  // The ?? matters here: a controller's 0 is a real value and must not turn into 1.
  const opacity = controller?.opacity ?? 1;
  const clear = opacity === 0;
  // At 0 no opacity is set, so the arrow and title stand at full strength over the picture. Once
  // scrolling starts they take the white layer's opacity: almost invisible at 0.01, half at 0.5,
  // solid at 1.
  const faded: CSSProperties | undefined = clear ? undefined : { opacity };
  const titleColor = clear ? (transparentTitleColor ?? TITLE_GREY) : TITLE_GREY;
  const arrowColor = clear && backArrowHasBackground ? transparentBackArrowColor : undefined;
  // Only undefined falls back to action. A null opacityAction counts as given and empties the
  // right side once the bar is no longer clear.
  const right = clear ? action : opacityAction !== undefined ? opacityAction : action;
  // Only a replacement action fades in with the white. An action kept for both states has no
  // opacity set and stays at full strength while scrolling.
  const rightStyle = !clear && opacityAction !== undefined ? faded : undefined;
  return (
    <div className={styles.opacityBar} data-testid="opacity-app-bar">
      <div
        className={styles.white}
        style={{ opacity }}
        data-testid="opacity-app-bar-white"
        aria-hidden="true"
      />
      <div className={styles.row}>
        <div className={styles.side} style={faded}>
          <DefaultLeading arrowColor={arrowColor} hasBackground={backArrowHasBackground} />
        </div>
        <div className={styles.title} style={faded}>
          {buildTitle(title, { titleColor })}
        </div>
        <div className={`${styles.side} ${styles.right}`} style={rightStyle}>
          {right}
        </div>
      </div>
    </div>
  );
}
