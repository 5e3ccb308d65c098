/** The home tab's endpoint of the app API: `GET /setting/top/tab` from "fixtures/setting/". */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

export function createHomeApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/setting/top/tab', (c) => c.json(fixture('setting/top_tab')));
  return api;
}
