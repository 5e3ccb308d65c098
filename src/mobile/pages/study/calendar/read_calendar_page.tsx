/**
 * "/study/read/calendar", "阅读日历": the months with notes, one page each, moved by the
 * month switcher's arrows.
 */
import { type ReactNode, useEffect } from 'react';
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { APP_BAR_HEIGHT, TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { useMediaData } from '../../../styles/media_data';
import { MonthPager } from '../components/month_pager';
import styles from './read_calendar_page.module.css';
import { ReadCalendarVM } from './vms/calendar';
import { MonthReadWidget } from './widgets/month_read';

/**
 * Loading starts in an effect, and the page then draws from the model alone: the builder chooses
 * between the pager, a blank box and the state view by the model's state.
 */
export function ReadCalendarPage(): ReactNode {
  const { padding } = useMediaData();
  const model = useListenable(useOwned(() => inject.get(ReadCalendarVM)));
  // Depending on the model keeps the redraws that its notifications cause from starting the load
  // again. The promise is dropped because the outcome reaches the page through the model.
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <ZeduScaffold
      backgroundColor="#f7f7f7"
      appBar={<TlAppBar.title text="阅读日历" />}
      body={
        <div className={styles.body}>
          <LoadingWidget
            model={model}
            builder={(m, stateView) => {
              // Both fields start as null and are filled together once a load brings months, so
              // these checks let the pager take them without assertions.
              if (
                m.state === LoadingState.ready &&
                m.months !== null &&
                m.pageController !== null
              ) {
                // Pages follow the order of months, so page 2 shows months[2]; the model relies on
                // this when it looks up the month an arrow reached.
                return (
                  <MonthPager
                    controller={m.pageController}
                    pages={m.months.map((month) => (
                      <MonthReadWidget key={month.time} month={month} />
                    ))}
                  />
                );
              }
              if (m.state === LoadingState.ready) return <div />;
              return (
                <div className={styles.state}>
                  {stateView}
                  <div style={{ height: APP_BAR_HEIGHT + padding.top }} />
                </div>
              );
            }}
          />
        </div>
      }
    />
  );
}
