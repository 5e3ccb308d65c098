/**
 * "/study/books_shelf", "我的书房": the shelf as a grid of covers under the filter panel; the
 * menu adds books, edits the shelf and manages the tags; in edit mode the whole shelf loads,
 * then the covers can be dragged and the edit bar moves, tags or deletes the ticked books.
 */
import { type ReactNode, useEffect } from 'react';
import { TlActivityIndicator } from '../../../../common/components/hud/tl_activity_indicator';
import { RefreshSliversWidget } from '../../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import type { BookForList } from '../../../../model/models/study/book';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { ManageButton } from '../../../components/manage_button/manage_button';
import { PopupMenu } from '../../../components/menu/popup_menu';
import { ReorderTips } from '../../../components/reorder/reorder_tips';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import searchIcon from '../../../components/search/images/ic_search.svg';
import { EditBottomBar } from '../../../components/select/edit_bar';
import { SelectImage } from '../../../components/select/select_image';
import { SliverReorderableGridView } from '../../../components/sliver_reorderable_grid_view';
import { useMediaData } from '../../../styles/media_data';
import { BookCover } from '../components/book_cover';
import styles from './book_list_page.module.css';
import { BookListViewModel } from './book_list_view_model';
import { TagsWidget } from './tags_widget';

export const STUDY_SEARCH_PATH = '/study/search';
/**
 * Taken off the screen width once for the whole row, not once per cover.
 */
const GRID_MARGIN = 60;

/**
 * One cover with its title, used by both the plain and the draggable grid. Outside edit mode
 * aria-pressed is left undefined, so the element is announced as an ordinary button and not as a
 * toggle that is off.
 */
function BookItem({
  book,
  width,
  editing,
  onTap,
}: {
  book: BookForList;
  width: number;
  editing: boolean;
  onTap: (book: BookForList) => void;
}) {
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width }}
      aria-pressed={editing ? book.selected : undefined}
      onClick={() => onTap(book)}
    >
      <BookCover url={book.pic} width={width} />
      <span className={styles.itemTitle}>{book.title}</span>
      {editing && (
        <span className={styles.mark}>
          <SelectImage selected={book.selected} outlined />
        </span>
      )}
    </button>
  );
}

/**
 * Draws the shelf from the model alone: isEdit picks the app bar action, the tap's meaning and the
 * bottom bar, and isReorder tells whether the covers can be dragged yet. The page changes neither
 * list nor order itself; it passes taps, drags and menu choices on and draws again when the model
 * notifies.
 */
export function BookListPage(): ReactNode {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(BookListViewModel)));
  // Three covers to a row, rounded down so that they cannot add up to more than the space left: a
  // width of 400 gives 340 / 3, so 113 each and 339 in total.
  const width = Math.floor((useMediaData().width - GRID_MARGIN) / 3);
  // The first books are requested here, not by the model. Its own first tag row asks for books
  // only if the filters differ from the ones already in use.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Ticking goes by bookshelfId, the id the model looks entries up by and sends when sorting or
  // deleting; book.id serves only as the React key below.
  const onTap = (book: BookForList) => {
    if (model.isEdit) model.chooseItem(book.bookshelfId);
    else void model.openBook(navigator, book);
  };
  const cell = (book: BookForList) => (
    <BookItem
      key={String(book.id)}
      book={book}
      width={width}
      editing={model.isEdit}
      onTap={onTap}
    />
  );
  const search = (
    <button
      key="search"
      type="button"
      className={styles.search}
      aria-label="搜索"
      onClick={() => {
        // The promise is not awaited by the click handler, so a failure is caught here and logged,
        // which avoids an unhandled rejection.
        Turn.to(navigator, STUDY_SEARCH_PATH).catch((error: unknown) =>
          tlLogger.w(`bookshelf: the search did not open: ${TlError.fromError(error).message}`),
        );
      }}
    >
      <img src={searchIcon} alt="" width={44} height={44} />
    </button>
  );
  // commit leaves edit mode itself, even when there is nothing to send, so the save button needs
  // no second call to switch isEdit back.
  const action = model.isEdit ? (
    <ManageButton key="save" isEdit title="保存" onTap={() => void model.commit()} />
  ) : (
    <PopupMenu
      key="menu"
      items={model.menu}
      onSelected={(index) => void model.onTapMenuItem(navigator, index)}
    />
  );

  // One of three bodies. With 41 books in pages of 20, entering edit mode shows the spinner until
  // the third page is in, then the draggable grid. Dragging must wait for that, because the saved
  // order is sent as the complete list of shelf ids.
  let books: ReactNode;
  if (!model.isEdit) {
    books = (
      <div key="books" className={styles.grid} data-testid="book-grid">
        {model.items.map(cell)}
      </div>
    );
  } else if (model.isReorder) {
    books = (
      <div key="books" className={styles.reorder} data-testid="book-reorder-grid">
        <SliverReorderableGridView
          itemCount={model.items.length}
          itemBuilder={(index) => {
            // The grid asks by index, and an index past the end of the list gives undefined, which
            // is drawn as nothing.
            const book = model.items[index];
            return book === undefined ? null : cell(book);
          }}
          onReorder={(from, to) => model.onReorder(from, to)}
        />
      </div>
    );
  } else {
    books = (
      <div key="books" className={styles.loading}>
        <TlActivityIndicator color="#999999" size={30} />
      </div>
    );
  }

  // The filter panel leaves the list in edit mode, where the filters have been reset and the whole
  // shelf is wanted; a filter chosen there would load a different list under the edit. The bottom
  // bar stays mounted in both modes, and inert keeps it from taking clicks or focus while the
  // shelf is only being read.
  return (
    <ZeduScaffold
      backgroundColor="var(--tl-white, #ffffff)"
      miniPlayerAway={model.isEdit}
      reserveMiniPlayerSpace={model.isReorder}
      appBar={<TlAppBar.title text="我的书房" actions={[search, action]} />}
      body={
        <div className={styles.body}>
          <ReorderTips show={model.isReorder} />
          <div className={styles.list}>
            <RefreshSliversWidget
              model={model}
              builder={(m) => [
                m.isEdit ? null : <TagsWidget key="tags" notifier={m.tagsNotifier} />,
                books,
              ]}
            />
          </div>
        </div>
      }
      bottom={
        <div className={styles.bar} inert={!model.isEdit}>
          <EditBottomBar
            model={model}
            showTop
            showTag
            showDelete
            onTop={() => model.onTopClick()}
            onTag={() => model.onTagClick(navigator)}
            onDelete={() => model.onDeleteClick(navigator)}
          />
        </div>
      }
    />
  );
}
