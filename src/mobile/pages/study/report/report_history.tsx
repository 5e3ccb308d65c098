/**
 * "/study/report_history": every month with a report, one report a page, moved by the
 * report's arrows. {"fromHistory": true} opens on the month before the current one.
 */
import { type ReactNode, useEffect } from 'react';
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { useListenable, useOwned } from '../../../../platform/notifier';
import type { DataMap } from '../../../../turn';
import { useMediaData } from '../../../styles/media_data';
import { MonthPager } from '../components/month_pager';
import styles from './report_pages.module.css';
import { ReportsViewModel } from './vms/reports';
import { MonthReportWidget } from './widgets/month_report';

/**
 * Holds one ReportsViewModel for the page and listens to it, so the pager appears once the month
 * list has been fetched.
 */
export function ReportHistoryPage({ args }: { args: DataMap | undefined }): ReactNode {
  const { padding } = useMediaData();
  // Strictly true is required: missing args, 1 or "true" all open on the last month.
  const fromHistory = args?.fromHistory === true;
  const model = useListenable(
    useOwned(() => inject.get(ReportsViewModel, { param1: fromHistory })),
  );
  useEffect(() => {
    // The braces keep the promise out of the effect's return value, which React would take for a
    // cleanup function.
    void model.load();
  }, [model]);
  return (
    <div className={styles.page}>
      <LoadingWidget
        model={model}
        builder={(m) => {
          // The months and the controller are set by a successful fetch, so there is nothing to
          // page through in the other states.
          if (m.state !== LoadingState.ready) return null;
          const controller = m.pageController;
          // With an empty month list onSuccess returns before making a controller, and an empty
          // div takes the pager's place.
          if (controller === null) return <div />;
          return (
            <MonthPager
              controller={controller}
              pages={m.months.map((month) => <MonthReportWidget key={month.time} report={month} />)}
            />
          );
        }}
      />
      <div className={styles.bar}>
        <TlAppBar.stack topPadding={padding.top} />
      </div>
    </div>
  );
}
