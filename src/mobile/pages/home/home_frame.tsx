/**
 * The home tab's frame before its settings are in: the status bar's space, the top bar with
 * an empty search entry and the recently played button, and the channel strip's band. The
 * index shell in the HTML draws it too, so the app's first frame matches the page's.
 *
 *   <HomeFrame topInset={media.padding.top} onSearch={openSearch} onIcon={openRecent} />
 */
import type { ReactNode } from 'react';
import styles from './home_frame.module.css';
import historyIcon from './images/ic_history.svg';
import { MicroWidgetTopBar } from './micro_widget_top_bar';

/** The recently played button's picture, as the top bar shows it. */
export function HistoryIcon(): ReactNode {
  return <img src={historyIcon} alt="" width={44} height={44} draggable={false} />;
}

export const HISTORY_LABEL = '最近播放';

export function HomeFrame({
  topInset,
  onSearch = () => {},
  onIcon = () => {},
  children,
}: {
  /** The status bar's height; the safe area's top inset as CSS knows it by default. */
  topInset?: number;
  onSearch?: () => void;
  onIcon?: () => void;
  /** What the space under the channel band holds while the settings load (the app's spinner). */
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.frame} data-home-frame="">
      <div
        className={styles.statusBar}
        style={topInset === undefined ? undefined : { height: topInset }}
      />
      <MicroWidgetTopBar
        searchWord=""
        onSearch={onSearch}
        icon={<HistoryIcon />}
        iconLabel={HISTORY_LABEL}
        onIcon={onIcon}
      />
      <div className={styles.channels} />
      {children === undefined ? null : <div className={styles.rest}>{children}</div>}
    </div>
  );
}
