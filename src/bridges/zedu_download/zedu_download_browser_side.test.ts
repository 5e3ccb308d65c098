/*
 * Runs the browser's downloader against a real development server and a temporary directory, with
 * the test playing the app at the other end of the channel. A test registers a side, starts a
 * download over the channel and then waits for the status it expects among the collected reports,
 * since the work goes on after the start call has returned. Directory, reports and credential
 * count are new for each test, while the server is shared by them all.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import {
  dispatchToApp,
  MethodChannel,
  registerNativeSide,
  resetChannels,
} from '../../platform/channel';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { addLogHook, type LogEvent, tlLogger } from '../../shared/log/logger';
import { partialPathOf } from './partial_path';
import { ZeduDownloadBrowserSide } from './zedu_download_browser_side';
import { ZEDU_DOWNLOAD_CHANNEL } from './zedu_download_platform';

const SAVE = 'Download/content/story.wav';
// A few seconds of tone (a name no story has): stories' files are minutes long.
const STORY = '/cdn/media/story.wav';

let backend: RunningDevBackend;
let dir: string;
let files: FileSystem;
let reports: Record<string, unknown>[];
let tokenAsks: number;
const channel = new MethodChannel(ZEDU_DOWNLOAD_CHANNEL);
/**
 * The hook is added once, at load, so lines pile up from test to test; a test that reads them
 * empties the array first.
 */
const lines: string[] = [];
addLogHook({
  log: (event: LogEvent) => lines.push(`${String(event.message)} ${String(event.error)}`),
});

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zedu-download-'));
  files = createNodeFileSystem(dir).subRoot('external');
  reports = [];
  tokenAsks = 0;
  channel.setMethodCallHandler((method, args) => {
    if (method === 'getToken') {
      tokenAsks++;
      return { access_key_id: 'K', access_key_secret: 'DEV-FAKE-SECRET', security_token: 'T' };
    }
    reports.push(args as Record<string, unknown>);
    return null;
  });
});
afterEach(async () => {
  resetChannels();
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

/**
 * With 0 ms between reports, progress is sent as each chunk arrives, so a test can wait for an
 * exact byte count. Without `fetch` the side uses the global one.
 */
function side(fetch?: typeof globalThis.fetch): ZeduDownloadBrowserSide {
  const made = new ZeduDownloadBrowserSide({
    storage: () => files,
    baseUrl: backend.url,
    fetch,
    reportEveryMs: 0,
  });
  registerNativeSide(ZEDU_DOWNLOAD_CHANNEL, made);
  return made;
}

/**
 * Resolves once the download has begun, not when it ends. The path is sent as absolute because the
 * side requires the storage root in front and strips it.
 */
function start(fields: Record<string, unknown> = {}): Promise<unknown> {
  return channel.invokeMethod('startOssDownload', {
    id: 3001,
    albumId: 201,
    bucketName: 'tolv-audio',
    objectName: 'cdn/media/story.wav',
    saveDirectory: `${files.root}/${SAVE}`,
    fullUrl: STORY,
    ...fields,
  });
}

/**
 * Functions rather than values, as `reports` is replaced before each test and grows during it.
 */
const statuses = () => reports.map((report) => report.status);
const lastStatus = () => reports.at(-1)?.status;

async function mediaBytes(path = STORY): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(`${backend.url}${path}`)).arrayBuffer());
}

