/**
 * A request log that keeps each body too, for the sets whose tests look at what was posted:
 *
 *   const requests: RecordedRequest[] = [];
 *   api.post('/playlist', recordBodies(requests), handler);
 *   api.get('/dev/playlist/requests', (c) => c.json(requests));
 */
import type { MiddlewareHandler } from 'hono';
import type { DevEnv } from '../dev_env';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?" ("next&limit=20"), empty without one. */
  search: string;
  /** The body text as received; "" for none. */
  body: string;
}

export function recordBodies(requests: RecordedRequest[]): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    // Hono keeps the body it read, so the handler can still read it.
    const body = c.req.method === 'GET' ? '' : await c.req.text();
    requests.push({
      method: c.req.method,
      path: c.req.path,
      search: new URL(c.req.url).search.slice(1),
      body,
    });
    await next();
  };
}
