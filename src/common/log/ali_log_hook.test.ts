/*
 * Checks `AliPrinter` and its way to the cloud log client in three stages. The first two call
 * `record` and compare the resulting fields, then the stack trace, without needing a client. The
 * third attaches the printer to a real `Logger` and follows records through `AliLog` to the
 * channel, where a browser side collects them or a scripted native side refuses them. Credentials
 * come from small in-memory repositories, so no token request is made. Channel and `AliLog` state
 * is shared within the process and is reset after each sending test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAliLogBrowserSide } from '../../bridges/zedu_ali_log/ali_log_browser_side';
import { Keys } from '../../bridges/zedu_ali_log/core/keys';
import { ALI_LOG_CHANNEL } from '../../bridges/zedu_ali_log/zedu_ali_log';
import type { AliRepo } from '../../domain/repo/ali_repo';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { ErrorType, TlError } from '../../shared/error/error';
import { type LogEvent, Logger, LogLevel, LogMessageField } from '../../shared/log/logger';
import { LocPath } from '../di/modules';
import { AliLog, EARLY_RECORD_LIMIT } from './ali_log';
import { AliPrinter, type UserDbIdSource } from './ali_log_hook';

const PACKAGE = { version: '1.4.0', buildNumber: '140' };
const ENV = { name: 'prod' };

/**
 * The numbers 4, 0 and 12 are those `CommonPackageModule` passes, so the records are checked under
 * the app's own settings. The frame limit tested below is the 12.
 */
function printer(uid: UserDbIdSource = { userDbId: () => null }, page = '/album'): AliPrinter {
  return new AliPrinter(PACKAGE, ENV, uid, 4, 0, 12, { osVersion: 'Android 14', page: () => page });
}

function event(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): LogEvent {
  return { level, message, error, stackTrace, time: new Date(0) };
}

/** A real error of the socket layer: a connection to a port nobody listens on. */
async function socketError(): Promise<Error> {
  // Resolves with the error instead of rejecting. Were something listening on that port, no error
  // would come and the promise would stay pending until the test timed out.
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: 9 });
    socket.on('error', (error) => resolve(error));
  });
}

const quiet = () => {};

