/*
 * Covers where an upload is sent and what its form carries. The address rules are checked as a
 * pure function; then one post goes through the app client to a running dev back end, whose own
 * record of uploads is read back to confirm what arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevUpload } from '../../../dev_backend/front_api/upload';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { type DevAppClient, openDevAppClient } from './testing/dev_app_client';
import { combineBaseUrls, createUploadingService } from './uploading_service';

describe('combineBaseUrls', () => {
  // The trailing slash matters: without it "up/" would replace "api" and resolve to "/front/up/".
  const base = 'https://api.example.com/front/api/';
  it.each([
    ['a blank address', '  ', base],
    ['an absolute address', 'https://oss.example.com/bucket', 'https://oss.example.com/bucket'],
    ['a relative address', 'up/', 'https://api.example.com/front/api/up/'],
    ['a rooted address', '/oss/up', 'https://api.example.com/oss/up'],
  ])('uses the client base for %s', (_case, address, expected) => {
    expect(combineBaseUrls(base, address)).toBe(expected);
  });
});

describe('fetchUpload', () => {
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

  it('posts the file part only when the policy has neither policy nor signature', async () => {
    // This relative address resolves against the client's base, so the post reaches
    // "/front/api/dev/oss/upload".
    const service = createUploadingService(app.client, 'dev/oss/upload');
    const result = await service.fetchUpload({
      data: new Blob([new Uint8Array([9, 9])]),
      path: 'x/y/photo.png',
    });
    expect([result.filename, result.size]).toEqual(['photo.png', 2]);
    // A path on the page's own host: a picture from the back end's port could not be captured.
    expect(result.downloadUrl).toMatch(/^\/cdn\/img\/uploads\/\d+_photo\.png$/);
    const seen = (await (
      await fetch(`${backend.url}/front/api/dev/oss/uploads`)
    ).json()) as DevUpload[];
    // Leaving out both arguments must add no empty fields, hence exactly one name here.
    expect(seen.at(-1)).toEqual({ fields: ['file'], filename: 'photo.png', size: 2 });
  });
});
