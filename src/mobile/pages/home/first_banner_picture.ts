/**
 * The home tab's first banner picture before the app has drawn its carousel: the page's first
 * script knows the first page's answer long before the app's code has arrived and run, so it
 * paints that picture into the index shell, in the box the carousel's first page will take,
 * at the address the carousel will ask for. The app takes the picture over for its first
 * render (`EarlyBanner.handOver`) and shows it there until its own content is drawn over it.
 *
 *   const picture = firstBannerPicture(page, window.innerWidth, true);
 *   if (picture !== null) await banner.paint(window, picture);   // its paint is timed
 *   const shown = banner.handOver();                // the app's first render: then no more paints
 *
 * Free of React, so the first script stays small.
 */

import { TlImageSrc } from '../../../common/components/img/tl_image_src';
import type { MicroPageContent } from '../../../model/models/micro_page/micro_page';
import { WidgetType } from '../../../model/models/micro_page/widgets';
import {
  CAROUSEL_VIEWPORT_FRACTION,
  carouselHeight,
} from '../../components/micro_widget/carousel_height';
import { afterNextFrame } from '../../utils/after_next_frame';

/** The top bar's height, and the channel strip's under it (`home_frame.module.css`). */
const TOP_BAR_HEIGHT = 44;
const CHANNEL_STRIP_HEIGHT = 44;

export interface FirstBannerPicture {
  /** The address the carousel asks for first: its resized copy, or the plain picture. */
  readonly src: string;
  /** The carousel's first page, in px. */
  readonly width: number;
  readonly height: number;
  /** The carousel's top, in px under the status bar. */
  readonly top: number;
}

/**
 * The picture of the carousel that opens `page`, as the carousel draws it on a screen
 * `screenWidth` wide; null when the page does not open with one, or opens it under a title.
 */
export function firstBannerPicture(
  page: MicroPageContent,
  screenWidth: number,
  channels: boolean,
  pixelRatio?: number,
): FirstBannerPicture | null {
  const first = page.components[0];
  if (first?.type !== WidgetType.carousel || first.showTitle || first.showMore) return null;
  const url = first.subEntry[0]?.image.url;
  const height = carouselHeight(first.subEntry, screenWidth);
  if (url === undefined || url === '' || height === 0) return null;
  const width = screenWidth * CAROUSEL_VIEWPORT_FRACTION;
  const resized = new TlImageSrc(width, height).resizedUrl(url, pixelRatio);
  return {
    src: resized === '' ? url : resized,
    width,
    height,
    top: TOP_BAR_HEIGHT + (channels ? CHANNEL_STRIP_HEIGHT : 0),
  };
}

/** Where the shell and the app place the picture; `topInset` is the status bar's height. */
export function firstBannerBox(
  picture: FirstBannerPicture,
  topInset?: number,
): { top: string; width: string; height: string } {
  const statusBar = topInset === undefined ? 'env(safe-area-inset-top, 0px)' : `${topInset}px`;
  return {
    top: `calc(${statusBar} + ${picture.top}px)`,
    width: `${picture.width}px`,
    height: `${picture.height}px`,
  };
}

/** The shell's slot for the picture (`FirstBanner`). */
export const FIRST_BANNER_SLOT = 'data-first-banner';

/**
 * How long after the picture's frame the paint waits for the browser's timing of it as the
 * page's largest paint; none comes when something larger was painted before.
 */
const LARGEST_PAINT_WAIT_MS = 100;

/**
 * Calls `done` once the browser has timed the paint of `image` as the page's largest, which
 * it does once the frame is on screen, a little after the frame was drawn: a request made
 * before would count as holding up that paint (Lighthouse replays the load so). Without such
 * timings, once the next frame is drawn.
 */
function whenPaintTimed(win: Window, image: HTMLImageElement, done: () => void): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
    .PerformanceObserver;
  if (
    Observer === undefined ||
    !Observer.supportedEntryTypes.includes('largest-contentful-paint')
  ) {
    afterNextFrame(done, win);
    return;
  }
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    observer.disconnect();
    done();
  };
  const observer = new Observer((list) => {
    const entries = list.getEntries() as LargestContentfulPaint[];
    if (entries.some((entry) => entry.element === image)) finish();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  afterNextFrame(() => win.setTimeout(finish, LARGEST_PAINT_WAIT_MS), win);
}

/** The picture painted into the index shell until the app takes it over. */
export class EarlyBanner {
  private _painted: FirstBannerPicture | null = null;
  private _handedOver = false;

  /**
   * Paints `picture` into the shell's slot, unless the app has taken the page over; resolves
   * once the browser has timed its paint (`whenPaintTimed`), or once the frame after its
   * failure to load has been drawn, at once when nothing was painted.
   */
  paint(win: Window, picture: FirstBannerPicture): Promise<void> {
    const slot = win.document.querySelector<HTMLElement>(`[${FIRST_BANNER_SLOT}]`);
    const image = slot?.querySelector('img');
    if (this._handedOver || slot == null || image == null) return Promise.resolve();
    const box = firstBannerBox(picture);
    slot.style.top = box.top;
    image.style.width = box.width;
    image.style.height = box.height;
    const shown = new Promise<void>((resolve) => {
      image.addEventListener('load', () => whenPaintTimed(win, image, resolve), { once: true });
      image.addEventListener('error', () => afterNextFrame(resolve, win), { once: true });
    });
    image.src = picture.src;
    slot.hidden = false;
    this._painted = picture;
    return shown;
  }

  /** The picture the shell shows (null when none), for the app's first render; once. */
  handOver(): FirstBannerPicture | null {
    this._handedOver = true;
    const painted = this._painted;
    this._painted = null;
    return painted;
  }
}
