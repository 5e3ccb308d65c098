/*
 * Runs the cloud log start-up against a development backend over HTTP, with a browser side on the
 * log channel that collects what would be shipped. A request made by the client is logged by the
 * interceptor, turned into a record by the `AliPrinter` hook and handed to `AliLog`, whose output
 * is read from `side.records`. One backend, temporary root and JSON decoder serve the whole run,
 * while each start-up works in its own directory under that root. `AliLog` keeps its clients at
 * module level, so the state has to be cleared between tests. The last test leaves HTTP out and
 * drives two overlapping creations by hand.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SlsTokenMode } from '../../../dev_backend/front_api/cloud_log';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { registerAliLogBrowserSide } from '../../bridges/zedu_ali_log/ali_log_browser_side';
import { Keys } from '../../bridges/zedu_ali_log/core/keys';
import { ALI_LOG_CHANNEL } from '../../bridges/zedu_ali_log/zedu_ali_log';
import { AliRepoImpl } from '../../data/ali_repo_impl';
import { createAliService } from '../../network/api/ali_service';
import { createAppHttpClient } from '../../network/http/app_http_client';
import { apiPath } from '../../network/http/call/api_path';
import { callApi } from '../../network/http/call/call_api';
import { jsonResult } from '../../network/http/call/result_kind';
import { recordedCalls, resetChannels, startRecordingCalls } from '../../platform/channel';
import { FakeDeviceService } from '../../platform/device/device_node';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { FileCookieJar } from '../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../platform/http/json_decoder_node';
import { Logger, LogLevel } from '../../shared/log/logger';
import { deviceConnectivity } from '../../shared/net/reachability/connectivity';
import { Reachability } from '../../shared/net/reachability/reachability';
import { LocPath } from '../di/modules';
import { AliLog } from './ali_log';
import { AliPrinter } from './ali_log_hook';
import { AliLogInterceptor } from './ali_log_interceptor';

let backend: RunningDevBackend;
let root: string;
let decoder: ThreadJsonDecoder;

beforeAll(async () => {
  backend = await startDevBackend();
  root = await mkdtemp(join(tmpdir(), 'ali-log-start-'));
  decoder = new ThreadJsonDecoder();
});
afterAll(async () => {
  await decoder.close();
  await backend.close();
  await rm(root, { recursive: true, force: true });
});
// A "main" left in the module-level list would make `hasMainClient` true in the next test, and the
// cases without a token expect that list to be empty.
afterEach(async () => {
  resetChannels();
  AliLog.forgetClients();
  await fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'DELETE' });
});

/**
 * `createClient` and `ship` both return before the bridge has answered. A zero timer fires only
 * after the promise callbacks already queued have run, which lets those answers arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The start-up's order: client with the interceptor, `createClient`, then the hook. */
async function startUp(dir: string) {
  startRecordingCalls();
  const side = registerAliLogBrowserSide();
  const logger = new Logger(LogLevel.verbose, () => {});
  const client = createAppHttpClient({
    baseUrl: `${backend.url}/front/api/`,
    headers: {},
    cookieJar: await FileCookieJar.open(createNodeFileSystem(join(root, dir)), 'cookies/app.json'),
    reachability: await Reachability.create(deviceConnectivity(new FakeDeviceService())),
    cloudLogInterceptor: new AliLogInterceptor(logger),
    decoder,
  });
  const aliLog = new AliLog(
    new LocPath(createNodeFileSystem(join(root, dir))),
    new AliRepoImpl(createAliService(client)),
  );
  await aliLog.createClient();
  await settle();
  // Added only now, so the records logged during the token request reach no `AliPrinter` and do
  // not enter the waiting buffer either.
  logger.addHook(
    new AliPrinter(
      { version: '1.4.0', buildNumber: '140' },
      { name: 'test' },
      { userDbId: () => 7 },
    ),
  );
  return { side, client };
}

/**
 * Has to come before `startUp`: `createClient` asks for the token once and does not try again.
 */
async function setMode(mode: SlsTokenMode): Promise<void> {
  await fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'PUT', body: mode });
}

describe('AliLog at start-up', () => {
  it("fetches the token, starts the client, then ships every reply's record", async () => {
    const { side, client } = await startUp('ok');
    expect(AliLog.clients).toEqual(['main']);
    // The token request itself was logged before the client existed: dropped, no call.
    expect(recordedCalls(ALI_LOG_CHANNEL).map((call) => call.method)).toEqual(['createClient']);

    await callApi(client, { method: 'GET', path: apiPath`/minpage/s/${101}`, result: jsonResult });
    await settle();
    expect(side.records).toEqual([
      expect.objectContaining({
        env: 'test',
        uid: '7',
        level: 'info',
        msg: '200',
        req_path: '/front/api/minpage/s/101',
      }),
    ]);
  });

  it.each<SlsTokenMode>(['fail', 'empty', 'garbage'])(
    'goes on without a client when the token request answers "%s"',
    async (mode) => {
      await setMode(mode);
      const { side, client } = await startUp(`no-${mode}`);
      await callApi(client, {
        method: 'GET',
        path: apiPath`/minpage/s/${101}`,
        result: jsonResult,
      });
      await settle();
      // The empty call list shows that the bridge was not even asked for `createClient`: a null
      // token ends the creation earlier, and a rejected one is turned into null first.
      expect([AliLog.clients, side.records, recordedCalls(ALI_LOG_CHANNEL)]).toEqual([[], [], []]);
    },
  );
});

describe('AliLog once its clients are forgotten', () => {
  it('leaves the next creation alone when one begun before ends without a client', async () => {
    const side = registerAliLogBrowserSide();
    // A promise that the test settles from outside. The executor runs at once, so the empty
    // `settle` is already replaced when the pair is returned; it hides the timer helper of the
    // same name.
    const answer = <T>() => {
      let settle: (value: T) => void = () => {};
      const promise = new Promise<T>((resolve) => {
        settle = resolve;
      });
      return { promise, settle };
    };
    const creation = (dir: string, token: Promise<Keys | null>) =>
      new AliLog(new LocPath(createNodeFileSystem(join(root, dir))), {
        fetchAliLogToken: () => token,
      }).createClient();
    const firstToken = answer<Keys | null>();
    const first = creation('forgotten-first', firstToken.promise);
    // If the first creation began at generation n, the count is now n + 1, and the next creation
    // begins with n + 1. Only the first one then finds itself forgotten.
    AliLog.forgetClients();
    const nextToken = answer<Keys | null>();
    const next = creation('forgotten-next', nextToken.promise);
    // No wait is needed before this: `createClient` sets up its buffer before its first `await`,
    // so the record lands in the second creation's buffer.
    AliLog.ship({ msg: 'made while the next client is on its way' });

    // The first one's token never comes: that is no reason to drop the next one's records.
    firstToken.settle(null);
    // The first creation must return at its generation check. Going on to `dropEarly` would clear
    // the buffer that now belongs to the second.
    await first;
    nextToken.settle(
      new Keys({
        endpoint: 'https://log.invalid',
        project: 'tolv',
        logstore: 'app',
        accessKeyId: 'id',
        accessKeySecret: 'secret',
        securityToken: 'token',
      }),
    );
    await next;
    // `next` completes before the native client is confirmed, so both the client list and the
    // shipped record are polled for.
    await vi.waitFor(() => expect(AliLog.clients).toEqual(['main']));
    await vi.waitFor(() =>
      expect(side.records.map((record) => record.msg)).toEqual([
        'made while the next client is on its way',
      ]),
    );
  });
});
