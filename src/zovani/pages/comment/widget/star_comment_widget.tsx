/**
 * The product picture beside its rating: editable stars with the level text, or as many stars
 * as the comment's level.
 *
 *   <StarCommentWidget editable url={item.productImgRes?.url} starLevel={5} onChanged={setLevel} />
 */
import { useState } from 'react';
import { loadWebImage, localCommonImage } from '../../common/image_utils';
import { RatingBar } from '../../components/rating_bar';
import styles from './star_comment_widget.module.css';

const LEVELS: Readonly<Record<number, string>> = { 1: '非常差', 2: '差', 3: '一般', 4: '好' };

/** The words for a level; 5 and anything unknown read "非常好". */
export function levelDes(level: number): string {
  return LEVELS[level] ?? '非常好';
}

const star = (name: string) => localCommonImage(name, { width: 20, height: 20 });
const STARS = { full: star('ic_star'), half: star('ic_star'), empty: star('ic_star_border') };

export function StarCommentWidget({
  editable,
  url,
  starLevel,
  onChanged,
}: {
  readonly editable: boolean;
  readonly url: string | null | undefined;
  readonly starLevel: number;
  readonly onChanged?: (level: number) => void;
}) {
  const [level, setLevel] = useState(starLevel);
  const shown = editable ? level : starLevel;
  return (
    <div className={styles.row}>
      <span className={styles.picture}>{loadWebImage(url, { width: 88, height: 88 })}</span>
      <div className={styles.column}>
        <span className={styles.level}>{levelDes(shown)}</span>
        <div className={styles.stars}>
          {editable ? (
            <RatingBar
              initialRating={starLevel}
              ratingWidget={STARS}
              itemPadding={{ right: 6 }}
              onRatingUpdate={(rating) => {
                const next = Math.trunc(rating);
                setLevel(next);
                onChanged?.(next);
              }}
            />
          ) : (
            <span role="img" aria-label={`${Math.max(shown, 0)}星`} className={styles.readStars}>
              {Array.from({ length: Math.max(shown, 0) }, (_, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the stars never move
                <span key={at}>{star('ic_star')}</span>
              ))}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
