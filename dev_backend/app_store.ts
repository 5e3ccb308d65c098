/**
 * A stand-in for the App Store's public lookup service, from "fixtures/app_store/lookup.json":
 * `GET /cn/lookup?bundleId=` answers {"resultCount", "results"} for a known bundle id and
 * {"resultCount": 0, "results": []} otherwise, as text/javascript like the real service (so
 * the client cannot rely on a JSON content type).
 */
import { Hono } from 'hono';
import type { DevEnv } from './dev_env';
import { fixture } from './fixtures';

const EMPTY = { resultCount: 0, results: [] };

export function createAppStoreLookup(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/cn/lookup', (c) => {
    const apps = fixture('app_store/lookup') as Record<string, unknown>;
    const id = c.req.query('bundleId') ?? '';
    const found = Object.hasOwn(apps, id) ? apps[id] : EMPTY;
    return c.body(JSON.stringify(found), 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
    });
  });
  return api;
}
