/*
 * Checks the track's geometry as plain numbers first, then the spans the component paints from it.
 * Both suites spread one shared geometry and change only the value, direction, track height or
 * colours, so each expected figure can be worked out from that object.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ZeduRoundedRectSliderTrack,
  ZeduRoundedRectSliderTrackShape,
} from './zedu_rounded_rect_slider_track';

/**
 * Half the thumb extent comes off each side, so the track runs from 10 to 210, 200 wide, and its
 * top is (20 - 4) / 2 = 8.
 */
const geometry = { width: 220, height: 20, trackHeight: 4, thumbExtent: 20 };

describe('ZeduRoundedRectSliderTrackShape', () => {
  it('splits the narrowed track at the thumb, both parts the track height', () => {
    // The thumb centre is at 10 + 200 × 0.25 = 60, which leaves 50 before it and 210 - 60 = 150
    // after it.
    const parts = ZeduRoundedRectSliderTrackShape.segments({ ...geometry, value: 0.25 });
    expect(parts).toEqual({
      start: { left: 10, top: 8, width: 50, height: 4 },
      end: { left: 60, top: 8, width: 150, height: 4 },
      radius: 2,
      startActive: true,
    });
  });

  it('right to left: the thumb runs from the right and the right part is active', () => {
    // Mirrored, the thumb is at 10 + 200 × (1 - 0.25) = 160, so the same value still gives an
    // active part 50 wide.
    const parts = ZeduRoundedRectSliderTrackShape.segments({ ...geometry, value: 0.25, rtl: true });
    expect(parts?.end).toEqual({ left: 160, top: 8, width: 50, height: 4 });
    expect(parts?.startActive).toBe(false);
  });

  it.each([0, -1])('paints nothing with a track height of %s', (trackHeight) => {
    expect(
      ZeduRoundedRectSliderTrackShape.segments({ ...geometry, trackHeight, value: 0.5 }),
    ).toBeNull();
  });
});

describe('ZeduRoundedRectSliderTrack', () => {
  it('at value 0 paints only the inactive part', () => {
    const { container } = render(
      <ZeduRoundedRectSliderTrack
        {...geometry}
        value={0}
        activeColor="rgb(255, 83, 0)"
        inactiveColor="rgb(238, 238, 238)"
      />,
    );
    const parts = [...container.querySelectorAll<HTMLElement>('[data-part]')];
    expect(parts.map((p) => [p.dataset.part, p.style.background])).toEqual([
      ['end', 'rgb(238, 238, 238)'],
    ]);
    // The radius is half the track height, 4 / 2 = 2, and rounds only the outer corners; the edge
    // at the thumb stays square.
    expect(parts[0]?.style.borderRadius).toBe('0 2px 2px 0');
  });

  it('takes the disabled colours when disabled', () => {
    const { container } = render(
      <ZeduRoundedRectSliderTrack
        {...geometry}
        value={1}
        enabled={false}
        activeColor="rgb(255, 83, 0)"
        inactiveColor="rgb(238, 238, 238)"
        disabledActiveColor="rgb(133, 133, 133)"
      />,
    );
    // At value 1 the end part has no width and is left out, so only the disabled active colour can
    // be seen here.
    const start = container.querySelector<HTMLElement>('[data-part="start"]');
    expect(start?.style.background).toBe('rgb(133, 133, 133)');
    expect(container.querySelector('[data-part="end"]')).toBeNull();
  });
});
