/*
 * Checks the carousel's height arithmetic with pictures built from server-shaped JSON: each usable
 * picture is scaled to the screen width, the tallest wins, and the viewport fraction shrinks the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';
import { CAROUSEL_VIEWPORT_FRACTION, carouselHeight } from './carousel_height';

const item = (width: number | null, height: number | null) =>
  WidgetImageItem.fromJson({
    image: { url: 'https://img.example.com/a.png', width, height },
    title: '',
    subtitle: '',
  });

describe('carouselHeight', () => {
  it('is the tallest picture at full screen width, times the viewport fraction', () => {
    // At width 375 the 750 x 400 picture scales to 375 / 750 * 400 = 200, the other to 150.
    const height = carouselHeight([item(750, 300), item(750, 400)], 375);
    expect(height).toBeCloseTo(200 * 0.89333333, 8);
    expect(carouselHeight([item(750, 400), item(750, 300)], 375)).toBe(height);
  });

  it('takes no height without pictures', () => {
    expect(carouselHeight([], 375)).toBe(0);
  });

  it.each([
    [null, 300],
    [750, null],
    [0, 300],
    [750, 0],
  ])('leaves out a picture of size %j × %j', (width, height) => {
    expect(carouselHeight([item(width, height)], 375)).toBe(0);
    // The unusable picture must not spoil its neighbour: 375 / 750 * 360 = 180 still counts.
    expect(carouselHeight([item(width, height), item(750, 360)], 375)).toBeCloseTo(
      180 * CAROUSEL_VIEWPORT_FRACTION,
      8,
    );
  });
});