describe('AliPrinter records', () => {
  it('lays out an interceptor warning for a 404 with the request fields in their place', () => {
    const field = new LogMessageField('404', {
      req_method: 'GET',
      req_path: '/front/api/x',
      req_query: '',
      req_extra: '{}',
    });
    const record = printer({ userDbId: () => 7 }).record(event(LogLevel.warning, field));
    // Comparing entries instead of the object makes the order of the keys part of the check: the
    // request fields must stand between `uid` and `msg`.
    expect(Object.entries(record)).toEqual([
      ['env', 'prod'],
      ['os', 'android'],
      ['os_version', 'Android 14'],
      ['platform', 'android'],
      ['version_code', '140'],
      ['version_name', '1.4.0'],
      ['page', '/album'],
      ['level', 'warning'],
      ['uid', '7'],
      ['req_method', 'GET'],
      ['req_path', '/front/api/x'],
      ['req_query', ''],
      ['req_extra', '{}'],
      ['msg', '404'],
      ['priority', '0'],
    ]);
  });

  it('lets extra fields replace a key of the record where it stands', () => {
    const record = printer().record(event(LogLevel.info, new LogMessageField('m', { page: 'p' })));
    // Counting from `env` as 0, `page` is the seventh key and so index 6. Assigning to an existing
    // key of a JavaScript object keeps its position, whereas removing and adding it again would
    // move it to the end.
    expect(Object.keys(record).indexOf('page')).toBe(6);
    expect(record.page).toBe('p');
  });

  it.each([
    [LogLevel.verbose, 'verbose'],
    [LogLevel.debug, 'debug'],
    [LogLevel.info, 'info'],
    [LogLevel.warning, 'warning'],
    [LogLevel.error, 'error'],
    [LogLevel.fatal, 'wtf'],
  ])('names level %s "%s"', (level, name) => {
    expect(printer().record(event(level, 'x')).level).toBe(name);
  });

  // In these rows priority "1" takes both level error and a failure that is not recognised as
  // coming from the network or server. A `TlError` of kind other gives "1" at error but "0" at
  // info, and an error event without any error object still counts as "1".
  it.each([
    ['an error event with no error', LogLevel.error, undefined, '1'],
    ['a warning with no error', LogLevel.warning, undefined, '0'],
    ['a TlError of kind server', LogLevel.error, new TlError('x', null, ErrorType.server), '0'],
    ['a TlError of kind net', LogLevel.fatal, new TlError('x', null, ErrorType.net), '0'],
    ['a TlError of kind other', LogLevel.error, new TlError('x', null, ErrorType.other), '1'],
    ['a TlError of kind other at info', LogLevel.info, new TlError('x'), '0'],
    ['a closed connection', LogLevel.error, new Error('Connection closed before full header'), '0'],
    ['a failed host lookup', LogLevel.error, 'Failed host lookup: api', '0'],
    ['a time-out text', LogLevel.error, new Error('请求超时'), '0'],
    [
      'a missing file host',
      LogLevel.error,
      'Invalid argument(s): No host specified in URI file:///null',
      '0',
    ],
    ['a plain failure', LogLevel.error, new Error('boom'), '1'],
  ])('gives %s priority %s', (_case, level, error, priority) => {
    expect(printer().record(event(level, 'm', error)).priority).toBe(priority);
  });

  it('gives a socket failure priority 0 and writes its text form as "error"', async () => {
    const error = await socketError();
    const record = printer().record(event(LogLevel.error, 'm', error));
    // The expected text is computed from the same error, because its wording depends on how the
    // system reports the failed connection.
    expect([record.priority, record.error]).toEqual(['0', String(error)]);
  });

  it('writes maps and lists as indented JSON, dates and other objects as their text', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 10));
    const msg = (message: unknown) => printer().record(event(LogLevel.info, message)).msg;
    // Plain `JSON.stringify` would write the date in ISO form. The expected value therefore holds
    // `String(date)`, which also follows the time zone of the machine running the test.
    expect(msg({ at: date, n: 1, list: [true, null] })).toBe(
      JSON.stringify({ at: String(date), n: 1, list: [true, null] }, null, 2),
    );
    // JSON has neither maps nor sets: the numeric key 1 becomes the string "1" and the set becomes
    // a list.
    expect(msg(new Map([[1, new Set(['a'])]]))).toBe('{\n  "1": [\n    "a"\n  ]\n}');
    // A function as message is called, and its result is laid out like any other value.
    expect(msg(() => ['lazy'])).toBe('[\n  "lazy"\n]');
    // Only the text goes into `msg`; the extra fields become keys of their own in the record.
    expect(msg(new LogMessageField('text', { a: 'b' }))).toBe('text');
    expect(msg(7)).toBe('7');
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // `JSON.stringify` throws on a cycle. Here the inner reference is written as its plain text,
    // so logging such an object still gives a record.
    expect(msg(loop)).toBe('{\n  "self": "[object Object]"\n}');
  });

  it('reads the user id and page without ever failing', () => {
    const throwing = {
      userDbId(): number {
        throw new Error('no db');
      },
    };
    // A user id source that throws gives "0" and the record is still made.
    expect(printer(throwing).record(event(LogLevel.info, 'x')).uid).toBe('0');
    const nowhere = new AliPrinter(PACKAGE, ENV, { userDbId: () => 3 }, 4, 0, 12, {
      page: () => {
        throw new Error('no router');
      },
    });
    expect(nowhere.record(event(LogLevel.info, 'x'))).toMatchObject({ uid: '3', page: '' });
  });
});

