/**
 * The shop's file CDN for development and tests, under "/cdn/asset/": `GET <name>.png` answers
 * a generated 120 × 120 picture in the shop's red (the app's `assetUrl` points here in dev);
 * a name may carry a scale ("ky@3x.png"), and the member reminder's layers have colours of their own.
 * `live_entrance.svg` is the product page's live badge.
 * `missing_<anything>`, other names and other formats: 404. Under "/cdn/share/" the poster's
 * background "shareBg.jpg" (a generated picture; browsers read it by its bytes).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';
import { solidPng } from './png';

const NAME = /^[a-z0-9_-]+(?:@[23]x)?\.png$/;
const SIDE = 120;
type Rgb = [number, number, number];
const SHOP_RED: Rgb = [0xf4, 0x48, 0x22];
/** The member reminder's layers lie on one another: each in its own colour, so a screen shows them apart. */
const LAYER_COLOURS: Readonly<Record<string, Rgb>> = {
  'bg_member_lower.png': [0xff, 0xf4, 0xe4],
  'bg_member_higher.png': [0xec, 0xea, 0xff],
  'ky@3x.png': [0xff, 0xdc, 0xb8],
  'fy@3x.png': [0xff, 0xc2, 0x94],
};

/**
 * The product page's live entrance, drawn at the 58 × 88 its record gives: a badge that reads as
 * one, where the plain square in the shop's red looked like a fault over the product's text.
 */
const LIVE_ENTRANCE = `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="88" viewBox="0 0 58 88">\
<title>直播中</title>\
<rect x="3" y="3" width="52" height="82" rx="26" fill="#ffffff" stroke="#ff2e63" stroke-width="3"/>\
<circle cx="29" cy="32" r="17" fill="#ff2e63"/><path d="M24 23l14 9-14 9z" fill="#ffffff"/>\
<rect x="9" y="58" width="40" height="18" rx="9" fill="#ff2e63"/>\
<text x="29" y="71" fill="#ffffff" font-size="11" font-family="sans-serif" text-anchor="middle">直播</text>\
</svg>`;

export function createCdnAssets(): Hono<DevEnv> {
  const assets = new Hono<DevEnv>();
  assets.get('/live_entrance.svg', (c) =>
    c.body(LIVE_ENTRANCE, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }),
  );
  const picture = new Uint8Array(solidPng(SIDE, SIDE, SHOP_RED));
  const layers = new Map(
    Object.entries(LAYER_COLOURS).map(([name, rgb]) => [
      name,
      new Uint8Array(solidPng(SIDE, SIDE, rgb)),
    ]),
  );
  assets.get('/:name', (c) => {
    const name = c.req.param('name');
    if (!NAME.test(name) || name.startsWith('missing_')) return notFound(c);
    return c.body(layers.get(name) ?? picture, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
  return assets;
}

const POSTER_PINK: [number, number, number] = [0xf7, 0xc6, 0xb8];

export function createCdnShareFiles(): Hono<DevEnv> {
  const files = new Hono<DevEnv>();
  const background = new Uint8Array(solidPng(285, 481, POSTER_PINK));
  files.get('/shareBg.jpg', (c) =>
    c.body(background, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    }),
  );
  return files;
}
