/*
 * Checks which cover `ImageCover` shows when several flags are set, and which text
 * `MemberLevelTag` renders for missing, empty and filled level info.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageCover } from './image_cover';
import { MemberLevelTag } from './member_level_tag';

describe('ImageCover', () => {
  it.each([
    ['coming soon over finished', { isComingSoon: true, isFinished: true }, 'cover-coming-soon'],
    ['finished over locked', { isFinished: true, isLocked: true }, 'cover-finished'],
    ['locked', { isLocked: true }, 'cover-locked'],
  ])('shows only the first cover set: %s', (_case, flags, shown) => {
    render(
      <ImageCover {...flags}>
        <img alt="商品" />
      </ImageCover>,
    );
    // Looks for all three covers, not just the expected one, so a second cover rendered beside it
    // fails the comparison too.
    const covers = ['cover-coming-soon', 'cover-finished', 'cover-locked'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(covers).toEqual([shown]);
  });
});

describe('MemberLevelTag', () => {
  // Missing info and an empty `exclusiveTag` are separate rows because both must end in no text,
  // even when a theme colour is given.
  it.each([
    ['no level', undefined, ''],
    ['no exclusive-tag text', { exclusiveTag: '', themeColor: 0xff8a6a3c }, ''],
    ['its text', { exclusiveTag: '普卡专享', themeColor: 0xff8a6a3c }, '普卡专享'],
  ])('shows %s', (_case, info, text) => {
    const { container } = render(<MemberLevelTag info={info} />);
    expect(container.textContent).toBe(text);
  });
});
