/*
 * Runs the Apple sign-in and binding use cases over the repositories and network services they are
 * built on, against a dev back end started once for all the tests. The Apple side alone is
 * scripted: `request_auth` is answered with null, and the credentials follow as a separate
 * `auth_response` that the test dispatches. A test therefore starts the use case, dispatches the
 * answer and then awaits the result. What was sent to the server, and in which order, is read from
 * `app.sentPaths`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { APPLE_AUTH_CHANNEL } from '../../../bridges/zedu_apple_auth/zedu_apple_auth';
import { registerGrowingioBrowserSide } from '../../../bridges/zedu_growingio/growingio_browser_side';
import { AccountRepoImpl } from '../../../data/account_repo_impl';
import { ProfileRepoImpl } from '../../../data/profile_repo_impl';
import { ProfileDao } from '../../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { BindUseCaseImpl } from '../../../domain/usecase/bind_use_case';
import { ProfileUseCaseImpl } from '../../../domain/usecase/profile_use_case';
import { createBindMobileService } from '../../../network/api/bind_mobile_service';
import { createLoginService } from '../../../network/api/login_service';
import { createProfileService } from '../../../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../../network/api/testing/account_client';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { ErrorType } from '../../../shared/error/error';
import { APPLE_AUTH_FAILED, IosAuthUseCaseImpl } from './ios_auth_use_case';
import { APPLE_ALREADY_BOUND, IosBindUseCaseImpl } from './ios_bind_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let profile: ProfileUseCaseImpl;
/**
 * Not reset between tests: `newUser` raises it before signing in, so the first new account is
 * 13700000201 and no two share a number.
 */
let mobile = 13700000200;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  registerGrowingioBrowserSide();
  app = await openAccountClient(backend, 'device-apple-bind');
  db = await createTestDatabase();
  profile = new ProfileUseCaseImpl(
    new ProfileRepoImpl(createProfileService(app.client), new ProfileDao(db.database)),
  );
  startRecordingCalls();
  // A null result only acknowledges the request, so a pending `getAuth` or `bind` settles when
  // `auth_response` is dispatched.
  registerNativeSide(
    APPLE_AUTH_CHANNEL,
    new ScriptedNativeSide(APPLE_AUTH_CHANNEL).script('request_auth', { result: null }),
  );
});
afterEach(async () => {
  profile.dispose();
  resetChannels();
  await db.dispose();
  await app.close();
});

/**
 * Uses the shared `profile`, so a test can read back what the reload after a bind has left there.
 */
function appleBind(): IosBindUseCaseImpl {
  const account = new AccountRepoImpl(
    createLoginService(app.client),
    createBindMobileService(app.client),
  );
  return new IosBindUseCaseImpl(
    new IosAuthUseCaseImpl('ios'),
    new BindUseCaseImpl(account),
    profile,
  );
}

const appleAsked = () => recordedCalls(APPLE_AUTH_CHANNEL).length;

async function newUser(): Promise<void> {
  mobile += 1;
  await signInBySms(app, String(mobile));
}

describe('IosAuthUseCaseImpl', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s is available: %s', async (platform, available) => {
    expect(await new IosAuthUseCaseImpl(platform).available()).toBe(available);
  });

  it('hands over what Apple answered, and fails "获取Apple信息失败" on a refusal', async () => {
    const auth = new IosAuthUseCaseImpl('ios');
    // Not awaited here: the promise settles through the dispatch below, and awaiting it first
    // would wait forever.
    const granted = auth.getAuth();
    await dispatchToApp(APPLE_AUTH_CHANNEL, 'auth_response', {
      code: 0,
      data: { user: 'apple-user-new', authorization_code: 'c1', identity_token: 't1' },
    });
    expect(await granted).toMatchObject({
      userId: 'apple-user-new',
      code: 'c1',
      identityToken: 't1',
    });

    const refused = auth.getBind();
    // The rejection can come while the dispatch is still being awaited, before `expect` has
    // attached its handler. This empty handler keeps it from being reported as unhandled;
    // `refused` itself still rejects.
    refused.catch(() => {});
    await dispatchToApp(APPLE_AUTH_CHANNEL, 'auth_response', { code: 1001, msg: 'canceled' });
    await expect(refused).rejects.toMatchObject({
      message: APPLE_AUTH_FAILED,
      kind: ErrorType.other,
    });
  });
});

describe('IosBindUseCaseImpl', () => {
  it('answers "已绑定" for a profile with an Apple id, without asking Apple', async () => {
    // The dev back end's user 9 has an Apple id bound.
    await signInBySms(app, '13800000009');
    expect(await appleBind().bind()).toBe(APPLE_ALREADY_BOUND);
    expect(appleAsked()).toBe(0);
    // The profile fetch is the last request, so `bind` returned on `isBindApple` and went no
    // further.
    expect(app.sentPaths.slice(-1)).toEqual(['uc/profile']);
  });

  it('binds what Apple answered, then reloads the profile', async () => {
    await newUser();
    const bound = appleBind().bind();
    // Apple is asked once the profile said no Apple id is bound.
    await vi.waitFor(() => expect(appleAsked()).toBe(1));
    await dispatchToApp(APPLE_AUTH_CHANNEL, 'auth_response', {
      code: 0,
      data: { user: `apple-user-${mobile}`, identity_token: 't1' },
    });
    expect(await bound).toBe('绑定成功');
    // The first fetch decides whether to bind at all, the second brings in the state the bind has
    // changed.
    expect(app.sentPaths.slice(-3)).toEqual(['uc/profile', 'uc/apple/bind', 'uc/profile']);
    expect((await profile.getProfileFromDb())?.isBindApple).toBe(true);
  });

  it('sends only the profile fetch when unbinding with no Apple id bound', async () => {
    await newUser();
    // Signing in has already sent requests of its own, so the comparison starts from this count.
    // `unbind` then stops after its first profile fetch.
    const before = app.sentPaths.length;
    await appleBind().unbind();
    expect(app.sentPaths.slice(before)).toEqual(['uc/profile']);
  });
});
