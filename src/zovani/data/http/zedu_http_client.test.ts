/*
 * Drives the shop client against a development server and checks what its interceptor chain does:
 * the order of steps, the tenant parameter, toasts, the HUD and above all the handling of a 401.
 * The server is started once for these tests, while the injector and the client are set up again
 * before each one. A test that expects a login first sets `shop.routes.answerLogin`, which stands
 * in for the login page, then compares replies, toasts, the login count and the open pages.
 * Requests are counted in the server's journal as a difference, so entries from before do not
 * matter.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { apiPath } from '../../../network/http/call/api_path';
import { LogInterceptor } from '../../../network/http/interceptor/log_interceptor';
import { named } from '../../../shared/di/extension';
import { failureOf } from '../../../test/failure_of';
import { createShopTestInjector, type ShopTestInjector } from '../../di/testing/shop_test_injector';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../di/zovani_tokens';
import { ZeduError } from '../../error/zedu_error';
import { isLogin, Profile } from '../../model/user';
import { bus, LOGIN_STATE_KEY } from '../../pages/common/event_bus';
import { hudShown, toastTexts, watchHud } from '../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { zeduLogger } from '../../utils/logger';
import { zeduCall } from '../api/zedu_call';
import { rawResult } from '../api/zedu_result_kind';
import { ZeduPreferenceStorage } from '../prefs/zedu_preference_storage';
import { ZeduErrorInterceptor } from './interceptor/zedu_error_interceptor';
import { ZeduLoadingInterceptor } from './interceptor/zedu_loading_interceptor';
import { ZeduLoginInterceptor } from './interceptor/zedu_login_interceptor';
import { ZeduConvertInterceptor, ZeduCurlInterceptor } from './interceptor/zedu_pass_interceptors';
import { silentLogins } from './silent_logins';
import { ZeduFlag, ZeduFlagBit } from './zedu_flag';
import type { ZeduReqOptions } from './zedu_req_options';
import { ZeduRequest } from './zedu_request';

let backend: RunningDevBackend;
let shop: ShopTestInjector;
let client: AxiosInstance;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Vitest runs the returned function after the test. It takes off the logger's spy and those that
// the step-order test puts on the interceptor prototypes, which would otherwise record into later
// tests.
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  shop = await createShopTestInjector({ backend });
  client = named(shop.container, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  return () => vi.restoreAllMocks();
});

const SIGNED_IN_USER = { id: 3107, nickname: '小树妈妈' };

/**
 * The executor runs at once, so `resolve` is set before the function returns. It lets a test hold
 * a login open while requests go out. There is no `reject`; a failing login is made by chaining a
 * rejection.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Keeps every occurrence, so a tenant appended a second time by a resend would show up as two
 * values.
 */
function tenantsIn(url: string): string[] {
  return [...new URL(url).searchParams.entries()]
    .filter(([name]) => name === 'auth_tid')
    .map(([, value]) => value);
}

