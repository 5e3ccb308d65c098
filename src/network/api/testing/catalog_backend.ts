/**
 * Test support for the album and content endpoints: what the dev back end received (requests
 * with their raw query strings, the listening reports with their bodies), and the app's HTTP
 * client over a fake device whose connection a test can take away.
 *
 *   const app = await openDeviceAppClient(backend);
 *   const seen = await contentRequestsFrom(backend);
 *   await createContentService(app.client).fetchCanPlayListById([3, 5]);
 *   (await seen.since())[0]?.search;   // "ids=3&ids=5"
 *   app.device.setOnline(false);       // the next request is refused before it is sent
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxiosInstance } from 'axios';
import type { CatalogRequest } from '../../../../dev_backend/front_api/album_catalog';
import type { ContentReport } from '../../../../dev_backend/front_api/content';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { FileCookieJar } from '../../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../../platform/http/json_decoder_node';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { createAppHttpClient } from '../../http/app_http_client';

export interface DeviceAppClient {
  readonly client: AxiosInstance;
  /** Online at first; `setOnline(false)` makes reachability answer none. */
  readonly device: FakeDeviceService;
  close(): Promise<void>;
}

export async function openDeviceAppClient(backend: RunningDevBackend): Promise<DeviceAppClient> {
  const root = await mkdtemp(join(tmpdir(), 'device-app-client-'));
  const decoder = new ThreadJsonDecoder();
  const device = new FakeDeviceService({ online: true });
  const reachability = await Reachability.create(deviceConnectivity(device));
  const client = createAppHttpClient({
    baseUrl: `${backend.url}/front/api/`,
    headers: {
      'X-Client-Type': 'android',
      'X-Client-Version': '1.4.0',
      'X-Device-Id': 'device-test',
      'X-Device-System': 'Android 14',
    },
    cookieJar: await FileCookieJar.open(createNodeFileSystem(root), 'cookies/app.json'),
    reachability,
    decoder,
  });
  return {
    client,
    device,
    close: async () => {
      reachability.dispose();
      await decoder.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export interface Since<T> {
  /** What arrived after the call that made this. */
  since(): Promise<T[]>;
}

async function listFrom<T>(backend: RunningDevBackend, route: string): Promise<T[]> {
  const res = await fetch(`${backend.url}/front/api/dev/${route}`);
  return (await res.json()) as T[];
}

async function sinceNow<T>(backend: RunningDevBackend, route: string): Promise<Since<T>> {
  const before = (await listFrom<T>(backend, route)).length;
  return { since: async () => (await listFrom<T>(backend, route)).slice(before) };
}

/** The "/album/…" requests from now on. */
export function albumRequestsFrom(backend: RunningDevBackend): Promise<Since<CatalogRequest>> {
  return sinceNow(backend, 'album/requests');
}

/** The content endpoints' requests from now on. */
export function contentRequestsFrom(backend: RunningDevBackend): Promise<Since<CatalogRequest>> {
  return sinceNow(backend, 'content/requests');
}

/** The listening reports from now on, bodies as received. */
export function contentReportsFrom(backend: RunningDevBackend): Promise<Since<ContentReport>> {
  return sinceNow(backend, 'content/reports');
}
