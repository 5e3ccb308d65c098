/*
 * Checks how failures are sorted into a kind, a user message and a status. The first group
 * provokes real failures through an HTTP client and a running development backend, so the error
 * codes come from axios itself and not from hand-made objects. The second group passes plain
 * values, records and errors straight to `ZeduError.assure`, and also covers its identity rule and
 * its text form. The backend is started once for the first group and closed after it.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createHttpClient } from '../../platform/http';
import { failureOf } from '../../test/failure_of';
import { ErrorType, ZeduError } from './zedu_error';

describe('ZeduError.assure over real HTTP failures', () => {
  let backend: RunningDevBackend;
  let http: AxiosInstance;

  beforeAll(async () => {
    backend = await startDevBackend();
    // The 300 ms limit has to stay well below the 3000 ms stall used in the tests, or the stalled
    // request would be answered instead of timing out.
    http = createHttpClient({ baseURL: `${backend.url}/front/api/`, receiveTimeoutMs: 300 });
  });
  afterAll(() => backend.close());

  // Columns: case name, path, expected message, kind and status. The status is 0 for network
  // failures because the getter reads the reply for the SERVER kind alone. A 401 gets an empty
  // message before its body is looked at, and from 500 up the fixed text replaces the body, so
  // "boom" is not shown.
  it.each([
    ['a time-out', 'dev/stall?ms=3000', '网络超时', ErrorType.NET, 0],
    ['a 401', 'dev/status/401', '', ErrorType.SERVER, 401],
    [
      'a 404 with a short text body',
      'dev/status/404?body=商品已下架',
      '商品已下架',
      ErrorType.SERVER,
      404,
    ],
    ['a 404 without a body', 'dev/status/404', '', ErrorType.SERVER, 404],
    [
      'a 400 with a JSON string body',
      'dev/status/400?body=库存不足&json=1',
      '库存不足',
      ErrorType.SERVER,
      400,
    ],
    [
      'a 400 whose JSON object body has "msg"',
      `dev/status/400?type=application/json&body=${encodeURIComponent('{"msg":"库存不足"}')}`,
      '库存不足',
      ErrorType.SERVER,
      400,
    ],
    [
      'a 400 whose JSON object body has "message"',
      `dev/status/400?type=application/json&body=${encodeURIComponent('{"message":"已领完"}')}`,
      '已领完',
      ErrorType.SERVER,
      400,
    ],
    [
      'a 400 whose JSON body is a list',
      `dev/status/400?type=application/json&body=${encodeURIComponent('["x"]')}`,
      '',
      ErrorType.SERVER,
      400,
    ],
    ['a 500', 'dev/status/500?body=boom', '服务器错误', ErrorType.SERVER, 500],
    ['a 502', 'dev/status/502', '服务器错误', ErrorType.SERVER, 502],
    ['a dropped connection', 'dev/drop', '网络异常', ErrorType.NET, 0],
  ])('%s', async (_case, path, message, type, statusCode) => {
    const failure = await failureOf(http.get(path));
    const error = ZeduError.assure(failure);
    expect([error.message, error.type, error.statusCode]).toEqual([message, type, statusCode]);
    // The original failure is kept by identity, which is what lets `statusCode` read the reply
    // later.
    expect(error.error).toBe(failure);
  });

  it('no connection at all is a network failure', async () => {
    // Starting a backend and closing it yields an address where nothing listens any more, so the
    // connection itself fails.
    const closed = await startDevBackend();
    await closed.close();
    const failure = await failureOf(createHttpClient({ baseURL: closed.url }).get('/health'));
    const error = ZeduError.assure(failure);
    expect([error.message, error.type, error.statusCode]).toEqual(['网络异常', ErrorType.NET, 0]);
  });

  it('a cancelled request is a network failure too', async () => {
    const controller = new AbortController();
    // The failure handler is attached before the abort, so the rejection is already being handled
    // when it comes. An abort carries neither the time-out code nor a bad-response code and so
    // falls through to the general network message.
    const pending = failureOf(http.get('dev/stall?ms=3000', { signal: controller.signal }));
    controller.abort();
    const error = ZeduError.assure(await pending);
    expect([error.message, error.type]).toEqual(['网络异常', ErrorType.NET]);
  });

  it('unwraps the failure record of the request functions first', async () => {
    const timeout = await failureOf(http.get('dev/stall?ms=3000'));
    // With both "statusCode" and "error" set this counts as a failure record. Its "msg" is
    // ignored: the message is worked out from the inner time-out.
    const error = ZeduError.assure({ statusCode: -1, msg: 'timeout', error: timeout });
    expect([error.message, error.type, error.error]).toEqual(['网络超时', ErrorType.NET, timeout]);
  });
});

describe('ZeduError.assure of anything else', () => {
  // A record needs a non-null "error" to be unwrapped. Without one the record itself becomes the
  // cause, and its 500 does not show up as the status, since the kind is DEFAULT.
  it.each([
    ['nothing', null, '未知错误'],
    ['undefined', undefined, '未知错误'],
    ['a record without "error"', { statusCode: 500 }, ''],
    ['a record whose "error" is null', { statusCode: 500, error: null }, ''],
    ["an error of the shop's own code", new TypeError('x is undefined'), ''],
    ['a text', '出错了', ''],
  ])('%s gives the default kind', (_case, cause, message) => {
    const error = ZeduError.assure(cause);
    expect([error.message, error.type, error.statusCode]).toEqual([message, ErrorType.DEFAULT, 0]);
    // An undefined cause is stored as null; any other cause is kept as the same object or value.
    expect(error.error).toBe(cause ?? null);
  });

  it('gives a ZeduError back as it is, also inside a failure record', () => {
    const error = new ZeduError('库存不足', null, ErrorType.DEFAULT);
    expect(ZeduError.assure(error)).toBe(error);
    // Unwrapping comes before the instance check, so the inner error is returned as it is instead
    // of being wrapped again.
    expect(ZeduError.assure({ statusCode: 400, error })).toBe(error);
  });

  it('is an Error whose text names the kind, the message and the cause with its stack', () => {
    const cause = new TypeError('boom');
    const error = ZeduError.assure(cause);
    expect(error).toBeInstanceOf(Error);
    const text = error.toString();
    // The message is empty, so the line break follows the colon and space directly. The cause's
    // own text comes next, then its stack.
    expect(text.startsWith('ZeduError [ErrorType.DEFAULT]: \nTypeError: boom\n')).toBe(true);
    expect(text).toContain(cause.stack ?? '');
    // Null is not an Error, so the text ends after "null" with no stack part.
    expect(ZeduError.assure(null).toString()).toBe('ZeduError [ErrorType.DEFAULT]: 未知错误\nnull');
  });
});
