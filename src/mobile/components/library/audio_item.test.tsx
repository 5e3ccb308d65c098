/*
 * Renders single story rows and reads back the facts line and the cover's dimming. The facts are
 * found by their `title` attribute in document order, so plays come at index 0, length at 1 and a
 * narrator, if present, at 2.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Resource } from '../../../model/models/common/resource';
import { Content } from '../../../model/models/content/content';
import { AudioItem } from './audio_item';

/**
 * `fields` is spread last, so an explicit `anchorName: undefined` replaces the empty default.
 */
const story = (fields: Partial<ConstructorParameters<typeof Content>[0]> = {}) =>
  new Content({ id: 1, title: '小猪盖房子', playCount: 0, duration: 0, anchorName: '', ...fields });

const facts = () =>
  [...document.querySelectorAll('[title]')].map((fact) => [
    fact.getAttribute('title'),
    fact.textContent,
  ]);

describe('AudioItem', () => {
  // The short form starts above 100000: 123456 / 10000 = 12.3456, rounded to 12.35.
  it.each([
    [100000, '100000'],
    [100001, '10.00万'],
    [123456, '12.35万'],
  ])('shows a play count of %i as %s', (playCount, text) => {
    render(<AudioItem content={story({ playCount })} />);
    expect(facts()[0]).toEqual(['播放次数', text]);
  });

  // 3725 s is 1 × 3600 + 2 × 60 + 5; the hours part is absent below an hour.
  it.each([
    [59, '00:59'],
    [3725, '01:02:05'],
  ])('shows a duration of %i s as %s', (duration, text) => {
    render(<AudioItem content={story({ duration })} />);
    expect(facts()[1]).toEqual(['时长', text]);
  });

  it.each([
    ['a narrator', '王老师', [['主播', '王老师']]],
    ['an empty narrator', '', []],
    ['no narrator', undefined, []],
  ])('with %s shows the narrator only when there is a name', (_case, anchorName, shown) => {
    render(<AudioItem content={story({ anchorName })} />);
    expect(facts().slice(2)).toEqual(shown);
  });

  it.each([
    ['plain', {}, false],
    ['dimmed', { disable: true }, true],
    ['playing', { playing: true }, true],
  ])('darkens the cover when %s', (_case, flags, dark) => {
    // The cover gets `disable || playing`, so either flag alone must darken it.
    render(
      <AudioItem
        content={story({ cover: Resource.fromJson({ url: '/cdn/img/pig.png' }) })}
        {...flags}
      />,
    );
    expect(screen.queryByTestId('img-dim') !== null).toBe(dark);
  });
});
