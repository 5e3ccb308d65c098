/*
 * Drives the HTTP client that the container builds through requests to a running dev backend, and
 * checks the order and effects of its interceptors. One backend serves the whole file, while
 * `start` gives each test a new platform, container and client in the shared `test`, `container`
 * and `client`. The helpers work on these: `echo` sends through `client`, and `sessionValue` reads
 * the cookie file of `test`. Log events and console output gather in `events` and `printed`, which
 * are emptied before each test.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { AliLogInterceptor } from '../../common/log/ali_log_interceptor';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { apiPath } from '../../network/http/call/api_path';
import { type ApiCall, callApi } from '../../network/http/call/call_api';
import {
  jsonResult,
  nothingResult,
  type ResultKind,
  textResult,
} from '../../network/http/call/result_kind';
import { Code401Interceptor } from '../../network/http/interceptor/code401_interceptor';
import { ContentTypeInterceptor } from '../../network/http/interceptor/content_type_interceptor';
import { CurlInterceptor } from '../../network/http/interceptor/curl_interceptor';
import { LogInterceptor } from '../../network/http/interceptor/log_interceptor';
import { Flag } from '../../network/http/request_flag';
import { Container } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../shared/event_bus/events';
import { addLogHook, type LogEvent, LogMessageField, tlLogger } from '../../shared/log/logger';
import { failureOf } from '../../test/failure_of';
import { callRecorder } from '../../test/record_calls';
import { Turn } from '../../turn';
import { AndroidReachabilityInterceptor } from '../components/interceptors/reachability_interceptor';
import { configureDependencies } from './injector';
import { PersistCookieJar } from './persist_cookie_jar';
import {
  COOKIE_FILE,
  createNodeTestPlatform,
  type NodeTestPlatform,
} from './testing/node_platform';

/**
 * The reply of `dev/echo`. `seq` goes up by one with each request that reaches the backend, which
 * is how a test can tell that a request was never sent.
 */
interface Echo {
  seq: number;
  path: string;
  headers: Record<string, string>;
  cookieNames: string[];
}
/**
 * The cast only gives the compiler the reply's shape; it adds no check at run time.
 */
const echoResult = jsonResult as ResultKind<Echo>;

let backend: RunningDevBackend;
let test: NodeTestPlatform;
let container: Container;
let client: AxiosInstance;
const events: LogEvent[] = [];
const printed: string[] = [];
// The hook is added once, when the module loads, and stays for all tests, so `events` has to be
// emptied in place before each of them.
addLogHook({ log: (event) => events.push(event) });

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Passing the `dir` of an earlier platform starts the app over the same files, as a restart would;
 * without it the platform picks its own directory. The prod server host is pointed at the dev
 * backend, so the prod rows are the ones tested.
 */
async function start(dir?: string): Promise<void> {
  test = await createNodeTestPlatform({
    environment: 'prod',
    env: { VITE_SERVER_HOST_PROD: backend.url },
    dir,
  });
  test.platform.registerNativeSides();
  container = await configureDependencies('prod', test.platform, new Container());
  client = container.get(APP_HTTP_CLIENT);
}

beforeEach(async () => {
  events.length = 0;
  printed.length = 0;
  // The console is replaced before `start`, so lines printed while the container fills are caught
  // too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
  await start();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `Turn` keeps one global instance, which would otherwise reach into the next test.
  Turn.setInstance(null);
  await test.dispose();
});

/**
 * `call` is spread last, so its fields replace the defaults: `{ method: 'POST' }` still goes to
 * `dev/echo` and still reads an `Echo`.
 */
function echo(call: Partial<ApiCall<Echo>> = {}): Promise<Echo> {
  return callApi(client, { method: 'GET', path: apiPath`dev/echo`, result: echoResult, ...call });
}

