/*
 * Drives the client that `createAppHttpClient` builds, mostly with real requests to a development
 * backend whose echo route reports what arrived, so assertions read the wire and not axios
 * settings. The backend and the JSON decoder are started once and shared, while the directory,
 * file system, device, decode count and log list are renewed before each test. `appClient` builds
 * a client from that state, `echo` and `answer` shape the calls, and `callApi` turns replies into
 * results or failures. What the wire cannot show is observed by swapping the adapter, counting
 * decodes, or recording the interceptor steps.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ModelReadError } from '../../model/json/model_read_error';
import { Pageable } from '../../model/models/common/pageable';
import { FakeDeviceService } from '../../platform/device/device_node';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import type { CookieJar, JsonDecoder } from '../../platform/http';
import { BrowserCookieJar } from '../../platform/http/cookie_jar_browser';
import { FileCookieJar } from '../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../platform/http/json_decoder_node';
import { ErrorType, TlError } from '../../shared/error/error';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../shared/event_bus/events';
import { addLogHook, tlLogger } from '../../shared/log/logger';
import { deviceConnectivity } from '../../shared/net/reachability/connectivity';
import { Reachability } from '../../shared/net/reachability/reachability';
import { ReachabilityInterceptor } from '../../shared/net/reachability/reachability_interceptor';
import { failureOf } from '../../test/failure_of';
import { callRecorder } from '../../test/record_calls';
import { type AppHttpClientOptions, createAppHttpClient } from './app_http_client';
import { ApiPath, apiPath, UnsafePathParamError } from './call/api_path';
import { type ApiCall, callApi } from './call/call_api';
import {
  jsonResult,
  modelResult,
  nothingResult,
  optionalModelResult,
  pagedResult,
  type ResultKind,
  textResult,
} from './call/result_kind';
import { Code401Interceptor } from './interceptor/code401_interceptor';
import { ContentTypeInterceptor } from './interceptor/content_type_interceptor';
import { CurlInterceptor } from './interceptor/curl_interceptor';
import type { HttpInterceptor } from './interceptor/http_interceptor';
import { LogInterceptor } from './interceptor/log_interceptor';
import { Flag } from './request_flag';

/**
 * Given to the client as defaults. The echo reports header names in lower case, so the assertions
 * spell them that way.
 */
const HEADERS = {
  'X-Client-Type': 'android',
  'X-Client-Version': '1.4.0',
  'X-Device-Id': 'device-7',
  'X-Device-System': 'Android 14',
};

/**
 * What the echo route reports about the request it received.
 */
interface Echo {
  /**
   * Goes up by one from one echo to the next if nothing else arrives in between. The backend is
   * shared, so tests compare two readings and never expect a fixed number.
   */
  seq: number;
  method: string;
  path: string;
  /**
   * Pairs and not a map, so that order and repeated keys stay visible. A null value stands for a
   * bare key without "=".
   */
  query: [string, string | null][];
  headers: Record<string, string>;
  cookieNames: string[];
  body: string;
}
/**
 * The cast only gives the decoded JSON a type; nothing checks the shape of the reply at run time.
 */
const echoResult = jsonResult as ResultKind<Echo>;

// A tiny model: its reader throws a ModelReadError as the app's readers do.
interface Tiny {
  id: number;
}
function readTiny(json: unknown): Tiny {
  // The cast checks nothing: a list or a string simply has no `id`, which yields undefined and
  // fails the integer test below.
  const id = (json as { id?: unknown }).id;
  if (!Number.isInteger(id)) throw new ModelReadError('Tiny.id', 'expected an integer');
  return { id: id as number };
}

/**
 * Assigned by the hooks below, so these are unset while the `describe` bodies and the case tables
 * are evaluated. Read them only inside a test or a hook.
 */
let backend: RunningDevBackend;
let base: string;
let files: FileSystem;
let device: FakeDeviceService;
let decodes: number;
let decoder: ThreadJsonDecoder;
/**
 * Looks up `decoder` at each call, so it can be built here before `beforeAll` assigns one. It
 * counts before decoding, so a body that fails to decode is counted too.
 */
