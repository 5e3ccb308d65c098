/*
 * Exercises the fault routes over real HTTP: one back end serves the whole suite, and a shared
 * axios client rooted at the dev path calls it. Requests meant to go wrong pass through `failure`,
 * which turns the rejection into a value whose status, body or error code can be checked. Two
 * stall tests step outside this set-up: one calls the app in process under fake timers, the other
 * starts a second back end that it can close.
 */
import axios, { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app';
import { type RunningDevBackend, startDevBackend } from '../test_server';

let backend: RunningDevBackend;
let client: AxiosInstance;

beforeAll(async () => {
  backend = await startDevBackend();
  // With `responseType` "text" axios leaves JSON bodies unparsed, so tests can compare exact
  // characters, such as the quotes in `"word"`, and exact lengths.
  client = axios.create({ baseURL: `${backend.url}/front/api/dev/`, responseType: 'text' });
});
afterAll(() => backend.close());

/**
 * A request that succeeds becomes null, which is no axios error, so an unexpected success throws
 * "got null" instead of slipping through.
 */
async function failure(request: Promise<unknown>): Promise<AxiosError> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error(`expected an axios failure, got ${String(error)}`);
  return error;
}

describe('status/:code', () => {
  it('answers a 404 with the message as a text/plain body', async () => {
    const error = await failure(client.get('status/404', { params: { body: '专辑不存在' } }));
    expect(error.response?.status).toBe(404);
    expect(error.response?.headers['content-type']).toMatch(/^text\/plain/);
    expect(error.response?.data).toBe('专辑不存在');
  });

  // `json=1` encodes the body, so word arrives with quotes; `type` changes only the header, so
  // word arrives bare.
  it.each([
    { query: '', type: /^text\/plain/, body: '' },
    { query: '?body=word&json=1', type: /^application\/json/, body: '"word"' },
    { query: '?json=1', type: /^application\/json/, body: '' },
    { query: '?body=word&type=application/json', type: /^application\/json/, body: 'word' },
  ])('answers 200$query with body $body', async ({ query, type, body }) => {
    const res = await client.get(`status/200${query}`);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.data).toBe(body);
  });

  it('answers POST as well as GET', async () => {
    const error = await failure(client.post('status/401', { a: 1 }));
    expect(error.response?.status).toBe(401);
  });

  // 99 and 1000 fail the three-digit pattern, abc is no number, and 600 is one past the upper
  // bound.
  it.each(['99', '600', 'abc', '1000'])('refuses the status %s with a 400', async (code) => {
    const error = await failure(client.get(`status/${code}`));
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toBe('status must be 200 to 599');
  });
});

describe('stall', () => {
  it('answers after the given delay', async () => {
    const res = await client.get('stall', { params: { ms: 50 } });
    expect(res.data).toBe('ok');
  });

  it('runs into an axios time-out when it stalls longer', async () => {
    const error = await failure(client.get('stall', { params: { ms: 5000 }, timeout: 200 }));
    // Axios reports a time-out under either code, depending on its `clarifyTimeoutError` setting.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(error.code);
    expect(error.response).toBeUndefined();
  });

  it('clears its timer when the client goes away', async () => {
    // Fake timers must be in place before the request, so that the route's `setTimeout` is the one
    // counted.
    vi.useFakeTimers();
    try {
      const abort = new AbortController();
      const app = createDevBackend({ log: false });
      const answer = app.request('/front/api/dev/stall?ms=60000', { signal: abort.signal });
      // Aborting before the timer exists would take the route's early exit and never reach
      // `clearTimeout`, so wait until one timer is pending.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
      abort.abort();
      expect((await answer).status).toBe(499);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Later tests wait on real delays and would hang if the fake clock stayed installed.
      vi.useRealTimers();
    }
  });

  it('does not hold up close(): open stalls are ended', async () => {
    // A separate back end, because closing the shared one would break the tests that follow.
    const own = await startDevBackend();
    const stalled = failure(axios.get(`${own.url}/front/api/dev/stall`));
    // Gives the request time to reach the route; its default stall of 30 seconds is far beyond the
    // 2 seconds allowed for closing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect((await stalled).response).toBeUndefined();
  });
});