/** The session cookie's value as the app's cookie store keeps it on disk. */
async function sessionValue(): Promise<string> {
  const saved = await test.documents.readText(`cookies/${COOKIE_FILE}`);
  // Relies on `value` directly following `key` in the saved JSON:
  // `"key":"dev_session","value":"abc"` gives `abc`. A missing cookie throws, since the tests that
  // look for a leaked value would have nothing to search for.
  const value = /"key":"dev_session","value":"([^"]+)"/.exec(saved)?.[1];
  if (value === undefined) throw new Error('no session cookie was kept');
  return value;
}

/**
 * A message without fields gives an empty object, so checks over field names pass over it.
 */
function fieldsOf(event: LogEvent): Record<string, string> {
  return event.message instanceof LogMessageField ? { ...event.message.data } : {};
}

describe("the app's HTTP client as the container builds it", () => {
  // The client already exists when the recorders go in, so they are put on the prototypes, not on
  // the instances. `PersistCookieJar` stands for the cookie step: `cookieHeader` on the way out,
  // `store` on the way back.
  it('runs its steps in the final order: guard, cloud log, cookies, log, Code401, curl', async () => {
    const order: string[] = [];
    const record = callRecorder(order);
    record(ContentTypeInterceptor.prototype, 'onRequest', 'content type');
    record(AndroidReachabilityInterceptor.prototype, 'onRequest', 'offline guard');
    record(AliLogInterceptor.prototype, 'onResponse', 'cloud log');
    record(AliLogInterceptor.prototype, 'onError', 'cloud log');
    record(PersistCookieJar.prototype, 'cookieHeader', 'cookies');
    record(PersistCookieJar.prototype, 'store', 'cookies');
    record(LogInterceptor.prototype, 'onRequest', 'log');
    record(LogInterceptor.prototype, 'onResponse', 'log');
    record(LogInterceptor.prototype, 'onError', 'log');
    record(Code401Interceptor.prototype, 'onError', 'Code401');
    record(CurlInterceptor.prototype, 'onRequest', 'curl');

    // One reply that both sets a cookie and fails with 401 makes the cookie step and the Code401
    // step run in the same call.
    await failureOf(
      callApi(client, {
        method: 'GET',
        path: apiPath`dev/cookie/set?status=401`,
        result: textResult,
      }),
    );
    // Replies pass the steps in the same direction as requests, not in reverse: the cloud log
    // comes before the cookies both ways. Its request side is not recorded, so it is absent from
    // this list.
    const requestSteps = ['content type', 'offline guard', 'cookies', 'log', 'curl'];
    expect(order).toEqual([...requestSteps, 'cloud log', 'cookies', 'log', 'Code401']);
  });

  it('refuses every request at once while offline, and sends again when back online', async () => {
    const before = (await echo()).seq;
    test.device.setOnline(false);
    const failure = await failureOf(echo());
    expect(TlError.fromError(failure).kind).toBe(ErrorType.net);
    expect((failure as { cause?: unknown }).cause).toMatchObject({
      kind: ErrorType.net,
      message: '网络异常，请稍后重试',
    });
    test.device.setOnline(true);
    // If `before` is 4, this must be 5; a 6 would mean that the refused request had reached the
    // backend.
    expect((await echo()).seq).toBe(before + 1);
  });

  it('writes each reply and failure to the cloud log with method, path, query and extra', async () => {
    await echo({ query: { page: 2, txt: '故事' }, flag: new Flag(1) });
    await failureOf(
      callApi(client, { method: 'POST', path: apiPath`dev/status/404`, result: nothingResult }),
    );
    const printer = container.get(AliPrinter);
    const records = events
      .filter((event) => event.message instanceof LogMessageField)
      .map((event) => printer.record(event));
    // Comparing the whole list also fixes the count and the order: one record per call, the 200 as
    // info and the 404 as warning. The query is kept percent-encoded and apart from the path, and
    // the extra is `{}` when no flag was given.
    expect(records).toEqual([
      expect.objectContaining({
        level: 'info',
        msg: '200',
        req_method: 'GET',
        req_path: '/front/api/dev/echo',
        req_query: 'page=2&txt=%E6%95%85%E4%BA%8B',
        req_extra: expect.stringMatching(/^\{flag: .+\}$/),
        env: 'prod',
      }),
      expect.objectContaining({
        level: 'warning',
        msg: '404',
        req_method: 'POST',
        req_path: '/front/api/dev/status/404',
        req_query: '',
        req_extra: '{}',
      }),
    ]);
  });

  it("keeps the server's cookies and sends them back, also after a restart", async () => {
    await callApi(client, { method: 'GET', path: apiPath`dev/cookie/set`, result: textResult });
    expect((await echo()).cookieNames).toEqual(['dev_session']);

    // The directory is read first because `start` replaces `test`. `keepFiles` leaves the cookie
    // file in place, and the new container can know the cookie only from there.
    const dir = test.dir;
    await test.dispose({ keepFiles: true });
    await start(dir);
    expect((await echo()).cookieNames).toEqual(['dev_session']);
  });

  it('announces a 401 as "LOGIN_STATUS_CHANGED" false, and the caller still fails', async () => {
    const seen: boolean[] = [];
    const listener = (value: boolean) => seen.push(value);
    bus.on(LOGIN_STATUS_CHANGED, listener);
    try {
      const failure = await failureOf(
        callApi(client, { method: 'GET', path: apiPath`dev/status/401`, result: nothingResult }),
      );
      expect(TlError.fromError(failure).kind).toBe(ErrorType.auth);
      // Exactly one announcement is allowed; a second `false` would fail here.
      expect(seen).toEqual([false]);
    } finally {
      // The bus outlives the test, so the listener is removed even when an expectation throws.
      bus.off(LOGIN_STATUS_CHANGED, listener);
    }
  });

  it('writes a curl line last, with the cookie value left out', async () => {
    const lines: string[] = [];
    vi.spyOn(tlLogger, 'd').mockImplementation((message) => {
      lines.push(String(message));
    });
    // Stores a cookie first, so that the next request has a Cookie header to redact.
    await callApi(client, { method: 'GET', path: apiPath`dev/cookie/set`, result: textResult });
    await echo({ method: 'POST', body: { code: '9876' } });
    // The last debug line belongs to the POST. With no line at all, the empty string fails the
    // first match below.
    const curl = lines.at(-1) ?? '';
    expect(curl).toMatch(/^curl -X POST '.*\/front\/api\/dev\/echo'/);
    expect(curl).toContain("-H 'Cookie: <redacted>'");
    expect(curl).toContain("-H 'X-Client-Type: android'");
    expect(curl).not.toContain(await sessionValue());
    expect(curl).not.toContain('9876');
  });

  it('never shows a cookie value: not in the cloud log, not on the console; the request log prints nothing', async () => {
    await callApi(client, { method: 'GET', path: apiPath`dev/cookie/set`, result: textResult });
    await echo();
    await failureOf(
      callApi(client, {
        method: 'GET',
        path: apiPath`dev/cookie/set?status=500`,
        result: textResult,
      }),
    );
    const secret = await sessionValue();
    const printer = container.get(AliPrinter);
    const records = events.map((event) => JSON.stringify(printer.record(event)));
    // Three calls must leave at least three records; an empty list would let the loop below pass
    // without checking anything.
    expect(records.length).toBeGreaterThanOrEqual(3);
    for (const record of records) {
      expect(record).not.toContain(secret);
      // Lower-casing catches both `Cookie:` and `Set-Cookie:` in a record.
      expect(record.toLowerCase()).not.toContain('cookie:');
    }
    // Looks at the raw events as well, before the printer shapes them, and at field names instead
    // of values.
    expect(
      events.map(fieldsOf).every((fields) => !Object.keys(fields).some((k) => /cookie/i.test(k))),
    ).toBe(true);
    expect(printed.join('\n')).not.toContain(secret);
    expect(printed.join('\n')).not.toMatch(/\*\*\* (Request|Response|Error) \*\*\*/);
  });
});
