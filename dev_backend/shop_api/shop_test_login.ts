/**
 * Signing in to the dev back end's shop inside a unit test, through its own login routes:
 *
 *   const app = createDevBackend({ log: false });
 *   const headers = await shopCookie(app);   // { Cookie: "zedu_auth=…" }
 */
import type { createDevBackend } from '../app';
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
