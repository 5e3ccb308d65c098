/*
 * Checks how `ifBindPhone` turns the result of a sign-in page into true or into the error "登录失败".
 * A success announces `REFRESH_ME` on the bus and then signs in to the shop; a half-done sign-in
 * first opens the sheet that binds a phone number. The real flow and binding model run over fake
 * use cases and a recording shop bridge. The bus listener and the bridge share the `events` list,
 * which is how the order of the two steps is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/components/toast/toast';
import { LoginSource } from '../../model/models/account/account_enums';
import { LoginRes, type MobileLoginExtra } from '../../model/models/account/login_res';
import type { NavigatorState, PageContext } from '../../platform/navigator';
import { bus } from '../../shared/event_bus/event_bus';
import { REFRESH_ME } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import { mountRoot } from '../components/sheet/testing/root_navigator';
import type { ZeduLib } from '../libs/zovani/lib';
import { BindMobileViewModel } from '../pages/account/bind_mobile/bind_mobile_view_model';
import { AgreementsNotifier } from '../pages/account/components/agreements/agreements_view_model';
import {
  FakeAgreementsUseCase,
  FakeLoginUseCase,
  FakeMobileLoginUseCase,
} from '../pages/account/testing/fake_account_use_cases';
import { BIND_MOBILE_ROUTE, Login } from './login_flow';
import { LoginExpress } from './route_express';

const events: string[] = [];
/**
 * Kept as a named function because `off` must be given the same one that `on` received.
 */
const onRefresh = () => events.push(REFRESH_ME);

/** The shop bridge as far as the sign-in uses it: it records each login and its flag. */
function shopBridge(fails = false) {
  const logins: { allowWxPrompt: boolean | undefined; after: string[] }[] = [];
  const shop = {
    async login(_context: PageContext | null, allowWxPrompt?: boolean) {
      // Records the call before it can fail, so a failed login still counts. The copy of `events`
      // freezes what had been announced by then: `[REFRESH_ME]` shows the event came first, an
      // empty list that it did not.
      logins.push({ allowWxPrompt, after: [...events] });
      if (fails) throw new Error('商城静默登录失败');
    },
  } as unknown as ZeduLib;
  return { shop, logins };
}

let navigator: NavigatorState;
let mobileLogin: FakeMobileLoginUseCase;
let extras: MobileLoginExtra[];

/**
 * Builds the flow under test. Each `extra` handed to the binding model is kept, so a test can
 * check what the half-done sign-in passed on.
 */
function login(shop: ZeduLib): Login {
  return new Login({
    bindModel: (extra) => {
      extras.push(extra);
      return new BindMobileViewModel(
        new FakeLoginUseCase(),
        mobileLogin,
        new AgreementsNotifier(new FakeAgreementsUseCase()),
        extra,
      );
    },
    shop: () => shop,
  });
}

beforeEach(() => {
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
  // Emptied in place, since the listener and the bridges hold on to this one array.
  events.length = 0;
  bus.on(REFRESH_ME, onRefresh);
  mobileLogin = new FakeMobileLoginUseCase();
  extras = [];
  navigator = mountRoot();
});
afterEach(() => {
  bus.off(REFRESH_ME, onRefresh);
  act(() => Toast.dismissAll());
  vi.restoreAllMocks();
});

/**
 * Not a success, but it carries a `preUserKey`. That sets it apart from the refused sign-in below,
 * which has only a message and opens no sheet.
 */
const halfDone = new LoginRes({ success: false, preUserKey: 'pre-key-1' }).withSource(
  LoginSource.wx,
);

/** The binding sheet once it is open. */
async function bindSheet(): Promise<HTMLElement> {
  await waitFor(() => expect(navigator.top?.settings.name).toBe(BIND_MOBILE_ROUTE));
  return screen.findByRole('dialog', { name: '绑定手机号' });
}

