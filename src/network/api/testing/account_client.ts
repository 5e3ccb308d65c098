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
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxiosInstance } from 'axios';
import { DEV_SMS_CODE } from '../../../../dev_backend/front_api/login';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { MobileLogin } from '../../../model/models/account/login_requests';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { FileCookieJar } from '../../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../../platform/http/json_decoder_node';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { createAppHttpClient } from '../../http/app_http_client';
import { createLoginService } from '../login_service';

export interface AccountClient {
  readonly client: AxiosInstance;
  readonly jar: FileCookieJar;
  readonly deviceId: string;
  /** Paths below the API base, in the order they were sent. */
  readonly sentPaths: string[];
  close(): Promise<void>;
}

const API_BASE = '/front/api/';

export async function openAccountClient(
  backend: RunningDevBackend,
  deviceId = 'device-test',
): Promise<AccountClient> {
  const root = await mkdtemp(join(tmpdir(), 'account-client-'));
  const decoder = new ThreadJsonDecoder();
  const jar = await FileCookieJar.open(createNodeFileSystem(root), 'cookies/app.json');
  const client = createAppHttpClient({
    baseUrl: `${backend.url}${API_BASE}`,
    headers: {
      'X-Client-Type': 'android',
      'X-Client-Version': '1.4.0',
      'X-Device-Id': deviceId,
      'X-Device-System': 'Android 14',
    },
    cookieJar: jar,
    reachability: await Reachability.create(
      deviceConnectivity(new FakeDeviceService({ online: true })),
    ),
    decoder,
  });
  const sentPaths: string[] = [];
  client.interceptors.request.use((config) => {
    const path = new URL(config.url ?? '', backend.url).pathname;
    sentPaths.push(path.startsWith(API_BASE) ? path.slice(API_BASE.length) : path);
    return config;
  });
  return {
    client,
    jar,
    deviceId,
    sentPaths,
    close: async () => {
      await decoder.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Signs the client in with the dev back end's SMS code (the session cookie lands in its jar). */
export async function signInBySms(app: AccountClient, mobile: string): Promise<void> {
  const res = await createLoginService(app.client).fetchMobileLogin(
    new MobileLogin('86', DEV_SMS_CODE, mobile, app.deviceId).toJson(),
  );
  if (res?.success !== true) throw new Error(`sign-in of ${mobile} failed`);
}
