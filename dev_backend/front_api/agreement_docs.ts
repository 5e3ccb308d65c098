/**
 * The agreement documents the first-start prompt links to, from
 * "fixtures/app_setting/agreement_docs.json": `GET /doc?cat=service` and
 * `GET /doc?cat=children_privacy` answer {"txt": …}; any other category goes on to the
 * settings documents. Mounted before the settings API.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

export function createAgreementDocsApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/doc', async (c, next) => {
    const docs = fixture('app_setting/agreement_docs') as Record<string, unknown>;
    const cat = c.req.query('cat') ?? '';
    if (Object.hasOwn(docs, cat)) return c.json(docs[cat] as object);
    await next();
  });
  return api;
}
