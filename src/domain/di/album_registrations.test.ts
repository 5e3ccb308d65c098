/*
 * Checks that the album and audio links can be resolved from a container filled the way the app
 * fills it, down to a real HTTP client and a test database. One dev backend serves the whole file,
 * while `filled` opens a new device client and database for each test and leaves them in module
 * variables. `afterEach` releases those two, so a test calls `filled` once and works on the
 * container it returns.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { DataPackageModule } from '../../data/di/data_package_module';
import { AppDatabase } from '../../db/app_database';
import { StoryDao } from '../../db/dao/story_dao';
import { DbPackageModule } from '../../db/db_package_module';
import { storyRecord } from '../../db/testing/records';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { ALBUM_SERVICE } from '../../network/api/album_service';
import { CONTENT_SERVICE } from '../../network/api/content_service';
import {
  type DeviceAppClient,
  openDeviceAppClient,
} from '../../network/api/testing/catalog_backend';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, type Key } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { ALBUM_REPO } from '../repo/album_repo';
import { AUDIO_REPO } from '../repo/audio_repo';
import { ALBUM_USE_CASE } from '../usecase/album_use_case';
import { AUDIO_USE_CASE } from '../usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../usecase/can_play_audio_use_case';
import { DomainPackageModule } from './domain_package_module';

let backend: RunningDevBackend;
let app: DeviceAppClient | null = null;
let test: TestDatabase | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The optional calls cover a set-up that stopped halfway: if opening the client fails, `test` is
// still null and only the backend remains. Clearing both variables keeps a later failed set-up
// from closing the same objects a second time.
afterEach(async () => {
  await app?.close();
  await test?.dispose();
  app = null;
  test = null;
});

async function filled(): Promise<Container> {
  app = await openDeviceAppClient(backend);
  test = await createTestDatabase({ open: false });
  // Taken into a constant because the factory below may not rely on `app`, a nullable variable
  // that `afterEach` resets to null.
  const client = app.client;
  // Of each platform pair the filter lets one through.
  const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  NetworkPackageModule.init(container);
  new DbPackageModule(test.platform).init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
  // The client can be registered after the modules that use it, since their factories look it up
  // only when something is resolved.
  container.registerSingleton(APP_HTTP_CLIENT, () => client);
  return container;
}

const KEYS: [string, Key<unknown>][] = [
  ['AlbumService', ALBUM_SERVICE],
  ['ContentService', CONTENT_SERVICE],
  ['AlbumRepo', ALBUM_REPO],
  ['AudioRepo', AUDIO_REPO],
  ['AlbumUseCase', ALBUM_USE_CASE],
  ['AudioUseCase', AUDIO_USE_CASE],
  ['CanPlayAudioUseCase', CAN_PLAY_AUDIO_USE_CASE],
];

describe('the album and content registrations', () => {
  it.each(KEYS)('%s resolves to one instance for the process', async (_name, key) => {
    const c = await filled();
    expect(c.get(key)).toBe(c.get(key));
  });

  it("reach the container's story table: offline, the story detail is the stored row", async () => {
    const c = await filled();
    // The database was created with `open: false`, so it has to be initialised before the DAO can
    // write a row.
    await c.get(AppDatabase).init();
    await c.get(StoryDao).upsert(storyRecord(3001, 201, { title: '离线的小王子' }));
    // The device goes offline only after the row is stored, so the title asserted below can come
    // from nowhere but the local table. The id 3001 links the two steps: it is stored by the
    // upsert and asked for by `fetchDetail`.
    app?.device.setOnline(false);
    expect((await c.get(AUDIO_USE_CASE).fetchDetail(3001))?.title).toBe('离线的小王子');
  });
});
