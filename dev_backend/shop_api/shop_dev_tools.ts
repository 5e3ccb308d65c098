/**
 * Test tools of the shop API, under "/api/dev/shop/":
 *
 * - `GET journal`: the shop requests answered so far, oldest first, as the wire carried them:
 *   {"method", "path", "query": [[name, value], …] in order with repeats, "contentType",
 *   "body": the body text}. `DELETE journal` empties it. Only "c/…", "v2/c/…" and "push/c/…"
 *   requests are kept; cookies never, and the bodies of "c/pub/…" (the shop's own login) are left out.
 * - `POST reply`: {"method", "path", "status", "body", "delayMs"} answers the next request of
 *   that method and path (without "/api/", e.g. "c/category") once with `status` (default 200)
 *   and `body` as JSON (absent: an empty body), after `delayMs` (default 0, at most 10000), so
 *   a test can show the client a reply of another shape, or one that comes late. With
 *   "live": true the request is handled as usual (the state changes at once) and only its
 *   answer waits `delayMs`, so a test can let an earlier request's answer arrive last.
 *
 *   await fetch(`${url}/api/dev/shop/reply`, { method: 'POST', body: JSON.stringify({ method: 'GET', path: 'c/category', body: { data: null } }) });
 */
import { Hono, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../dev_env';
import type { JsonValue } from '../fixtures';

const API_PREFIX = '/api/';
const KEPT = /^\/api\/(?:v2\/|push\/)?c\//;
const NO_BODY = /^\/api\/c\/pub\//;

export interface JournalEntry {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly contentType: string | null;
  readonly body: string | null;
}

interface ScriptedReply {
  readonly status: number;
  readonly body: JsonValue | undefined;
  readonly delayMs: number;
  readonly live: boolean;
}

const MAX_DELAY_MS = 10_000;

export class ShopDevTools {
  private readonly _journal: JournalEntry[] = [];
  private readonly _replies = new Map<string, ScriptedReply>();

  /** Journals the request, and answers it with a scripted reply when one waits for it. */
  middleware(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const path = url.pathname;
      if (!KEPT.test(path)) return next();
      const body = NO_BODY.test(path) ? null : await c.req.raw.clone().text();
      this._journal.push({
        method: c.req.method,
        path: path.slice(API_PREFIX.length),
        query: [...url.searchParams.entries()],
        contentType: c.req.header('content-type') ?? null,
        body,
      });
      const key = `${c.req.method} ${path.slice(API_PREFIX.length)}`;
      const scripted = this._replies.get(key);
      if (scripted === undefined) return next();
      this._replies.delete(key);
      if (scripted.live) {
        await next();
        await new Promise((done) => setTimeout(done, scripted.delayMs));
        return;
      }
      if (scripted.delayMs > 0) await new Promise((done) => setTimeout(done, scripted.delayMs));
      const status = scripted.status as ContentfulStatusCode;
      return scripted.body === undefined ? c.body(null, status) : c.json(scripted.body, status);
    };
  }

  routes(): Hono<DevEnv> {
    const api = new Hono<DevEnv>();
    api.get('/journal', (c) => c.json(this._journal));
    api.delete('/journal', (c) => {
      this._journal.length = 0;
      return c.body(null, 204);
    });
    api.post('/reply', async (c) => {
      const { method, path, status, body, delayMs, live } = (await c.req.json()) as {
        method: string;
        path: string;
        status?: number;
        body?: JsonValue;
        delayMs?: number;
        live?: boolean;
      };
      this._replies.set(`${method.toUpperCase()} ${path}`, {
        status: status ?? 200,
        body,
        delayMs: Math.min(Math.max(Number(delayMs) || 0, 0), MAX_DELAY_MS),
        live: live === true,
      });
      return c.body(null, 204);
    });
    return api;
  }
}
