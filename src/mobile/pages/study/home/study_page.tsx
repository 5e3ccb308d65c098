/**
 * The tab "书房": the summary cards, "记录阅读", the shelf row "我的书房", this month's counts
 * with the way to the month's report and, when reports exist, "阅读历史". Every page opened
 * from here makes the tab reload when it is popped.
 */
import { type ReactNode, useEffect } from 'react';
import {
  EMPTY_IMAGE_HEIGHT,
  EMPTY_IMAGE_WIDTH,
  emptyTpImage,
} from '../../../../common/components/empty/empty_images';
import { RefreshWidget } from '../../../../common/components/refresh/refresh_widget';
import { EmptyTp } from '../../../../common/vm/loading_widget_model';
import type { BookForList } from '../../../../model/models/study/book';
import { type Container, inject } from '../../../../platform/container';
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import scanIcon from '../../../components/search/images/ic_scan.svg';
import { BookExpress, ScanAction, ScanExpress } from '../../../router/route_express';
import { useMediaData } from '../../../styles/media_data';
import { AddBookSheet, SCAN_PATH } from '../components/add_book_sheet';
import { BookCover } from '../components/book_cover';
import { Section } from '../components/study_views';
import addIcon from '../images/ic_add.svg';
import calendarIcon from '../images/ic_calendar.svg';
import reportIcon from '../images/ic_report.svg';
// The white arrow is drawn on covers; the section rows sit on white cards.
import arrowIcon from '../images/ic_right_arrow_grey.svg';
import { BOOK_PATH } from '../list/book_list_view_model';
import styles from './study_page.module.css';
import { StudyViewModel } from './study_view_model';

/**
 * The shelf header leads here only while the shelf holds books; an empty shelf opens the add-book
 * sheet instead.
 */
export const BOOKS_SHELF_PATH = '/study/books_shelf';
export const READ_CALENDAR_PATH = '/study/read/calendar';
/**
 * Reached from two places: the month's button passes no data, the history entry passes `{
 * fromHistory: true }`. Keep that difference when changing either call.
 */
export const REPORT_HISTORY_PATH = '/study/report_history';

/**
 * Opens a route with optional data. The sections get this function instead of the navigator, so
 * that the reload after a visit is written once, in `StudyPage`.
 */
type Push = (path: string, data?: unknown) => void;

/**
 * Two fixed cards, keyed by their labels, which therefore must stay distinct.
 */
