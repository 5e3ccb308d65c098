/**
 * The page frame of host pages: an app bar, the body, the app-wide mini player over the
 * bottom while something is loaded in the player, and an optional bar pinned to the
 * bottom edge (pages put their edit bar there).
 *
 *   <ZeduScaffold
 *     appBar={<TlAppBar.title text="我的下载" />}
 *     body={<SliverScrollView>{rows}</SliverScrollView>}
 *     bottom={<EditBar />}
 *     miniPlayerAway={editing}
 *     reserveMiniPlayerSpace={editing}
 *   />
 *
 * While the mini player shows (or `reserveMiniPlayerSpace` is set) the body's bottom
 * padding grows by 50 so lists can scroll past it. The body learns that padding from
 * `useZeduBodyBottom()` and the CSS variable `--zedu-body-bottom`; `SliverScrollView` pads
 * its end by it already. Inside the body it is also the safe bottom (`--tl-safe-bottom`),
 * so a button a page pins above the safe area stays clear of the mini player. The frame re-renders only when the player's show flag changes.
 * The mini player comes from `MiniPlayerSlotContext` (none without a provider).
 *
 * The frames of the mini player and of `bottom` take no taps of their own: only the painted
 * bar inside does (its style sets `pointer-events: auto`). A bar slid out of sight is clipped
 * away with the page, so an edit bar waiting below the edge never covers the mini player.
 */
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { useTabContentMedia } from '../../../zedu_kit/core/ui/tabbar/tab_content_media';
import { useMediaData } from '../../styles/media_data';
import { useMiniPlayerSlot, useShowMiniPlayer } from './mini_player_slot';
import styles from './zedu_scaffold.module.css';
import { scaffoldBottom } from './zedu_scaffold_layout';

export interface ZeduScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  /** Pinned to the bottom edge, over the body. */
  readonly bottom?: ReactNode;
  /** Default the page background. */
  readonly backgroundColor?: string;
  /** Whether the page shrinks above the keyboard (default true). */
  readonly resizeToAvoidBottomInset?: boolean;
  /** No mini player and no padding for one. */
  readonly hideMiniPlayer?: boolean;
  /** Slides the mini player out of sight (pages pass their edit state). */
  readonly miniPlayerAway?: boolean;
  /** Whether the slide-out distance includes the bottom safe inset (default true). */
  readonly miniPlayerSafeBottom?: boolean;
  /** Pad the body as if the mini player showed (pages pass their edit state). */
  readonly reserveMiniPlayerSpace?: boolean;
}

const BodyBottomContext = createContext<number | null>(null);

/** The bottom padding the body keeps clear (safe area, tab bar, mini player). */
export function useZeduBodyBottom(): number {
  const media = useMediaData();
  const tab = useTabContentMedia();
  return useContext(BodyBottomContext) ?? tab?.bottomPadding ?? media.padding.bottom;
}

export function ZeduScaffold({
  appBar,
  body,
  bottom,
  backgroundColor = 'var(--tl-page-background, #f7f7f7)',
  resizeToAvoidBottomInset = true,
  hideMiniPlayer = false,
  miniPlayerAway = false,
  miniPlayerSafeBottom = true,
  reserveMiniPlayerSpace = false,
}: ZeduScaffoldProps) {
  const media = useMediaData();
  const tab = useTabContentMedia();
  const slot = useMiniPlayerSlot();
  const shown = useShowMiniPlayer(hideMiniPlayer ? null : slot);
  const layout = scaffoldBottom({
    mediaBottom: tab?.bottomPadding ?? media.padding.bottom,
    windowBottom: media.padding.bottom,
    hideMiniPlayer,
    miniPlayerShown: slot !== null && shown,
    reserveMiniPlayerSpace,
  });
  const bodyBottom = `${layout.bodyBottom}px`;
  const bodyStyle = {
    '--zedu-body-bottom': bodyBottom,
    '--tl-safe-bottom': bodyBottom,
  } as CSSProperties;

  return (
    <div
      className={styles.scaffold}
      style={{
        background: backgroundColor,
        // Inside a tab the tab scaffold has made room for the keyboard already.
        paddingBottom: resizeToAvoidBottomInset ? (tab?.keyboard ?? media.keyboard) : 0,
      }}
    >
      {appBar}
      {body !== undefined && body !== null && (
        <div className={styles.bodyArea}>
          <div className={styles.body} style={bodyStyle} data-testid="zedu-scaffold-body">
            <BodyBottomContext.Provider value={layout.bodyBottom}>
              {body}
            </BodyBottomContext.Provider>
          </div>
          {!hideMiniPlayer && slot !== null && (
            <div
              className={styles.miniPlayer}
              style={{ bottom: layout.miniPlayerOffset }}
              data-testid="zedu-scaffold-mini-player"
            >
              {slot.render(miniPlayerAway, miniPlayerSafeBottom)}
            </div>
          )}
          {bottom !== undefined && bottom !== null && <div className={styles.bottom}>{bottom}</div>}
        </div>
      )}
    </div>
  );
}