const counting: JsonDecoder = {
  decode: (text) => {
    decodes++;
    return decoder.decode(text);
  },
};
/**
 * The hook stays registered for the whole run and pushes into this one array.
 */
const logged: string[] = [];
addLogHook({ log: (event) => logged.push(String(event.message)) });

beforeAll(async () => {
  backend = await startDevBackend();
  decoder = new ThreadJsonDecoder();
});
afterAll(async () => {
  await decoder.close();
  await backend.close();
});
// A new directory per test means a new cookie file, so a session cookie kept by one test is not
// sent by the next.
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'app-http-'));
  files = createNodeFileSystem(base);
  device = new FakeDeviceService({ online: true });
  decodes = 0;
  // Emptied in place, because the log hook holds on to this very array.
  logged.length = 0;
});
afterEach(async () => {
  // Takes back spies on shared objects, such as the one on `tlLogger.d`, which would otherwise
  // still be active in later tests.
  vi.restoreAllMocks();
  await rm(base, { recursive: true, force: true });
});

/**
 * The options are spread last, so a test can replace any default. The default cookie jar is opened
 * in either case, and two clients of one test use the same cookie file.
 */
async function appClient(options: Partial<AppHttpClientOptions> = {}): Promise<AxiosInstance> {
  return createAppHttpClient({
    baseUrl: `${backend.url}/front/api/`,
    headers: HEADERS,
    cookieJar: await FileCookieJar.open(files, 'cookies/app.json'),
    reachability: await Reachability.create(deviceConnectivity(device)),
    decoder: counting,
    ...options,
  });
}

/**
 * `call` is spread last and may override the method or the path; without it this is a plain GET of
 * the echo route.
 */
function echo(client: AxiosInstance, call: Partial<ApiCall<Echo>> = {}): Promise<Echo> {
  return callApi(client, { method: 'GET', path: apiPath`dev/echo`, result: echoResult, ...call });
}

/** The query string of the status route that answers `body` with content type `type`. */
function answer(body: string, type = 'application/json'): ApiPath {
  // `URLSearchParams` escapes quotes, braces and "&", so a body arrives unchanged: `{"id":1}`
  // becomes `body=%7B%22id%22%3A1%7D&type=application%2Fjson`. No backend address is used, since
  // the case tables call this before the backend is up.
  const query = new URLSearchParams({ body, type }).toString();
  // The route goes in as a literal, which `resolve` leaves alone. As a parameter it would become
  // one segment, with its "/" and "?" encoded.
  return new ApiPath([`dev/status/200?${query}`], []);
}

