/*
 * Checks the star rating in two forms: an indicator that can show part of a star, and an input
 * rated by pointer. Both are judged by the `data-star` kinds of the rendered stars, in document
 * order. The input cases also send pointer events to the star buttons and follow what the callback
 * receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RatingBar, RatingBarIndicator } from './rating_bar';

const STARS = { full: <i>★</i>, half: <i>½</i>, empty: <i>☆</i> };

const kinds = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-star]')].map((star) => star.dataset.star);

describe('the rating indicator', () => {
  // The star after the whole ones is `part` even when nothing of it is filled: 3 of 5 gives three
  // full, one part with fraction 0 and one masked. When the rating equals the count, no star is
  // left to be partial, hence the null fraction.
  it.each([
    { rating: 3.5, count: 5, shown: ['full', 'full', 'full', 'part', 'masked'], fraction: '0.5' },
    { rating: 3, count: 5, shown: ['full', 'full', 'full', 'part', 'masked'], fraction: '0' },
    { rating: 5, count: 5, shown: ['full', 'full', 'full', 'full', 'full'], fraction: null },
    { rating: 0, count: 5, shown: ['part', 'masked', 'masked', 'masked', 'masked'], fraction: '0' },
    { rating: 4, count: 4, shown: ['full', 'full', 'full', 'full'], fraction: null },
  ])('rating $rating of $count', ({ rating, count, shown, fraction }) => {
    const { container } = render(
      <RatingBarIndicator rating={rating} itemCount={count} itemBuilder={() => <i>★</i>} />,
    );
    expect(kinds(container)).toEqual(shown);
    const part = container.querySelector<HTMLElement>('[data-fraction]');
    expect(part?.dataset.fraction ?? null).toBe(fraction);
  });
});

describe('the rating input', () => {
  const star = (n: number) => screen.getByRole('button', { name: `${n}星` });
  // Down and up at the same point: without travel the gesture counts as a tap, not a drag.
  const tap = (element: HTMLElement) => {
    fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(element, { clientX: 10, clientY: 10 });
  };

  it('rates by tap and keeps it until the starting rating changes', () => {
    const onRatingUpdate = vi.fn();
    const bar = (initial: number) => (
      <RatingBar initialRating={initial} ratingWidget={STARS} onRatingUpdate={onRatingUpdate} />
    );
    const { container, rerender } = render(bar(2));
    expect(kinds(container)).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    tap(star(4));
    expect(onRatingUpdate).toHaveBeenLastCalledWith(4);
    expect(kinds(container).filter((k) => k === 'full')).toHaveLength(4);
    // Rendering again with the same starting rating of 2 must keep the tapped 4; only the change
    // to 3 below replaces it.
    rerender(bar(2));
    expect(kinds(container).filter((k) => k === 'full')).toHaveLength(4);
    rerender(bar(3));
    expect(kinds(container).filter((k) => k === 'full')).toHaveLength(3);
  });

  it('glows while dragged across and reports the stars already shown', () => {
    const onRatingUpdate = vi.fn();
    const { container } = render(
      <RatingBar initialRating={2} ratingWidget={STARS} onRatingUpdate={onRatingUpdate} />,
    );
    fireEvent.pointerDown(star(1), { clientX: 5, clientY: 10 });
    // 55 pixels sideways against 2 down makes this a horizontal drag.
    fireEvent.pointerMove(star(1), { clientX: 60, clientY: 12 });
    // Matched by substring, since a CSS module may add to the class name.
    expect(container.querySelectorAll('[class*="glow"]')).toHaveLength(5);
    fireEvent.pointerUp(star(1), { clientX: 60, clientY: 12 });
    expect(container.querySelectorAll('[class*="glow"]')).toHaveLength(0);
    // One call, with the starting rating 2: star 1, where the pointer went down, is not taken as
    // tapped.
    expect(onRatingUpdate.mock.calls).toEqual([[2]]);
  });
});
