/**
 * The image service's resize rule: ask for a copy at the pixels a picture occupies, never
 * more than 4096 on the longer side, through the "x-oss-process" query parameter.
 *
 *   const size = resizePixelSize(100, 50, 3);   // { width: 300, height: 150 }
 *   withResizeStep('https://cdn/a.jpg', size);
 *   // 'https://cdn/a.jpg?x-oss-process=image/resize,m_mfit,w_300,h_150'
 */

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The longest side the image service hands out. */
export const MAX_RESIZE_SIDE = 4096;
/** Past this much over the limit the plain picture is used rather than a squeezed copy. */
const MAX_OVERSHOOT = 1.25;
const PROCESS_PARAM = 'x-oss-process';

const NO_RESIZE: PixelSize = { width: 0, height: 0 };

/**
 * The pixel size to ask for a picture of `width` × `height` logical px at `ratio` pixels
 * per px; 0 × 0 means "ask for no resized copy".
 */
export function resizePixelSize(width: number, height: number, ratio: number): PixelSize {
  const w = width * ratio;
  const h = height * ratio;
  const scale = Math.max(w, h) / MAX_RESIZE_SIDE;
  if (!(scale > 0)) return NO_RESIZE;
  if (scale <= 1) return { width: Math.floor(w), height: Math.floor(h) };
  if (scale <= MAX_OVERSHOOT)
    return { width: Math.floor(w / scale), height: Math.floor(h / scale) };
  return NO_RESIZE;
}

export function resizeStep(size: PixelSize): string {
  return `/resize,m_mfit,w_${size.width},h_${size.height}`;
}

/**
 * `url` asking for a copy of `size`; `url` unchanged when there is nothing to ask for.
 * An address that already carries processing gets the step chained onto that parameter's
 * value, wherever the parameter stands; one with another query joins with "&".
 */
export function withResizeStep(url: string, size: PixelSize): string {
  if (url === '' || size.width < 1 || size.height < 1) return url;
  const step = resizeStep(size);
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (queryAt < 0) return `${base}?${PROCESS_PARAM}=image${step}${hash}`;

  const path = base.slice(0, queryAt);
  const params = base.slice(queryAt + 1).split('&');
  const processAt = params.findIndex(
    (param) => param === PROCESS_PARAM || param.startsWith(`${PROCESS_PARAM}=`),
  );
  if (processAt < 0) {
    const query = params.filter((param) => param !== '').join('&');
    const joined = query === '' ? '' : `${query}&`;
    return `${path}?${joined}${PROCESS_PARAM}=image${step}${hash}`;
  }
  const process = params[processAt] ?? '';
  const value = process.slice(PROCESS_PARAM.length + 1);
  params[processAt] = `${PROCESS_PARAM}=${value === '' ? 'image' : value}${step}`;
  return `${path}?${params.join('&')}${hash}`;
}
