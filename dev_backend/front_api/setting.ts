/**
 * Settings, documents and the latest version, from "fixtures/app_setting/" and
 * "fixtures/version/":
 *
 * - `GET /setting`, `GET /setting/about`, `GET setting/pref`: the fixtures.
 * - `GET /doc?cat=`: {"txt": …} of the category; an unknown one answers 404.
 * - `GET doc/last?cat=`: {"version": …}; a category without versions answers {}.
 *   `PUT /dev/doc/last/:cat` {"version": n} makes it answer n (a test's "the policy changed")
 *   until `DELETE /dev/doc/last/:cat`.
 * - `POST uc/exchange` {exchange_code} (session): a code of the fixture adds its amount to the
 *   balance, once, and answers the text "兑换成功"; another code answers 400.
 * - `GET /version/last/enabled`: {"data": the latest Android package}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import { fail } from '../replies';
import { type DevAccountState, type JsonObject, jsonBody, textField } from './accounts';

export const EXCHANGED = '兑换成功';

function entryOf(name: string, key: string): JsonObject | undefined {
  const table = fixture(name) as Record<string, JsonObject>;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function createSettingApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const versionOverrides = new Map<string, number>();
  const usedCodes = new Set<string>();

  api.get('/setting', (c) => c.json(fixture('app_setting/setting')));
  api.get('/setting/about', (c) => c.json(fixture('app_setting/about')));
  api.get('/setting/pref', (c) => c.json(fixture('app_setting/pref')));

  api.get('/doc', (c) => {
    const doc = entryOf('app_setting/docs', c.req.query('cat') ?? '');
    if (doc === undefined) fail(404, '文档不存在');
    return c.json(doc);
  });

  api.get('/doc/last', (c) => {
    const cat = c.req.query('cat') ?? '';
    const override = versionOverrides.get(cat);
    if (override !== undefined) return c.json({ version: override });
    return c.json(entryOf('app_setting/doc_last', cat) ?? {});
  });

  api.put('/dev/doc/last/:cat', async (c) => {
    const version = (await jsonBody(c)).version;
    if (!Number.isSafeInteger(version)) fail(400, 'version must be an integer');
    versionOverrides.set(c.req.param('cat'), version as number);
    return c.body(null, 204);
  });

  api.delete('/dev/doc/last/:cat', (c) => {
    versionOverrides.delete(c.req.param('cat'));
    return c.body(null, 204);
  });

  api.post('/uc/exchange', async (c) => {
    const user = accounts.get(sessions.requireUser(c)) ?? fail(401, '请先登录');
    const code = textField(await jsonBody(c), 'exchange_code').trim();
    const gift = entryOf('app_setting/exchange_codes', code);
    if (gift === undefined) fail(400, '兑换码无效');
    if (usedCodes.has(code)) fail(400, '兑换码已使用');
    usedCodes.add(code);
    user.balance += gift.amount as number;
    // The app shows a text reply as its success toast.
    return c.json(EXCHANGED);
  });

  api.get('/version/last/enabled', (c) => c.json(fixture('version/last_enabled')));

  return api;
}
