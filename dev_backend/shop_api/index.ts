import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { notFound } from '../replies';

/** The shop API, mounted at "/api/". */
export function createShopApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.all('*', notFound);
  return api;
}
