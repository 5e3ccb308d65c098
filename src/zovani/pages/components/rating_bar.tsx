/**
 * Star rows of the product comments: `RatingBar`, the one-to-five-star input of the comment
 * page, and `RatingBarIndicator`, the read-only row of the comment lists, which fills the last
 * star partly for a fractional rating.
 *
 *   <RatingBar initialRating={5} ratingWidget={stars} itemPadding={{ right: 8 }} onRatingUpdate={setScore} />
 *   <RatingBarIndicator rating={3.5} itemCount={5} itemBuilder={() => <img src={star} alt="" />} />
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import styles from './rating_bar.module.css';

const ITEM_COUNT = 5;
/** Movement before a press counts as a drag across the bar. */
const DRAG_SLOP = 8;

export interface RatingWidget {
  readonly full: ReactNode;
  /** Never shown: a tap rates whole stars. */
  readonly half: ReactNode;
  readonly empty: ReactNode;
}

export interface RatingBarProps {
  readonly initialRating: number;
  readonly onRatingUpdate: (rating: number) => void;
  readonly ratingWidget: RatingWidget;
  readonly itemPadding?: EdgeInsets;
}

interface Press {
  readonly x: number;
  readonly y: number;
  dragging: boolean;
}

export function RatingBar({
  initialRating,
  onRatingUpdate,
  ratingWidget,
  itemPadding,
}: RatingBarProps) {
  const [shown, setShown] = useState(initialRating);
  const [takenOver, setTakenOver] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  const press = useRef<Press | null>(null);
  // A parent resets the rating by passing a new starting one.
  let rating = shown;
  if (initialRating !== takenOver) {
    rating = initialRating;
    setTakenOver(initialRating);
    setShown(initialRating);
  }
  const fullStars = Array.from({ length: ITEM_COUNT }, (_, index) => rating > index).filter(
    Boolean,
  ).length;

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    press.current = { x: event.clientX, y: event.clientY, dragging: false };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (current === null || current.dragging) return;
    const dx = Math.abs(event.clientX - current.x);
    const dy = Math.abs(event.clientY - current.y);
    if (dx > DRAG_SLOP && dx > dy) {
      current.dragging = true;
      setGlow(true);
    } else if (dy > DRAG_SLOP) {
      press.current = null;
    }
  };
  const up = (index: number) => {
    const current = press.current;
    press.current = null;
    if (current === null) return;
    if (current.dragging) {
      // Dragging across the bar does not rate: it reports what is shown.
      setGlow(false);
      onRatingUpdate(fullStars);
      return;
    }
    onRatingUpdate(index + 1);
    setShown(index + 1);
  };
  const cancel = () => {
    if (press.current?.dragging) setGlow(false);
    press.current = null;
  };

  return (
    <div className={styles.bar}>
      {Array.from({ length: ITEM_COUNT }, (_, index) => {
        const full = rating > index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
            key={index}
            type="button"
            aria-pressed={full}
            aria-label={`${index + 1}星`}
            className={styles.item}
            style={{ padding: edgeInsets(itemPadding) }}
            data-star={full ? 'full' : 'empty'}
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={() => up(index)}
            onPointerCancel={cancel}
            onPointerLeave={(event) => {
              if (event.buttons === 0) cancel();
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onRatingUpdate(index + 1);
              setShown(index + 1);
            }}
          >
            <span className={glow ? `${styles.star} ${styles.glow}` : styles.star}>
              {full ? ratingWidget.full : ratingWidget.empty}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface RatingBarIndicatorProps {
  readonly rating: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemPadding?: EdgeInsets;
}

/** Whole stars below the rating's own star, that one filled by the fraction, masked after. */
export function indicatorParts(rating: number): { ratingNumber: number; fraction: number } {
  const ratingNumber = Math.trunc(rating) + 1;
  return { ratingNumber, fraction: rating - (ratingNumber - 1) };
}

export function RatingBarIndicator({
  rating,
  itemCount,
  itemBuilder,
  itemPadding,
}: RatingBarIndicatorProps) {
  const { ratingNumber, fraction } = indicatorParts(rating);
  return (
    <div className={styles.indicator} role="img" aria-label={`${rating}星`}>
      {Array.from({ length: itemCount }, (_, index) => {
        const kind =
          index + 1 < ratingNumber ? 'full' : index + 1 === ratingNumber ? 'part' : 'masked';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars never move
            key={index}
            className={styles.item}
            style={{ padding: edgeInsets(itemPadding) }}
            data-star={kind}
          >
            <span className={styles.box}>
              {kind === 'full' ? (
                <span className={styles.layer}>{itemBuilder(index)}</span>
              ) : (
                <>
                  <span className={styles.layer}>{itemBuilder(index)}</span>
                  <span className={`${styles.layer} ${styles.mask}`}>{itemBuilder(index)}</span>
                </>
              )}
              {kind === 'part' && (
                <span
                  className={`${styles.layer} ${styles.part}`}
                  style={{ '--rest': `${(1 - fraction) * 100}%` } as CSSProperties}
                  data-fraction={fraction}
                >
                  {itemBuilder(index)}
                </span>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}
