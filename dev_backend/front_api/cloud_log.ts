/**
 * The cloud log token of the app API, from "fixtures/devops/sls_token.json" (fake values):
 *
 * - `GET /devops/sls/token`: {"data": the token's JSON as Base64 text}.
 * - `GET /dev/sls/token/requests`: how many token requests were answered, as a JSON number.
 *
 * A mode makes the token request fail, so a test can show that the app starts without a log
 * client: "fail" (500), "empty" ({"data": null}), "garbage" ("data" is no Base64),
 * "unreadable" (200 application/json whose body is no JSON and starts with `UNREADABLE_MARK`),
 * "ok". The cookie "dev_sls_token" sets it for one browser context (so parallel browser
 * tests do not meet); `PUT /dev/sls/token` with the mode as text body sets it for the whole
 * back end until `DELETE /dev/sls/token`. The cookie wins.
 */
import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import { fail } from '../replies';

export const SLS_TOKEN_MODE_COOKIE = 'dev_sls_token';

/** The start of the body in "unreadable" mode: a log must never show it. */
export const UNREADABLE_MARK = 'DEV-FAKE-UNREADABLE-SECRET';

const MODES = ['ok', 'fail', 'empty', 'garbage', 'unreadable'] as const;
export type SlsTokenMode = (typeof MODES)[number];

function modeOf(text: string | undefined): SlsTokenMode | undefined {
  return MODES.find((mode) => mode === text?.trim());
}

function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

export function createCloudLogApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  let serverMode: SlsTokenMode = 'ok';
  let requests = 0;

  api.get('/devops/sls/token', (c) => {
    requests += 1;
    const mode = modeOf(getCookie(c, SLS_TOKEN_MODE_COOKIE)) ?? serverMode;
    switch (mode) {
      case 'fail':
        fail(500, 'internal server error');
        break;
      case 'empty':
        return c.json({ data: null });
      case 'garbage':
        return c.json({ data: '%%% no base64 %%%' });
      case 'unreadable':
        return c.body(`${UNREADABLE_MARK} {`, 200, { 'Content-Type': 'application/json' });
      case 'ok':
        break;
    }
    return c.json({ data: base64Json(fixture('devops/sls_token')) });
  });

  api.get('/dev/sls/token/requests', (c) => c.json(requests));

  api.put('/dev/sls/token', async (c) => {
    const mode = modeOf(await c.req.text());
    if (mode === undefined) fail(400, `mode must be one of ${MODES.join(', ')}`);
    serverMode = mode;
    return c.body(null, 204);
  });

  api.delete('/dev/sls/token', (c) => {
    serverMode = 'ok';
    return c.body(null, 204);
  });

  return api;
}
