/**
 * The shop's file CDN for development and tests, under "/cdn/asset/": `GET <name>.png` answers
 * a generated 120 × 120 picture in the shop's red (the app's `assetUrl` points here in dev).
 * `missing_<anything>`, other names and other formats: 404. Under "/cdn/share/" the poster's
 * background "shareBg.jpg" (a generated picture; browsers read it by its bytes).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';
import { solidPng } from './png';

const NAME = /^[a-z0-9_-]+\.png$/;
const SIDE = 120;
const SHOP_RED: [number, number, number] = [0xf4, 0x48, 0x22];

export function createCdnAssets(): Hono<DevEnv> {
  const assets = new Hono<DevEnv>();
  const picture = new Uint8Array(solidPng(SIDE, SIDE, SHOP_RED));
  assets.get('/:name', (c) => {
    const name = c.req.param('name');
    if (!NAME.test(name) || name.startsWith('missing_')) return notFound(c);
    return c.body(picture, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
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