describe('drop', () => {
  it('gives a connection error without a reply', async () => {
    const error = await failure(client.get('drop'));
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('ECONNRESET');
  });
});

describe('big', () => {
  // The fixed text around the padding takes 8 + 2 characters, so 10 means an empty pad and 11 a
  // single "a".
  it.each([10, 11, 51_199, 51_200, 300_000])(
    'answers a JSON object of exactly %i characters',
    async (size) => {
      const res = await client.get('big', { params: { size } });
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.data).toHaveLength(size);
      expect(Object.keys(JSON.parse(res.data))).toEqual(['pad']);
    },
  );

  it('answers 51200 characters by default', async () => {
    expect((await client.get('big')).data).toHaveLength(51_200);
  });

  // 9 is one below the minimum, and 64 MiB is twice the maximum.
  it.each(['9', '-5', 'x', String(64 * 1024 * 1024)])('refuses size=%s', async (size) => {
    const error = await failure(client.get('big', { params: { size } }));
    expect(error.response?.status).toBe(400);
  });
});

describe('cookie routes', () => {
  it('sets an HttpOnly dev_session cookie scoped to the app API', async () => {
    const res = await client.get('cookie/set');
    const [cookie] = res.headers['set-cookie'] ?? [];
    expect(cookie).toMatch(/^dev_session=[^;]+; Path=\/front\/api\/; HttpOnly/);
  });

  it('sets the cookie on an error reply too', async () => {
    const error = await failure(client.get('cookie/set', { params: { status: 401 } }));
    expect(error.response?.status).toBe(401);
    expect(error.response?.headers['set-cookie']?.[0]).toMatch(/^dev_session=/);
  });

  // The closing `$` in the last pattern proves that HttpOnly is absent, since nothing may follow
  // SameSite=Lax; the other patterns leave the end open.
  it.each([
    {
      query: { name: 'c_1', path: '/front/api/dev/echo/scoped/' },
      header: /^c_1=[^;]+; Path=\/front\/api\/dev\/echo\/scoped\/; HttpOnly/,
    },
    { query: { max_age: '0' }, header: /^dev_session=[^;]+; Max-Age=0; Path=\/front\/api\// },
    { query: { http_only: '0', path: '/' }, header: /^dev_session=[^;]+; Path=\/; SameSite=Lax$/ },
  ])('sets a cookie as $query asks', async ({ query, header }) => {
    const res = await client.get('cookie/set', { params: query });
    expect(res.headers['set-cookie']?.[0]).toMatch(header);
  });

  it.each([
    ['a name with "-"', { name: 'a-b' }],
    ['a name with ";"', { name: 'a;b' }],
    ['a path outside the app API', { path: '/front/' }],
    ['a path of the shop API', { path: '/api/' }],
    ['a path with ".."', { path: '/front/api/../' }],
    ['a path that is no directory', { path: '/front/api/x' }],
    ['a negative max_age', { max_age: '-1' }],
    ['a max_age over a day', { max_age: '86401' }],
  ])('refuses a cookie with %s', async (_, query) => {
    const error = await failure(client.get('cookie/set', { params: query }));
    expect(error.response?.status).toBe(400);
    // The name, path and age are all checked before the cookie is set, so a refusal carries no
    // cookie header.
    expect(error.response?.headers['set-cookie']).toBeUndefined();
  });

  // Only the text before the first "=" counts: `b=two=2` gives b, and `c=` still gives c despite
  // its empty value.
  it.each([
    { cookie: undefined, names: [] },
    { cookie: 'dev_session=s3cret', names: ['dev_session'] },
    { cookie: 'a=1; b=two=2;  c=', names: ['a', 'b', 'c'] },
  ])('echoes the cookie names of $cookie, never values', async ({ cookie, names }) => {
    const headers = cookie === undefined ? {} : { Cookie: cookie };
    const res = await client.get('cookie/echo', { headers, responseType: 'json' });
    expect(res.data).toEqual(names);
  });
});
