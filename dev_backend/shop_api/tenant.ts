/** The shop's configuration: `GET c/tenant/info`, "fixtures/shop/tenant/info.json". */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

/**
 * The fixture is looked up on each request, and the route itself asks for no shop cookie.
 */
export function createTenantApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/tenant/info', (c) => c.json(fixture('shop/tenant/info')));
  return api;
}