describe('AliPrinter stack traces', () => {
  // Twenty frames, eight more than the limit, each carrying its index as function name and line
  // number so that the cut can be read from the result.
  const frames = Array.from({ length: 20 }, (_, i) => `    at f${i} (a.ts:${i}:1)`);
  const stack = `Error: boom\n${frames.join('\n')}`;

  it("cuts an error's own trace to 12 frames", () => {
    // Replaces the trace the engine wrote with the fixed one; the frames would otherwise depend on
    // the test runner.
    const error = Object.assign(new Error('boom'), { stack });
    const trace = printer().record(event(LogLevel.error, 'm', error)).stack_trace ?? '';
    const lines = trace.split('\n');
    expect(lines).toHaveLength(12);
    // The "Error: boom" heading is not counted as a frame. Numbering starts at 0, so the twelfth
    // and last line is frame 11.
    expect([lines[0], lines[11]]).toEqual(['#0   at f0 (a.ts:0:1)', '#11   at f11 (a.ts:11:1)']);
  });

  it("takes a given trace before the error's", () => {
    const record = printer().record(
      event(LogLevel.warning, 'm', new Error('x'), '#0 main (m.ts:1)'),
    );
    // The number already in the given trace is not doubled: "#0 main" comes back as "#0", three
    // spaces and "main". The error's own trace does not appear.
    expect(record.stack_trace).toBe('#0   main (m.ts:1)');
  });

  it("adds no trace to an info event, and the caller's whole trace to an error event", () => {
    const lines: Record<string, string>[] = [];
    const hooked = printer();
    const logger = new Logger(LogLevel.verbose, quiet);
    // The second argument is the trace taken at the moment of logging. It reaches back to the test
    // only because the logger calls its hooks on the caller's own stack. The info event is given
    // one as well and must leave it out.
    logger.addHook({ log: (e) => lines.push(hooked.record(e, new Error().stack ?? '')) });
    logger.i('info');
    logger.e('error');
    expect(lines[0]).not.toHaveProperty('stack_trace');
    const trace = lines[1]?.stack_trace ?? '';
    // The logger's own frames are dropped: the first one is this test.
    expect(trace.split('\n')[0]).toMatch(/^#0 {3}at .*ali_log_hook\.test\.ts/);
    expect(trace.split('\n').length).toBeGreaterThan(1);
  });
});

describe('AliPrinter sending', () => {
  let root: string;
  let logger: Logger;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  const keys = new Keys({
    endpoint: 'https://log.example.invalid',
    project: 'p',
    logstore: 's',
    accessKeyId: 'i',
    accessKeySecret: 'KEY-SECRET',
    securityToken: 'STS',
  });
  const tokens = (answer: Keys | null): AliRepo => ({ fetchAliLogToken: async () => answer });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'ali-log-'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));
  // A fresh logger for each test keeps hooks from piling up, which would ship every record several
  // times. `console.log` is replaced because the last test counts its calls.
  beforeEach(() => {
    startRecordingCalls();
    logger = new Logger(LogLevel.verbose, quiet);
    logger.addHook(printer());
    consoleLog = vi.spyOn(console, 'log').mockImplementation(quiet);
  });
  afterEach(() => {
    resetChannels();
    AliLog.forgetClients();
    consoleLog.mockRestore();
  });

  // Tests pass different directories because `createClient` leaves an existing log file as it is;
  // in a shared one, a file left by another test would hide whether this one was created.
  function aliLog(answer: Keys | null, dir = 'a'): AliLog {
    return new AliLog(new LocPath(createNodeFileSystem(join(root, dir))), tokens(answer));
  }

  // `createClient` has not been called, so there is no buffer yet and `ship` lets the record go.
  it('makes no channel call for records made before the client exists', async () => {
    registerAliLogBrowserSide();
    logger.e('before');
    await settle();
    expect(recordedCalls(ALI_LOG_CHANNEL)).toEqual([]);
  });

  it('creates "main" over the log file, then sends every record', async () => {
    const side = registerAliLogBrowserSide();
    const log = aliLog(keys, 'created');
    await log.createClient();
    await settle();
    const [create] = recordedCalls(ALI_LOG_CHANNEL);
    expect(create?.method).toBe('createClient');
    const path = (create!.args as { config: { persistentPath: string } }).config.persistentPath;
    expect(path).toBe(join(root, 'created', 'log', 'ali_log.log'));
    expect(await createNodeFileSystem(join(root, 'created')).readText('log/ali_log.log')).toBe('');
    expect(AliLog.clients).toEqual(['main']);

    // A second creation runs through the same steps again. "main" must still be listed once, and
    // since the client exists no new waiting buffer is set up.
    await log.createClient();
    await settle();
    expect(AliLog.clients).toEqual(['main']);

    logger.i(new LogMessageField('hello', { req_path: '/x' }));
    logger.e('failed');
    await settle();
    expect(side.records).toEqual([
      expect.objectContaining({ msg: 'hello', req_path: '/x' }),
      expect.objectContaining({ msg: 'failed', level: 'error', priority: '1' }),
    ]);
    // The logger's own frames are dropped: the trace starts at this test.
    expect(side.records[1]?.stack_trace?.split('\n')[0]).toMatch(
      /^#0 {3}at .*ali_log_hook\.test\.ts/,
    );
  });

  it('creates no client without credentials, and drops records for good', async () => {
    registerAliLogBrowserSide();
    const log = aliLog(null, 'none');
    await log.createClient();
    // Logged after the creation has ended without a token: the buffer is gone by then, so this
    // record is neither sent nor kept.
    logger.e('dropped');
    await settle();
    expect(recordedCalls(ALI_LOG_CHANNEL)).toEqual([]);
    // A missing token ends the creation before the log file step, so nothing is written to disk.
    expect(await createNodeFileSystem(join(root, 'none')).exists('log/ali_log.log')).toBe(false);
  });

  it('leaves records dropped when the native client cannot be created', async () => {
    registerNativeSide(
      ALI_LOG_CHANNEL,
      new ScriptedNativeSide(ALI_LOG_CHANNEL).script('createClient', {
        error: { code: 'E', message: 'no sdk' },
      }),
    );
    // This completes normally although the native side refuses, because the refusal arrives on a
    // promise that `createClient` does not await. `settle` gives it time to be handled.
    await aliLog(keys, 'refused').createClient();
    await settle();
    expect(AliLog.clients).toEqual([]);
  });

  describe('records made while the client is on its way', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      warn = vi.spyOn(console, 'warn').mockImplementation(quiet);
    });
    afterEach(() => warn.mockRestore());

    /** A token repository whose one answer the test gives when it wants. */
    function pendingTokens() {
      let answer: (keys: Keys | null) => void = () => {};
      const repo: AliRepo = {
        fetchAliLogToken: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      };
      // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
      // out the empty function it holds before the token is asked for.
      return { repo, answer: (keys: Keys | null) => answer(keys) };
    }

    function pendingLog(dir: string) {
      const tokens = pendingTokens();
      const log = new AliLog(new LocPath(createNodeFileSystem(join(root, dir))), tokens.repo);
      // `createClient` asks for the token before it first waits, so the buffer exists and `answer`
      // is connected as soon as this returns.
      return { creating: log.createClient(), answer: tokens.answer };
    }

    it('sends them first, in the order they came, once the client exists', async () => {
      const side = registerAliLogBrowserSide();
      const { creating, answer } = pendingLog('early-sent');
      logger.i('first');
      logger.e('second');
      await settle();
      expect(recordedCalls(ALI_LOG_CHANNEL)).toEqual([]);

      answer(keys);
      await creating;
      // `creating` covers the token and the log file only; this turn lets the bridge confirm the
      // client and the waiting records go out, so that "after" really comes last.
      await settle();
      logger.i('after');
      await settle();
      expect(side.records.map((record) => [record.msg, record.level])).toEqual([
        ['first', 'info'],
        ['second', 'error'],
        ['after', 'info'],
      ]);
      // Two records are far below the limit, so none gave way and there is nothing to warn about.
      expect(warn).not.toHaveBeenCalled();
      expect(recordedCalls(ALI_LOG_CHANNEL).map((call) => call.method)).toEqual([
        'createClient',
        'addLog',
        'addLog',
        'addLog',
      ]);
    });

    it(`keeps the newest ${EARLY_RECORD_LIMIT} and says how many gave way`, async () => {
      const side = registerAliLogBrowserSide();
      const { creating, answer } = pendingLog('early-bounded');
      // With the limit at 200 this logs r0 to r204. The five oldest, r0 to r4, give way, which
      // leaves r5 as the first record sent and r204 as the last.
      for (let i = 0; i < EARLY_RECORD_LIMIT + 5; i++) logger.i(`r${i}`);
      answer(keys);
      await creating;
      await settle();
      const sent = side.records.map((record) => record.msg);
      expect([sent.length, sent[0], sent.at(-1)]).toEqual([
        EARLY_RECORD_LIMIT,
        'r5',
        `r${EARLY_RECORD_LIMIT + 4}`,
      ]);
      expect(warn.mock.calls).toEqual([[expect.stringContaining('5 records')]]);
    });

    // The two rows end the creation at different points: the first before the log file is made,
    // the second after the bridge was asked. Both must drop the buffer and warn once.
    it.each([
      ['no credentials come', null, null],
      ['the native client refuses', keys, { code: 'E', message: 'no sdk' }],
    ] as const)('drops them with one console warning when %s', async (_, answerKeys, refusal) => {
      registerNativeSide(
        ALI_LOG_CHANNEL,
        new ScriptedNativeSide(ALI_LOG_CHANNEL).script(
          'createClient',
          refusal === null ? { result: null } : { error: refusal },
        ),
      );
      const { creating, answer } = pendingLog(`early-dropped-${refusal === null}`);
      logger.i('one');
      logger.w('two');
      answer(answerKeys);
      await creating;
      await settle();
      // Comes after the buffer was dropped, so it is not part of the count: the warning speaks of
      // the 2 records that waited, not of 3.
      logger.i('later');
      await settle();
      // Filtered by method because in the refused case the `createClient` call is recorded too.
      expect(recordedCalls(ALI_LOG_CHANNEL).filter((call) => call.method === 'addLog')).toEqual([]);
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/no client .*2 records/)]]);
    });
  });

  it('never lets a failing bridge break logging, and prints one console line per failure', async () => {
    registerNativeSide(
      ALI_LOG_CHANNEL,
      new ScriptedNativeSide(ALI_LOG_CHANNEL)
        .script('createClient', { result: null })
        .script('addLog', { error: { code: 'E', message: 'disk full' } }),
    );
    await aliLog(keys, 'failing').createClient();
    await settle();
    // Covers only what is thrown directly. The bridge's error arrives later as a rejected promise,
    // which the console check after `settle` covers.
    expect(() => logger.e('one', new Error('x'))).not.toThrow();
    await settle();
    const addLogs = recordedCalls(ALI_LOG_CHANNEL).filter((call) => call.method === 'addLog');
    // One call means that the failure is neither retried nor logged through the logger, where it
    // would become another record and fail again.
    expect(addLogs).toHaveLength(1);
    expect(consoleLog.mock.calls).toEqual([[expect.stringMatching(/^addLog error: .*disk full/)]]);
  });
});
