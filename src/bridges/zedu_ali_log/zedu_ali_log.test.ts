/*
 * Covers the cloud log bridge from both ends: the calls the app sends, checked through the
 * channel's recording, and the producer callbacks that come back in. Most tests answer with a
 * scripted native side, while the last group uses the in-memory browser side. The token handler is
 * driven by a source the test finishes by hand, which lets a refusal arrive while a fetch is still
 * open. Log output is collected in `lines`, and both it and the channels start afresh for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { addLogHook, type LogEvent } from '../../shared/log/logger';
import { AliLogBrowserSide, registerAliLogBrowserSide } from './ali_log_browser_side';
import { Config } from './core/config';
import { Keys } from './core/keys';
import { Log } from './core/log';
import { type LogTokenSource, TlLogHandler } from './tl_log_handler';
import { ALI_LOG_CHANNEL, ZeduAliLog } from './zedu_ali_log';

const keys = new Keys({
  endpoint: 'https://log.example.invalid',
  project: 'p',
  logstore: 's',
  accessKeyId: 'KEY-ID-1',
  accessKeySecret: 'KEY-SECRET-1',
  securityToken: 'STS-TOKEN-1',
});

const lines: string[] = [];
// The hook is added once for the whole run and holds on to this one array, so `beforeEach` empties
// it in place instead of making a new one.
addLogHook({ log: (event: LogEvent) => lines.push(String(event.message)) });

beforeEach(() => {
  lines.length = 0;
  startRecordingCalls();
});
afterEach(() => resetChannels());

/**
 * Answers null to the three outgoing methods, so a test that uses it sees the calls succeed.
 */
function scripted(): ScriptedNativeSide {
  const side = new ScriptedNativeSide(ALI_LOG_CHANNEL)
    .script('createClient', { result: null })
    .script('addLog', { result: null })
    .script('resetSecurityToken', { result: null });
  registerNativeSide(ALI_LOG_CHANNEL, side);
  return side;
}

/** Lets the channel's deferred answers and the handler's follow-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ZeduAliLog', () => {
  it('sends a record with no time, to "main", without flushing', async () => {
    scripted();
    await ZeduAliLog.addLog(new Log({ msg: 'x' }));
    expect(recordedCalls(ALI_LOG_CHANNEL)).toEqual([
      {
        method: 'addLog',
        args: { log: { time: null, contents: { msg: 'x' } }, clientName: 'main', flush: 0 },
      },
    ]);
  });

  it('creates "main" with the keys in order and the 23 configuration keys', async () => {
    scripted();
    await ZeduAliLog.createClient(keys, new Config('/root/log/ali_log.log'));
    const [call] = recordedCalls(ALI_LOG_CHANNEL);
    const args = call?.args as { clientName: string; keys: object; config: object };
    expect(call?.method).toBe('createClient');
    expect(args.clientName).toBe('main');
    // Compared as a list because `toEqual` on objects ignores the order of keys, and the order is
    // what is checked here.
    expect(Object.keys(args.keys)).toEqual([
      'endpoint',
      'project',
      'logstore',
      'accessKeyId',
      'accessKeySecret',
      'securityToken',
    ]);
    expect(args.config).toEqual({
      topic: 'app_log',
      source: 'android',
      tags: {},
      persistentPath: '/root/log/ali_log.log',
      maxBufferLimit: 67108864,
      threadCount: 1,
      compressType: 1,
      dropDelayLog: 1,
      dropUnauthorizedLog: 0,
      persistent: 1,
      persistentForceFlush: 0,
      persistentMaxFileCount: 10,
      persistentMaxFileSize: 1048576,
      persistentMaxLogCount: 65536,
      packetLogBytes: 1048576,
      packetLogCount: 1024,
      packetTimeout: 3000,
      connectTimeoutSec: 10,
      sendTimeoutSec: 15,
      destroyFlusherWaitSec: 1,
      destroySenderWaitSec: 1,
      ntpTimeOffset: 0,
      maxLogDelayTime: 7243600,
    });
    // `toEqual` passes over keys whose value is undefined; the count catches those too.
    expect(Object.keys(args.config)).toHaveLength(23);
  });

  it('fails with the platform error when the native side fails', async () => {
    registerNativeSide(
      ALI_LOG_CHANNEL,
      new ScriptedNativeSide(ALI_LOG_CHANNEL).script('addLog', {
        error: { code: 'E', message: 'full' },
      }),
    );
    await expect(ZeduAliLog.addLog(new Log({}))).rejects.toMatchObject({ code: 'E' });
  });

  it('keeps secrets out of the text form of the keys', () => {
    expect(String(keys)).not.toMatch(/KEY-ID|KEY-SECRET|STS-TOKEN/);
  });

  it('answers every incoming call with null and passes only producer callbacks on', async () => {
    const seen: unknown[] = [];
    // `void` discards the new length that `push` returns, which the handler's type does not allow.
    ZeduAliLog.setHandler({ logProducerCallback: (args) => void seen.push(args) });
    const cb = { resultCode: 0, clientName: 'main' };
    expect(await dispatchToApp(ALI_LOG_CHANNEL, 'logProducerCallback', cb)).toBeNull();
    expect(await dispatchToApp(ALI_LOG_CHANNEL, 'somethingElse', cb)).toBeNull();
    expect(await dispatchToApp(ALI_LOG_CHANNEL, 'logProducerCallback', 'junk')).toBeNull();
    // Three calls leave two entries: the unknown method never reaches the handler, and an argument
    // that is not a map arrives as null.
    expect(seen).toEqual([cb, null]);
  });
});

/** A token source whose fetches the test finishes by hand. */
class PendingTokens implements LogTokenSource {
  fetches = 0;
  /**
   * Holds the latest fetch's resolver only; `finish` before any fetch does nothing.
   */
  private _finish: ((keys: Keys | null) => void) | undefined;

