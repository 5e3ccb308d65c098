/*
 * Checks the two story use cases over one shared repo, with requests going to a dev back end and
 * stories to a test database. The back end lives for the whole file, while the client, database
 * and use cases are rebuilt for each test. The cases cover which entries a queue returns, what the
 * server is sent, and the form in which each use case passes on a failure.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { AudioRepoImpl } from '../../data/audio_repo_impl';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { createContentService } from '../../network/api/content_service';
import {
  contentRequestsFrom,
  type DeviceAppClient,
  openDeviceAppClient,
} from '../../network/api/testing/catalog_backend';
import { ErrorType, TlError } from '../../shared/error/error';
import { failureOf } from '../../test/failure_of';
import { AudioUseCaseImpl } from './audio_use_case';
import { CanPlayAudioUseCaseImpl } from './can_play_audio_use_case';

let backend: RunningDevBackend;
let app: DeviceAppClient;
let test: TestDatabase;
let audio: AudioUseCaseImpl;
let canPlay: CanPlayAudioUseCaseImpl;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// A fresh client per test keeps the offline switch of one test from reaching the next.
beforeEach(async () => {
  app = await openDeviceAppClient(backend);
  test = await createTestDatabase();
  const repo = new AudioRepoImpl(createContentService(app.client), test.database.storyDao);
  audio = new AudioUseCaseImpl(repo);
  canPlay = new CanPlayAudioUseCaseImpl(repo);
});
afterEach(async () => {
  await app.close();
  await test.dispose();
});

describe('fetchCanPlayListById', () => {
  // The use cases are given as functions because the table is built while tests are collected,
  // before beforeEach has assigned them.
  it.each([
    ['AudioUseCase', () => audio],
    ['CanPlayAudioUseCase', () => canPlay],
  ])('through %s gives the playable entries in the order asked', async (_name, useCase) => {
    // Three ids are asked and two come back: 3021 is left out, and 3013 stays ahead of 3001, so
    // the list is not sorted by id.
    const entries = await useCase().fetchCanPlayListById([3013, 3021, 3001]);
    expect(entries.map((entry) => entry.id)).toEqual([3013, 3001]);
  });

  it('offline, through AudioUseCase fails with a TlError made from the client error', async () => {
    app.device.setOnline(false);
    // AudioUseCase wraps its call in asTlError, so the caller can read the kind directly.
    const error = await failureOf(audio.fetchCanPlayListById([3001]));
    expect(error).toBeInstanceOf(TlError);
    expect((error as TlError).kind).toBe(ErrorType.net);
  });

  it("offline, through CanPlayAudioUseCase fails with the client's own error", async () => {
    app.device.setOnline(false);
    // The same failure passes through unwrapped here; the caller has to run TlError.fromError
    // itself to learn that it is a network error.
    const error = await failureOf(canPlay.fetchCanPlayListById([3001]));
    expect(error).toBeInstanceOf(AxiosError);
    expect(TlError.fromError(error).kind).toBe(ErrorType.net);
  });
});

describe('fetchAudioTopList', () => {
  it.each([
    [true, 'page=1&limit=2&time_cat=1', [3002, 3001]],
    [false, 'page=1&limit=2&time_cat=2', [3001, 3002]],
  ])('with weekly %s sends "%s"', async (weekly, search, ids) => {
    const seen = await contentRequestsFrom(backend);
    const page = await audio.fetchAudioTopList(weekly, { page: 1, limit: 2 });
    expect((await seen.since())[0]?.search).toBe(search);
    expect(page.data?.map((content) => content.id)).toEqual(ids);
  });
});

describe('the other queues', () => {
  it('gives the album queue, or an empty list for an empty reply', async () => {
    // Album 202 also holds 3021 and 3022, as the last test of this group shows, yet its queue has
    // just 3002.
    expect((await canPlay.fetchAlbumPlaylist(202, 'asc')).map((entry) => entry.id)).toEqual([3002]);
    expect(await canPlay.fetchAlbumPlaylist(203, 'asc')).toEqual([]);
  });

  it('fails the search queue for an empty reply', async () => {
    // Unlike the album queue above, an empty reply is a failure here, and it converts to the
    // general kind rather than the network one.
    const error = await failureOf(canPlay.fetchSearchPlaylist({ cat: 'video', txt: '小王子' }));
    expect(TlError.fromError(error).kind).toBe(ErrorType.other);
  });

  it('gives one page of an album with the query as sent', async () => {
    const seen = await contentRequestsFrom(backend);
    // "desc" is the text "false", not a boolean. The page lists the album's stories whether or not
    // the queue above includes them.
    const page = await canPlay.fetchAlbumContents(202, { desc: 'false', page: 1, limit: 20 });
    expect(page.data?.map((content) => content.id)).toEqual([3002, 3021, 3022]);
    // The album routes answer it, so the content log saw nothing.
    expect(await seen.since()).toEqual([]);
  });
});