describe('the wire format of a call', () => {
  it('reaches the API base path with the default headers, bare null keys and repeated list keys', async () => {
    const client = await appClient();
    const seen = await echo(client, {
      path: apiPath`dev/echo/list`,
      query: { next: null, id: [1, 2], q: '你 好&=', absent: undefined, on: true },
      flag: new Flag(12),
    });
    expect(seen.path).toBe('/front/api/dev/echo/list');
    // The pairs follow the order of the object's keys. `absent` is missing because undefined drops
    // a key, whereas null keeps it bare.
    expect(seen.query).toEqual([
      ['next', null],
      ['id', '1'],
      ['id', '2'],
      ['q', '你 好&='],
      ['on', 'true'],
    ]);
    expect(seen.headers).toMatchObject({
      'x-client-type': 'android',
      'x-client-version': '1.4.0',
      'x-device-id': 'device-7',
      'x-device-system': 'Android 14',
    });
    // The flag is meant for the client's own steps, so no header name may hint at it.
    expect(Object.keys(seen.headers).join()).not.toMatch(/extra|flag/i);
  });

  it('drops null query values for the endpoints that ask for it', async () => {
    const seen = await echo(await appClient(), { query: { a: null, b: 1 }, dropNullQuery: true });
    expect(seen.query).toEqual([['b', '1']]);
  });

  it('sends call headers over the defaults, without null ones', async () => {
    // `x-client-type` differs from the default only in case and must replace it; two separate
    // entries would reach the server as a mix of both values.
    const seen = await echo(await appClient(), {
      headers: { 'X-Carplay-Cat': 'hicar', 'x-client-type': 'car', 'X-Gone': null },
    });
    expect(seen.headers).toMatchObject({ 'x-carplay-cat': 'hicar', 'x-client-type': 'car' });
    expect(seen.headers).not.toHaveProperty('x-gone');
  });

  it.each([
    ['a leading and doubled "/"', apiPath`/dev//echo//a`],
    ['no leading "/"', apiPath`dev/echo/a`],
  ])('gives the same URL for a path with %s', async (_case, path) => {
    expect((await echo(await appClient(), { path })).path).toBe('/front/api/dev/echo/a');
  });

  it('uses an absolute http(s) path as it stands, without the base URL', async () => {
    // The base points away from the backend, so getting an echo at all proves that it was not
    // used.
    const client = await appClient({ baseUrl: 'http://127.0.0.1:9/elsewhere/' });
    const path = new ApiPath([`${backend.url}/front/api/dev/echo/abs`], []);
    expect((await echo(client, { path })).path).toBe('/front/api/dev/echo/abs');
  });

  it('puts a relative base URL in front of the path once', async () => {
    // Uses a bare axios client, so that only `callApi` can shape the URL. Had `callApi` already
    // put the base into the path, `getUri` would add it again and give
    // "/front/api/front/api/dev/echo".
    const seen: string[] = [];
    const client = axios.create({
      baseURL: '/front/api/',
      adapter: async (config) => {
        seen.push(client.getUri(config));
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    await callApi(client, { method: 'GET', path: apiPath`dev/echo`, result: jsonResult });
    expect(seen).toEqual(['/front/api/dev/echo']);
  });

  it('reads the base URL at every call', async () => {
    const client = await appClient({ baseUrl: 'http://127.0.0.1:9/front/api/' });
    // The client was built with a base where no backend answers, so the echo arrives only if this
    // later value is used.
    client.defaults.baseURL = `${backend.url}/front/api/`;
    expect((await echo(client)).path).toBe('/front/api/dev/echo');
  });

  // "../x" keeps its dots, but with the slash encoded "..%2Fx" is an ordinary segment, so URL
  // parsing does not climb a level.
  it.each([
    ['a/b', '/front/api/dev/echo/s/a%2Fb/check'],
    ['../x', '/front/api/dev/echo/s/..%2Fx/check'],
    ['码?#%', '/front/api/dev/echo/s/%E7%A0%81%3F%23%25/check'],
    [42, '/front/api/dev/echo/s/42/check'],
  ])('writes the path parameter %j as one segment', async (id, path) => {
    expect((await echo(await appClient(), { path: apiPath`dev/echo/s/${id}/check` })).path).toBe(
      path,
    );
  });

  // The three texts are refused by name, and 1.5 and NaN because they are not integers. `apiPath`
  // itself does not throw; the refusal comes when the call resolves its path.
  it.each(['..', '.', '', 1.5, Number.NaN])(
    'refuses the path parameter %j and sends nothing',
    async (id) => {
      const client = await appClient();
      // The echo after the refused call must read exactly one more, its own request; a request
      // that had slipped out would make it two.
      const before = (await echo(client)).seq;
      const failure = await failureOf(echo(client, { path: apiPath`dev/echo/s/${id}/scan` }));
      expect(failure).toBeInstanceOf(UnsafePathParamError);
      expect(TlError.fromError(failure).kind).toBe(ErrorType.other);
      expect((await echo(client)).seq).toBe(before + 1);
    },
  );

  // Credentials depend on comparing origins, port included. A relative base resolves against the
  // page and so shares its origin. Without a page origin, as under Node, there is nothing to
  // compare and the answer is false.
  it.each([
    ['on another origin', { pageOrigin: 'http://app.tolv.invalid' }, true],
    [
      'on the page origin',
      { pageOrigin: 'http://127.0.0.1:9', baseUrl: 'http://127.0.0.1:9/a/' },
      false,
    ],
    [
      'relative to the page',
      { pageOrigin: 'http://app.tolv.invalid', baseUrl: '/front/api/' },
      false,
    ],
    ['with no page', { baseUrl: 'https://api.tolv.invalid/front/api/' }, false],
  ])('sends the cookies of an API server %s: %s', async (_case, options, credentials) => {
    // In the browser the browser keeps the cookies.
    const client = await appClient({ ...options, cookieJar: new BrowserCookieJar() });
    const seen: unknown[] = [];
    // Set after the client is built, in place of its adapter. Request interceptors run before the
    // adapter, so `withCredentials` is already decided here, and nothing goes over the network.
    client.defaults.adapter = async (config) => {
      seen.push(config.withCredentials);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    await callApi(client, { method: 'GET', path: apiPath`dev/echo`, result: jsonResult });
    expect(seen).toEqual([credentials]);
  });

  it('sends a map body as JSON and a form as multipart', async () => {
    const client = await appClient();
    const json = await echo(client, { method: 'POST', body: { ticket: 't', list: [1] } });
    expect([json.headers['content-type'], json.body]).toEqual([
      'application/json',
      '{"ticket":"t","list":[1]}',
    ]);
    // The header must name the same boundary that separates the parts in the body, so it cannot be
    // fixed beforehand as the JSON type can; the test matches only its start.
    const form = new FormData();
    form.append('file', new Blob(['png']), 'a.png');
    const multipart = await echo(client, { method: 'POST', body: form });
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('filename="a.png"');
  });
});

describe('reading a reply', () => {
  // Reads one element of a page's `data`, not the page itself.
  const tinyPage = (json: unknown) => readTiny(json);
  // An optional model gives null both for an empty body and for a JSON null. A text/plain body is
  // not decoded, so `jsonResult` hands back the string itself.
  it.each([
    ['a model', answer('{"id":1}'), modelResult(readTiny), { id: 1 }],
    ['an optional model from an empty body', answer(''), optionalModelResult(readTiny), null],
    ['an optional model from null', answer('null'), optionalModelResult(readTiny), null],
    [
      'a paged list',
      answer('{"total":3,"next":"c","data":[{"id":2}]}'),
      pagedResult(tinyPage),
      new Pageable({ total: 3, next: 'c', data: [{ id: 2 }] }),
    ],
    ['nothing', answer('{"ok":true}'), nothingResult, undefined],
    ['any JSON', answer('[1,"a",null]'), jsonResult, [1, 'a', null]],
    ['any JSON from a text reply', answer('plain', 'text/plain'), jsonResult, 'plain'],
    ['a text', answer('hello', 'text/plain; charset=UTF-8'), textResult, 'hello'],
  ] as [string, ApiPath, ResultKind<unknown>, unknown][])(
    'reads %s',
    async (_case, path, result, value) => {
      expect(await callApi(await appClient(), { method: 'GET', path, result })).toEqual(value);
    },
  );

  // The cases break at different stages: `{"id":` fails in decoding, `[1]` decodes but has no
  // `id`, and JSON sent as text/plain reaches the reader as a string. The caller sees the same
  // kind for all of them.
  it.each([
    ['a reader failure', answer('{"id":"x"}'), modelResult(readTiny)],
    ['a list where an object is expected', answer('[1]'), modelResult(readTiny)],
    ['an empty body for a model', answer(''), modelResult(readTiny)],
    ['a quoted JSON string for a model', answer('"word"'), modelResult(readTiny)],
    ['JSON sent as text/plain', answer('{"id":1}', 'text/plain'), modelResult(readTiny)],
    ['a body that is not JSON', answer('{"id":'), modelResult(readTiny)],
    ['a bad page', answer('{"data":[{"id":null}]}'), pagedResult(tinyPage)],
  ] as [string, ApiPath, ResultKind<unknown>][])(
    'fails with kind other on %s',
    async (_case, path, result) => {
      const failure = await failureOf(callApi(await appClient(), { method: 'GET', path, result }));
      // The reader's own wording, such as "expected an integer", must not turn up as the message
      // of the error, hence undefined.
      const error = TlError.fromError(failure);
      expect([error.kind, error.message]).toEqual([ErrorType.other, undefined]);
    },
  );

  it('decodes the JSON body of a failed reply, so its message reaches the error', async () => {
    // 409 lies outside 200 to 299, so the call fails whatever the result kind, and the message can
    // come only from the error body.
    const path = apiPath`dev/status/409?body=已存在&json=1`;
    const failure = await failureOf(
      callApi(await appClient(), { method: 'GET', path, result: modelResult(readTiny) }),
    );
    expect(TlError.fromError(failure)).toMatchObject({
      kind: ErrorType.request,
      message: '已存在',
    });
  });

  it('decodes a body of 51,199 characters inline and one of 51,200 on the worker', async () => {
    const client = await appClient();
    // `size` is the length of the whole body in characters, the figure the decoding threshold is
    // compared with.
    const big = (size: number) =>
      callApi(client, { method: 'GET', path: apiPath`dev/big?size=${size}`, result: jsonResult });
    expect(Object.keys((await big(51_199)) as object)).toEqual(['pad']);
    // `decodes` counts only what is passed to the injected decoder, so 0 means that the body was
    // parsed inline. It is not reset between the two calls, so the 1 below belongs to the second.
    expect(decodes).toBe(0);
    expect(Object.keys((await big(51_200)) as object)).toEqual(['pad']);
    expect(decodes).toBe(1);
  });
});

describe('text results of JSON replies', () => {
  // The log line expected when quotes are removed. It is built inside the test, because the
  // backend's address is unknown when the table is evaluated.
  const line = (path: ApiPath) =>
    `SingleStringJsonTransformer, url: ${backend.url}/front/api/${path.resolve()}`;

  // The last column tells whether the log line is expected, which is only where quotes were
  // removed. They are cut off and the text is not parsed as JSON: the six characters `"a\"b"` give
  // the four characters `a\"b`, backslash included.
  it.each([
    ['a JSON string loses its quotes', answer('"word"'), 'word', true],
    ['a bare word stays', answer('word'), 'word', false],
    ['one quote alone stays', answer('"'), '"', false],
    ['an escape inside keeps its backslash', answer('"a\\"b"'), 'a\\"b', true],
    ['a "+json" type counts as JSON', answer('"w"', 'application/problem+json'), 'w', true],
    ['a quoted text/plain body stays', answer('"word"', 'text/plain'), '"word"', false],
    ['an empty body stays', answer(''), '', false],
  ])('%s', async (_case, path, text, logs) => {
    expect(await callApi(await appClient(), { method: 'GET', path, result: textResult })).toBe(
      text,
    );
    expect(logged.includes(line(path))).toBe(logs);
  });
});

describe('a 401 reply', () => {
  // Only 401 means that the login is gone; 403 and 404 get kinds of their own and leave the login
  // status alone.
  it.each([
    [401, ErrorType.auth, 1],
    [403, ErrorType.forbidden, 0],
    [404, ErrorType.notFound, 0],
  ])(
    '%i gives kind %s, emits LOGIN_STATUS_CHANGED %i time(s), and the caller still fails',
    async (status, kind, emits) => {
      const client = await appClient();
      const seen: boolean[] = [];
      const listener = (value: boolean) => seen.push(value);
      bus.on(LOGIN_STATUS_CHANGED, listener);
      try {
        const failure = await failureOf(
          callApi(client, {
            method: 'GET',
            path: apiPath`dev/status/${status}`,
            result: nothingResult,
          }),
        );
        expect(TlError.fromError(failure).kind).toBe(kind);
        // One emit expects `[false]` and none expects `[]`, so both the count and the value are
        // checked.
        expect(seen).toEqual(Array(emits).fill(false));
      } finally {
        // The bus is shared by the whole module, so the listener must go even when an expectation
        // above throws; otherwise it would keep receiving later events.
        bus.off(LOGIN_STATUS_CHANGED, listener);
      }
    },
  );

  it('emits once per failed request when they overlap', async () => {
    const client = await appClient();
    const seen: boolean[] = [];
    const listener = (value: boolean) => seen.push(value);
    bus.on(LOGIN_STATUS_CHANGED, listener);
    try {
      const call = () =>
        callApi(client, { method: 'POST', path: apiPath`dev/status/401`, result: nothingResult });
      // All three calls start before the first is awaited. `allSettled` waits for every one, where
      // `Promise.all` would reject at the first failure and leave the count unfinished.
      const results = await Promise.allSettled([call(), call(), call()]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(seen).toEqual([false, false, false]);
    } finally {
      bus.off(LOGIN_STATUS_CHANGED, listener);
    }
  });
});

describe('offline', () => {
  it('fails with the net error and nothing reaches the server', async () => {
    const client = await appClient();
    // Read while still online; the device goes online again below so that a second echo can show
    // that the refused one was not counted.
    const before = (await echo(client)).seq;
    device.setOnline(false);
    const error = TlError.fromError(await failureOf(echo(client)));
    expect([error.kind, error.message]).toEqual([ErrorType.net, undefined]);
    device.setOnline(true);
    expect((await echo(client)).seq).toBe(before + 1);
  });
});

describe('cookies of a failed reply that cannot be kept', () => {
  it('are logged with the request, and the call fails with its HTTP failure as before', async () => {
    // Reading still works, so the jar opens normally, and only saving the cookies fails.
    const unwritable = {
      readText: (path: string) => files.readText(path),
      exists: (path: string) => files.exists(path),
      writeText: () => Promise.reject(new Error('disk full')),
    };
    const client = await appClient({
      cookieJar: await FileCookieJar.open(unwritable, 'cookies/app.json'),
    });
    const failure = await failureOf(
      callApi(client, {
        method: 'GET',
        path: apiPath`dev/cookie/set?status=500`,
        result: jsonResult,
      }),
    );
    // The caller must get the HTTP 500 and not "disk full", which would hide what went wrong with
    // the request.
    expect(failure).toMatchObject({ response: { status: 500 } });
    // Compares the whole list, so any further line logged during this test fails it too.
    expect(logged).toEqual(['The cookies of a failed reply could not be kept']);
  });
});

describe('secrets in the curl line', () => {
  it('never shows cookie or authorization values', async () => {
    const lines: string[] = [];
    // Replaces the logger's `d` method, through which the curl line is written, and collects the
    // messages.
    vi.spyOn(tlLogger, 'd').mockImplementation((message) => {
      lines.push(String(message));
    });
    const client = await appClient();
    // Puts a cookie into the jar, so that the next request has one to hide.
    await callApi(client, { method: 'GET', path: apiPath`dev/cookie/set`, result: textResult });
    const seen = await echo(client, {
      method: 'POST',
      headers: { Authorization: 'Bearer tok-123' },
      body: { code: '9876' },
    });
    // Confirms that the cookie really was sent; without this, its absence from the curl line would
    // prove nothing.
    expect(seen.cookieNames).toEqual(['dev_session']);
    // The first call wrote a line as well, so the last one belongs to the POST.
    const curl = lines.at(-1) ?? '';
    expect(curl).toMatch(/^curl -X POST '.*\/front\/api\/dev\/echo'/);
    expect(curl).toContain("-H 'Cookie: <redacted>'");
    expect(curl).toContain("-H 'Authorization: <redacted>'");
    expect(curl).toContain("-H 'X-Device-Id: device-7'");
    // The value from the JSON body must be absent too, not just the two header values.
    expect(curl).not.toMatch(/dev_session=|tok-123|9876/);
  });
});

describe('the order of the steps', () => {
  // Records on the prototypes because `createAppHttpClient` makes the interceptors itself and the
  // tests never hold the instances. Call it before building the client. The recorded steps still
  // do their work, as the offline case below relies on.
  function recorder(order: string[]) {
    const record = callRecorder(order);
    record(ContentTypeInterceptor.prototype, 'onRequest', 'content-type');
    record(ReachabilityInterceptor.prototype, 'onRequest', 'reachability');
    record(LogInterceptor.prototype, 'onRequest', 'log');
    record(LogInterceptor.prototype, 'onResponse', 'log');
    record(LogInterceptor.prototype, 'onError', 'log');
    record(Code401Interceptor.prototype, 'onError', 'code401');
    record(CurlInterceptor.prototype, 'onRequest', 'curl');
  }

  async function orderedClient(order: string[]): Promise<AxiosInstance> {
    recorder(order);
    const jar = await FileCookieJar.open(files, 'cookies/app.json');
    // Wraps a real jar to note its turn. Reading cookies for the request and storing those of the
    // reply share one label, so a complete call shows "cookie" twice.
    const cookieJar: CookieJar = {
      cookieHeader: (url) => {
        order.push('cookie');
        return jar.cookieHeader(url);
      },
      store: (url, headers) => {
        order.push('cookie');
        return jar.store(url, headers);
      },
      clear: () => jar.clear(),
      delete: (url) => jar.delete(url),
    };
    const cloudLogInterceptor: HttpInterceptor = {
      onRequest: (config: InternalAxiosRequestConfig) => {
        order.push('cloud-log');
        return config;
      },
      onResponse: (reply) => {
        order.push('cloud-log');
        return reply;
      },
      onError: (error) => {
        order.push('cloud-log');
        // Must throw again: an error handler that returns normally turns the failure into a
        // success for the steps behind it and for the caller.
        throw error;
      },
    };
    return appClient({ cookieJar, cloudLogInterceptor });
  }

  // Code401 is missing here because only its failure handler is recorded.
  const requestSteps = ['content-type', 'reachability', 'cloud-log', 'cookie', 'log', 'curl'];
  const call = (client: AxiosInstance, status: number) =>
    callApi(client, {
      method: 'GET',
      path: apiPath`dev/cookie/set?status=${status}`,
      result: textResult,
    });

  it('runs request steps, then reply steps, each in the client order', async () => {
    const order: string[] = [];
    await call(await orderedClient(order), 200);
    expect(order).toEqual([...requestSteps, 'cloud-log', 'cookie', 'log']);
  });

  it('runs the failure steps in the same order, Code401 last', async () => {
    const order: string[] = [];
    await failureOf(call(await orderedClient(order), 401));
    // "cookie" comes up after the request steps here too, since the cookies of a failed reply are
    // also kept. Curl records requests only, so it does not return.
    expect(order).toEqual([...requestSteps, 'cloud-log', 'cookie', 'log', 'code401']);
  });

  it('puts a given offline guard in the reachability position, in place of the plain check', async () => {
    const order: string[] = [];
    // Uses the recorder without `orderedClient`, so the jar is not recorded and there is no cloud
    // log. That is why "log" directly follows the guard.
    recorder(order);
    const reachabilityInterceptor: HttpInterceptor = {
      onRequest: (config) => {
        order.push('platform-guard');
        return config;
      },
    };
    await call(await appClient({ reachabilityInterceptor }), 200);
    expect(order.slice(0, 3)).toEqual(['content-type', 'platform-guard', 'log']);
    expect(order).not.toContain('reachability');
  });

  it('stops a refused request at the reachability step', async () => {
    const order: string[] = [];
    const client = await orderedClient(order);
    device.setOnline(false);
    await failureOf(call(client, 200));
    // After the refusal only failure handlers run. The cookie step is absent both times, as no
    // request goes out and no reply comes back, and curl never gets a request to print. Code401
    // sees the failure as well, though it is no 401.
    expect(order).toEqual(['content-type', 'reachability', 'cloud-log', 'log', 'code401']);
  });
});
