/*
 * Pins down how TlError.fromError turns a failure into a kind, a message and a cause, and how a
 * TlError prints. The first group sends real axios requests to a local development server started
 * once for the group; the second feeds in hand-made errors for cases such as a bad certificate or
 * a browser abort. The remaining groups build TlError directly and check its fields and text,
 * where the constructor takes the message, the cause and the kind in that order.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend } from '../../../dev_backend/test_server';
import { failureOf } from '../../test/failure_of';
import { ErrorType, TlError } from './error';

describe('TlError.fromError with real HTTP failures', () => {
  let server: Awaited<ReturnType<typeof startDevBackend>>;
  let http: AxiosInstance;

  beforeAll(async () => {
    server = await startDevBackend();
    // The client is built here because the base URL is known only once the server has started. Its
    // 300 ms limit is well under the 2000 ms stall, so that case ends in a time-out.
    http = axios.create({ baseURL: `${server.url}/front/api/`, timeout: 300 });
  });
  afterAll(() => server.close());

  // The message column shows the rule per status: a 404, 403, 400 or 409 passes the body's text
  // on, a 500 replaces 'boom' with a fixed text, and an empty 401 body gives undefined.
  it.each([
    ['404 with a text body', 'dev/status/404?body=没有找到', ErrorType.notFound, '没有找到'],
    ['500 with any body', 'dev/status/500?body=boom', ErrorType.server, '服务器错误，请稍后再试'],
    ['401 with an empty body', 'dev/status/401', ErrorType.auth, undefined],
    ['403 with a text body', 'dev/status/403?body=无权限', ErrorType.forbidden, '无权限'],
    ['400 with a text body', 'dev/status/400?body=参数错误', ErrorType.request, '参数错误'],
    [
      '409 with a JSON string body',
      'dev/status/409?body=已存在&json=1',
      ErrorType.request,
      '已存在',
    ],
    ['receive time-out', 'dev/stall?ms=2000', ErrorType.net, '网络超时'],
    ['connection error', 'dev/drop', ErrorType.net, '网络连接错误'],
  ])('%s', async (_case, path, kind, message) => {
    const failure = await failureOf(http.get(path));
    const error = TlError.fromError(failure);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(message);
    expect(error.cause).toBe(failure);
  });

  it('a given message replaces the computed one', async () => {
    const failure = await failureOf(http.get('dev/status/401'));
    expect(TlError.fromError(failure, '登录失败').message).toBe('登录失败');
  });

  it('a cancelled request', async () => {
    const controller = new AbortController();
    const pending = failureOf(http.get('dev/stall?ms=2000', { signal: controller.signal }));
    controller.abort();
    const error = TlError.fromError(await pending);
    expect([error.kind, error.message]).toEqual([ErrorType.cancel, '已取消']);
  });

  it('a request refused before sending takes the inner error kind, not its message', async () => {
    const refusing = axios.create({ baseURL: `${server.url}/front/api/` });
    refusing.interceptors.request.use((config) => {
      throw AxiosError.from(
        new TlError('网络异常，请稍后重试', null, ErrorType.net),
        'ERR_OFFLINE',
        config,
      );
    });
    const error = TlError.fromError(await failureOf(refusing.get('dev/status/200')));
    // The kind net comes from the TlError wrapped inside the AxiosError; its text is not carried
    // over, so the message stays undefined.
    expect([error.kind, error.message]).toEqual([ErrorType.net, undefined]);
  });
});

describe('TlError.fromError without a server', () => {
  it('a bad certificate', () => {
    const failure = new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT');
    const error = TlError.fromError(failure);
    expect([error.kind, error.message]).toEqual([ErrorType.net, '证书错误']);
  });

  // The browser's adapter reports both a time-out (from clients that do not ask for
  // "ETIMEDOUT") and an abort by the browser as "ECONNABORTED".
  it.each([
    ['a time-out reported as ETIMEDOUT', 'timeout of 300ms exceeded', 'ETIMEDOUT', '网络超时'],
    [
      'a time-out reported as ECONNABORTED',
      'timeout of 300ms exceeded',
      'ECONNABORTED',
      '网络超时',
    ],
    ['a time-out with no budget set', 'timeout exceeded', 'ECONNABORTED', '网络超时'],
    ['an abort by the browser', 'Request aborted', 'ECONNABORTED', '网络连接错误'],
  ])('%s', (_case, text, code, message) => {
    // ECONNABORTED appears with both outcomes, so the code alone cannot decide: 'timeout exceeded'
    // must give the time-out text and 'Request aborted' the connection text.
    const error = TlError.fromError(new AxiosError(text, code));
    expect([error.kind, error.message]).toEqual([ErrorType.net, message]);
  });

  it('wrapping a TlError keeps its kind and message and makes it the cause', () => {
    const inner = new TlError('未找到相关内容', null, ErrorType.notFound);
    const outer = TlError.fromError(inner);
    expect([outer.kind, outer.message, outer.cause]).toEqual([
      ErrorType.notFound,
      '未找到相关内容',
      inner,
    ]);
    expect(TlError.fromError(inner, '换一个').message).toBe('换一个');
  });

  it('a plain exception is other, with no message unless given', () => {
    const plain = new RangeError('index');
    expect(TlError.fromError(plain)).toMatchObject({
      kind: ErrorType.other,
      message: undefined,
      cause: plain,
    });
    expect(TlError.fromError('odd', '出错了')).toMatchObject({
      kind: ErrorType.other,
      message: '出错了',
    });
  });
});

describe('TlError as an error', () => {
  it('is an Error that keeps its fields, name and stack', () => {
    const cause = new RangeError('index');
    const error = new TlError(undefined, cause, ErrorType.server);
    expect(error).toBeInstanceOf(Error);
    // The message stays undefined, unlike a plain Error, whose message reads as an empty string
    // when none is given.
    expect(error).toMatchObject({ name: 'TlError', message: undefined, cause, kind: 'server' });
    expect(typeof error.stack).toBe('string');
    // By default this tag comes from how the object was constructed, so it holds for a real Error
    // and not for an object that merely has Error.prototype in its chain.
    expect(Object.prototype.toString.call(error)).toBe('[object Error]');
  });

  it('a generic handler that takes any Error gets the TlError text form', async () => {
    const caught = await Promise.reject(new TlError('没有数据', null, ErrorType.other)).catch(
      (failure: unknown) => (failure instanceof Error ? String(failure) : 'not an error'),
    );
    expect(caught).toBe('TlError [ErrorType.other]: 没有数据\nnull');
  });

  it('a TlError as cause shows its text form, not a stack', () => {
    const inner = new TlError('没有数据', null, ErrorType.other);
    // The inner error contributes its own two lines after the outer heading, so the closing null
    // is the inner error's absent cause.
    expect(String(new TlError('外层', inner, ErrorType.other))).toBe(
      'TlError [ErrorType.other]: 外层\nTlError [ErrorType.other]: 没有数据\nnull',
    );
  });
});

describe('TlError text form', () => {
  it('without a cause', () => {
    expect(String(new TlError('没有数据', null, ErrorType.other))).toBe(
      'TlError [ErrorType.other]: 没有数据\nnull',
    );
  });

  it('with a programming error as cause shows its stack', () => {
    const cause = new TypeError('x is undefined');
    const text = String(new TlError(undefined, cause, ErrorType.other));
    // A missing message prints as null, and an Error cause such as this TypeError gets a 'cause: '
    // prefix, which the TlError and plain causes do not.
    expect(
      text.startsWith('TlError [ErrorType.other]: null\ncause: TypeError: x is undefined\n'),
    ).toBe(true);
    expect(text).toContain(cause.stack ?? '');
  });

  it('with a plain cause shows its text', () => {
    expect(String(new TlError('m', 'raw', ErrorType.net))).toBe('TlError [ErrorType.net]: m\nraw');
  });
});
