/**
 * One month's reading report: the cover with the month switcher and the days read, the
 * calendar of those days, the sections of figures, the new books, and the share button.
 *
 *   <MonthReportWidget report={month} />
 */
import type { ReactNode } from 'react';
import { TlImg } from '../../../../../common/components/img/tl_img';
import { LoadingWidget } from '../../../../../common/components/refresh/loading_widget';
import { LoadingState } from '../../../../../common/vm/loading_widget_model';
import type { BookForList } from '../../../../../model/models/study/book';
import { ReadReport } from '../../../../../model/models/study/read_report';
import { usePageOpener } from '../../../../../platform/navigator';
import { useListenable } from '../../../../../platform/notifier';
import { tlLogger } from '../../../../../shared/log/logger';
import { Calendar } from '../../../../components/calendar/calendar';
import { Share } from '../../../../components/share_sheet';
import { useMediaData } from '../../../../styles/media_data';
import { BookCover } from '../../components/book_cover';
import nextIcon from '../../images/ic_next_month.svg';
import preIcon from '../../images/ic_pre_month.svg';
import placeholder from '../../images/ic_study_placeholder.svg';
import type { MonthReportData } from '../vms/reports';
import { LangRatio } from './lang_ratio';
import styles from './month_report.module.css';

/**
 * Used to work out the cell width in ReportBody, so a change here resizes the new books' covers.
 */
const GRID_COLUMNS = 6;
/**
 * Width divided by height, so a height is the width divided by this.
 */
const CELL_ASPECT = 0.71;
/**
 * Returns a handler for catch(), with the label already set, so a failed tap ends as a logged
 * warning and not as an unhandled rejection.
 */
const logged = (what: string) => (error: unknown) => tlLogger.w(`report: ${what}`, error);

/**
 * The lines share one paragraph, which is left out when they are absent, null or empty.
 */
export function SectionTitle({
  title,
  count,
  lines,
}: {
  title: string;
  count: string;
  lines?: readonly string[] | null;
}) {
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle}>{`—— ${title} ——`}</h2>
      <span className={styles.figure}>{count}</span>
      {lines != null && lines.length > 0 && <p className={styles.lines}>{lines.join('  ')}</p>}
    </div>
  );
}

/**
 * Items are keyed by bookshelfId, so it has to be unique within the list for React to match them
 * up.
 */