function Stat({ model }: { model: StudyViewModel }) {
  // The model answers 0 while it has no study, before the first load and after an auth failure, so
  // the cards then read "0天" and "0本" instead of staying blank.
  const cards = [
    { label: '您已连续阅读', value: `${model.continuousCount}天`, look: styles.days },
    { label: '累计阅读书籍', value: `${model.allReadCount}本`, look: styles.booksCard },
  ];
  return (
    <div className={styles.stat}>
      {cards.map((card) => (
        <div key={card.label} className={`${styles.card} ${card.look}`}>
          <span className={styles.cardLabel}>{card.label}</span>
          <span className={styles.cardValue}>{card.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Passes the scan route a `ScanExpress` made for `ScanAction.markBook`. Because it goes through
 * `push`, the counts on the tab are loaded again afterwards.
 */
function ScanEntry({ push }: { push: Push }) {
  return (
    <button
      type="button"
      className={styles.scan}
      onClick={() => push(SCAN_PATH, new ScanExpress(ScanAction.markBook))}
    >
      <img src={scanIcon} alt="" width={32} height={32} />
      记录阅读
    </button>
  );
}

/** The section rows line up with the cards' content. */
const SECTION_PADDING = '0 14px';

/**
 * The shelf has two forms, chosen by `model.total` alone: the count with a row of covers, or an
 * invitation to add a book. Header text, header action and content all follow the same `hasBooks`,
 * so they cannot disagree within one render.
 */
function BookShelfScroll({
  model,
  push,
  context,
}: {
  model: StudyViewModel;
  push: Push;
  /**
   * Needed only to show the add-book sheet, which is not a route opened through `push`.
   */
  context: PageContext;
}) {
  // `total` counts the whole shelf while `books` holds just its first books, so the list's length
  // is no substitute: with `total` 3 and an empty list the header still reads "3本" and leads to
  // the shelf.
  const hasBooks = model.total > 0;
  // Neither form is empty, which matters because `Section` makes its tappable button only around a
  // non-empty `trailing`. The elements sit in arrays, hence their keys.
  const trailing = hasBooks
    ? [
        <span key="total" className={styles.total}>{`${model.total}本`}</span>,
        <img key="arrow" src={arrowIcon} alt="" width={16} height={16} />,
      ]
    : [
        <span key="add" className={styles.addPill}>
          <img src={addIcon} alt="" width={14} height={14} />
          添加书籍
        </span>,
      ];
  // With books the header opens the full shelf, and `push` takes care of the reload. Without books
  // it shows the sheet, which does not pass through `push`, so the reload has to be arranged here.
  const onHeader = () => {
    if (hasBooks) {
      push(BOOKS_SHELF_PATH);
      return;
    }
    // The model's load is given to the sheet as a callback and also runs once the sheet's promise
    // resolves. A failure ends in the log, since nothing awaits this handler.
    AddBookSheet.show(context, () => void model.load())
      .then(() => model.load())
      .catch((error: unknown) => tlLogger.w('study: the add-book sheet failed', error));
  };
  // A null `books` is drawn as an empty list. Each cover is keyed by `bookshelfId`, and the same
  // id goes into the `BookExpress` of the book's page; a book without a title is announced as
  // "书籍".
  return (
    <section className={styles.block} aria-label="我的书房">
      <Section title="我的书房" trailing={trailing} onTap={onHeader} padding={SECTION_PADDING} />
      <div className={styles.shelf}>
        {hasBooks ? (
          <ul className={styles.books} aria-label="书房书籍">
            {(model.books ?? []).map((book: BookForList) => (
              <li key={String(book.bookshelfId)}>
                <button
                  type="button"
                  className={styles.book}
                  aria-label={book.title ?? '书籍'}
                  onClick={() => push(BOOK_PATH, new BookExpress(book.bookshelfId, false))}
                >
                  <BookCover url={book.pic} width={100} />
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>
            <img
              src={emptyTpImage(EmptyTp.read)}
              alt=""
              width={EMPTY_IMAGE_WIDTH * 0.6}
              height={EMPTY_IMAGE_HEIGHT * 0.6}
            />
            <span>还没有添加书籍…</span>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The report button depends on this month's study (`showLookReport`), not on `hasReport`, which
 * governs the history section. A month with four zero counts hides the button even when older
 * reports exist.
 */
function CurrentMonthRead({ model, push }: { model: StudyViewModel; push: Push }) {
  // `as const` keeps each pair a tuple of label and number, so the destructuring below stays
  // typed. The label is also the React key.
  const counts = [
    ['新增书籍', model.newCount],
    ['阅读书籍', model.readCount],
    ['英文书籍', model.englishCount],
    ['重复阅读', model.repeatCount],
  ] as const;
  return (
    <section className={styles.block} aria-label="本月阅读">
      <Section title="本月阅读" padding={SECTION_PADDING} />
      <div className={styles.month}>
        <dl className={styles.counts}>
          {counts.map(([label, value]) => (
            <div key={label} className={styles.count}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {model.showLookReport && (
          <button type="button" className={styles.report} onClick={() => push(REPORT_HISTORY_PATH)}>
            查看本月阅读报告
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Drawn by `StudyPage` only while `hasReport` is true, so it checks nothing itself. Both entries
 * go through `push`, and only the report entry passes data.
 */
function History({ push }: { push: Push }) {
  return (
    <section className={styles.block} aria-label="阅读历史">
      <Section title="阅读历史" padding={SECTION_PADDING} />
      <div className={styles.history}>
        <button type="button" className={styles.entry} onClick={() => push(READ_CALENDAR_PATH)}>
          <img src={calendarIcon} alt="" width={28} height={28} />
          阅读日历
        </button>
        <button
          type="button"
          className={styles.entry}
          onClick={() => push(REPORT_HISTORY_PATH, { fromHistory: true })}
        >
          <img src={reportIcon} alt="" width={28} height={28} />
          历史报告
        </button>
      </div>
    </section>
  );
}

/** `container`: where the tab finds its model (the app's by default). */
export function StudyPage({ container = inject }: { container?: Container }): ReactNode {
  const navigator = useNavigator();
  const { padding } = useMediaData();
  // The model is made through `useOwned` from the given container, so a test can pass a container
  // with its own `StudyViewModel`. Resolving it directly in the render body would ask the
  // container again on every render.
  const model = useListenable(useOwned(() => container.get(StudyViewModel)));
  // Keyed by the model: one load when the tab is mounted, and another only if the model object
  // itself is replaced. The promise can be dropped because the model's `fetch` handles its
  // failures itself.
  useEffect(() => {
    void model.load();
  }, [model]);
  // The one way from this tab to another page. The reload follows when the promise of `Turn.to`
  // resolves, so changes made on the opened page show up on return. Without `data` no options
  // object is passed at all, rather than one holding undefined.
  const push: Push = (path, data) => {
    Turn.to(navigator, path, data === undefined ? undefined : { data })
      .then(() => model.load())
      .catch((error: unknown) =>
        tlLogger.w(`study: ${path} did not open: ${TlError.fromError(error).message}`),
      );
  };
  // The history section is left out entirely without reports. The spacer that ends the list is the
  // bottom inset plus 115 px, so with an inset of 34 it is 149 px high.
  return (
    <ZeduScaffold
      backgroundColor="#f7f7f7"
      body={
        <div className={styles.body}>
          <RefreshWidget
            model={model}
            builder={(m) => (
              <div className={styles.list} style={{ paddingTop: padding.top }}>
                <Stat model={m} />
                <ScanEntry push={push} />
                <BookShelfScroll model={m} push={push} context={navigator} />
                <CurrentMonthRead model={m} push={push} />
                {m.hasReport && <History push={push} />}
                <div style={{ height: padding.bottom + 115 }} />
              </div>
            )}
          />
        </div>
      }
    />
  );
}
