/*
 * Checks the axios client factory against a dev backend: how paths join the base URL, which
 * headers a request gets and when a stalled call gives up. One backend serves every test, and each
 * test builds its own client, so defaults do not carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createHttpClient } from './http_client';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

describe('createHttpClient', () => {
  // A leading slash does not reset the path to the server's root: both forms end below
  // `/front/api/`.
  it.each(['dev/status/200?body=hit', '/dev/status/200?body=hit'])(
    'resolves %s below the base URL',
    async (path) => {
      const client = createHttpClient({ baseURL: `${backend.url}/front/api/` });
      const res = await client.get(path, { responseType: 'text' });
      expect(res.data).toBe('hit');
      expect(res.request.path).toBe('/front/api/dev/status/200?body=hit');
    },
  );

  it('sends the default headers with every request', async () => {
    const client = createHttpClient({
      baseURL: `${backend.url}/front/api/`,
      headers: { 'X-Client-Type': 'android', 'X-Device-Id': 'd-1' },
    });
    const res = await client.post('dev/status/200', { a: 1 }, { headers: { 'X-Extra': 'e' } });
    // Matches a subset, since axios adds headers of its own.
    expect(res.config.headers.toJSON()).toMatchObject({
      'X-Client-Type': 'android',
      'X-Device-Id': 'd-1',
      'X-Extra': 'e',
    });
  });

  it('fails with ETIMEDOUT once the connect and receive budgets are spent', async () => {
    const client = createHttpClient({
      baseURL: `${backend.url}/front/api/`,
      connectTimeoutMs: 100,
      receiveTimeoutMs: 100,
    });
    const started = Date.now();
    await expect(client.get('dev/stall', { params: { ms: 5000 } })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
    });
    // The budgets add up to 100 + 100 = 200 ms. The bound leaves 10 ms for timer imprecision, yet
    // a client that applied only one budget would fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('waits without limit when no budget is given', async () => {
    const client = createHttpClient({ baseURL: `${backend.url}/front/api/` });
    // axios takes a timeout of 0 as no limit.
    expect(client.defaults.timeout).toBe(0);
    expect((await client.get('dev/stall', { params: { ms: 300 } })).data).toBe('ok');
  });
});
