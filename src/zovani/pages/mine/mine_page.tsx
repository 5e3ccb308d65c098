/**
 * "/mine/": the buyer's own area of the shop: the header with the gold and order cards, the
 * common card, the slot-3 ad and the recommendations below.
 *
 *   <MinePage params={undefined} />
 */
import { type ReactNode, useEffect } from 'react';
import { useListenable, useOwned } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { bus, DAILY_CHECK_IN, LOGIN_STATE_KEY, REFRESH_ME } from '../common/event_bus';
import { AdWidget } from '../components/recommend/ad_widget';
import { RecommendWidget } from '../components/recommend/recommend_widget';
import { RefreshSliversWidget } from '../components/refresh_slivers_widget';
import { showGoldDialog } from '../gold/gold_dialog';
import { CommonCard, MineHeader } from './mine_cards';
import styles from './mine_cards.module.css';
import { MineAction, MineViewModel } from './mine_view_model';

function recommendAndPanel(
  recommend: ReactNode,
  panel: ReactNode,
  nextPageFailed: boolean,
): ReactNode[] {
  if (panel === null) return [recommend];
  return nextPageFailed ? [recommend, panel] : [panel];
}

export function MinePage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => zovaniInjector().get(MineViewModel));
  useEffect(() => {
    const onLogin = (value: unknown) => {
      if (value === true) void model.load();
    };
    const onCheckIn = (value: unknown) => {
      model.action(MineAction.checkInState);
      model.action(MineAction.profile);
      if (value === true) void showGoldDialog(model.checkInResult, { from: 0 });
    };
    const onRefresh = () => void model.load();
    bus.on(LOGIN_STATE_KEY, onLogin);
    bus.on(DAILY_CHECK_IN, onCheckIn);
    bus.on(REFRESH_ME, onRefresh);
    // Only this page's listeners: another page's stay.
    return () => {
      bus.off(LOGIN_STATE_KEY, onLogin);
      bus.off(DAILY_CHECK_IN, onCheckIn);
      bus.off(REFRESH_ME, onRefresh);
    };
  }, [model]);
  useListenable(model);
  return (
    <div className={styles.page} data-testid="mine-page">
      <RefreshSliversWidget
        model={model}
        slivers={(m, statePanel) => [
          <MineHeader key="header" model={m} />,
          <CommonCard key="common" model={m} />,
          <AdWidget
            key="ad"
            ad={m.ad}
            margin={{ left: 15, right: 15, top: 10, bottom: 10 }}
            radius={8}
          />,
          // The cards keep what they had; below them a failed load says so and offers a retry.
          // A failed next page leaves the products listed and offers it after them.
          ...recommendAndPanel(
            m.recommend.rows.length > 0 ? (
              <RecommendWidget
                key="recommend"
                rows={m.recommend.rows}
                showSold={m.recommend.showSold}
              />
            ) : null,
            m.state === LoadingState.error ? (
              <div key="state" className={styles.statePanel}>
                {statePanel}
              </div>
            ) : null,
            m.nextPageFailed,
          ),
        ]}
      />
    </div>
  );
}
