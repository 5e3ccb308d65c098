/*
 * Sends real HTTP requests from the app's client to a dev back end and checks which cloud log
 * records come out. One back end, client and device are shared by the tests, while the record list
 * is replaced before each of them. A hook runs log events through the real printer's record() and
 * collects the results here, both from the interceptor's own logger and from the app-wide one. The
 * tests then compare levels, messages and paths, and search the records for ids, keys and cookies
 * that must not be in them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_MARK } from '../../../dev_backend/front_api/cloud_log';
import { DEV_SMS_CODE } from '../../../dev_backend/front_api/login';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { readInt } from '../../model/json/json_reader';
import { createAliService } from '../../network/api/ali_service';
import { createLoginService, type LoginService } from '../../network/api/login_service';
import { createAppHttpClient } from '../../network/http/app_http_client';
import { apiPath } from '../../network/http/call/api_path';
import { callApi } from '../../network/http/call/call_api';
import { jsonResult, modelResult, textResult } from '../../network/http/call/result_kind';
import { Flag, FlagBit } from '../../network/http/request_flag';
import { FakeDeviceService } from '../../platform/device/device_node';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { FileCookieJar } from '../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../platform/http/json_decoder_node';
import { addLogHook, type LogEvent, Logger, LogLevel } from '../../shared/log/logger';
import { deviceConnectivity } from '../../shared/net/reachability/connectivity';
import { Reachability } from '../../shared/net/reachability/reachability';
import { AliPrinter } from './ali_log_hook';
import { AliLogInterceptor } from './ali_log_interceptor';

let backend: RunningDevBackend;
let root: string;
let decoder: ThreadJsonDecoder;
let device: FakeDeviceService;
let client: AxiosInstance;
/** Every cookie value the server set, read from the replies before anything else sees them. */
const cookieValues: string[] = [];
/**
 * The hook pushes to whatever array this variable holds at that moment, so beforeEach can swap in
 * a new one without registering the hook again.
 */
let records: Record<string, string>[];

const printer = new AliPrinter(
  { version: '1.4.0', buildNumber: '140' },
  { name: 'test' },
  {
    // No user id: the printer writes uid "0" for null, so these records need no profile.
    userDbId: () => null,
  },
);

// The back end starts first because the client's base URL contains its address. The client is
// built once, so the cookies and the online state it works with carry over from test to test.
beforeAll(async () => {
  backend = await startDevBackend();
  root = await mkdtemp(join(tmpdir(), 'ali-log-interceptor-'));
  decoder = new ThreadJsonDecoder();
  device = new FakeDeviceService({ online: true });
  const logger = new Logger(LogLevel.verbose, () => {});
  // Calls record() and not log(), so records stay in this process and nothing reaches AliLog.ship.
  const hook = { log: (event: LogEvent) => records.push(printer.record(event)) };
  logger.addHook(hook);
  // What the app's own code logs about a call reaches the same cloud records.
  addLogHook(hook);
  client = createAppHttpClient({
    baseUrl: `${backend.url}/front/api/`,
    headers: { 'X-Device-Id': 'device-7' },
    cookieJar: await FileCookieJar.open(createNodeFileSystem(root), 'cookies/app.json'),
    reachability: await Reachability.create(deviceConnectivity(device)),
    cloudLogInterceptor: new AliLogInterceptor(logger),
    decoder,
  });
  // Only the success handler is given, so cookies are gathered from fulfilled replies alone.
  // "sid=abc; Path=/" is cut at ";" to "sid=abc" and then at "=" to "abc".
  client.interceptors.response.use((reply) => {
    const setCookie: unknown = reply.headers['set-cookie'];
    for (const line of Array.isArray(setCookie) ? setCookie : []) {
      cookieValues.push(String(line).split(';')[0]?.split('=')[1] ?? '');
    }
    return reply;
  });
});
// The cookie directory is removed last, after the back end has closed. With force, a directory
// that is already gone is no error.
afterAll(async () => {
  await decoder.close();
  await backend.close();
  await rm(root, { recursive: true, force: true });
});
// The device is shared, so a test that switches it offline would make the following ones fail
// without this reset.
beforeEach(() => {
  records = [];
  device.setOnline(true);
});
// Goes through plain fetch and not through the client, so it makes no reply record. The returned
// promise makes Vitest wait for the reset before the next test.
afterEach(() => fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'DELETE' }));

/**
 * Calls the apiPath tag as a plain function with a single text piece and no inserted values. The
 * whole string, query included, is therefore fixed path text, and no segment of it is marked as an
 * id.
 */
