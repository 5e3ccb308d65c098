/**
 * A book as the reading records show it: its cover (1.42 times as high as wide, the study's
 * placeholder while it loads), and the cover with a listen bar that follows the book's link.
 *
 *   <BookCover url={book.pic} width={105} />
 *   <BookAudioCover url={book.pic} width={100} content={detail.bookContent} />
 */
import type { ReactNode } from 'react';
import { TlImg } from '../../../../common/components/img/tl_img';
import { ContentCat } from '../../../../model/models/content/content_cat';
import type { BookContent } from '../../../../model/models/study/book_detail';
import { useNavigator } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import listenIcon from '../images/ic_listen.svg';
import arrowIcon from '../images/ic_right_arrow.svg';
import placeholder from '../images/ic_study_placeholder.svg';
import { toBookContent } from './book_content_turn';
import styles from './book_cover.module.css';

export const COVER_ASPECT = 1.42;
const RADIUS = 5;

export function BookCover({ url, width }: { url: string | null | undefined; width: number }) {
  const height = width * COVER_ASPECT;
  const stand = (): ReactNode => (
    <img className={styles.placeholder} src={placeholder} alt="" width={width} height={height} />
  );
  return (
    <div className={styles.cover} style={{ width, height, borderRadius: RADIUS }}>
      {TlImg.web(url, { width, height, placeHolder: stand })}
    </div>
  );
}

/** "看故事" for a video, "听故事" for everything else. */
export function listenText(content: BookContent): string {
  return content.objectCat === ContentCat.video ? '看故事' : '听故事';
}

export function BookAudioCover({
  url,
  width,
  content,
}: {
  url: string | null | undefined;
  width: number;
  content: BookContent | null | undefined;
}) {
  const navigator = useNavigator();
  if (content == null) return <BookCover url={url} width={width} />;
  return (
    <div className={styles.audioCover} style={{ width }}>
      <BookCover url={url} width={width} />
      <button
        type="button"
        className={styles.listenBar}
        onClick={() => {
          toBookContent(navigator, content).catch((error: unknown) => {
            // An unknown link opens nothing; the bar says nothing about it.
            tlLogger.d(`book cover: nothing opened (${String(error)})`);
          });
        }}
      >
        <img src={listenIcon} alt="" width={36} height={36} />
        <span className={styles.listenText}>{listenText(content)}</span>
        <img src={arrowIcon} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
