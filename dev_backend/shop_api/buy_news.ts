/** Recent purchases of the micro page's message row: `GET c/buy_news` ("fixtures/shop/buy_news/list.json"). */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

export function createBuyNewsApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/buy_news', (c) => c.json(fixture('shop/buy_news/list')));
  return api;
}
