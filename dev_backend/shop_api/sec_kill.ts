/**
 * The flash sale's time slots of today, around the time of the request:
 * - `GET c/sec_kill/duration`: {"data": slots}: 3 "10:00" running (one hour in, two to go),
 *   4 "14:00" starting in 90 seconds and lasting two hours, 5 "明日10:00" tomorrow;
 * - `GET c/sec_kill/products?duration_id=&page=&limit=`: {"data", "total"}: slot 3 has two
 *   products on sale and one sold out, slot 4 two coming ones, any other none.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';

const HOUR = 3_600_000;

function durations(now: number) {
  return [
    { id: 3, status: 2, hour_desc: '10:00', start: now - HOUR, end: now + 2 * HOUR },
    { id: 4, status: 1, hour_desc: '14:00', start: now + 90_000, end: now + 90_000 + 2 * HOUR },
    { id: 5, status: 3, hour_desc: '明日10:00', start: now + 20 * HOUR, end: now + 22 * HOUR },
  ];
}

const product = (id: number, name: string, status: number, tradeTp = 0) => ({
  product_id: id,
  trade_tp: tradeTp,
  name,
  sell_point: status === 1 ? '下一场开抢' : '限时特价',
  price: 4_900,
  status,
  st_price: 9_900,
  head_img: { id, tp: 1, url: `/cdn/img/sec_kill_${id}.png`, width: 300, height: 300 },
});

const PRODUCTS: Readonly<Record<string, ReturnType<typeof product>[]>> = {
  '3': [
    product(9101, '恐龙百科立体书', 2),
    product(9102, '进口海洋动物拼图', 2, 1),
    product(9103, '木质积木桶', 3),
  ],
  '4': [product(9104, '月亮晚安绘本', 1), product(9105, '直播专享彩笔', 1)],
};

export function createSecKillApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/sec_kill/duration', (c) => c.json({ data: durations(Date.now()) }));
  api.get('/c/sec_kill/products', (c) => {
    const all = PRODUCTS[c.req.query('duration_id') ?? ''] ?? [];
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? 20) || 20);
    return c.json({ data: all.slice((page - 1) * limit, page * limit), total: all.length });
  });
  return api;
}
