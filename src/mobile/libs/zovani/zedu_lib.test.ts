/*
 * Runs `ZeduLibImpl` against the dev back end over real HTTP. `makeLib` signs a host user in, puts
 * that session on an axios client and builds the real service, repository and use case on it; the
 * WeChat binding, the host profile and the confirming sheet are replaced by functions. The mobile
 * number picks the back end's answer, so each test chooses its case by number. Results are read
 * from state the tests share with the shop: the cookie jar in `dev.shop`, the saved shop user and
 * the two event buses.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DEV_SMS_CODE } from '../../../../dev_backend/front_api/login';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import type { Profile as HostProfile } from '../../../model/models/account/profile';
import { bus as hostBus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ZEDU_UC } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { failureOf } from '../../../test/failure_of';
import { Config } from '../../../zovani/configs/config';
import { ZeduRequest } from '../../../zovani/data/http/zedu_request';
import { currentProfile, isLogin } from '../../../zovani/model/user';
import {
  LOGIN_STATE_KEY,
  REFRESH_CART_BUBBLE,
  bus as shopBus,
} from '../../../zovani/pages/common/event_bus';
import { shopOverDevBackend } from '../../../zovani/testing/shop_over_dev_backend';
import type { WxBindUseCase } from '../wx/wx_bind_use_case';
import { _ZeduService } from './api/zedu_service';
import { PackageHelper } from './data/package_helper';
import { ZeduRepoImpl } from './data/zedu_repo';
import { ZeduUseCaseImpl } from './domain/zedu_use_case';
import { ZeduLibImpl } from './zedu_lib_impl';

const dev = shopOverDevBackend();

/** The host's client of the dev back end, signed in as the user of `mobile`. */
async function hostClient(mobile: string) {
  const reply = await fetch(`${dev.backend.url}/front/api/pub/login/normal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ccc: '86', code: DEV_SMS_CODE, mobile, source: 1 }),
  });
  // Only the name=value part goes back in a Cookie header: "a=b; Path=/" gives "a=b". It is set by
  // hand because axios keeps no cookie jar of its own.
  const session = reply.headers.getSetCookie()[0]?.split(';')[0] ?? '';
  return axios.create({ baseURL: `${dev.backend.url}/front/api/`, headers: { Cookie: session } });
}

interface Made {
  readonly lib: ZeduLibImpl;
  readonly asked: string[];
  readonly bind: ReturnType<typeof vi.fn>;
}

/**
 * `bound` decides which of the two prompt texts `showWxAuth` picks, and `answer` is what the user
 * replies to it. Neither matters unless the login ends in the `noWx` code.
 */
async function makeLib(
  mobile: string,
  { bound = false, answer = true }: { bound?: boolean; answer?: boolean } = {},
): Promise<Made> {
  const client = await hostClient(mobile);
  const asked: string[] = [];
  const bind = vi.fn(async () => '绑定成功');
  const profile = { fetchProfile: async () => ({ isBindWx: bound }) as HostProfile };
  const lib = new ZeduLibImpl({
    config: Config.config,
    zedu: new ZeduUseCaseImpl(new ZeduRepoImpl(new _ZeduService(client))),
    helper: new PackageHelper(),
    wxBind: { bind } as unknown as WxBindUseCase,
    profile: profile as unknown as ProfileUseCase,
    wxAppId: 'wx5c8e2a9d4b7f1063',
    // Without this the default sheet would be used, which answers false at once when there is
    // neither a context nor a global one, so no text could be recorded.
    askSheet: async (text) => {
      asked.push(text);
      return answer;
    },
  });
  return { lib, asked, bind };
}

const shopOrigin = () => `${dev.backend.url}/api/`;

describe('the silent shop login', () => {
  it('stores the cookie, saves the shop user and tells both buses in order; a second tab selection sends nothing', async () => {
    const { lib } = await makeLib('13800000007');
    // One array for both buses, since the order between them is what is checked. `REFRESH_ZEDU_UC`
    // comes last because `_login` emits it only after `helper.profile()` has resolved.
    const order: string[] = [];
    shopBus.on(REFRESH_CART_BUBBLE, () => order.push(REFRESH_CART_BUBBLE));
    shopBus.on(LOGIN_STATE_KEY, () => order.push(LOGIN_STATE_KEY));
    const onUc = () => order.push(REFRESH_ZEDU_UC);
    hostBus.on(REFRESH_ZEDU_UC, onUc);
    const debug = vi.spyOn(tlLogger, 'd');

    await lib.onShowShopTab();
    hostBus.off(REFRESH_ZEDU_UC, onUc);

    expect(await dev.shop.cookieJar.cookieHeader(shopOrigin())).toMatch(/^zedu_auth=/);
    expect(isLogin()).toBe(true);
    expect(order).toEqual([REFRESH_CART_BUBBLE, LOGIN_STATE_KEY, REFRESH_ZEDU_UC]);
    // The log names the cookie, never its value.
    const token = ((await dev.shop.cookieJar.cookieHeader(shopOrigin())) ?? '').split('=')[1] ?? '';
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('商铺登录成功: zedu_auth');
    expect(lines.join('\n')).not.toContain(token);

    // `onShowShopTab` calls `this.login`, so a spy on the instance sees it. The flag set by the
    // first showing makes the second return before that call.
    const again = vi.spyOn(lib, 'login');
    await lib.onShowShopTab();
    expect(again).not.toHaveBeenCalled();
  });

  it('asks a WeChat-bound user to confirm again on 41003; declining fails with "cancel"', async () => {
    const { lib, asked, bind } = await makeLib('13800000011', { bound: true, answer: false });
    // `login` allows the prompt by default, so the `noWx` code leads to the sheet. The declined
    // answer throws before `bind` is reached, and the cookie is stored only on the success path.
    const error = await failureOf(lib.login(null));
    expect((error as Error).message).toBe('cancel');
    expect(asked).toEqual([
      '为了更好的为您提供服务，同步最新订单信息，请再次确认授权App已绑定的微信号。',
    ]);
    expect(bind).not.toHaveBeenCalled();
    expect(await dev.shop.cookieJar.cookieHeader(shopOrigin())).toBeNull();
  });

  it('fails with "商城静默登录失败" on any other code', async () => {
    const { lib } = await makeLib('13800000012');
    expect((await failureOf(lib.login(null))) as Error).toMatchObject({
      message: '商城静默登录失败',
    });
  });

  it('forgets the shop user and the cookie when the host logs out; a login changes nothing', async () => {
    const { lib } = await makeLib('13800000007');
    await lib.login(null);
    // Called directly so that it can be awaited: true returns before anything is removed.
    await lib._onLoginStatusChanged(true);
    expect(currentProfile()).not.toBeNull();
    expect(await dev.shop.cookieJar.cookieHeader(shopOrigin())).not.toBeNull();

    hostBus.emit(LOGIN_STATUS_CHANGED, false);
    // The bus handler's promise is not handed back to `emit`, so the test polls. The cookie is
    // deleted after `Profile.remove()` has finished, so once it is gone the user needs no wait of
    // its own.
    await vi.waitFor(async () => {
      expect(await dev.shop.cookieJar.cookieHeader(shopOrigin())).toBeNull();
    });
    expect(currentProfile()).toBeNull();
  });
});

describe('three shop requests that meet a 401 together', () => {
  it('run one silent login, and each is sent again once it has succeeded', async () => {
    const { lib } = await makeLib('13800000007');
    const { ZovaniPackageRoutes } = await import('./routes/zovani_package_routes');
    const routes = new ZovaniPackageRoutes({
      zeduLib: lib,
      // Throwing shows that the silent login gets by without the settings page or the login flow.
      settings: () => {
        throw new Error('not asked');
      },
      loginFlow: () => {
        throw new Error('not asked');
      },
    });
    // Spied before the requests go out, so that every login they cause is counted.
    const login = vi.spyOn(lib, 'login');
    dev.shop.routes.answerLogin = () => routes._toAppLogin(null);

    // `allSettled` keeps a rejected request as a status, so the check below shows the outcome of
    // all three.
    const replies = await Promise.allSettled([
      ZeduRequest.get('c/uc/profile'),
      ZeduRequest.get('c/uc/profile'),
      ZeduRequest.get('c/uc/profile'),
    ]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(replies.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
  });
});
