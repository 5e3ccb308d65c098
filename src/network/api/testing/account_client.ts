/**
 * Test support for the account flows: the app's HTTP client as start-up builds it, pointed at
 * a running dev back end, with its cookie jar in a temporary folder, and the API paths it
 * has sent (below "/front/api/", in order), so a test can tell whether a request was made.
 *
 *   const app = await openAccountClient(backend, 'device-1');
 *   await signInBySms(app, '13800000007');
 *   app.sentPaths;   // ['pub/login/normal']
 *   await app.jar.clear();   // the session cookie is gone: "uc/…" answers 401
 */
import { DEV_SMS_CODE } from '../../../../dev_backend/front_api/login';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { MobileLogin } from '../../../model/models/account/login_requests';
import { createLoginService } from '../login_service';
import { type DevAppClient, openDevAppClient } from './dev_app_client';

export interface AccountClient extends DevAppClient {
  /** Paths below the API base, in the order they were sent. */
  readonly sentPaths: string[];
}

const API_BASE = '/front/api/';

export async function openAccountClient(
  backend: RunningDevBackend,
  deviceId = 'device-test',
): Promise<AccountClient> {
  const app = await openDevAppClient(backend, deviceId);
  const sentPaths: string[] = [];
  app.client.interceptors.request.use((config) => {
    const path = new URL(config.url ?? '', backend.url).pathname;
    sentPaths.push(path.startsWith(API_BASE) ? path.slice(API_BASE.length) : path);
    return config;
  });
  return { ...app, sentPaths };
}

/** Signs the client in with the dev back end's SMS code (the session cookie lands in its jar). */
export async function signInBySms(app: AccountClient, mobile: string): Promise<void> {
  const res = await createLoginService(app.client).fetchMobileLogin(
    new MobileLogin('86', DEV_SMS_CODE, mobile, app.deviceId).toJson(),
  );
  if (res?.success !== true) throw new Error(`sign-in of ${mobile} failed`);
}
