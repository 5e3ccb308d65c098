/**
 * The resize step for a shop picture: the image service is asked for a copy no larger than the
 * view in physical pixels (the host's `TlImageSrc` asks the same way, through the same routine).
 *
 *   new ZEDUImageSrc(300, 300).extraParams(url);   // "?x-oss-process=image/resize,m_mfit,w_900,h_900"
 *   new ZEDUImageSrc(36, 36).resizedUrl(url);      // the address to ask for, or ""
 */
import {
  type PixelSize,
  resizePixelSize,
  withResizeStep,
} from '../../../common/components/img/image_resize';
import { devicePixelRatio } from './global';

/** Taken while the host has not handed over its metrics. */
const DEFAULT_RATIO = 3;

// Keyed by the logical size alone: the pixel ratio is taken as fixed for the process.
const sizes = new Map<string, PixelSize>();

export class ZEDUImageSrc {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  pixelSize(): PixelSize {
    const key = `w_${this.width} _ h_${this.height}`;
    let size = sizes.get(key);
    if (size === undefined) {
      size = resizePixelSize(this.width, this.height, devicePixelRatio() ?? DEFAULT_RATIO);
      sizes.set(key, size);
    }
    return size;
  }

  /** The address of the resized copy, or "" when the plain picture is to be loaded. */
  resizedUrl(url: string): string {
    if (url === '') return '';
    const resized = withResizeStep(url, this.pixelSize());
    return resized === url ? '' : resized;
  }

  /**
   * What the resize adds to `url`, or "". An address whose processing is not its last
   * parameter gets the step inside its query, which is no suffix: load `resizedUrl` then.
   */
  extraParams(url: string): string {
    const resized = this.resizedUrl(url);
    return resized.startsWith(url) ? resized.slice(url.length) : '';
  }
}