const get = (path: string) =>
  callApi(client, {
    method: 'GET',
    path: apiPath([path] as unknown as TemplateStringsArray),
    result: jsonResult,
  });

function pick(record: Record<string, string> | undefined, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, record?.[key] ?? '<none>']));
}

const FIELDS = ['level', 'msg', 'req_method', 'req_path', 'req_query', 'req_extra', 'priority'];

describe('AliLogInterceptor on real requests', () => {
  // The array in the query repeats its key: tag ['a', 'b'] becomes "tag=a&tag=b". Info is below
  // error level and the event has no error, so the priority is "0".
  it('logs a reply at info level with its status and request, not the request itself', async () => {
    await callApi(client, {
      method: 'GET',
      path: apiPath`/minpage/rank`,
      query: { limit: 3, tag: ['a', 'b'] },
      flag: new Flag(FlagBit.showLoading),
      result: jsonResult,
    });
    // A record for the outgoing request would make this two.
    expect(records).toHaveLength(1);
    expect(pick(records[0], FIELDS)).toEqual({
      level: 'info',
      msg: '200',
      req_method: 'GET',
      req_path: '/front/api/minpage/rank',
      req_query: 'limit=3&tag=a&tag=b',
      req_extra: `{flag: ${new Flag(FlagBit.showLoading)}}`,
      priority: '0',
    });
    expect(records[0]).not.toHaveProperty('error');
  });

  // An answered failure is logged by its status, so the body text "gone" stays out of msg.
  // Comparing the whole list also proves that the failure makes one record, although the app's own
  // logging reaches the same list.
  it.each([
    ['a 404', 'dev/status/404?body=gone', '404'],
    ['a 500', 'dev/status/500', '500'],
  ])('logs %s at warning level with its status only', async (_case, path, msg) => {
    await get(path).catch(() => undefined);
    expect(records.map((r) => pick(r, ['level', 'msg', 'priority', 'req_extra']))).toEqual([
      { level: 'warning', msg, priority: '0', req_extra: '{}' },
    ]);
  });

  // Without a response failedStatus gives undefined, and this path is not a redacted one, so msg
  // is simply String(error).
  it('logs a failure without a reply by its text form', async () => {
    await get('dev/drop').catch(() => undefined);
    expect(pick(records[0], ['level', 'req_path'])).toEqual({
      level: 'warning',
      req_path: '/front/api/dev/drop',
    });
    expect(records[0]?.msg).toBe('Error: socket hang up');
  });

  // The refusal has no status either, so its text becomes the message. The path must still be
  // there, since it is the only thing that tells which request was refused.
  it('logs a request refused while offline, which never reached the server', async () => {
    device.setOnline(false);
    await get('minpage/s/101').catch(() => undefined);
    expect(pick(records[0], ['level', 'msg', 'req_path'])).toEqual({
      level: 'warning',
      msg: 'TlError: 网络异常，请稍后重试',
      req_path: '/front/api/minpage/s/101',
    });
  });
});

describe('AliLogInterceptor redaction', () => {
  // Makes the token endpoint answer with something the client cannot decode. On this path
  // failureText keeps only the error's name and code, because the decoder's message may quote the
  // start of the body.
  it('keeps a reply fragment out of the failure text of a secret endpoint', async () => {
    await fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'PUT', body: 'unreadable' });
    await createAliService(client)
      .fetchAliLogToken()
      .catch(() => undefined);
    expect(pick(records[0], ['level', 'msg', 'req_path'])).toEqual({
      level: 'warning',
      msg: 'SyntaxError [ERR_BAD_RESPONSE]',
      req_path: '/front/api/devops/sls/token',
    });
    expect(JSON.stringify(records)).not.toContain(UNREADABLE_MARK);
  });

  // The counterpart of the test above: it proves that decoding errors do quote the body, so the
  // mark's absence there comes from the redaction. Only the beginning of the text is looked for,
  // as the quote may be cut short.
  it('shows such a fragment for an ordinary endpoint, which is why the secret ones are cut', async () => {
    await get('dev/status/200?type=application/json&body=PLAIN-BODY-TEXT').catch(() => undefined);
    expect(records[0]?.msg).toContain('PLAIN-BODY');
  });

  // Calls four endpoints whose requests or replies hold something secret, then searches all the
  // records as one JSON text.
  it('never logs the token, a half-finished login key or a cookie value', async () => {
    await createAliService(client).fetchAliLogToken();
    const pre = (await callApi(client, {
      method: 'POST',
      path: apiPath`pub/login/pre`,
      body: { source: 2, code: 'wx-code-new', merge_visitor_code: 'device-7' },
      result: jsonResult,
    })) as { pre_user_key: string };
    await callApi(client, {
      method: 'POST',
      path: apiPath`pub/login/normal`,
      body: {
        ccc: '86',
        code: DEV_SMS_CODE,
        mobile: '13800000007',
        source: 1,
        merge_visitor_code: 'd',
      },
      result: jsonResult,
    });
    await callApi(client, { method: 'GET', path: apiPath`uc/profile`, result: textResult });

    // These two checks keep the search below meaningful: with an empty cookie list the loop would
    // skip the cookies unnoticed, and an empty key is found in any text.
    expect(pre.pre_user_key).toMatch(/\S{8,}/);
    expect(cookieValues.length).toBeGreaterThan(0);
    expect(records.map((r) => [r.msg, r.req_path])).toEqual([
      ['200', '/front/api/devops/sls/token'],
      ['200', '/front/api/pub/login/pre'],
      ['200', '/front/api/pub/login/normal'],
      ['200', '/front/api/uc/profile'],
    ]);
    const logged = JSON.stringify(records);
    for (const secret of [pre.pre_user_key, 'DEV-FAKE-SECURITY-TOKEN', ...cookieValues]) {
      expect(logged).not.toContain(secret);
    }
    // The four digits of the code, but not as a piece of a longer number or id.
    expect(logged).not.toMatch(new RegExp(`(?<![0-9a-f])${DEV_SMS_CODE}(?![0-9a-f])`, 'i'));
  });
});

