/*
 * Renders the banner in jsdom with the browser pieces embla needs stubbed, and records what it
 * reports. The helper collects pages and taps in arrays and returns them with the controller,
 * which the banner's effects have filled by then.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerController } from './banner_controller';
import { BannerWidget } from './banner_widget';
import { stubCarouselBrowser } from './testing/carousel_stubs';

// The stubs must be in place before a banner is rendered, as embla uses them while it starts.
beforeEach(() => stubCarouselBrowser());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function banner(count: number, initIndex = 0) {
  const pages: [number, number][] = [];
  const taps: number[] = [];
  const controller = new BannerController();
  render(
    <BannerWidget
      count={count}
      imageUrl={(index) => `/cdn/img/banner_${index}.png`}
      onPageChanged={(page, n) => pages.push([page, n])}
      onTap={(index) => taps.push(index)}
      bannerController={controller}
      initIndex={initIndex}
    />,
  );
  return { pages, taps, controller };
}

describe('BannerWidget', () => {
  // Turning pages needs a laid-out page: the browser flow shows it.
  it('hands its pager and loop flag to the banner controller, and reports no page before a change', () => {
    const { pages, controller } = banner(3);
    expect(controller.isCirculate).toBe(true);
    expect(controller.pageController).toBeDefined();
    // Pages are reported from embla's select event only, so the starting picture is not announced
    // and a caller has to show page 1 itself.
    expect(pages).toEqual([]);
  });

  it('does not loop one picture', () => {
    const { controller } = banner(1);
    expect(controller.isCirculate).toBe(false);
  });

  it('reports a tap by the picture index', () => {
    const { taps } = banner(3);
    // The default label counts from 1 and the tap from 0, so the third picture's button reports
    // index 2.
    fireEvent.click(screen.getByRole('button', { name: '第3张' }));
    expect(taps).toEqual([2]);
  });
});
