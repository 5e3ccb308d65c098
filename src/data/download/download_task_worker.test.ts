/*
 * Drives a single `DownloadTaskWorker` against a scripted native side and compares what it sends
 * over the download channel. Each test gets its own temporary storage directory and a fresh
 * recording of the channel's calls, and both are cleared away afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZEDU_DOWNLOAD_CHANNEL } from '../../bridges/zedu_download/zedu_download_platform';
import { taskRecord } from '../../db/testing/records';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { LocPath } from '../../shared/utils/loc_path';
import { DownloadTaskWorker } from './download_task_worker';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'download-worker-'));
  LocPath.setPlatform(async () => createNodeFileSystem(dir));
  // `startWork` resolves the save path without awaiting anything, so the storage directory is
  // awaited here, before a worker runs.
  await LocPath.localPath();
  startRecordingCalls();
  registerNativeSide(
    ZEDU_DOWNLOAD_CHANNEL,
    new ScriptedNativeSide(ZEDU_DOWNLOAD_CHANNEL).script('startOssDownload', { result: 'ok' }),
  );
});
afterEach(async () => {
  resetChannels();
  await rm(dir, { recursive: true, force: true });
});

describe('startWork', () => {
  it('sends "fullUrl" as "" for a task without a storage URL, the save path resolved', async () => {
    const worker = new DownloadTaskWorker();
    worker.task = Object.assign(taskRecord(7, 3, { savePath: 'Download/content/a7.mp3' }), {
      ossBucket: 'tolv-audio',
      ossObject: 'audio/7.mp3',
    });
    // The task has a bucket, an object and a save path, which is enough to pass the guard; the
    // missing `ossUrl` becomes "" in the map.
    expect(await worker.startWork()).toBe('ok');
    expect(recordedCalls(ZEDU_DOWNLOAD_CHANNEL)[0]?.args).toEqual({
      id: 7,
      albumId: 3,
      bucketName: 'tolv-audio',
      objectName: 'audio/7.mp3',
      saveDirectory: `${dir}/Download/content/a7.mp3`,
      fullUrl: '',
    });
  });

  it('fails without calling the native side when the location is incomplete', async () => {
    const worker = new DownloadTaskWorker();
    // With no `ossObject` the guard throws, and the message prints the absent value as "null".
    worker.task = Object.assign(taskRecord(7, 3, { savePath: 'Download/content/a7.mp3' }), {
      ossBucket: 'tolv-audio',
    });
    await expect(worker.startWork()).rejects.toThrow(
      'startWork id: 7, title: 故事7, source: tolv-audio, path: null, savePath: Download/content/a7.mp3',
    );
    // After the reset there is no task at all; the same guard must then report a null id instead
    // of failing on a property read.
    worker.resetTask();
    await expect(worker.startWork()).rejects.toThrow('startWork id: null');
    expect(recordedCalls(ZEDU_DOWNLOAD_CHANNEL)).toEqual([]);
  });
});
