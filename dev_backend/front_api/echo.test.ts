/*
 * Checks over real HTTP that the echo route reports a request as it arrived: path, query, headers,
 * body and a running count. Cookies are the exception, with only their names coming back.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../test_server';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

interface Echo {
  seq: number;
  method: string;
  path: string;
  /**
   * Pairs rather than an object, so that order and repeated keys survive; null tells `?next` from
   * `?next=`.
   */
  query: [string, string | null][];
  headers: Record<string, string>;
  cookieNames: string[];
  body: string;
}

// Node's http module sends the target as written; axios would normalise it first.
async function rawGet(target: string, headers: Record<string, string> = {}): Promise<Echo> {
  const res = await fetch(`${backend.url}${target}`, { headers });
  return (await res.json()) as Echo;
}

describe('echo', () => {
  it('echoes the raw path and the query pairs in order, bare keys as null', async () => {
    // `..%2Fx` is not a parent-directory step, because an encoded slash separates nothing, so URL
    // parsing leaves it alone.
    const echo = await rawGet('/front/api/dev/echo/a%2Fb/..%2Fx?next&id=1&id=2&q=%E4%BD%A0+b');
    expect(echo.path).toBe('/front/api/dev/echo/a%2Fb/..%2Fx');
    expect(echo.query).toEqual([
      ['next', null],
      ['id', '1'],
      ['id', '2'],
      ['q', '你 b'],
    ]);
  });

  it('echoes headers, but of cookies only their names', async () => {
    const echo = await rawGet('/front/api/dev/echo', {
      'X-Client-Type': 'android',
      Cookie: 'dev_session=s3cret; other=v',
    });
    expect(echo.headers['x-client-type']).toBe('android');
    expect(echo.headers).not.toHaveProperty('cookie');
    expect(echo.cookieNames).toEqual(['dev_session', 'other']);
    // Searching the whole serialised reply catches the value in any field.
    expect(JSON.stringify(echo)).not.toContain('s3cret');
  });

  it('echoes the method and body, and counts the requests it answered', async () => {
    const first = await rawGet('/front/api/dev/echo');
    const res = await axios.post<Echo>(`${backend.url}/front/api/dev/echo/p`, { a: 1 });
    // The count goes up by exactly one only if no other echo request reaches this back end in
    // between.
    expect(res.data).toMatchObject({ method: 'POST', body: '{"a":1}', seq: first.seq + 1 });
  });
});