describe('AliLogInterceptor on the QR login paths', () => {
  type Op = (service: LoginService, id: string) => Promise<unknown>;
  // Each entry holds the operation's name, the call, and the path expected in the record, where
  // "{}" stands in place of the id.
  const OPS: [string, Op, string][] = [
    ['scan', (s, id) => s.fetchQrAuthScan(id), '/front/api/uc/authqr/s/{}/scan'],
    ['confirm', (s, id) => s.fetchQrAuthConfirm(id), '/front/api/uc/authqr/s/{}/confirm'],
    ['cancel', (s, id) => s.fetchQrAuthCancel(id), '/front/api/uc/authqr/s/{}/cancel'],
    ['check', (s, id) => s.fetchCheckQrStatus(id), '/front/api/pub/authqr/s/{}/check'],
  ];
  // Each id has a mark of its own, so finding it anywhere in a record means it leaked.
  const IDS = [
    'QID0123abcd',
    'QID/a b',
    'QID?x=1#f',
    'QID二维码',
    'QID%2F',
    'QID{}',
    "QID*'()!~",
    'QID;,=&+$@:',
  ];
  // Pairs 4 operations with 8 ids, which makes 32 cases. Most ids hold characters that mean
  // something in a URL or get escaped there, and "QID{}" even contains the placeholder itself.
  const cases = OPS.flatMap(([op, call, template]) =>
    IDS.map((id) => [op, id, call, template] as const),
  );

  // Looks for the secret as it is and percent-encoded, since a path holds the second form: "QID/a
  // b" becomes "QID%2Fa%20b". Returning the field names makes a failed check say where the leak
  // is. An empty secret matches each field.
  function leaks(record: Record<string, string>, secret: string): string[] {
    const forms = [secret, encodeURIComponent(secret)];
    return Object.entries(record)
      .filter(([, value]) => forms.some((form) => value.includes(form)))
      .map(([key]) => key);
  }

  it.each(cases)(
    'logs %s of id %j under the path template only',
    async (_op, id, call, template) => {
      // The back end may reject such an id. That does not matter here, because a failure has to be
      // logged under the template just like a reply.
      await call(createLoginService(client), id).catch(() => undefined);
      expect(records.map((r) => r.req_path)).toEqual([template]);
      expect(records.flatMap((r) => leaks(r, id))).toEqual([]);
    },
  );

  // Plays both sides of a QR sign-in with one client: it logs in by code, creates a QR id, scans
  // and confirms it, then signs in with the ticket.
  it('keeps the id and the ticket out of every record of a whole QR sign-in', async () => {
    await callApi(client, {
      method: 'POST',
      path: apiPath`pub/login/normal`,
      body: {
        ccc: '86',
        code: DEV_SMS_CODE,
        mobile: '13800000008',
        source: 1,
        merge_visitor_code: 'd',
      },
      result: jsonResult,
    });
    const service = createLoginService(client);
    const code = await service.fetchGetAuthQr();
    const id = code?.id ?? '';
    await service.fetchCheckQrStatus(id);
    await service.fetchQrAuthScan(id);
    await service.fetchQrAuthConfirm(id);
    // The ticket is read from a second check, made after the confirmation; the reply of the first
    // check is not used.
    const ticket = (await service.fetchCheckQrStatus(id))?.ticket ?? '';
    await service.fetchQrLogin(ticket, 'device-7');

    // Proves that both values are real before the search. A missing one would be "" here and fail
    // at this point with a clear message.
    expect([id, ticket]).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}$/),
      expect.stringMatching(/^[0-9a-f]{32}$/),
    ]);
    expect(records.map((r) => [r.msg, r.req_path])).toEqual([
      ['200', '/front/api/pub/login/normal'],
      ['200', '/front/api/pub/authqr/gen'],
      ['200', '/front/api/pub/authqr/s/{}/check'],
      ['200', '/front/api/uc/authqr/s/{}/scan'],
      ['200', '/front/api/uc/authqr/s/{}/confirm'],
      ['200', '/front/api/pub/authqr/s/{}/check'],
      ['200', '/front/api/pub/authqr/login'],
    ]);
    expect(records.flatMap((r) => [...leaks(r, id), ...leaks(r, ticket)])).toEqual([]);
  });

  // The path has the same "/s/<id>" shape as the QR paths, yet 101 must stay readable: only the
  // listed paths are turned into templates.
  it('keeps the real path of a request off the list', async () => {
    await get('minpage/s/101');
    expect(records.map((r) => r.req_path)).toEqual(['/front/api/minpage/s/101']);
  });
});

