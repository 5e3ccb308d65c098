/**
 * The image CDN for development and tests, under "/cdn/img/": generated pictures that honour
 * the image service's resize step, so a test can tell which copy the app asked for.
 *
 * - `GET <name>.png` / `<name>.svg`: a 600 × 400 picture in a colour of its name (the SVG
 *   shows its size as text). With "x-oss-process=image/…/resize,m_mfit,w_W,h_H" it comes
 *   scaled to cover W × H, keeping its aspect, never enlarged (the service's default).
 * - `resize_fails.png` (or .svg): answers 500 whenever a resize is asked for; plain, it is
 *   served as above (a resized copy that fails, for the fallback to the plain picture).
 * - `missing_<anything>`: always 404.
 * - `uploads/<stored name>`: a picture stored by the upload stand-in ("/front/api/dev/oss/upload"),
 *   as it was uploaded (no resize); 404 for a name nothing was uploaded under.
 *
 * Other names and anything that is not .png or .svg: 404. The last "x-oss-process" step
 * that resizes wins; other steps are ignored.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { DevObjectStore } from '../object_store';
import { notFound } from '../replies';
import { solidPng } from './png';

export const SOURCE_SIZE = { width: 600, height: 400 } as const;
const RESIZE_STEP = /(?:^|\/)resize,([^/]*)/g;
const NAME = /^([a-z0-9_]+)\.(png|svg)$/;
const MAX_SIDE = 4096;

export interface Size {
  width: number;
  height: number;
}

/** The box of the last resize step of an "x-oss-process" value, or null without one. */
export function resizeBox(process: string | undefined): Size | null {
  if (process === undefined) return null;
  let box: Size | null = null;
  for (const match of process.matchAll(RESIZE_STEP)) {
    const options = new Map(
      (match[1] ?? '').split(',').map((option) => {
        const at = option.indexOf('_');
        return [option.slice(0, at), option.slice(at + 1)] as const;
      }),
    );
    const width = Number(options.get('w'));
    const height = Number(options.get('h'));
    if (Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0) {
      box = { width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE) };
    }
  }
  return box;
}

/** "m_mfit": the smallest size that covers `box` with the source's aspect; never enlarged. */
export function mfitSize(source: Size, box: Size): Size {
  const scale = Math.max(box.width / source.width, box.height / source.height);
  if (scale >= 1) return source;
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // Mid-tones, so the size text on the SVG stays readable.
  return [96 + (hash & 0x7f), 96 + ((hash >> 8) & 0x7f), 96 + ((hash >> 16) & 0x7f)];
}

function svg(size: Size, [r, g, b]: [number, number, number]): string {
  const font = Math.max(8, Math.round(Math.min(size.width, size.height) / 5));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}"><rect width="100%" height="100%" ` +
    `fill="rgb(${r},${g},${b})"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" ` +
    `font-size="${font}" text-anchor="middle" dominant-baseline="central">` +
    `${size.width}×${size.height}</text></svg>`
  );
}

function png(size: Size, colour: [number, number, number]): Uint8Array<ArrayBuffer> {
  return new Uint8Array(solidPng(size.width, size.height, colour));
}

/** `uploads`: the pictures the app uploaded, by their stored names. */
export function createCdnImages(uploads: DevObjectStore): Hono<DevEnv> {
  const images = new Hono<DevEnv>();
  images.get('/uploads/:stored', (c) => uploads.reply(c, c.req.param('stored')));
  images.get('/:name', (c) => {
    const name = c.req.param('name');
    const match = NAME.exec(name);
    if (match === null || name.startsWith('missing_')) return notFound(c);
    const [, base = '', kind] = match;
    const box = resizeBox(c.req.query('x-oss-process'));
    if (base === 'resize_fails' && box !== null) return c.text('resize failed', 500);
    const size = box === null ? SOURCE_SIZE : mfitSize(SOURCE_SIZE, box);
    const headers = { 'Cache-Control': 'no-store' };
    if (kind === 'svg') {
      return c.body(svg(size, colourOf(base)), 200, {
        ...headers,
        'Content-Type': 'image/svg+xml',
      });
    }
    return c.body(png(size, colourOf(base)), 200, {
      ...headers,
      'Content-Type': 'image/png',
    });
  });
  return images;
}
