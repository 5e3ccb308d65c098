/**
 * Test support: the app's HTTP client as start-up builds it, pointed at a running dev back end
 * (a cookie jar in a temporary folder, reachability over a fake device a test can take
 * offline, the worker decoder), and what the back end saw of the "/minpage/…" requests.
 *
 *   const app = await openDevAppClient(backend);
 *   await createMicroPageService(app.client).getMicroPage(101);
 *   await app.close();
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxiosInstance } from 'axios';
import type { MinpageRequest } from '../../../../dev_backend/front_api/micro_page';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { FileCookieJar } from '../../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../../platform/http/json_decoder_node';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { createAppHttpClient } from '../../http/app_http_client';
import type { EarlyReplies } from '../../http/early_replies';

export interface DevAppClient {
  readonly client: AxiosInstance;
  readonly jar: FileCookieJar;
  /** Online at first; `setOnline(false)` makes reachability answer none. */
  readonly device: FakeDeviceService;
  readonly deviceId: string;
  close(): Promise<void>;
}

/** The headers the client sends (its "Header" map), for a device id. */
export const devClientHeaders = (deviceId: string): Record<string, string> => ({
  'X-Client-Type': 'android',
  'X-Client-Version': '1.4.0',
  'X-Device-Id': deviceId,
  'X-Device-System': 'Android 14',
});

export async function openDevAppClient(
  backend: RunningDevBackend,
  deviceId = 'device-test',
  earlyReplies?: EarlyReplies,
): Promise<DevAppClient> {
  const root = await mkdtemp(join(tmpdir(), 'dev-app-client-'));
  const decoder = new ThreadJsonDecoder();
  const device = new FakeDeviceService({ online: true });
  const reachability = await Reachability.create(deviceConnectivity(device));
  const jar = await FileCookieJar.open(createNodeFileSystem(root), 'cookies/app.json');
  const client = createAppHttpClient({
    baseUrl: `${backend.url}/front/api/`,
    headers: devClientHeaders(deviceId),
    cookieJar: jar,
    reachability,
    decoder,
    earlyReplies,
  });
  return {
    client,
    jar,
    device,
    deviceId,
    close: async () => {
      reachability.dispose();
      await decoder.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Every "/minpage/…" request the back end has answered, in arrival order. */
export async function minpageRequests(backend: RunningDevBackend): Promise<MinpageRequest[]> {
  const res = await fetch(`${backend.url}/front/api/dev/minpage/requests`);
  return (await res.json()) as MinpageRequest[];
}

/** Counts the "/minpage/…" requests from now on: `since()` gives the ones that came after. */
export async function minpageRequestsFrom(
  backend: RunningDevBackend,
): Promise<{ since(): Promise<MinpageRequest[]> }> {
  const before = (await minpageRequests(backend)).length;
  return { since: async () => (await minpageRequests(backend)).slice(before) };
}

/** Makes "/minpage/article/earliest" answer `body` (application/json) until `undefined`. */
export async function setEarliestReply(
  backend: RunningDevBackend,
  body: string | undefined,
): Promise<void> {
  const url = `${backend.url}/front/api/dev/minpage/article/earliest`;
  const res = await fetch(url, body === undefined ? { method: 'DELETE' } : { method: 'PUT', body });
  if (res.status !== 204) throw new Error(`earliest reply not set: ${res.status}`);
}
