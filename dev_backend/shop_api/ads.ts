/**
 * The ad of a server ad slot, "fixtures/shop/ad/ad.json" for every slot, signed in or not.
 * Tests show an empty slot through `dev/shop/reply`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

export function createAdsApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/ads/:slot{[0-9]+}', (c) => c.json(fixture('shop/ad/ad')));
  return api;
}
