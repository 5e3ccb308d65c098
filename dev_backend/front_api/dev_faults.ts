/**
 * Fault routes for tests, under "/front/api/dev/":
 *
 * - `GET|POST status/:code?body=&json=1&type=`: answers status `code` (200 to 599). The body is
 *   the `body` query as text/plain, empty when absent. `json=1` sends it JSON-encoded (a JSON
 *   string) as application/json; `json=1` without `body` sends an empty application/json body.
 *   `type` sets the content type and sends `body` as it stands.
 * - `GET stall?ms=N`: answers "ok" after N ms (default 30000, at most 600000). The timer is
 *   cleared when the client goes away or the server closes its connections.
 * - `GET drop`: destroys the socket without answering (a connection error on the client).
 * - `GET big?size=N`: an application/json body of exactly N characters (default 51200, 10 to
 *   33554432): the JSON object `{"pad":"aaa…"}` padded to size.
 * - `GET cookie/set?status=&name=&path=&max_age=&http_only=`: sets an HttpOnly session cookie
 *   and answers `status` (default 200) with a text body. `name` (letters, digits, "_"; default
 *   "dev_session") and `path` (a directory under "/front/api/", the default, or "/" for a
 *   cookie a page's script may see) name and scope it; `max_age` (seconds, 0 expires it at
 *   once) gives it a lifetime; `http_only=0` lets script read it.
 * - `GET cookie/echo`: the names of the cookies the request carried, as a JSON list. Values are
 *   never echoed.
 */

import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import { setCookie } from 'hono/cookie';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';

const BODYLESS_STATUSES = new Set([204, 205, 304]);
const DEFAULT_STALL_MS = 30_000;
const MAX_STALL_MS = 600_000;
const DEFAULT_BIG_SIZE = 51_200;
const BIG_PREFIX = '{"pad":"';
const BIG_SUFFIX = '"}';
const MAX_BIG_SIZE = 32 * 1024 * 1024;

export const DEV_SESSION_COOKIE = 'dev_session';
const API_PATH = '/front/api/';
const COOKIE_NAME = /^\w{1,64}$/;
const COOKIE_PATH = /^\/(?:front\/api\/(?:[\w-]+\/)*)?$/;
const MAX_COOKIE_AGE = 86_400;

export function createDevFaults(): Hono<DevEnv> {
  const faults = new Hono<DevEnv>();

  faults.on(['GET', 'POST'], '/status/:code', (c) => {
    const status = statusParam(c.req.param('code'));
    const body = c.req.query('body');
    const json = c.req.query('json') === '1';
    const type = c.req.query('type') ?? (json ? 'application/json' : 'text/plain; charset=UTF-8');
    if (BODYLESS_STATUSES.has(status)) return c.body(null, status);
    const text = body === undefined ? '' : json ? JSON.stringify(body) : body;
    return c.body(text, status as ContentfulStatusCode, { 'Content-Type': type });
  });

  faults.get('/stall', (c) => {
    const ms = intParam(c.req.query('ms'), DEFAULT_STALL_MS, 0, MAX_STALL_MS, 'ms');
    const signal = c.req.raw.signal;
    return new Promise<Response>((resolve) => {
      if (signal.aborted) return resolve(new Response(null, { status: 499 }));
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve(c.text('ok'));
      }, ms);
      function onAbort() {
        clearTimeout(timer);
        resolve(new Response(null, { status: 499 }));
      }
      signal.addEventListener('abort', onAbort, { once: true });
    });
  });

  faults.get('/drop', (c) => {
    const socket = c.env?.incoming?.socket;
    if (!socket) fail(500, 'drop needs a server socket');
    socket.destroy();
    return RESPONSE_ALREADY_SENT;
  });

  faults.get('/big', (c) => {
    const min = BIG_PREFIX.length + BIG_SUFFIX.length;
    const size = intParam(c.req.query('size'), DEFAULT_BIG_SIZE, min, MAX_BIG_SIZE, 'size');
    const body = BIG_PREFIX + 'a'.repeat(size - min) + BIG_SUFFIX;
    return c.body(body, 200, { 'Content-Type': 'application/json' });
  });

  faults.get('/cookie/set', (c) => {
    const status = statusParam(c.req.query('status') ?? '200');
    const name = c.req.query('name') ?? DEV_SESSION_COOKIE;
    if (!COOKIE_NAME.test(name)) fail(400, 'name must be letters, digits and "_"');
    const path = c.req.query('path') ?? API_PATH;
    if (!COOKIE_PATH.test(path)) fail(400, `path must be "/" or a directory under ${API_PATH}`);
    const maxAge = c.req.query('max_age');
    setCookie(c, name, crypto.randomUUID(), {
      path,
      httpOnly: c.req.query('http_only') !== '0',
      sameSite: 'Lax',
      ...(maxAge === undefined
        ? {}
        : { maxAge: intParam(maxAge, 0, 0, MAX_COOKIE_AGE, 'max_age') }),
    });
    if (BODYLESS_STATUSES.has(status)) return c.body(null, status);
    return c.text('dev_session set', status as ContentfulStatusCode);
  });

  faults.get('/cookie/echo', (c) => c.json(cookieNames(c.req.header('Cookie'))));

  return faults;
}

function cookieNames(header: string | undefined): string[] {
  if (!header) return [];
  return header
    .split(';')
    .map((pair) => pair.split('=', 1)[0]?.trim() ?? '')
    .filter((name) => name !== '');
}

function statusParam(text: string): StatusCode {
  const status = /^\d{3}$/.test(text) ? Number(text) : Number.NaN;
  if (!(status >= 200 && status <= 599)) fail(400, 'status must be 200 to 599');
  return status as StatusCode;
}

function intParam(
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
  name: string,
): number {
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max))
    fail(400, `${name} must be an integer from ${min} to ${max}`);
  return value;
}
