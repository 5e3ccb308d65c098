/**
 * "/study/book": a shelf book under its blurred picture (cover, title, data line, summary,
 * tags, read status with "记录阅读"), then its notes, paged, each to share or delete.
 * Popping hands the `BookExpress` back; its `changed` flag tells the opener to reload.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Modal } from '../../../../common/components/modal/modal_sheet';
import { RefreshSliversWidget } from '../../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import type { BookRecord } from '../../../../model/models/study/book_detail';
import { BookReadStatus } from '../../../../model/models/study/enum';
import type { BookTag } from '../../../../model/models/study/tag';
import { inject } from '../../../../platform/container';
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { Format } from '../../../../shared/utils/date_format';
import { BottomBezierBorderHeader } from '../../../components/bottom_bezier_border_header';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { SheetBase } from '../../../components/sheet/sheet_base';
import { BookExpress } from '../../../router/route_express';
import { useMediaData } from '../../../styles/media_data';
import { BookAudioCover } from '../components/book_cover';
import { NotePicture } from '../components/note_picture';
import { IdeaMoreEventWidget, NotePopupEvent } from '../components/study_views';
import { Tag } from '../components/tag';
import { STATUS_ROW_STYLE } from '../components/tag_selector';
import editIcon from '../images/ic_edit.svg';
import feedbackIcon from '../images/ic_feedback.svg';
// The summary sits on white: the white arrow is the cover's.
import arrowIcon from '../images/ic_right_arrow_grey.svg';
import { ModalRecord } from '../record/modal_record';
import { ShareBookDialog } from '../share_book/share_book_dialog';
import { ShareBookData } from '../share_book/share_book_model';
import { BookDetailViewModel } from './book_detail_view_model';
import styles from './book_page.module.css';
import { Correction } from './correction';
import { TagsEditor } from './tags_editor';

/**
 * The `Record` over `BookReadStatus` makes the compiler ask for a text whenever a status is added.
 * The lookup in `BookInfo` still falls back to an empty string, for a number that is not in the
 * enum at run time.
 */
const STATUS_TEXT: Readonly<Record<BookReadStatus, string>> = {
  [BookReadStatus.unread]: '未读',
  [BookReadStatus.reading]: '在读',
  [BookReadStatus.finished]: '读完',
};

/**
 * Takes the label first and returns the handler for `.catch`, so a sheet whose promise rejects
 * ends as a warning in the log and not as an unhandled rejection. The user sees nothing from here.
 */
const logged = (what: string) => (error: unknown) => tlLogger.w(`book page: ${what}`, error);

const Summary = {
  /** `top`: the status bar's height; the sheet may reach up to it. */
  show(context: PageContext, summary: string, top: number): Promise<unknown> {
    return Modal.showSheet(
      () => (
        <SheetBase.fast
          titleText="书籍简介"
          onAction={() => {}}
          builder={() => <div className={styles.summarySheet}>{summary}</div>}
        />
      ),
      context,
      { topMargin: top, routeSettings: { name: 'summary' } },
    );
  },
};

/**
 * The chips only display: they get no `onTap`, so the edit button is the one way to change tags
 * from this row. What follows the edit is up to the caller's `onEdit`.
 */
function BookTagsWidget({ tags, onEdit }: { tags: readonly BookTag[]; onEdit: () => void }) {
  return (
    <div className={styles.tags}>
      {tags.map((tag) => (
        <Tag key={String(tag.id)} tagStyle={STATUS_ROW_STYLE} selected={false} tag={tag} />
      ))}
      <button type="button" className={styles.editTags} onClick={onEdit}>
        <img src={editIcon} alt="" width={14} height={14} />
        编辑标签
      </button>
    </div>
  );
}

/**
 * Renders the text first, measures it, and keeps the result in `model.hasExpansion`, which then
 * decides between a plain row and a button that opens the whole summary.
 */
