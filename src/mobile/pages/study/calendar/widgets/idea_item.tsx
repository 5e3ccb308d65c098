/**
 * A reading note of the calendar as a card: its time with the more-menu, its text, its
 * picture and the book it belongs to.
 *
 *   <IdeaItemWidget note={note} onMenu={(event) => …} />
 */
import type { ReactNode } from 'react';
import type { ReadIdea } from '../../../../../model/models/study/history';
import { Format } from '../../../../../shared/utils/date_format';
import { BookCover } from '../../components/book_cover';
import { NotePicture } from '../../components/note_picture';
import { IdeaMoreEventWidget, type NotePopupEvent } from '../../components/study_views';
import styles from './idea_item.module.css';

export function IdeaItemWidget({
  note,
  onMenu,
}: {
  note: ReadIdea;
  onMenu: (event: NotePopupEvent) => void;
}) {
  const book = note.book;
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <time className={styles.time}>{Format.f(note.ct, 'yyyy-M-d HH:mm')}</time>
        <IdeaMoreEventWidget onSelected={onMenu} />
      </div>
      {note.idea !== undefined && note.idea !== '' && <p className={styles.idea}>{note.idea}</p>}
      <NotePicture note={note} />
      {book !== undefined && (
        <div className={styles.book}>
          <BookCover url={book.pic} width={50} />
          <div className={styles.bookText}>
            <span className={styles.title}>{book.title}</span>
            {book.subTitle !== undefined && book.subTitle !== '' && (
              <span className={styles.line}>{book.subTitle}</span>
            )}
            {book.infos !== '' && <span className={styles.line}>{book.infos}</span>}
          </div>
        </div>
      )}
    </article>
  );
}

/** The child on a white sheet with rounded top corners over the grey page. */
export function IdeaCornerWidget({
  children,
  insets = '0 15px',
}: {
  children: ReactNode;
  insets?: string;
}) {
  return (
    <div className={styles.corner} style={{ padding: insets }}>
      {children}
    </div>
  );
}

export function IdeaEmptyWidget({ text }: { text: string }) {
  return (
    <IdeaCornerWidget insets="40px 15px">
      <p className={styles.empty}>{text}</p>
    </IdeaCornerWidget>
  );
}