describe('Login.ifBindPhone', () => {
  it.each([
    { name: 'a page closed without a result', result: undefined, data: undefined },
    {
      name: 'a refused sign-in',
      result: new LoginRes({ success: false, msg: '验证码错误' }),
      data: undefined,
    },
    { name: 'a plain false', result: false, data: new LoginExpress() },
  ])('fails "登录失败" for $name, with no shop login', async ({ result, data }) => {
    // The last row passes `LoginExpress` as well: asking for the shop does not rescue a failed
    // sign-in.
    const { shop, logins } = shopBridge();
    await expect(login(shop).ifBindPhone(navigator, result, data)).rejects.toMatchObject({
      message: '登录失败',
    });
    expect(logins).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    { name: 'a sign-in for the shop', data: new LoginExpress(), allowWxPrompt: true },
    { name: 'a sign-in opened plainly', data: undefined, allowWxPrompt: false },
    { name: 'other data', data: { express: true }, allowWxPrompt: false },
  ])(
    'answers true after "REFRESH_ME" and the shop login for $name',
    async ({ data, allowWxPrompt }) => {
      const { shop, logins } = shopBridge();
      await expect(
        login(shop).ifBindPhone(navigator, new LoginRes({ success: true }), data),
      ).resolves.toBe(true);
      // Only a `LoginExpress` instance gives true. The look-alike `{ express: true }` gives false,
      // so the flag depends on the class and not on the shape of the data.
      expect(logins).toEqual([{ allowWxPrompt, after: [REFRESH_ME] }]);
    },
  );

  it('still answers true when the shop login fails', async () => {
    const { shop, logins } = shopBridge(true);
    // The bridge rejects, yet the answer stays true: the user is signed in whatever the shop says.
    // A plain `true` counts as success just as a successful `LoginRes` does.
    await expect(login(shop).ifBindPhone(navigator, true, undefined)).resolves.toBe(true);
    expect(logins).toHaveLength(1);
  });

  it('binds the number of a half-done sign-in: one request for two taps, then true', async () => {
    const { shop, logins } = shopBridge();
    let finish!: () => void;
    // Holds the request open so the second tap lands while the first is still under way. `finish`
    // is assigned only once the request has been made, so it cannot be called earlier.
    mobileLogin.answer = () =>
      new Promise((resolve) => {
        finish = () => resolve(new LoginRes({ success: true }));
      });
    // Not awaited here: the answer stays pending until the sheet is dealt with.
    const answer = login(shop).ifBindPhone(navigator, halfDone, undefined);
    const sheet = await bindSheet();
    expect(extras.map((extra) => [extra.source, extra.preUserKey])).toEqual([
      [LoginSource.wx, 'pre-key-1'],
    ]);
    const box = within(sheet);
    fireEvent.change(box.getByRole('textbox', { name: '输入手机号' }), {
      target: { value: '13900000001' },
    });
    fireEvent.change(box.getByRole('textbox', { name: '请输入验证码' }), {
      target: { value: '2580' },
    });
    fireEvent.click(box.getByRole('button', { name: '同意协议' }));
    fireEvent.click(box.getByRole('button', { name: '确认' }));
    fireEvent.click(box.getByRole('button', { name: '确认' }));
    expect(mobileLogin.logins).toHaveLength(1);
    expect(mobileLogin.logins[0]).toMatchObject({ mobile: '13900000001', code: '2580' });
    // The sheet stays open while the request is pending and the answer has not been given.
    expect(navigator.top?.settings.name).toBe(BIND_MOBILE_ROUTE);

    await act(async () => finish());
    await expect(answer).resolves.toBe(true);
    expect(logins).toEqual([{ allowWxPrompt: false, after: [REFRESH_ME] }]);
  });

  it('fails "登录失败" when the binding sheet is cancelled, with no shop login', async () => {
    const { shop, logins } = shopBridge();
    const answer = login(shop).ifBindPhone(navigator, halfDone, new LoginExpress());
    // Gives the promise a handler at once, so a rejection that arrives before the check below is
    // not reported as unhandled. The check still sees it, because it awaits the original promise.
    answer.catch(() => {});
    const sheet = await bindSheet();
    // Committing without a code sends nothing.
    fireEvent.change(within(sheet).getByRole('textbox', { name: '输入手机号' }), {
      target: { value: '13900000001' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(mobileLogin.logins).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await expect(answer).rejects.toMatchObject({ message: '登录失败' });
    expect(logins).toEqual([]);
    expect(events).toEqual([]);
  });
});