function BookSummary({ model, summary }: { model: BookDetailViewModel; summary: string }) {
  const navigator = useNavigator();
  const text = useRef<HTMLParagraphElement>(null);
  const { width, padding } = useMediaData();
  // Laid out clamped to three lines: more text than fits means there is more to read.
  useLayoutEffect(() => {
    const element = text.current;
    // Without a known width the line breaks mean nothing, so the flag keeps its earlier value
    // until a run with a real width.
    if (element === null || width <= 0 || summary === '') return;
    // `scrollHeight` is the height of the whole text, `clientHeight` that of the visible part. The
    // extra pixel absorbs rounding: with 66 visible, a text of 67 still counts as fitting and one
    // of 68 does not. `width` is a dependency because a new width wraps the text anew and can
    // change the answer.
    model.hasExpansion = element.scrollHeight > element.clientHeight + 1;
  }, [model, summary, width]);
  // Shared by both rows below, so the measured paragraph is there whichever one is rendered; the
  // measurement needs it before anything is known about the length.
  const body = (
    <>
      <p ref={text} className={styles.summary}>
        {summary}
      </p>
      {model.hasExpansion && <img src={arrowIcon} alt="" width={16} height={16} />}
    </>
  );
  // A summary that fits has nothing more to show, so it stays out of the tab order and opens no
  // sheet.
  if (!model.hasExpansion) return <div className={styles.summaryRow}>{body}</div>;
  return (
    <button
      type="button"
      className={styles.summaryRow}
      aria-label="书籍简介"
      onClick={() => void Summary.show(navigator, summary, padding.top).catch(logged('summary'))}
    >
      {body}
    </button>
  );
}

/**
 * Reads everything from `model.detail` and changes nothing itself: both sheets it opens report
 * back with true, and only then is the model asked for fresh data.
 */