export function BookList({ books }: { books: readonly BookForList[] }) {
  return (
    <ul className={styles.bookList} aria-label="本月阅读书籍">
      {books.map((book) => (
        <li key={String(book.bookshelfId)}>
          <BookCover url={book.pic} width={100} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The caller gives only the width; the height follows from the aspect. A width of 52 gives 52 /
 * 0.71, about 73.2.
 */
export function ReportBookItem({ book, width }: { book: BookForList; width: number }) {
  const height = width / CELL_ASPECT;
  return (
    <div className={styles.gridItem} style={{ width, height }}>
      {TlImg.web(book.pic, {
        width,
        height,
        cornerRadius: 5,
        // Has the same size as the cover, so the cell looks filled either way.
        placeHolder: () => <img src={placeholder} alt="" width={width} height={height} />,
      })}
    </div>
  );
}

/**
 * Reads report.data, which is undefined until a load succeeds; the day counts then show 0. The
 * arrows go through the report to the ReportsViewModel that owns it, which slides the pager and
 * loads the month it lands on. A report without an owner resolves at once and stays put.
 */
export function ReportHeader({ report }: { report: MonthReportData }) {
  const { width, padding } = useMediaData();
  const data = report.data;
  // An inactive arrow is disabled, dimmed and has no handler, so the first month cannot slide
  // back, nor the last one forward.
  const arrow = (icon: string, label: string, active: boolean, onTap: () => Promise<void>) => (
    <button
      type="button"
      className={styles.arrow}
      aria-label={label}
      disabled={!active}
      style={{ opacity: active ? 1 : 0.3 }}
      onClick={active ? () => void onTap().catch(logged('month')) : undefined}
    >
      <img src={icon} alt="" width={32} height={32} />
    </button>
  );
  // The cover's height follows the screen width: 375 gives 251.25, rounded to 251.
  return (
    <div className={styles.header}>
      <div className={styles.cover}>
        {TlImg.web(data?.cover?.url, { width, height: Math.round(width * 0.67) })}
      </div>
      <div className={styles.headerFront} style={{ paddingTop: padding.top + 54 }}>
        <div className={styles.switcher}>
          {arrow(preIcon, '上个月', report.hasPrevious, () => report.toPrevious())}
          <span className={styles.monthPill}>{`${report.monthTitle}阅读报告`}</span>
          {arrow(nextIcon, '下个月', report.hasNext, () => report.toNext())}
        </div>
        <div className={styles.sheet}>
          <SectionTitle
            title="本月阅读天数"
            count={`${data?.days?.length ?? 0}天`}
            lines={[`上月阅读${data?.lastDayCount ?? 0}天`]}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Gets the data apart from the report, already checked by MonthReportWidget, so the figures need
 * no undefined checks. Absent book lists count as empty and show 0本.
 */
function ReportBody({ report, data }: { report: MonthReportData; data: ReadReport }) {
  const { width } = useMediaData();
  const readBooks = data.readBook ?? [];
  const newBooks = data.newBook ?? [];
  // Takes 30 and the five gaps of 6 off the width, then shares the rest among six columns. A width
  // of 375 leaves 315, or 52.5 each, cut to 52. Rounding down keeps six cells and their gaps
  // within the row; rounding up could push the last one out.
  const cell = Math.floor((width - 30 - (GRID_COLUMNS - 1) * 6) / GRID_COLUMNS);
  // The calendar needs dayItems, which onSuccess fills even when the report lists no days. The
  // language shares depend on the report's own showRatio, and the read books' list is dropped when
  // empty, while its title stays.
  return (
    <div
      className={styles.scroll}
      // The report scrolls by keyboard too, also when its month arrows are inactive and nothing
      // in it takes focus (the current month alone).
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
    >
      <ReportHeader report={report} />
      <div className={styles.body}>
        {report.dayItems !== null && (
          <div className={styles.calendar}>
            <Calendar days={report.dayItems} />
          </div>
        )}
        <SectionTitle
          title="本月阅读书籍"
          count={`${readBooks.length}本`}
          lines={[`上月阅读书籍${data.lastReadBookCount}本`]}
        />
        {readBooks.length > 0 && <BookList books={readBooks} />}
        {data.showRatio && <LangRatio report={data} />}
        <SectionTitle
          title="本月重复阅读率"
          count={ReadReport.toPercent(data.repeatRatio)}
          lines={[`本月阅读${readBooks.length}本`, `本月重复阅读${data.repeatBookCount}本`]}
        />
        <SectionTitle
          title="本月书房阅读率"
          count={ReadReport.toPercent(data.readRatio)}
          lines={[`书房书籍${data.total}本`, `本月累计阅读${data.readCount}本`]}
        />
        <SectionTitle title="本月新增书籍" count={`${newBooks.length}本`} />
        <ul className={styles.grid} aria-label="本月新增书籍">
          {newBooks.map((book) => (
            <li key={String(book.bookshelfId)}>
              <ReportBookItem book={book} width={cell} />
            </li>
          ))}
        </ul>
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}

/**
 * Doesn't listen to the report itself; it is drawn again because MonthReportWidget, its parent,
 * does.
 */
function ShareButton({ report }: { report: MonthReportData }) {
  const opener = usePageOpener();
  const { padding } = useMediaData();
  const info = report.shareInfo;
  // shareInfo stays null until a load succeeds, so there is no button while loading or after a
  // first failure. This return must stay below the hooks, which React needs called in the same
  // order on each render.
  if (info === null) return null;
  return (
    <div className={styles.share} style={{ bottom: padding.bottom + 16 }}>
      <button
        type="button"
        className={styles.shareButton}
        onClick={() => void Share.show(opener, info).catch(logged('share'))}
      >
        分享我的阅读报告
      </button>
    </div>
  );
}

/**
 * Draws one month for both the history pager and the page of the current month. It doesn't start
 * the load: ReportPage does so for its single report, ReportsViewModel for the month being shown.
 */
export function MonthReportWidget({ report }: { report: MonthReportData }): ReactNode {
  // The report is a mutable object that stays the same across loads, so React sees no changed
  // prop; without this subscription the body and the share button would not follow its state.
  useListenable(report);
  return (
    <div className={styles.page}>
      <LoadingWidget
        model={report}
        builder={(m) => {
          if (m.state !== LoadingState.ready) return null;
          // Data may still be undefined as far as the types tell, and ReportBody requires it, so
          // an empty div covers that case.
          return m.data === undefined ? <div /> : <ReportBody report={m} data={m.data} />;
        }}
      />
      <ShareButton report={report} />
    </div>
  );
}
