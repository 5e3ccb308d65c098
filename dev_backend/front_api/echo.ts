/**
 * `ANY /front/api/dev/echo/…`: answers, as JSON, what the request looked like on the wire, so
 * tests can prove how the client wrote it:
 *
 *   { "seq": 3, "method": "GET", "path": "/front/api/dev/echo/a%2Fb",
 *     "query": [["next", null], ["id", "1"], ["id", "2"]],
 *     "headers": { "x-client-type": "android", … }, "cookieNames": ["dev_session"], "body": "" }
 *
 * `path` is the raw request target (not normalised, percent-escapes kept); `query` keeps order,
 * repeated keys and bare keys (value null). The Cookie header is left out of `headers`; only the
 * cookie names are echoed, never their values. `seq` counts the echo requests this back end
 * has answered, this one included, so a test can tell whether a refused request got here.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';

export function createEcho(): Hono<DevEnv> {
  const echo = new Hono<DevEnv>();
  let seq = 0;
  echo.all('*', async (c) => {
    seq += 1;
    const target = c.env?.incoming?.url ?? rawTargetOf(c.req.url);
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = queryStart < 0 ? '' : target.slice(queryStart + 1);
    const headers: Record<string, string> = {};
    let cookie: string | undefined;
    c.req.raw.headers.forEach((value, name) => {
      if (name === 'cookie') cookie = value;
      else headers[name] = value;
    });
    return c.json({
      seq,
      method: c.req.method,
      path,
      query: queryPairs(query),
      headers,
      cookieNames: cookieNames(cookie),
      body: await c.req.text(),
    });
  });
  return echo;
}

/** In-process requests (`app.request`) have no Node request; their URL is the closest we get. */
function rawTargetOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

function queryPairs(query: string): [string, string | null][] {
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

function decode(component: string): string {
  try {
    return decodeURIComponent(component.replaceAll('+', ' '));
  } catch {
    return component;
  }
}

function cookieNames(header: string | undefined): string[] {
  if (!header) return [];
  return header
    .split(';')
    .map((pair) => pair.split('=', 1)[0]?.trim() ?? '')
    .filter((name) => name !== '');
}
