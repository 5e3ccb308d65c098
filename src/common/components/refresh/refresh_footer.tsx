/*
 * Picks what the load-more footer shows from the status it is handed: a hint, a spinner, a retry
 * button or nothing. It keeps no state; a tap on the retry button goes to the caller through
 * `onRetry`.
 */
import type { ReactNode } from 'react';
import { LoadStatus } from '../../vm/refresh_controller';
import type { FooterTextStyle } from './refresh_config';
import styles from './refresh_footer.module.css';

export const LOAD_MORE_TEXT = '上拉加载更多';
export const LOAD_FAILED_TEXT = '加载失败，点击重试。';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

export interface RefreshFooterProps {
  status: LoadStatus;
  textStyle: FooterTextStyle;
  onRetry: () => void;
}

/** What the load-more footer shows for its status. */
export function RefreshFooter({ status, textStyle, onRetry }: RefreshFooterProps): ReactNode {
  switch (status) {
    case LoadStatus.canLoading:
      return (
        <span className={styles.text} style={textStyle}>
          {LOAD_MORE_TEXT}
        </span>
      );
    case LoadStatus.loading:
      return <ActivityIndicator />;
    case LoadStatus.failed:
      return (
        <button type="button" className={styles.retry} style={textStyle} onClick={onRetry}>
          {LOAD_FAILED_TEXT}
        </button>
      );
    // `idle` and `noMore` land here, so the footer shows no text in either status.
    default:
      return null;
  }
}

/** The iOS-style spinner of radius 10: twelve spokes fading round. */
function ActivityIndicator(): ReactNode {
  // Spoke 3 is turned 90 degrees with a delay of -0.75s; a negative delay starts an animation
  // part-way through, so the spokes are out of step from the first frame.
  return (
    <span className={styles.indicator} role="progressbar" aria-label="加载中">
      {SPOKES.map((spoke) => (
        <span
          key={spoke}
          className={styles.spoke}
          style={{
            transform: `rotate(${spoke * 30}deg)`,
            animationDelay: `${(spoke - 12) / 12}s`,
          }}
        />
      ))}
    </span>
  );
}