describe('a download', () => {
  it('lands at the save path byte for byte, reporting 2 and then 4', async () => {
    side();
    await start();
    await vi.waitFor(() => expect(lastStatus()).toBe(4));
    const expected = await mediaBytes();
    expect(await files.readBytes(SAVE)).toEqual(expected);
    expect(await files.exists(partialPathOf(SAVE))).toBe(false);
    // Sets are compared because the number of progress reports depends on how the body is split
    // into chunks.
    expect(new Set(statuses().slice(0, -1))).toEqual(new Set([2]));
    expect(reports.at(-1)).toEqual({
      id: 3001,
      albumId: 201,
      count: expected.length,
      total: expected.length,
      status: 4,
    });
  });

  it('reports 5 for a file the storage does not have, and writes nothing', async () => {
    vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    side();
    await start({ fullUrl: '/cdn/media/missing_story.wav' });
    await vi.waitFor(() => expect(lastStatus()).toBe(5));
    // A reply other than 200 fails before the first report of status 2, so 5 stands alone; with no
    // bytes received, no partial file is written either.
    expect(statuses()).toEqual([5]);
    expect(await files.list('')).toEqual([]);
  });

  it('pauses with the bytes so far kept and 3 reported, and resumes from them', async () => {
    const whole = await mediaBytes();
    const first = whole.slice(0, 1000);
    // The first reply sends 1000 bytes and then stalls until it is aborted.
    const stalling: typeof fetch = async (_input, init) =>
      new Response(
        new ReadableStream<Uint8Array>({
          // The stream never closes by itself. Erroring it on abort makes the pending read reject,
          // which lets the download keep its bytes and report 3; otherwise the pause would wait
          // forever.
          start(controller) {
            controller.enqueue(first);
            init?.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        }),
        { headers: { 'Content-Length': String(whole.length) } },
      );
    let calls = 0;
    const sent: (string | null)[] = [];
    side(async (input, init) => {
      sent.push(new Headers(init?.headers).get('Range'));
      return calls++ === 0 ? stalling(input, init) : fetch(input, init);
    });
    await start();
    // Pausing earlier could find no bytes to keep, so the test waits until all 1000 are counted.
    await vi.waitFor(() => expect(reports.at(-1)?.count).toBe(1000));
    await channel.invokeMethod('pauseOssDownload', 3001);
    expect(reports.at(-1)).toMatchObject({ status: 3, count: 1000, total: whole.length });
    expect(await files.readBytes(partialPathOf(SAVE))).toEqual(first);

    // The same id can start again at once: the side drops it from its running downloads before the
    // pause call returns. Otherwise this start would be ignored.
    await start();
    await vi.waitFor(() => expect(lastStatus()).toBe(4));
    // The first request has no partial file and so no range. The second finds 1000 bytes, numbered
    // 0 to 999, and asks from byte 1000. Two entries also show that no third request started over
    // from zero.
    expect(sent).toEqual([null, 'bytes=1000-']);
    expect(await files.readBytes(SAVE)).toEqual(whole);
  });
});

describe('what it refuses', () => {
  it.each([
    ['a full URL of another scheme', { fullUrl: 'javascript:alert(1)' }, 'INVALID_ARGUMENT'],
    ['no full URL', { fullUrl: '' }, 'UNAVAILABLE'],
    ['a save path outside the storage', { saveDirectory: '/etc/passwd' }, 'INVALID_ARGUMENT'],
    [
      'a save path leaving the storage',
      { saveDirectory: `${'ROOT'}/Download/../../x.wav` },
      'INVALID_ARGUMENT',
    ],
    ['an id that is not an integer', { id: '3001' }, 'INVALID_ARGUMENT'],
  ] as [string, Record<string, unknown>, string][])(
    '%s, starting nothing',
    async (_name, fields, code) => {
      const made = side();
      // The table is built before any storage root exists, so its ROOT marker is filled in here.
      // That path then passes the prefix check and is refused for its ".." steps instead.
      const saveDirectory =
        typeof fields.saveDirectory === 'string'
          ? fields.saveDirectory.replace('ROOT', files.root)
          : undefined;
      await expect(
        start({ ...fields, ...(saveDirectory === undefined ? {} : { saveDirectory }) }),
      ).rejects.toMatchObject({ code });
      // Id, path and address are checked before the download is entered as running, so a refusal
      // leaves nothing to undo.
      expect(made.running).toEqual([]);
      expect(reports).toEqual([]);
    },
  );
});

describe('the storage client', () => {
  it('keeps the endpoint and asks for the credential once, logging none of it', async () => {
    lines.length = 0;
    const made = side();
    await channel.invokeMethod('initOss', { endpoint: 'https://oss.example.invalid', conf: {} });
    await channel.invokeMethod('initOss', { endpoint: 'https://oss2.example.invalid', conf: {} });
    // Only the first "initOss" asks for a credential; the second finds an endpoint already set and
    // just replaces it.
    await vi.waitFor(() => expect(tokenAsks).toBe(1));
    await dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'getToken');
    expect(made.endpoint).toBe('https://oss2.example.invalid');
    expect(lines.join('\n')).not.toContain('DEV-FAKE-SECRET');
  });
});