describe('the shop client', () => {
  // Six of the seven steps are interceptor classes, spied on their prototypes. The seventh, the
  // cookies, is seen through the two jar methods it calls.
  it('runs its seven steps in their order in every phase', async () => {
    const calls: string[] = [];
    const steps = [
      ['login', ZeduLoginInterceptor],
      ['convert', ZeduConvertInterceptor],
      ['loading', ZeduLoadingInterceptor],
      ['error', ZeduErrorInterceptor],
      ['log', LogInterceptor],
      ['curl', ZeduCurlInterceptor],
    ] as const;
    for (const [name, step] of steps) {
      for (const phase of ['onRequest', 'onResponse', 'onError'] as const) {
        const proto = step.prototype as unknown as Record<string, unknown>;
        const original = proto[phase];
        // A step need not have all three phases. The login step has no `onResponse` and the error
        // step has just `onError`, which is why they are missing from the success list below.
        if (typeof original !== 'function') continue;
        // A plain function, not an arrow: the original needs the interceptor as `this` to reach
        // its private state, such as the running login or the set of failures already told.
        vi.spyOn(
          proto as Record<string, (...args: unknown[]) => unknown>,
          phase,
        ).mockImplementation(function (this: unknown, ...args: unknown[]) {
          calls.push(`${phase} ${name}`);
          return original.apply(this, args);
        });
      }
    }
    // The originals are bound before the spies replace them; calling `jar.store` from inside its
    // own spy would recurse without end.
    const jar = shop.cookieJar;
    const cookieHeader = jar.cookieHeader.bind(jar);
    const store = jar.store.bind(jar);
    vi.spyOn(jar, 'cookieHeader').mockImplementation((url) => {
      calls.push('onRequest cookies');
      return cookieHeader(url);
    });
    vi.spyOn(jar, 'store').mockImplementation((url, headers) => {
      calls.push('keep cookies');
      return store(url, headers);
    });
    // A client built now takes the spied steps.
    const fresh = named(shop.container, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
    // The container hands back the client it had already built. The spies reach it all the same,
    // because they sit on the prototypes of its steps.
    expect(fresh).toBe(client);

    await client.get('dev/cookie/set?status=200');
    expect(calls).toEqual([
      'onRequest login',
      'onRequest convert',
      'onRequest loading',
      'onRequest cookies',
      'onRequest log',
      'onRequest curl',
      'onResponse convert',
      'onResponse loading',
      'keep cookies',
      'onResponse log',
      'onResponse curl',
    ]);
    // Emptied in place, since the spies hold on to this same array.
    calls.length = 0;
    await failureOf(client.get('dev/cookie/set?status=500'));
    // The first six entries are the request steps: login, convert, loading, cookies, log and curl.
    // What is left shows that cookies are kept from a failed reply too, after the error step.
    expect(calls.slice(6)).toEqual([
      'onError login',
      'onError convert',
      'onError loading',
      'onError error',
      'keep cookies',
      'onError log',
      'onError curl',
    ]);
  });

  it('sends "auth_tid" once with every request, whatever the caller put there', async () => {
    // The login step spreads the caller's parameters and then sets its own value, so 1 becomes 45.
    // The key keeps its place in the object, hence `auth_tid` still comes before `page`.
    const reply = await client.get('dev/echo/x', { params: { auth_tid: 1, page: 2 } });
    expect((reply.data as { query: [string, string][] }).query).toEqual([
      ['auth_tid', '45'],
      ['page', '2'],
    ]);
  });

  it('toasts a failure unless its flag says not to; a failure without a reply always', async () => {
    await failureOf(ZeduRequest.get('dev/status/500'));
    expect(toastTexts()).toEqual(['服务器错误']);

    const noAlert = { extra: { flag: new ZeduFlag(ZeduFlagBit.noMsgAlert) } };
    const quiet = zeduCall(client, {
      method: 'GET',
      path: apiPath`dev/status/503`,
      flag: new ZeduFlag(ZeduFlagBit.noMsgAlert),
      result: rawResult,
    });
    expect(ZeduError.assure(await failureOf(quiet)).statusCode).toBe(503);
    // The text is still the one from the 500 above, so the 503 has added nothing and replaced
    // nothing.
    expect(toastTexts()).toEqual(['服务器错误']);

    // The client gives up after 100 ms of a 3000 ms stall, so there is no reply to read the flag
    // from. It counts as 0 and the toast appears in spite of `noMsgAlert`.
    await failureOf(client.get('dev/stall?ms=3000', { ...noAlert, timeout: 100 }));
    expect(toastTexts()).toEqual(['网络超时']);
  });

  it('shows the HUD for a request with showLoading until its reply', async () => {
    const hud = watchHud();
    await ZeduRequest.get('dev/echo/x', { reqOptions: { showLoading: true } });
    hud.stop();
    expect([hud.everShown, hudShown()]).toEqual([true, false]);
  });
});

describe('a 401 of a request that may log in', () => {
  it('clears the saved user, opens "/login/" and answers with the resent reply', async () => {
    await Profile.save({ id: 3107, nickname: '小树妈妈', extra: 1 });
    const states: unknown[] = [];
    bus.on(LOGIN_STATE_KEY, (state) => states.push(state));
    let savedDuringLogin: string | undefined;
    shop.routes.answerLogin = async () => {
      // Read at the moment the login opens: the old user must be gone before the page can save a
      // new one, or the clearing could wipe the new one.
      savedDuringLogin = shop.container.get(ZeduPreferenceStorage).spProfile.get();
      await shop.signIn();
      return true;
    };

    const reply = await ZeduRequest.get('c/uc/profile');
    expect(reply.data).toMatchObject(SIGNED_IN_USER);
    expect([shop.routes.logins, savedDuringLogin, isLogin()]).toEqual([1, '', false]);
    // The event is sent because the interceptor noted that a user was saved before it removed that
    // user; asking afterwards would find nobody logged in.
    expect(states).toEqual([true]);
    expect(toastTexts()).toEqual([]);
    // The resent request has passed `onRequest` twice, and setting the key again leaves one value.
    expect(tenantsIn(axios.getUri(reply.config))).toEqual(['45']);
  });

  it('resends with the new shop cookie, not the expired one the first attempt carried', async () => {
    // The first attempt goes out with this cookie. The resend copies the old config, so it has to
    // delete the `Cookie` header for the jar's new one to be sent.
    await shop.cookieJar.store(`${backend.url}/api/`, ['zedu_auth=expired; Path=/api/']);
    shop.routes.answerLogin = async () => {
      await shop.signIn();
      return true;
    };
    expect((await ZeduRequest.get('c/uc/profile')).data).toMatchObject(SIGNED_IN_USER);
  });

  // Each row opens one login and ends in a failure. `status` is that of the last exchange, so a
  // resend's 500 replaces the first 401.
  it.each<{
    case: string;
    login: () => Promise<unknown>;
    status: number;
    options?: ZeduReqOptions;
    toasts: string[];
  }>([
    {
      case: 'a login that answers false tells the 401',
      login: async () => false,
      status: 401,
      toasts: ['请先登录'],
    },
    {
      case: 'a login that fails tells the 401',
      // The login step catches this and treats it as an unsuccessful login, so the caller gets the
      // 401 and not this error.
      login: async () => {
        throw new Error('商城静默登录失败');
      },
      status: 401,
      toasts: ['请先登录'],
    },
    {
      case: 'a resend answered 401 again tells it once',
      // Answers true without signing in, so the resend meets a real 401. The failure passes the
      // error step inside the resend and again in the outer chain, yet is toasted once.
      login: async () => true,
      status: 401,
      toasts: ['请先登录'],
    },
    {
      case: 'a resend answered 500 tells it once',
      login: async () => {
        // Scripted from inside the login, so that the first attempt has already had its 401 and
        // the resend takes this reply.
        await scriptReply(backend, 'GET', 'c/uc/profile', { status: 500 });
        return true;
      },
      status: 500,
      toasts: ['服务器错误'],
    },
    {
      case: 'a failed login of a request without alerts tells nothing',
      login: async () => false,
      status: 401,
      options: { alert: false },
      toasts: [],
    },
  ])(
    'passes the last failure on and tells it as any failure: $case',
    async ({ login, status, options, toasts }) => {
      shop.routes.answerLogin = login;
      const request = ZeduRequest.get('c/uc/profile', { reqOptions: options });
      const error = ZeduError.assure(await failureOf(request));
      expect([error.statusCode, shop.routes.logins]).toEqual([status, 1]);
      expect(toastTexts()).toEqual(toasts);
    },
  );

  it('asks to log in again when the spent 401 carries no text', async () => {
    await scriptReply(backend, 'GET', 'c/uc/profile', { status: 401 });
    shop.routes.answerLogin = async () => false;
    await failureOf(ZeduRequest.get('c/uc/profile'));
    expect(toastTexts()).toEqual(['请登录后重试']);
  });

  describe('a burst of 401s', () => {
    // The profile is asked for twice, so the first round adds 2 profile requests and 1 order
    // request, and the full resend brings that to 4 and 2.
    const BURST = ['c/uc/profile', 'c/uc/v1/order', 'c/uc/profile'];
    const sentTo = async (path: string) => (await journalOf(backend, path)).length;

    it('waits for the one login and sends each request again once when it succeeds', async () => {
      const login = deferred<boolean>();
      shop.routes.answerLogin = () => login.promise;
      const profilesBefore = await sentTo('c/uc/profile');
      const ordersBefore = await sentTo('c/uc/v1/order');
      const requests = BURST.map((path) => ZeduRequest.get(path));
      // Every first attempt has gone out while the login is still open.
      await vi.waitFor(async () => {
        expect((await sentTo('c/uc/profile')) - profilesBefore).toBe(2);
        expect((await sentTo('c/uc/v1/order')) - ordersBefore).toBe(1);
      });
      // Three requests are out and the login is still open: the first 401 started it and the
      // others share it.
      expect(shop.routes.logins).toBe(1);

      // The session has to exist before the login answers, since the waiting requests go out again
      // as soon as it does.
      await shop.signIn();
      login.resolve(true);
      const [first, orders, third] = await Promise.all(requests);
      expect(first?.data).toMatchObject(SIGNED_IN_USER);
      expect(third?.data).toMatchObject(SIGNED_IN_USER);
      expect(orders?.data).toHaveProperty('data');
      expect(shop.routes.logins).toBe(1);
      expect([
        (await sentTo('c/uc/profile')) - profilesBefore,
        (await sentTo('c/uc/v1/order')) - ordersBefore,
      ]).toEqual([4, 2]);
      expect(toastTexts()).toEqual([]);
    });

    // Two pages are opened on top of the first, making 3 routes. One pop leaves 2. With a single
    // extra page a second pop could go unnoticed, because the interceptor asks `canPop` first.
    it('fails every request of the burst when the login fails, leaving the page once', async () => {
      // One after the other: the same page asked for twice at once opens once.
      void shop.routes.push(shop.navigator, '/page');
      await vi.waitFor(() => expect(shop.navigator.routes).toHaveLength(2));
      void shop.routes.push(shop.navigator, '/page');
      await vi.waitFor(() => expect(shop.navigator.routes).toHaveLength(3));
      const login = deferred<boolean>();
      shop.routes.answerLogin = () => login.promise;
      const requests = BURST.map((path) =>
        failureOf(ZeduRequest.get(path, { reqOptions: { popWhenLoginFailed: true } })),
      );
      await vi.waitFor(() => expect(shop.routes.logins).toBe(1));
      login.resolve(false);
      const failures = (await Promise.all(requests)).map((f) => ZeduError.assure(f).statusCode);
      expect(failures).toEqual([401, 401, 401]);
      expect([shop.routes.logins, shop.navigator.routes.length]).toEqual([1, 2]);
    });

    it('sends a request again without a second login when its 401 comes after the login', async () => {
      // The delay puts this 401 after the login that the profile request starts. The order was
      // stamped with the login count before it, the count is now one higher, so it is resent
      // without opening a login. The scripted reply is used up by then.
      await scriptReply(backend, 'GET', 'c/uc/v1/order', { status: 401, delayMs: 400 });
      shop.routes.answerLogin = async () => {
        await shop.signIn();
        return true;
      };
      const [profile, orders] = await Promise.all([
        ZeduRequest.get('c/uc/profile'),
        ZeduRequest.get('c/uc/v1/order'),
      ]);
      expect(profile.data).toMatchObject(SIGNED_IN_USER);
      expect(orders.data).toHaveProperty('data');
      expect(shop.routes.logins).toBe(1);
    });
  });

  it('sends a request again at most once: a second 401 starts no second login', async () => {
    shop.routes.answerLogin = async () => true;
    const sent = async () => (await journalOf(backend, 'c/uc/profile')).length;
    const before = await sent();
    const error = ZeduError.assure(await failureOf(ZeduRequest.get('c/uc/profile')));
    expect([error.statusCode, shop.routes.logins]).toEqual([401, 1]);
    // The first attempt and one resend. The resend carries `zeduResent`, which makes its 401
    // final.
    expect((await sent()) - before).toBe(2);
  });

  // The flag is 1 + 4 + 32: HUD, login on a 401, and leaving the page when that login fails.
  it('with flag 37 and a failed login hides the HUD, leaves the page and passes the 401 on', async () => {
    void shop.routes.push(shop.navigator, '/page');
    await vi.waitFor(() => expect(shop.navigator.routes).toHaveLength(2));
    let hudDuringLogin: boolean | undefined;
    shop.routes.answerLogin = async () => {
      // The HUD must already be down when the login opens, or it would lie over the login page for
      // as long as that stays open.
      hudDuringLogin = hudShown();
      return false;
    };
    const hud = watchHud();
    const request = ZeduRequest.get('c/uc/profile', {
      reqOptions: { showLoading: true, popWhenLoginFailed: true },
    });
    const error = ZeduError.assure(await failureOf(request));
    hud.stop();

    expect(error.statusCode).toBe(401);
    expect([hud.everShown, hudDuringLogin, hudShown()]).toEqual([true, false, false]);
    expect(shop.navigator.routes).toHaveLength(1);
  });

  // Bit 2 alone: without `tryAuthIf401` the 401 goes straight on, and without
  // `showMsgAlertIfNoTryAuth` it stays quiet.
  it('starts no login for a request without the login bit, and toasts nothing for its 401', async () => {
    const call = zeduCall(client, {
      method: 'GET',
      path: apiPath`c/wallet`,
      flag: new ZeduFlag(ZeduFlagBit.noMsgAlert),
      result: rawResult,
    });
    expect(ZeduError.assure(await failureOf(call)).statusCode).toBe(401);
    expect([shop.routes.logins, toastTexts()]).toEqual([0, []]);
  });
});

describe("a 401 that meets the host's silent shop login", () => {
  const sentTo = async (path: string) => (await journalOf(backend, path)).length;
  // Both kinds ask the same path; they differ in whether the request could open a login itself,
  // which the zero login count below rules out for both.
  const requests = {
    'without the login bit': () =>
      zeduCall(client, { method: 'GET', path: apiPath`c/uc`, result: rawResult }),
    'with the login bit': () => ZeduRequest.get('c/uc').then((reply) => reply.data),
  };

  it.each(Object.entries(requests))(
    'a request %s waits for it and is sent again once, with no login of its own',
    async (_name, request) => {
      const login = deferred<void>();
      void silentLogins.track(login.promise);
      const before = await sentTo('c/uc');
      const answer = request();
      // The first attempt must be out before the session exists, or it would succeed at once.
      // Whether its 401 then arrives before or after the login ends makes no difference: it waits
      // for the running login or finds its login count outdated, and is resent either way.
      await vi.waitFor(async () => expect((await sentTo('c/uc')) - before).toBe(1));
      await shop.signIn();
      login.resolve();
      expect(await answer).toHaveProperty('voucher');
      expect([(await sentTo('c/uc')) - before, shop.routes.logins]).toEqual([2, 0]);
      expect(toastTexts()).toEqual([]);
    },
  );

  it('a request sent before a silent login that has since succeeded is sent again', async () => {
    await scriptReply(backend, 'GET', 'c/uc', { status: 401, delayMs: 400 });
    // Sent first and answered 401 after 400 ms, by which time the tracked login has raised the
    // count. No login is running any more, so the comparison of counts is what triggers the
    // resend.
    const answer = requests['without the login bit']();
    await silentLogins.track(shop.signIn());
    expect(await answer).toHaveProperty('voucher');
    expect(shop.routes.logins).toBe(0);
  });

  it('a silent login that fails passes the 401 on', async () => {
    const login = deferred<void>();
    // `track` returns the same promise it already handles, so dropping the result leaves no
    // unhandled rejection. Waiting requests see false instead of the error.
    void silentLogins.track(login.promise.then(() => Promise.reject(new Error('no token'))));
    const before = await sentTo('c/uc');
    const answer = failureOf(requests['without the login bit']());
    await vi.waitFor(async () => expect((await sentTo('c/uc')) - before).toBe(1));
    login.resolve();
    expect(ZeduError.assure(await answer).statusCode).toBe(401);
    expect(shop.routes.logins).toBe(0);
  });
});

describe('a generated service call', () => {
  it('reads the gold wallet raw, with the tenant in the query', async () => {
    await shop.signIn();
    const wallet = await zeduCall(client, {
      method: 'GET',
      path: apiPath`c/wallet`,
      flag: new ZeduFlag(ZeduFlagBit.noMsgAlert),
      result: rawResult,
    });
    expect(wallet).toMatchObject({ invite_count: 2, wallet: { available_balance: 12850 } });
  });

  // The slash becomes `%2F` and the space `%20`, so the text cannot add a path level. For `..` the
  // refusal comes when `zeduCall` resolves the path, before it uses the client, and reaches the
  // caller as a rejected promise.
  it('puts a text path value in as one segment and sends nothing for ".."', async () => {
    const reply = await zeduCall(client, {
      method: 'GET',
      path: apiPath`dev/echo/${'a/b c'}`,
      result: rawResult,
    });
    expect((reply as { path: string }).path).toBe('/api/dev/echo/a%2Fb%20c');
    await expect(
      zeduCall(client, { method: 'GET', path: apiPath`dev/echo/${'..'}`, result: rawResult }),
    ).rejects.toThrow(/refused/);
  });
});
