/**
 * The pixel sizer of network pictures: a logical size (300 × 300 unless given) and the
 * resized address to ask for on this device.
 *
 *   new TlImageSrc(120, 90).resizedUrl(cover.url)   // '' when no resized copy is asked for
 */
import { type PixelSize, resizePixelSize, withResizeStep } from './image_resize';

const DEFAULT_SIDE = 300;

// The device pixel ratio rarely changes; sizes are computed once per logical size and ratio.
const sizeCache = new Map<string, PixelSize>();

function currentPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return ratio > 0 ? ratio : 1;
}

export class TlImageSrc {
  readonly width: number;
  readonly height: number;

  constructor(width?: number | null, height?: number | null) {
    this.width = width ?? DEFAULT_SIDE;
    this.height = height ?? DEFAULT_SIDE;
  }

  pixelSize(ratio: number = currentPixelRatio()): PixelSize {
    const key = `${this.width}x${this.height}@${ratio}`;
    let size = sizeCache.get(key);
    if (size === undefined) {
      size = resizePixelSize(this.width, this.height, ratio);
      sizeCache.set(key, size);
    }
    return size;
  }

  /** The address of the resized copy, or '' when the plain picture is to be loaded. */
  resizedUrl(url: string, ratio?: number): string {
    if (url === '') return '';
    const resized = withResizeStep(url, this.pixelSize(ratio));
    return resized === url ? '' : resized;
  }
}
