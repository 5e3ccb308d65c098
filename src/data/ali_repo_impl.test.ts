/*
 * Checks how a cloud log reply becomes keys, and that the broken replies tried here give null
 * instead of an error. Some tests use the real service against a dev back end whose answer mode
 * can be switched; others use a stub with a reply built in the test. The mode is kept in the
 * shared back end, so it has to be cleared between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SlsTokenMode } from '../../dev_backend/front_api/cloud_log';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { Keys } from '../bridges/zedu_ali_log/core/keys';
import { type AliService, createAliService } from '../network/api/ali_service';
import { type DevAppClient, openDevAppClient } from '../network/api/testing/dev_app_client';
import { AliRepoImpl } from './ali_repo_impl';

let backend: RunningDevBackend;
let app: DevAppClient;
let repo: AliRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  repo = new AliRepoImpl(createAliService(app.client));
});
// Without this, a mode such as "fail" would still hold in the next test. The arrow function
// returns the promise, so Vitest waits for the request to finish.
afterEach(() => fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'DELETE' }));
afterAll(async () => {
  await app.close();
  await backend.close();
});

/**
 * Await it before asking for a token, or the request may still meet the earlier mode.
 */
async function setMode(mode: SlsTokenMode): Promise<void> {
  await fetch(`${backend.url}/front/api/dev/sls/token`, { method: 'PUT', body: mode });
}

/**
 * Takes unknown, so a test can pass null or a badly shaped reply without a cast.
 */
function replying(reply: unknown): AliService {
  return { fetchAliLogToken: async () => reply };
}

/**
 * Builds the envelope the repository unwraps: JSON text, then Base64, under data. An empty token
 * gives { data: 'e30=' }.
 */
function wrapped(token: object): { data: string } {
  return { data: Buffer.from(JSON.stringify(token)).toString('base64') };
}

describe('AliRepoImpl.fetchAliLogToken', () => {
  it('unwraps the Base64 token into keys, giving the endpoint a scheme', async () => {
    expect(await repo.fetchAliLogToken()).toEqual(
      new Keys({
        endpoint: 'https://dev-region.log.example.invalid',
        project: 'dev-fake-project',
        logstore: 'dev-fake-logstore',
        accessKeyId: 'DEV-FAKE-ACCESS-KEY-ID',
        accessKeySecret: 'DEV-FAKE-ACCESS-KEY-SECRET',
        securityToken: 'DEV-FAKE-SECURITY-TOKEN',
      }),
    );
  });

  it.each<SlsTokenMode>(['fail', 'empty', 'garbage', 'unreadable'])(
    'answers null, never failing, when the server answers "%s"',
    async (mode) => {
      await setMode(mode);
      expect(await repo.fetchAliLogToken()).toBeNull();
    },
  );

  // The rows stop at different steps: the null check on the reply, the JSON parse ('{' is good
  // Base64 around cut-off JSON), the reading of the token, and the type check on data.
  it.each([
    ['no reply', null],
    ['a token that is no JSON', { data: Buffer.from('{').toString('base64') }],
    ['a token without its project', wrapped({ endpoint: 'e', log_store: 's' })],
    ['data that is no text', { data: 7 }],
  ])('answers null for %s', async (_case, reply) => {
    expect(await new AliRepoImpl(replying(reply)).fetchAliLogToken()).toBeNull();
  });

  it('keeps an endpoint with a scheme and leaves missing credentials null', async () => {
    const token = { endpoint: 'http://log.local', log_store: 's', project: 'p' };
    const keys = await new AliRepoImpl(replying(wrapped(token))).fetchAliLogToken();
    expect(keys?.toMap()).toEqual({
      endpoint: 'http://log.local',
      project: 'p',
      logstore: 's',
      accessKeyId: null,
      accessKeySecret: null,
      securityToken: null,
    });
  });
});
