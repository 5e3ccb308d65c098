/**
 * The flash sale's requests, answered from its slots (sec_kill_slots.ts):
 * - `GET c/sec_kill/duration`: {"data": slots};
 * - `GET c/sec_kill/products?duration_id=&page=&limit=`: {"data", "total"}: the slot's
 *   products, paged.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { slotProducts, slotsAt } from './model/sec_kill_slots';

export function createSecKillApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/sec_kill/duration', (c) => c.json({ data: slotsAt() }));
  api.get('/c/sec_kill/products', (c) => {
    const all = slotProducts(Number(c.req.query('duration_id') ?? ''));
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? 20) || 20);
    return c.json({ data: all.slice((page - 1) * limit, page * limit), total: all.length });
  });
  return api;
}
