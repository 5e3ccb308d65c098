/** "/study/read_report": the current month's reading report alone, its arrows inactive. */
import { type ReactNode, useEffect } from 'react';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { PROFILE_USE_CASE } from '../../../../domain/usecase/profile_use_case';
import { READ_REPORT_USE_CASE } from '../../../../domain/usecase/read_report_use_case';
import { inject } from '../../../../platform/container';
import { useOwned } from '../../../../platform/notifier';
import { useMediaData } from '../../../styles/media_data';
import styles from './report_pages.module.css';
import { MonthReportData } from './vms/reports';
import { MonthReportWidget } from './widgets/month_report';

export function ReportPage(): ReactNode {
  const { padding } = useMediaData();
  // The report takes Date.now() as its time when created and uses it in both the request and the
  // share link. The model must therefore outlive a render: a new one each time would also run the
  // effect below again.
  const report = useOwned(() =>
    MonthReportData.current(inject.get(READ_REPORT_USE_CASE), inject.get(PROFILE_USE_CASE)),
  );
  // Running this again after a success costs nothing, since load() returns at once when data is
  // held.
  useEffect(() => {
    void report.load();
  }, [report]);
  // No listening here: MonthReportWidget subscribes to the report itself.
  return (
    <div className={styles.page}>
      <MonthReportWidget report={report} />
      <div className={styles.bar}>
        <TlAppBar.stack topPadding={padding.top} />
      </div>
    </div>
  );
}
