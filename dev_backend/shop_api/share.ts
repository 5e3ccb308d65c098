/**
 * Share scenes and their mini-program codes, for any signed-in shop user (401 "请先登录"
 * without the shop cookie). `POST c/share/scene` answers a new key for the form's one "scene";
 * `GET c/wx/minprog/qr?…` answers a PNG of the asked width.
 */
import { Hono } from 'hono';
import { solidPng } from '../cdn/png';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from './shop_session';

const DEFAULT_QR_WIDTH = 280;
const MAX_QR_WIDTH = 1280;
const QR_COLOUR = [32, 32, 32] as const;

export function createShareApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  let keys = 0;

  api.post('/c/share/scene', shop.require(), async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const scene = form.getAll('scene');
    if (scene.length !== 1) return c.text('scene 不能为空', 400);
    keys += 1;
    return c.text(`k${keys.toString(16).padStart(6, '0')}`);
  });
  api.get('/c/wx/minprog/qr', shop.require(), (c) => {
    const asked = Number(c.req.query('width'));
    const width =
      Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_QR_WIDTH) : DEFAULT_QR_WIDTH;
    const png = solidPng(width, width, QR_COLOUR);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png' });
  });
  return api;
}
