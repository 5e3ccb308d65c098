import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { failureOf } from '../../../test/failure_of';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { ZeduError } from '../../error/zedu_error';
import { toastTexts } from '../../testing/overlay_probe';
import { zeduLogger } from '../../utils/logger';
import * as request from '../api/request';
import { ZeduFlag } from './zedu_flag';
import { ZeduRequest } from './zedu_request';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  await createShopTestInjector({ backend });
  return () => vi.restoreAllMocks();
});

interface Echo {
  readonly method: string;
  readonly query: [string, string | null][];
  readonly headers: Record<string, string>;
  readonly body: string;
}

describe('ZeduRequest', () => {
  it.each([
    ['no options', undefined, 4],
    ['alert off', { alert: false }, 6],
    ['HUD and pop with alert on', { showLoading: true, popWhenLoginFailed: true, alert: true }, 37],
    ['every switch left undefined', { showLoading: undefined, alert: undefined }, 4],
    ['alert undefined beside the HUD', { showLoading: true, alert: undefined }, 5],
  ])('carries the flag of %s', async (_, reqOptions, value) => {
    const reply = await ZeduRequest.get('dev/echo/flag', { reqOptions });
    const flag = reply.config.extra?.flag;
    expect(flag).toBeInstanceOf(ZeduFlag);
    expect(flag?.value).toBe(value);
  });

  it('sends a GET with its query, a POST form-encoded without one, JSON bodies otherwise', async () => {
    const get = (await ZeduRequest.get('dev/echo/a', { params: { page: 2 } })).data as Echo;
    expect([get.method, get.query, get.body]).toEqual([
      'GET',
      [
        ['page', '2'],
        ['auth_tid', '45'],
      ],
      '',
    ]);

    const post = (await ZeduRequest.post('dev/echo/a', { data: { id: 7, reason: '不想要了' } }))
      .data as Echo;
    expect(post.query).toEqual([['auth_tid', '45']]);
    expect(post.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(post.body).get('reason')).toBe('不想要了');

    for (const reply of [
      await ZeduRequest.postJson('dev/echo/a', { birthday: '20200101' }),
      await ZeduRequest.delete('dev/echo/a', { birthday: '20200101' }),
    ]) {
      const echo = reply.data as Echo;
      expect(echo.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(echo.body)).toEqual({ birthday: '20200101' });
    }
  });

  it('sends the fixed shop headers', async () => {
    const echo = (await ZeduRequest.get('dev/echo/h')).data as Echo;
    expect(echo.headers).toMatchObject({
      'x-api-version': 'v8',
      'x-platform': '5',
      'x-version': '1.4.2',
    });
  });
});

describe('the request functions', () => {
  it('give the decoded body; a body that is no list, map or text as its text', async () => {
    expect(await request.get('dev/echo/x')).toMatchObject({ method: 'GET' });
    expect(await request.get('dev/status/200?body=42&type=application/json')).toBe('42');
    expect(await request.get('dev/status/200?body=好的')).toBe('好的');
    expect(await request.get('dev/status/204')).toBeNull();
  });

  it('fail with the record of the failure, which ZeduError unwraps', async () => {
    const record = (await failureOf(request.get('dev/status/404?body=地址不存在'))) as {
      statusCode: number;
      msg: string;
      error: unknown;
    };
    expect(Object.keys(record)).toEqual(['statusCode', 'msg', 'error']);
    expect(record.statusCode).toBe(404);
    expect(ZeduError.assure(record).message).toBe('地址不存在');
    expect(toastTexts()).toEqual(['地址不存在']);
  });

  it('give -1 as the status of a failure without a reply, and toast it unless told not to', async () => {
    const record = (await failureOf(request.get('dev/drop', { alert: false }))) as {
      statusCode: number;
    };
    expect(record.statusCode).toBe(-1);
    expect(ZeduError.assure(record).message).toBe('网络异常');
    expect(toastTexts()).toEqual(['网络异常']);
  });

  it('hold back the toast with alert false', async () => {
    await failureOf(request.get('dev/status/500', { alert: false }));
    await failureOf(request.post('dev/status/500'));
    expect(toastTexts()).toEqual(['服务器错误']);
  });
});