  fetchAliLogToken(): Promise<Keys | null> {
    this.fetches++;
    return new Promise((resolve) => {
      this._finish = resolve;
    });
  }

  finish(answer: Keys | null): void {
    this._finish?.(answer);
  }
}

describe('TlLogHandler', () => {
  it.each([
    ['no argument', null],
    ['result code 0', { resultCode: 0, clientName: 'main' }],
  ])('does nothing for %s', async (_case, args) => {
    const tokens = new PendingTokens();
    await new TlLogHandler(tokens).logProducerCallback(args);
    expect([lines, tokens.fetches]).toEqual([[], 0]);
  });

  it('writes other result codes as data', async () => {
    await new TlLogHandler(new PendingTokens()).logProducerCallback({
      resultCode: 3,
      clientName: 'main',
    });
    expect(lines).toEqual(['logProducerCallback data: {resultCode: 3, clientName: main}']);
  });

  it('on a refusal fetches once, drops a second refusal meanwhile, then resets the token', async () => {
    scripted();
    const tokens = new PendingTokens();
    const handler = new TlLogHandler(tokens);
    const refused = { resultCode: 6, clientName: 'main' };

    // Not awaited, since it cannot end before `finish`. It still runs synchronously up to the
    // fetch, so the refreshing flag is already set when the second refusal comes in on the next
    // line.
    const first = handler.logProducerCallback(refused);
    await handler.logProducerCallback(refused);
    expect(tokens.fetches).toBe(1);
    expect(handler.refreshing).toBe(true);

    tokens.finish(keys);
    await first;
    // The handler does not wait for the reset it sends, so `first` can end before the completion
    // line is written.
    await settle();
    expect(handler.refreshing).toBe(false);
    expect(recordedCalls(ALI_LOG_CHANNEL)).toEqual([
      { method: 'resetSecurityToken', args: { clientName: 'main', keys: keys.toMap() } },
    ]);
    // Two "unauthorized" lines for one fetch: the dropped refusal is logged before the flag is
    // looked at.
    expect(lines).toEqual([
      'logProducerCallback unauthorized',
      'logProducerCallback unauthorized',
      'logProducerCallback client main resetSecurityToken complete',
    ]);
  });

  it('sends nothing and clears the flag when no credentials come back', async () => {
    scripted();
    const tokens = new PendingTokens();
    const handler = new TlLogHandler(tokens);
    const done = handler.logProducerCallback({ resultCode: 6, clientName: 'main' });
    // The fetch has already begun by now, because the handler asks for it before its first wait.
    tokens.finish(null);
    await done;
    await settle();
    expect([handler.refreshing, recordedCalls(ALI_LOG_CHANNEL), lines]).toEqual([
      false,
      [],
      ['logProducerCallback unauthorized'],
    ]);
  });

  it('logs a failed reset as an error line', async () => {
    registerNativeSide(
      ALI_LOG_CHANNEL,
      new ScriptedNativeSide(ALI_LOG_CHANNEL).script('resetSecurityToken', {
        error: { code: 'E', message: 'gone' },
      }),
    );
    const tokens = new PendingTokens();
    const done = new TlLogHandler(tokens).logProducerCallback({
      resultCode: 6,
      clientName: 'main',
    });
    tokens.finish(keys);
    await done;
    await settle();
    // The callback itself still resolves; the failure shows only in the log, at index 1 after the
    // "unauthorized" line.
    expect(lines[1]).toMatch(/^logProducerCallback client main resetSecurityToken error .*gone/);
  });
});

describe('AliLogBrowserSide', () => {
  it('keeps the contents of records for a created client, and no credentials', async () => {
    const side = registerAliLogBrowserSide();
    // No client exists yet, so the record is refused and must not show up in `records` below.
    await expect(ZeduAliLog.addLog(new Log({ msg: 'early' }))).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    await ZeduAliLog.createClient(keys, new Config('/r/log/ali_log.log'));
    await ZeduAliLog.addLog(new Log({ msg: 'a', level: 'info' }));
    await ZeduAliLog.resetSecurityToken('main', keys);
    expect(side.records).toEqual([{ msg: 'a', level: 'info' }]);
    expect(side.clients).toEqual(['main']);
    // Serialising the side takes in its private record list as well, so a credential stored there
    // would show.
    expect(JSON.stringify([side, side.records])).not.toMatch(/KEY-SECRET|STS-TOKEN/);
  });

  it('refuses records whose contents are not text and forgets the oldest beyond its limit', () => {
    // Called directly, without the channel, so `handle` throws synchronously and the limit can be
    // as small as 2.
    const side = new AliLogBrowserSide(2);
    side.handle('createClient', { clientName: 'main' });
    expect(() =>
      side.handle('addLog', { clientName: 'main', log: { contents: { n: 1 } } }),
    ).toThrow(/text to text/);
    for (const msg of ['1', '2', '3']) {
      side.handle('addLog', { clientName: 'main', log: { time: null, contents: { msg } } });
    }
    // The refused record took no place. The third one makes the length 3, above the limit of 2,
    // and '1' is shifted out.
    expect(side.records).toEqual([{ msg: '2' }, { msg: '3' }]);
  });
});
