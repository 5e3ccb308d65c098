/**
 * "/common/group_buy_list": the tenant's own micro page, full screen, under a "拼团" bar that
 * fades in as the page scrolls (it lets taps through while it cannot be seen).
 *
 *   <GroupBuyList />
 */
import { type UIEvent, useRef } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { useOwned } from '../../../platform/notifier';
import { statusBarHeight, viewPadding } from '../common/global';
import { globalText } from '../common/text_utils';
import { ZEDU_APP_BAR_HEIGHT } from '../components/app_bar';
import {
  OpacityChangeable,
  OpacityChangeableControl,
} from '../components/opacity_changeable_widget';
import { MinPageWidget } from '../product/min_page/min_page';
import styles from './group_buy_list.module.css';

/** How far the page scrolls until the bar is opaque. */
const FADE_DISTANCE = 44;
const NO_PARAMS = {};

/** The bar's opacity at a scroll offset. */
export function groupBuyBarOpacity(pixels: number, statusBar: number): number {
  return Math.min(Math.max(pixels / (statusBar + FADE_DISTANCE), 0), 1);
}

export function GroupBuyList() {
  const navigator = useNavigator();
  const control = useOwned(() => {
    const c = new OpacityChangeableControl(true);
    c.opacity = 0;
    return c;
  });
  const statusBar = statusBarHeight();
  const bottom = useRef(viewPadding(navigator).bottom + 25 + statusBar).current;

  // Only the page's own list counts, not a row that scrolls sideways.
  const scrollNotification = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.scrollHeight <= target.clientHeight + 1) return;
    control.opacity = groupBuyBarOpacity(target.scrollTop, statusBar);
  };

  return (
    <div className={styles.page} data-testid="group-buy-list">
      <div className={styles.list} onScrollCapture={scrollNotification}>
        <MinPageWidget
          params={NO_PARAMS}
          tenantPage
          bottomPadding={bottom}
          topPadding={statusBar}
        />
      </div>
      <div className={styles.top}>
        <OpacityChangeable control={control}>
          <div className={styles.bar} style={{ height: ZEDU_APP_BAR_HEIGHT + statusBar }}>
            <div className={styles.title} style={{ height: ZEDU_APP_BAR_HEIGHT }}>
              {globalText({ text: '拼团', fontSize: 16, fontWeight: 600 })}
            </div>
          </div>
        </OpacityChangeable>
      </div>
    </div>
  );
}
