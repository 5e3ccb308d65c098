import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { homeTab, openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
const NEIGHBOUR_SCALE = 0.94029851;

/** The home tab's carousel, once its first page is the current one. */
async function openCarousel(page: Page): Promise<Locator> {
  await openApp(page);
  const carousel = homeTab(page).locator('[data-micro-widget="carousel"]').first();
  await expect(carousel.getByTestId('pagination_0')).toHaveAttribute('data-active', '');
  await routesSettled(page);
  return carousel;
}

interface PageScale {
  /** Page widths from the carousel's centre, from the boxes on screen. */
  distance: number;
  /** The scale the page is drawn at. */
  scale: number;
}

/** Every page's place on screen and the scale it is drawn at, read between two frames. */
function pageScales(carousel: Locator): Promise<PageScale[]> {
  return carousel.locator('[data-carousel]').evaluate((viewport) => {
    const box = viewport.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    const slides = [...(viewport.firstElementChild?.children ?? [])] as HTMLElement[];
    return slides.map((slide) => {
      const rect = slide.getBoundingClientRect();
      const content = slide.firstElementChild as HTMLElement;
      return {
        distance: (rect.left + rect.width / 2 - centre) / rect.width,
        scale: new DOMMatrix(getComputedStyle(content).transform).a,
      };
    });
  });
}

/** What a page that far from the centre is drawn at. */
const expectedScale = (distance: number) =>
  1 - (1 - NEIGHBOUR_SCALE) * Math.min(Math.abs(distance), 1);

function expectScalesFollowPlaces(scales: PageScale[]): void {
  expect(scales.length).toBe(4);
  for (const { distance, scale } of scales) {
    expect(scale, `page at ${distance.toFixed(3)}`).toBeCloseTo(expectedScale(distance), 3);
  }
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}

/** A finger that goes down at (x, y) and moves by `dx` in steps, still down at the end. */
async function drag(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  await touch(cdp, 'touchStart', x, y);
  await move(cdp, x, y, dx);
}

/** The finger down at (x, y) moves on by `dx`, in steps. */
async function move(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  for (let step = 1; step <= 10; step++) await touch(cdp, 'touchMove', x + (dx * step) / 10, y);
}

async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scales of pages drawn larger than a neighbour: the ones in the middle. */
const enlarged = (scales: PageScale[]) =>
  scales.filter(({ scale }) => scale > NEIGHBOUR_SCALE + 0.005).length;

test.describe('the home carousel', () => {
  test('draws the centred page full size and the others smaller, at rest and mid-drag', async ({
    page,
  }) => {
    const carousel = await openCarousel(page);
    const scales = await pageScales(carousel);
    expectScalesFollowPlaces(scales);
    expect(scales.map(({ scale }) => scale)).toEqual([
      expect.closeTo(1, 5),
      expect.closeTo(NEIGHBOUR_SCALE, 5),
      expect.closeTo(NEIGHBOUR_SCALE, 5),
      expect.closeTo(NEIGHBOUR_SCALE, 5),
    ]);
    await carousel.screenshot({ path: `${SCREENS}/home_carousel_rest.png` });

    // Held a third of a page to the right: the last page comes in across the loop's seam and
    // shares the middle with the first.
    const box = (await carousel.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await page.context().newCDPSession(page);
    await drag(cdp, x, y, box.width * 0.3);
    await expect.poll(async () => enlarged(await pageScales(carousel))).toBe(2);
    expectScalesFollowPlaces(await pageScales(carousel));
    await carousel.screenshot({ path: `${SCREENS}/home_carousel_mid_drag.png` });

    // On to the last page and let go: it comes to the centre at full size.
    await move(cdp, x + box.width * 0.3, y, box.width * 0.5);
    await lift(cdp);
    await expect(carousel.getByTestId('pagination_3')).toHaveAttribute('data-active', '');
    await expect
      .poll(async () => (await pageScales(carousel)).map(({ scale }) => scale)[3])
      .toBeCloseTo(1, 3);
    expectScalesFollowPlaces(await pageScales(carousel));

    // Held on the way back to the first page, the other way over the seam.
    await drag(cdp, x, y, -box.width * 0.3);
    await expect.poll(async () => enlarged(await pageScales(carousel))).toBe(2);
    expectScalesFollowPlaces(await pageScales(carousel));
    await lift(cdp);
  });

  test('a frame of the moving carousel never makes the browser lay out the page', async ({
    page,
  }) => {
    const carousel = await openCarousel(page);
    const box = (await carousel.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await drag(cdp, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.5);
    await lift(cdp);
    await expect(carousel.getByTestId('pagination_1')).toHaveAttribute('data-active', '');
    // The snap animation runs to its end.
    await expect
      .poll(async () => (await pageScales(carousel)).map(({ scale }) => scale)[1])
      .toBeCloseTo(1, 3);
    await cdp.send('Tracing.end');
    await complete;

    const frames = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
    // The carousel moved frame by frame in the window.
    expect(frames.length).toBeGreaterThan(10);
    const forced = events.filter(
      (e) =>
        (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
        frames.some((frame) => within(e, frame)),
    );
    expect(forced).toEqual([]);
  });
});

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Whether `event` ran inside `frame`, on its thread. */
function within(event: TraceEvent, frame: TraceEvent): boolean {
  return (
    event.pid === frame.pid &&
    event.tid === frame.tid &&
    event.ts >= frame.ts &&
    event.ts <= frame.ts + (frame.dur ?? 0)
  );
}
