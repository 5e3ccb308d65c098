/**
 * A cookie client of the in-process dev back end signed in with the dev SMS code.
 *
 *   const mum = await signedIn(backend, '13800000007');
 */
import type { createDevBackend } from '../../app';
import { DEV_SMS_CODE } from '../login';
import { type CookieClient, cookieClient } from './cookie_client';

export type DevBackend = ReturnType<typeof createDevBackend>;

export function visitor(backend: DevBackend): CookieClient {
  return cookieClient((path, init) => backend.request(path, init));
}

export async function signedIn(backend: DevBackend, mobile: string): Promise<CookieClient> {
  const client = visitor(backend);
  const login = { ccc: '86', code: DEV_SMS_CODE, mobile, source: 1, merge_visitor_code: 'd' };
  const res = await client.post('pub/login/normal', login);
  if (res.status !== 200) throw new Error(`sign-in of ${mobile} answered ${res.status}`);
  return client;
}
