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
import type { CatalogRequest } from '../../../../dev_backend/front_api/album_catalog';
import type { ContentReport } from '../../../../dev_backend/front_api/content';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { type DevAppClient, openDevAppClient } from './dev_app_client';

/** The app client over a fake device whose connection a test can take away. */
export const openDeviceAppClient = openDevAppClient;
export type DeviceAppClient = DevAppClient;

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
