/*
 * Checks how the store page address is read from an App Store lookup, first over HTTP against the
 * dev back end, then with a stub service that returns awkward replies, and last with a lookup that
 * cannot connect. Malformed answers end as null, while a failed request is rejected.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { createItunesService, type ItunesService } from '../network/api/itunes_service';
import { type DevAppClient, openDevAppClient } from '../network/api/testing/dev_app_client';
import { tlLogger } from '../shared/log/logger';
import { ItunesRepoImpl } from './itunes_repo_impl';

let backend: RunningDevBackend;
let app: DevAppClient;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('ItunesRepoImpl.getAppStoreUrl', () => {
  it('reads the store page from the lookup, which answers JSON as text', async () => {
    const seen: string[] = [];
    app.client.interceptors.request.use((config) => {
      // Writes the params out as text, so address and query can be compared in one string.
      seen.push(`${config.url}?${new URLSearchParams(config.params).toString()}`);
      return config;
    });
    const repo = new ItunesRepoImpl(createItunesService(app.client, backend.url));
    await expect(repo.getAppStoreUrl('com.tolv.app')).resolves.toBe(
      'https://apps.apple.com/cn/app/id1234567890',
    );
    await expect(repo.getAppStoreUrl('com.tolv.unknown')).resolves.toBeNull();
    // An absolute address: the API base is not put in front.
    expect(seen[0]).toBe(`${backend.url}/cn/lookup?bundleId=com.tolv.app`);
  });

  // The first five replies are turned down by `replyMap`; the last three are non-empty maps and
  // get as far as `ItunesInfo.fromJson`.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['an empty map', {}],
    ['an empty map as text', '{}'],
    ['text that is no JSON', 'Service Unavailable'],
    ['a list', [{ trackViewUrl: 'https://a' }]],
    ['results without a page', { resultCount: 1, results: [{}] }],
    ['no results list', { resultCount: 1 }],
    ['an empty results list', { resultCount: 0, results: [] }],
  ])('gives null for a reply of %s', async (_, reply) => {
    // An unreadable reply is logged as a warning, which would clutter the test output.
    vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    const service: ItunesService = { getInfo: async () => reply };
    await expect(new ItunesRepoImpl(service).getAppStoreUrl('com.tolv.app')).resolves.toBeNull();
    vi.restoreAllMocks();
  });

  // The client's own error has to come through unwrapped, so that callers can tell a failed lookup
  // from an app that is not in the store.
  it('passes a failed lookup on to the caller', async () => {
    const repo = new ItunesRepoImpl(createItunesService(app.client, 'http://127.0.0.1:9'));
    await expect(repo.getAppStoreUrl('com.tolv.app')).rejects.toMatchObject({ isAxiosError: true });
  });
});
