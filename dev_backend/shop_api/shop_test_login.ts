/**
 * Signing in to the dev back end's shop inside a unit test, through its own login routes:
 *
 *   const app = createDevBackend({ log: false });
 *   const headers = await shopCookie(app);   // { Cookie: "zedu_auth=…" }
 *   const shop = shopClient(app);
 *   beforeEach(() => shop.signIn());
 *   await shop.json('GET', 'c/wallet');      // the body, after checking 200
 */
import { expect } from 'vitest';
import type { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { DEV_SMS_CODE } from '../front_api/login';

type DevApp = ReturnType<typeof createDevBackend>;

/** The app session cookie of a user signed in by SMS code. */
export async function hostSession(app: DevApp, mobile = '13800000009'): Promise<string> {
  const reply = await app.request('/front/api/pub/login/normal', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ccc: '86', code: DEV_SMS_CODE, mobile, source: 1 }),
  });
  return reply.headers.getSetCookie()[0]?.split(';')[0] ?? '';
}

/** The shop cookie of a freshly signed-in user, as request headers. */
export async function shopCookie(app: DevApp, mobile?: string): Promise<{ Cookie: string }> {
  const login = await app.request('/front/api/shopping/login', {
    method: 'POST',
    headers: { Cookie: await hostSession(app, mobile) },
  });
  const { auth_token: token } = (await login.json()) as { auth_token: string };
  return { Cookie: token.split(';')[0] ?? '' };
}

type Json = Record<string, JsonValue>;

/**
 * Requests to the shop as one signed-in family; `signIn` starts a new family (a shop seeded
 * afresh), as each flow of a table does in its `beforeEach`.
 */
export interface ShopClient {
  signIn(mobile?: string): Promise<void>;
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response>;
  /** The answer's JSON; any status but 200 fails the test with the answer's text. */
  json(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json>;
  /** A form post, as the shop's form requests send it. */
  postForm(path: string, fields: URLSearchParams): Promise<Response>;
  /** WeChat's success as the app reports it. */
  reportPaid(code: string, preOrderStep?: string): Promise<void>;
}

export function shopClient(app: DevApp): ShopClient {
  let cookie = { Cookie: '' };
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
    app.request(`/api/${path}`, {
      method,
      headers: { ...cookie, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const postForm = async (path: string, fields: URLSearchParams) =>
    app.request(`/api/${path}`, {
      method: 'POST',
      headers: { ...cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
  return {
    async signIn(mobile) {
      cookie = await shopCookie(app, mobile);
    },
    call,
    async json(method, path, body) {
      const reply = await call(method, path, body);
      expect(reply.status, `${method} ${path}: ${await reply.clone().text()}`).toBe(200);
      return (await reply.json()) as Json;
    },
    postForm,
    async reportPaid(code, preOrderStep = '0') {
      const fields = new URLSearchParams({ code, pre_order_step: preOrderStep });
      const reply = await postForm(`c/uc/order/s/${code}/pay_status/to/process`, fields);
      expect(reply.status).toBe(200);
    },
  };
}