function BookInfo({ model }: { model: BookDetailViewModel }) {
  const navigator = useNavigator();
  const { padding, width } = useMediaData();
  const detail = model.detail;
  // The page's builder already leaves this part out while `detail` is null; the check also narrows
  // the type for the code below.
  if (detail === null) return null;
  const book = detail.book;
  // A missing summary and an empty one are treated alike: the text and the divider after it are
  // both left out, so two dividers never meet.
  const summary = book?.summary ?? '';
  // The heights grow with the status bar so the picture can run beneath it. With a bar of 24 the
  // header is 230 high, the veil 240 and the content starts at 68. The veil reaches 10 further
  // than the header, so changing one offset means looking at the other two.
  return (
    <div className={styles.info}>
      <div className={styles.backdrop} aria-hidden="true">
        <div className={styles.blur}>
          <BottomBezierBorderHeader imageUrl={book?.pic} height={padding.top + 206} />
        </div>
        <div className={styles.veil} style={{ height: padding.top + 216, width }} />
      </div>
      <div className={styles.front} style={{ paddingTop: padding.top + 44 }}>
        <div className={styles.cover}>
          <BookAudioCover url={book?.pic} width={150} content={detail.bookContent} />
        </div>
        <h1 className={styles.title}>{book?.title}</h1>
        {book?.subTitle !== undefined && book.subTitle !== '' && (
          <p className={styles.subTitle}>{book.subTitle}</p>
        )}
        <p className={styles.infos}>{book?.infos}</p>
        <hr className={styles.divider} />
        {summary !== '' && (
          <>
            <BookSummary model={model} summary={summary} />
            <hr className={styles.divider} />
          </>
        )}
        <BookTagsWidget
          tags={detail.tags ?? []}
          onEdit={() => {
            // The editor is given the shelf id, not the catalogue id, and the tags shown now as
            // the starting choice. `bookshelfIds` is left out, which makes it a one-book edit.
            TagsEditor.show(navigator, { tags: detail.tags ?? [], id: model.bookshelfId })
              .then((changed) => {
                // Closing without a commit gives undefined and costs no reload. Returning the
                // promise puts a rejected `load` under the same `catch` as the sheet.
                if (changed === true) return model.load();
              })
              .catch(logged('tags editor'));
          }}
        />
        <hr className={styles.divider} />
        <div className={styles.status}>
          <span className={styles.statusText}>{STATUS_TEXT[detail.status] ?? ''}</span>
          <button
            type="button"
            className={styles.record}
            onClick={() => {
              ModalRecord.show(navigator, model.bookshelfId)
                .then((saved) => {
                  // Only an explicit true refreshes the page, so a dismissed sheet leaves it
                  // alone. The returned promise shares the `catch` below.
                  if (saved === true) return model.update();
                })
                .catch(logged('record sheet'));
            }}
          >
            记录阅读
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Three states: null renders nothing, because it is not yet known whether there are notes; false
 * shows the heading with the empty text; true shows the heading alone, with the notes following as
 * separate list entries.
 */
function IdeaListTitle({ hasIdeas }: { hasIdeas: boolean | null }) {
  if (hasIdeas === null) return null;
  return (
    <div className={styles.ideasTitle}>
      <h2 className={styles.ideasHeading}>想法</h2>
      {!hasIdeas && <p className={styles.noIdeas}>还没有记录想法</p>}
    </div>
  );
}

function IdeaRecordItem({ model, note }: { model: BookDetailViewModel; note: BookRecord }) {
  const navigator = useNavigator();
  return (
    <article className={styles.note}>
      <div className={styles.noteBody}>
        {note.idea !== undefined && note.idea !== '' && <p className={styles.idea}>{note.idea}</p>}
        <NotePicture note={note} />
        <time className={styles.time}>{Format.f(note.ct, 'yyyy-MM-dd HH:mm')}</time>
      </div>
      <IdeaMoreEventWidget
        onSelected={(event) => {
          // Every event other than delete falls through to the poster, so a new menu entry needs
          // its own branch here.
          if (event === NotePopupEvent.delete) {
            void model.deleteIdea(note);
            return;
          }
          // Without the book there is nothing to put on the poster.
          const book = model.book;
          if (book === null) return;
          // A note without a picture flag or a text passes null for it, not undefined.
          const data = new ShareBookData(book, note.showImage ?? null, note.ct, note.idea ?? null);
          ShareBookDialog.show(navigator, data).catch(logged('poster'));
        }}
      />
    </article>
  );
}

export function BookPage({ book }: { book: BookExpress | undefined }): ReactNode {
  const navigator = useNavigator();
  const { padding } = useMediaData();
  // Opened without a book, the page still builds its model, from a `BookExpress` with id 0.
  const model = useListenable(
    useOwned(() => inject.get(BookDetailViewModel, { param1: book ?? new BookExpress(0) })),
  );
  // Loading starts after the first render, once for each model; rendering again does not repeat
  // it.
  useEffect(() => {
    void model.load();
  }, [model]);
  // The catalogue book's id, which is what the correction is filed under; `model.bookshelfId`
  // names the shelf entry and would point at something else. It is undefined until the book is
  // known, and the button stays hidden then, as it does for an id of 0.
  const bookId = model.book?.id;
  const correct =
    model.showCorrect && bookId !== undefined && bookId > 0 ? (
      <button
        key="correct"
        type="button"
        className={styles.correct}
        aria-label="书籍信息有问题？"
        onClick={() => void Correction.show(navigator, bookId).catch(logged('correction'))}
      >
        <img src={feedbackIcon} alt="" width={44} height={44} />
      </button>
    ) : null;
  // The builder returns one flat array, so info, title, notes and the bottom spacer scroll
  // together. Notes are keyed by id, which keeps the rows already shown mounted when a further
  // page is appended. The spacer is as high as the bottom inset, so the last note can scroll clear
  // of it.
  return (
    <ZeduScaffold
      backgroundColor="var(--tl-white, #ffffff)"
      body={
        <div className={styles.page}>
          <div className={styles.list}>
            <RefreshSliversWidget
              model={model}
              // Until the book is known the list's state view shows, so a first load that
              // failed says why and can be tried again.
              builder={(m) =>
                m.detail === null
                  ? []
                  : [
                      <BookInfo key="info" model={m} />,
                      <IdeaListTitle key="title" hasIdeas={m.hasIdeas} />,
                      ...m.items.map((note) => (
                        <IdeaRecordItem key={String(note.id)} model={m} note={note} />
                      )),
                      <div key="bottom" style={{ height: padding.bottom }} />,
                    ]
              }
            />
          </div>
          <div className={styles.bar}>
            <TlAppBar.stack topPadding={padding.top} actions={correct === null ? [] : [correct]} />
          </div>
        </div>
      }
    />
  );
}