describe('a reply that fails to read', () => {
  // Reads "msg" as an integer: the failure quotes the text it found there.
  const probe = modelResult((json) => readInt((json as { msg?: unknown }).msg, 'Probe.msg'));
  // Sits in "note", a field the probe never reads. Finding it in the failure would mean that more
  // than the offending value was quoted.
  const BODY_MARK = 'BODY-MARK-5e1f';
  // Asks the dev endpoint to answer 200 with this JSON. Its msg is "x", so the reply decodes well
  // and fails only when the probe wants an integer.
  const ordinary = apiPath([
    `dev/status/200?type=application/json&body=${encodeURIComponent(JSON.stringify({ msg: 'x', note: BODY_MARK }))}`,
  ] as unknown as TemplateStringsArray);

  // The interceptor sees a good 200 and logs it before the result is read. The second record comes
  // from the later reading step, which logs through the app-wide logger, hence the hook registered
  // there.
  it('is logged once as a failure, after the reply was logged as a success', async () => {
    await callApi(client, { method: 'GET', path: ordinary, result: probe }).catch(() => undefined);
    expect(
      records.map((r) => pick(r, ['level', 'msg', 'req_method', 'req_path', 'priority'])),
    ).toEqual([
      {
        level: 'info',
        msg: '200',
        req_method: 'GET',
        req_path: '/front/api/dev/status/200',
        priority: '0',
      },
      {
        level: 'warning',
        msg: 'ModelReadError [ERR_BAD_RESPONSE]: Probe.msg: expected integer, got "x"',
        req_method: 'GET',
        req_path: '/front/api/dev/status/200',
        priority: '0',
      },
    ]);
    // The dev back end echoes the body from the query, so only that field may hold it.
    const { req_query: _query, ...failure } = records[1] ?? {};
    expect(JSON.stringify(failure)).not.toContain(BODY_MARK);
  });

  // The id is inserted through the template tag, so it is logged as "{}". The back end does not
  // know it and answers with a text in msg, which makes the probe fail on a path whose replies are
  // redacted.
  it('on a secret path names only the failure, under the path template', async () => {
    const id = 'QIDfeed1234';
    await callApi(client, {
      method: 'GET',
      path: apiPath`/pub/authqr/s/${id}/check`,
      result: probe,
    }).catch(() => undefined);
    expect(records.map((r) => [r.level, r.msg, r.req_path])).toEqual([
      ['info', '200', '/front/api/pub/authqr/s/{}/check'],
      ['warning', 'ModelReadError [ERR_BAD_RESPONSE]', '/front/api/pub/authqr/s/{}/check'],
    ]);
    const logged = JSON.stringify(records);
    // The dev back end's text for an unknown code, which the reading error quotes.
    expect([logged.includes(id), logged.includes('二维码已失效')]).toEqual([false, false]);
  });

  it('still fails the call as before', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its result
    // would land here and fail the match.
    const failure = await callApi(client, { method: 'GET', path: ordinary, result: probe }).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE', cause: { name: 'ModelReadError' } });
  });
});
