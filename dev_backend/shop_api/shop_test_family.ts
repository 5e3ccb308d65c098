/**
 * A freshly signed-in family of a new dev back end inside a unit test, with its shop requests:
 *
 *   const shop = await family();
 *   await shop.get('c/member_user/score');            // the body, after checking 200
 *   await shop.post('c/pub/addr/guess', { text }, 'form');
 *   (await shop.send('DELETE', 'c/search/history')).status;
 */
import { expect } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopCookie } from './shop_test_login';

export type Json = { [key: string]: JsonValue };

export async function family(app = createDevBackend({ log: false })) {
  const { Cookie } = await shopCookie(app);
  const send = (method: string, path: string, body?: unknown, as: 'json' | 'form' = 'json') => {
    const headers: Record<string, string> = { Cookie };
    let sent: string | undefined;
    if (body !== undefined) {
      headers['Content-Type'] =
        as === 'form' ? 'application/x-www-form-urlencoded' : 'application/json';
      sent =
        as === 'form'
          ? new URLSearchParams(body as Record<string, string>).toString()
          : JSON.stringify(body);
    }
    return app.request(`/api/${path}`, { method, headers, body: sent });
  };
  const json = async (method: string, path: string, body?: unknown, as?: 'json' | 'form') => {
    const reply = await send(method, path, body, as);
    expect(reply.status, `${method} ${path}: ${await reply.clone().text()}`).toBe(200);
    return (await reply.json()) as Json;
  };
  return {
    app,
    send,
    get: (path: string) => json('GET', path),
    post: (path: string, body?: unknown, as?: 'json' | 'form') => json('POST', path, body, as),
  };
}

export type Family = Awaited<ReturnType<typeof family>>;
