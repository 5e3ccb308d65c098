/*
 * Exercises the app's end of the download channel in both directions. Outgoing calls go to a
 * scripted native side while the channel records them, so method names, argument maps and key
 * order can be compared. Incoming calls are dispatched as if the native side had made them, and
 * the tests look at what the callback received and what was replied. The last test covers
 * replacing the platform instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { tlLogger } from '../../shared/log/logger';
import { type OssDownloadProgress, OssDownloadTask, OssInit } from './oss_models';
import { ZeduDownload } from './zedu_download';
import type { ZeduDownloadCallback } from './zedu_download_callback';
import {
  MethodChannelZeduDownload,
  ZEDU_DOWNLOAD_CHANNEL,
  ZeduDownloadPlatform,
} from './zedu_download_platform';

const TOKEN = {
  access_key_id: 'STS.KEY',
  access_key_secret: 'SECRET',
  security_token: 'TOKEN',
  expiration: '2030-01-01T00:00:00Z',
  base: 'https://oss.example.invalid',
};

/**
 * Installs a callback as the receiver and returns the array it fills. The array is empty on return
 * and grows as progress is dispatched, so a test calls this first and reads the array afterwards.
 */
function recordingCallback() {
  const reports: OssDownloadProgress[] = [];
  const callback: ZeduDownloadCallback = {
    async updateDownloadProgress(progress) {
      reports.push(progress);
    },
    async getToken() {
      return TOKEN;
    },
  };
  ZeduDownload.setCallback(callback);
  return reports;
}

beforeEach(() => startRecordingCalls());
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

describe('calls to the native side', () => {
  it('sends each operation with its map, keys in order', async () => {
    registerNativeSide(
      ZEDU_DOWNLOAD_CHANNEL,
      new ScriptedNativeSide(ZEDU_DOWNLOAD_CHANNEL)
        .script('initOss', { result: null })
        .script('startOssDownload', { result: 'started' })
        .script('pauseOssDownload', { result: null }),
    );
    await ZeduDownload.initOss(new OssInit('https://oss.example.invalid'));
    const reply = await ZeduDownload.startOssDownload(
      new OssDownloadTask({
        id: 7,
        albumId: null,
        bucketName: 'b',
        objectName: 'a/7.mp3',
        saveDirectory: '/root/Download/content/x7.mp3',
        fullUrl: '',
      }),
    );
    await ZeduDownload.pauseOssDownload(7);

    expect(reply).toBe('started');
    const calls = recordedCalls(ZEDU_DOWNLOAD_CHANNEL);
    expect(calls.map((call) => call.method)).toEqual([
      'initOss',
      'startOssDownload',
      'pauseOssDownload',
    ]);
    // Compared as JSON text because the order of keys counts here, which `toEqual` would ignore.
    // The four numbers come from `CLIENT_CONFIG`, the default when `OssInit` is given only an
    // endpoint.
    expect(JSON.stringify(calls[0]?.args)).toBe(
      '{"endpoint":"https://oss.example.invalid","conf":{"connectionTimeout":15000,"socketTimeout":15000,"maxConcurrentRequest":5,"maxErrorRetry":2}}',
    );
    expect(Object.keys(calls[1]?.args as object)).toEqual([
      'id',
      'albumId',
      'bucketName',
      'objectName',
      'saveDirectory',
      'fullUrl',
    ]);
    expect(calls[1]?.args).toMatchObject({ albumId: null, fullUrl: '' });
    // Pausing sends the bare id, not a map around it.
    expect(calls[2]?.args).toBe(7);
  });

  it("fails with the native side's error reply", async () => {
    registerNativeSide(
      ZEDU_DOWNLOAD_CHANNEL,
      new ScriptedNativeSide(ZEDU_DOWNLOAD_CHANNEL).script('initOss', {
        error: { code: 'OSS', message: 'no client' },
      }),
    );
    await expect(ZeduDownload.initOss(new OssInit('x'))).rejects.toMatchObject({ code: 'OSS' });
  });
});

describe('calls from the native side', () => {
  // Rows give the map sent and the report read from it. An absent id, album or status becomes 0,
  // but an absent count or total becomes null, so an unknown amount stays distinct from zero
  // bytes.
  it.each([
    [
      'with count and total',
      { id: 5, status: 2, count: 100, total: 400 },
      { id: 5, albumId: 0, status: 2, count: 100, total: 400 },
    ],
    [
      'without count and total',
      { id: 5, albumId: 9, status: 4 },
      { id: 5, albumId: 9, status: 4, count: null, total: null },
    ],
    [
      'without id, album and status',
      {},
      { id: 0, albumId: 0, status: 0, count: null, total: null },
    ],
  ])('hands a progress map %s to the callback', async (_name, map, read) => {
    const reports = recordingCallback();
    expect(await dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'onProgressChanged', map)).toBeNull();
    // Waiting here keeps the test from relying on the callback having run before the reply came
    // back.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect({ ...reports[0] }).toEqual(read);
  });

  it('answers null to progress that is not a map, and says so', async () => {
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    const reports = recordingCallback();
    // An array also has the type "object", so this input shows that a `typeof` test alone would
    // not be enough.
    expect(await dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'onProgressChanged', [1, 2])).toBeNull();
    expect(warn).toHaveBeenCalledWith('callback arguments must be map :[1,2]');
    expect(reports).toEqual([]);
  });

  it('answers "getToken" with the callback\'s credential map', async () => {
    recordingCallback();
    expect(await dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'getToken')).toEqual(TOKEN);
  });

  it('fails "getToken" when the callback cannot get a credential', async () => {
    ZeduDownload.setCallback({
      updateDownloadProgress: async () => {},
      getToken: async () => {
        throw new Error('offline');
      },
    });
    await expect(dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'getToken')).rejects.toThrow('offline');
  });

  // A string given to `toThrow` is matched as part of the message, so it has to agree letter by
  // letter with the text thrown.
  it('fails an unknown method with "no implenments"', async () => {
    recordingCallback();
    await expect(dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'onSomething', {})).rejects.toThrow(
      'no implenments',
    );
  });
});

describe('the platform instance', () => {
  it('is the channel implementation by default and refuses a look-alike', () => {
    expect(ZeduDownloadPlatform.instance).toBeInstanceOf(MethodChannelZeduDownload);
    // Has the four methods but not the class behind them. The cast gets it past the compiler,
    // which leaves the refusal to the setter's check at run time.
    const lookAlike = {
      initOss: async () => {},
      startOssDownload: async () => null,
      pauseOssDownload: async () => {},
      setCallback: () => {},
    } as unknown as ZeduDownloadPlatform;
    expect(() => {
      ZeduDownloadPlatform.instance = lookAlike;
    }).toThrow(TypeError);
    const genuine = new MethodChannelZeduDownload();
    ZeduDownloadPlatform.instance = genuine;
    expect(ZeduDownloadPlatform.instance).toBe(genuine);
  });
});
