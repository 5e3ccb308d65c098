/**
 * A book row of search results: the cover, the title, subtitle and data line, and, where the
 * caller offers it, the button that adds the book to the shelf.
 *
 *   <SearchBookItem book={book} onTap={open} />
 *   <SearchBookItem book={found.book} canAdd={found.notAdd} adding={model.adding} onAdd={add} />
 */
import type { Book } from '../../../../model/models/study/book';
import { BookCover } from './book_cover';
import styles from './search_book_item.module.css';

export interface SearchBookItemProps<B extends Book> {
  readonly book: B;
  readonly onTap?: (book: B) => void;
  readonly onAdd?: (book: B) => void;
  readonly canAdd?: boolean;
  /** An add runs: the button is locked until it has ended. */
  readonly adding?: boolean;
}

export function SearchBookItem<B extends Book>({
  book,
  onTap,
  onAdd,
  canAdd = false,
  adding = false,
}: SearchBookItemProps<B>) {
  const subTitle = book.subTitle ?? '';
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <button type="button" className={styles.book} onClick={() => onTap?.(book)}>
          <BookCover url={book.pic} width={75} />
          <span className={styles.texts}>
            <span className={styles.title}>{book.title}</span>
            {subTitle !== '' && <span className={styles.subTitle}>{subTitle}</span>}
            <span className={styles.infos}>{book.infos}</span>
          </span>
        </button>
        {onAdd !== undefined && (
          <button
            type="button"
            className={styles.add}
            disabled={!canAdd || adding}
            onClick={() => onAdd(book)}
          >
            {canAdd ? '添加到书房' : '已添加书房'}
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
