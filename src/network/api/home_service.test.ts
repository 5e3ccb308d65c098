/*
 * Reads the home configuration from a running development backend through the real client and
 * service, and checks the micro page ids and tab names of the parsed model.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createHomeService } from './home_service';
import { type DevAppClient, openDevAppClient } from './testing/dev_app_client';

let backend: RunningDevBackend;
let app: DevAppClient;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('getSetting', () => {
  it('reads the home micro page and its tabs from "/setting/top/tab"', async () => {
    const setting = await createHomeService(app.client).getSetting();
    expect(setting.homeMinpageId).toBe(101);
    expect(setting.tab.channels.map((tab) => [tab.minpageId, tab.name])).toEqual([
      [101, '推荐'],
      [102, '故事'],
    ]);
    // With two channels in the reply, the model reports the tab row as shown; 101 is both the home
    // micro page and the first tab.
    expect(setting.showsTabs).toBe(true);
  });
});
