import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { homeTab, openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
const NEIGHBOUR_SCALE = 0.94029851;

/** The home tab's carousel, once it has started (after its first frame) on its first page. */
async function openCarousel(page: Page): Promise<Locator> {
  await openApp(page);
  const carousel = homeTab(page).locator('[data-micro-widget="carousel"]').first();
  await expect(carousel.locator('[data-carousel]')).not.toHaveAttribute('data-pending');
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

/**
 * Puts a finger down on the carousel and keeps it still: the autoplay hands the carousel to
 * embla on the page it shows (usually the first; later when a step came first on a slow
 * machine). Answers that page.
 */
async function holdStill(cdp: CDPSession, carousel: Locator, x: number, y: number) {
  await touch(cdp, 'touchStart', x, y);
  const dots = carousel.locator('[data-testid^="pagination_"][data-active]');
  await expect(dots).toHaveCount(1);
  return Number((await dots.getAttribute('data-testid'))?.replace('pagination_', ''));
}

/** Scales of pages drawn larger than a neighbour: the ones in the middle. */
const enlarged = (scales: PageScale[]) =>
  scales.filter(({ scale }) => scale > NEIGHBOUR_SCALE + 0.005).length;

test.describe('the home carousel', () => {
  test('draws the centred page full size and the others smaller, at rest and mid-drag', async ({
    page,
  }) => {
    const carousel = await openCarousel(page);
    const box = (await carousel.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await page.context().newCDPSession(page);
    // A finger that has not moved yet: the carousel rests on its page for the drags below.
    const start = await holdStill(cdp, carousel, x, y);
    const scales = await pageScales(carousel);
    expectScalesFollowPlaces(scales);
    expect(scales.map(({ scale }) => scale)).toEqual(
      scales.map((_, index) => expect.closeTo(index === start ? 1 : NEIGHBOUR_SCALE, 5)),
    );
    await carousel.screenshot({ path: `${SCREENS}/home_carousel_rest.png` });

    // Held a third of a page to the right: the page before comes in (from the first page the
    // last one, across the loop's seam) and shares the middle with it.
    await move(cdp, x, y, box.width * 0.3);
    await expect.poll(async () => enlarged(await pageScales(carousel))).toBe(2);
    expectScalesFollowPlaces(await pageScales(carousel));
    await carousel.screenshot({ path: `${SCREENS}/home_carousel_mid_drag.png` });

    // On to that page and let go: it comes to the centre at full size.
    const before = (start + 3) % 4;
    await move(cdp, x + box.width * 0.3, y, box.width * 0.5);
    await lift(cdp);
    await expect(carousel.getByTestId(`pagination_${before}`)).toHaveAttribute('data-active', '');
    await expect
      .poll(async () => (await pageScales(carousel)).map(({ scale }) => scale)[before])
      .toBeCloseTo(1, 3);
    expectScalesFollowPlaces(await pageScales(carousel));

    // Held on the way back, the other way (from the last page over the seam).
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
    const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
    const next = ((await holdStill(cdp, carousel, x, y)) + 1) % 4;
    await move(cdp, x, y, -box.width * 0.5);
    await lift(cdp);
    await expect(carousel.getByTestId(`pagination_${next}`)).toHaveAttribute('data-active', '');
    // The snap animation runs to its end.
    await expect
      .poll(async () => (await pageScales(carousel)).map(({ scale }) => scale)[next])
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

test.describe('the home carousel at rest', () => {
  /** Records every Web Animation the page starts: its element's class and its timing. */
  const recordAnimations = (page: Page) =>
    page.addInitScript(() => {
      const started: RecordedAnimation[] = [];
      (window as unknown as { __animations: typeof started }).__animations = started;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[];
        const timing = typeof options === 'object' ? options : {};
        started.push({
          target: this.className,
          keyframes: frames.map((frame) => String(frame.transform ?? frame.opacity)),
          easings: frames.map((frame) => String(frame.easing ?? 'linear')),
          duration: timing.duration,
          iterations: timing.iterations,
        });
        return animate.call(this, keyframes, options);
      };
    });
  const animations = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __animations: RecordedAnimation[] }).__animations.slice(),
    );
  const activeDot = (carousel: Locator) =>
    carousel.locator('[data-active]').getAttribute('data-testid');

  test('moves on every 3 seconds as one endless compositor animation: a step draws no main-thread frame', async ({
    page,
  }) => {
    await recordAnimations(page);
    const carousel = await openCarousel(page);
    // The turn (four steps, back to the first page) is set up once, as soon as the carousel
    // has started (after its first frame) and is seen.
    const onTrack = (started: RecordedAnimation[]) =>
      started.filter(({ target }) => /track/.test(target));
    await expect.poll(async () => onTrack(await animations(page)).length).toBeGreaterThan(0);
    const turn = await animations(page);
    const track = onTrack(turn);
    expect(track).toHaveLength(1);
    expect(track[0]!.iterations).toBe(Number.POSITIVE_INFINITY);
    expect(track[0]!.duration).toBe(4 * 3000);
    // Each step slides one page to the left, with the ease curve.
    const offsets = track[0]!.keyframes.map((t) =>
      Number(/translate3d\((-?[\d.]+)px/.exec(t)?.[1]),
    );
    const pageWidth = 375 * 0.89333333;
    const moves = offsets.slice(1).map((to, i) => (offsets[i] ?? 0) - to);
    expect(moves.filter((move) => Math.abs(move) > 1)).toEqual(
      Array.from({ length: 4 }, () => expect.closeTo(pageWidth, 0)),
    );
    expect(track[0]!.easings.filter((easing) => easing === 'ease')).toHaveLength(4);
    expect(turn.filter(({ target }) => /scaled/.test(target))).toHaveLength(4);
    expect(turn.filter(({ target }) => /dot/i.test(target))).toHaveLength(8);

    // Traced from shortly before the first step to after its transition, with nothing asked of
    // the page in between (a poll would draw frames of its own).
    const turnTime = () =>
      page.evaluate(() => {
        const track = document
          .getAnimations()
          .find((a) => /track/.test(((a.effect as KeyframeEffect).target as Element).className));
        return Number(track?.currentTime ?? 0);
      });
    await page.waitForTimeout(Math.max(0, 2600 - (await turnTime())));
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
    const before = await turnTime();
    expect(before).toBeLessThan(2950);
    // The step's transition runs 300 ms from 3 s on.
    await page.waitForTimeout(3000 + 300 + 200 - before);
    await cdp.send('Tracing.end');
    await complete;
    expect(await activeDot(carousel)).toBe('pagination_1');

    // Nothing new was started, and the main thread drew no frame of the step.
    expect(await animations(page)).toHaveLength(turn.length);
    // (The trace's own start may draw a frame; the step, 3 s into the turn, draws none.)
    const traced = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    const step = traced + (3000 - before - 50) * 1000;
    const main = events.filter(
      (e) => ['FireAnimationFrame', 'Paint', 'Layerize'].includes(e.name) && e.ts >= step,
    );
    expect(main.map((e) => e.name)).toEqual([]);
    await page.waitForTimeout(300);
    await carousel.screenshot({ path: `${SCREENS}/home_carousel_after_step.png` });
    expectScalesFollowPlaces(await pageScales(carousel));
    expect(
      (await pageScales(carousel)).findIndex(({ distance }) => Math.abs(distance) < 0.01),
    ).toBe(1);

    // A finger hands the carousel back to embla where the turn stands: dragged on by half a
    // page, it settles on the third page, drawn by embla.
    const box = (await carousel.boundingBox())!;
    await drag(cdp, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.5);
    await lift(cdp);
    await expect(carousel.getByTestId('pagination_2')).toHaveAttribute('data-active', '');
    await expect
      .poll(async () => (await pageScales(carousel)).map(({ scale }) => scale)[2])
      .toBeCloseTo(1, 3);
    expectScalesFollowPlaces(await pageScales(carousel));
    expect(await carousel.locator('[data-lit]').getAttribute('data-testid')).toBe('pagination_2');
  });

  test('holds still while it cannot be seen: scrolled away, the app in the background, a hidden channel', async ({
    page,
  }) => {
    const carousel = await openCarousel(page);
    // The other channel's page is built once the shown one has loaded; its carousel is off
    // to the side, in the channel row's hidden page.
    const hidden = homeTab(page).locator('[data-micro-widget="carousel"]').nth(1);
    await expect(hidden.getByTestId('pagination_0')).toHaveAttribute('data-active', '');
    await expect(carousel.getByTestId('pagination_1')).toHaveAttribute('data-active', '', {
      timeout: 4_000,
    });
    expect(await activeDot(hidden)).toBe('pagination_0');

    // The app goes to the background: nothing moves; back in front, it goes on.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.waitForTimeout(3_500);
    expect(await activeDot(carousel)).toBe('pagination_1');
    await setVisibility('visible');
    await expect(carousel.getByTestId('pagination_2')).toHaveAttribute('data-active', '', {
      timeout: 4_000,
    });

    // Scrolled off the screen: nothing moves.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
    await page.mouse.wheel(0, 1_200);
    await expect.poll(async () => (await carousel.boundingBox())?.y ?? 0).toBeLessThan(-box.height);
    const shown = await activeDot(carousel);
    await page.waitForTimeout(3_500);
    expect(await activeDot(carousel)).toBe(shown);
    expect(await activeDot(hidden)).toBe('pagination_0');
  });

  test('a carousel in the channel beside the shown one starts once its channel is shown', async ({
    page,
  }) => {
    await openCarousel(page);
    // Built beside the shown channel, it is not measured there: its pages wait as drawn.
    const hidden = homeTab(page).locator('[data-micro-widget="carousel"]').nth(1);
    await expect(hidden.locator('[data-carousel]')).toBeAttached();
    await page.waitForTimeout(1_000);
    await expect(hidden.locator('[data-carousel]')).toHaveAttribute('data-pending', '');

    await homeTab(page).getByTestId('tab-strip').getByRole('tab').nth(1).click();
    await expect(hidden).toBeInViewport();
    await expect(hidden.locator('[data-carousel]')).not.toHaveAttribute('data-pending');
  });

  test('makes no animation from the size of a hidden home: another tab and back log no NaN keyframe', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    const carousel = await openCarousel(page);
    // Turning: the autoplay's turn is running before the home is hidden.
    await expect(carousel.getByTestId('pagination_1')).toHaveAttribute('data-active', '', {
      timeout: 4_000,
    });
    const tab = (name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
    for (let round = 0; round < 2; round++) {
      await tab('我的').click();
      await expect(homeTab(page)).toBeHidden();
      await page.waitForTimeout(500);
      await tab('发现').click();
      await expect(homeTab(page)).toBeVisible();
      await page.waitForTimeout(500);
    }
    // Shown again, it moves on.
    const before = await activeDot(carousel);
    await expect.poll(() => activeDot(carousel), { timeout: 4_000 }).not.toBe(before);
    expect(warnings.filter((text) => text.includes('NaN'))).toEqual([]);
  });
});

interface RecordedAnimation {
  target: string;
  keyframes: string[];
  easings: string[];
  duration: unknown;
  iterations: unknown;
}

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
