/*
 * Checks how the shop's route package turns shop navigations into host actions. `made` builds the
 * package with fakes for the shop library, the settings and the host login, and replaces `push`
 * with a recorder, so tests read paths and tab indexes instead of opening pages. Some tests go
 * through `ZeduTurn`, which needs the package installed as the global routes first; others call
 * the login and contact methods directly. The contact tests watch `Turn.to`, where that page is
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GlobalSettingUseCase } from '../../../../domain/usecase/global_setting_use_case';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { setZovaniRoutes } from '../../../../zovani/app';
import { ZEDURoute } from '../../../../zovani/routers/zedu_route';
import { TurnType, ZeduTurn } from '../../../../zovani/routers/zedu_turn';
import type { LoginFlow } from '../../../router/login_flow';
import { ModalInPopOutMode } from '../../../router/modal_in_pop_out';
import { ZeduLibFake } from '../testing/zedu_lib_fake';
import { ZovaniPackageRoutes } from './zovani_package_routes';

/**
 * Only passed along and compared, never read, so an empty object will do.
 */
const CONTEXT = {} as PageContext;

function made(
  overrides: {
    login?: () => Promise<void>;
    showLogin?: () => Promise<unknown>;
    doc?: { kind: string; content?: string };
    getDoc?: () => Promise<{ kind: string; content?: string }>;
  } = {},
) {
  const lib = new ZeduLibFake();
  if (overrides.login) lib.login = overrides.login;
  const tabs: number[] = [];
  const routes = new ZovaniPackageRoutes({
    zeduLib: lib,
    // Handed over as a function, as the package asks for its settings only when the contact page
    // is opened.
    settings: () =>
      ({
        getDoc:
          overrides.getDoc ??
          (async () => overrides.doc ?? { kind: 'text', content: 'javascript:alert(1)' }),
      }) as unknown as GlobalSettingUseCase,
    loginFlow: () =>
      ({ showLogin: overrides.showLogin ?? (async () => false) }) as unknown as LoginFlow,
    rootIndex: (_c, index) => tabs.push(index),
  });
  const pushed: string[] = [];
  // Replaced on the instance, so `switchTab` and navigations from `ZeduTurn` both end in this
  // recorder.
  const push = vi.spyOn(routes, 'push').mockImplementation(async (_c, path) => {
    pushed.push(path);
    return undefined;
  });
  return { routes, tabs, pushed, push };
}

describe('switchTab', () => {
  // Columns are the shop's tab index, the paths pushed and the host tabs selected. Indexes 1 and 3
  // have pages of their own; 4 goes to host tab 4, and others, even an unknown 7, land on the
  // shop's host tab 2.
  it.each([
    [3, ['/cart/'], []],
    [1, ['/product/category'], []],
    [0, [], [2]],
    [7, [], [2]],
    [4, [], [4]],
  ])('%i', async (index, pushed, tabs) => {
    const shop = made();
    await shop.routes.switchTab(index, { context: CONTEXT });
    expect([shop.pushed, shop.tabs]).toEqual([pushed, tabs]);
  });

  it('takes root ids to the tab switch and ignores ids without a path', async () => {
    const shop = made();
    setZovaniRoutes(shop.routes);
    await ZeduTurn.toZovar(ZEDURoute.fromId(99));
    await ZeduTurn.toId(2);
    expect(shop.pushed).toEqual(['/cart/']);
    // The routes are global to the module, so they are taken out again to keep this instance from
    // later tests.
    setZovaniRoutes(null);
  });
});

it('opens a modalInPopOut navigation with the host transition, and nothing without a context', async () => {
  const shop = made();
  setZovaniRoutes(shop.routes);
  await ZeduTurn.to('/cart/', { a: 1 }, { context: CONTEXT, type: TurnType.modalInPopOut });
  expect(shop.push).toHaveBeenCalledWith(CONTEXT, '/cart/', { a: 1 }, ModalInPopOutMode);
  expect(await ZeduTurn.to('/cart/', {})).toBeNull();
  // Still one call, the one with a context: the navigation without one ended in `null` before
  // reaching `push`.
  expect(shop.push).toHaveBeenCalledTimes(1);
  setZovaniRoutes(null);
});

describe('"/login/"', () => {
  it('shares one running login among concurrent navigations', async () => {
    // Does nothing until `login` is called and puts the real resolver here, so the test waits for
    // that call before finishing.
    let finish: () => void = () => {};
    const login = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { routes } = made({ login });
    // The first call finds itself alone in the queue and starts the login; the second finds a
    // length of 2 and only waits.
    const all = Promise.all([routes._toAppLogin(null), routes._toAppLogin(null)]);
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    finish();
    expect(await all).toEqual([true, true]);
  });

  // An error of kind `auth` leads on to the host login. Its `true` is not enough: `isLogin()` must
  // also find a shop user, and none is signed in here, so both rows give false.
  it.each([
    ['the host login comes back true, but the shop login after it failed', true, false],
    ['the host login is refused', false, false],
  ])('is false when %s', async (_, hostResult, expected) => {
    const { routes } = made({
      login: async () => {
        throw new TlError('请先登录', undefined, ErrorType.auth);
      },
      showLogin: async () => hostResult,
    });
    expect(await routes._loginShop(null)).toBe(expected);
  });

  it('is false for a silent login that fails for any other reason', async () => {
    const { routes } = made({
      login: async () => {
        throw new Error('商城静默登录失败');
      },
    });
    expect(await routes._loginShop(null)).toBe(false);
  });
});

// The default document of `made` is of kind "text", whose content is dropped. The page still
// opens, with an empty address, and the result stays true.
it('opens the contact page with no address unless the document is one', async () => {
  const to = vi.spyOn(Turn, 'to').mockResolvedValue(undefined);
  expect(await made().routes._toContact()).toBe(true);
  expect(to).toHaveBeenCalledWith(null, '/web', { data: { url: '', title: '联系我们' } });
  to.mockRestore();
});

// Both kinds take the same way: the content goes into `url` unchanged, be it markup or an address.
it.each([
  ['a sanitised page', { kind: 'page', content: '<html><body>客服电话</body></html>' }],
  ['a web address', { kind: 'address', content: 'https://example.com/contact' }],
])('opens the contact page with %s', async (_, doc) => {
  const to = vi.spyOn(Turn, 'to').mockResolvedValue(undefined);
  expect(await made({ doc }).routes._toContact()).toBe(true);
  expect(to).toHaveBeenCalledWith(null, '/web', { data: { url: doc.content, title: '联系我们' } });
  to.mockRestore();
});

it('opens one contact page for taps that come while the document is read, and another after', async () => {
  const to = vi.spyOn(Turn, 'to').mockResolvedValue(undefined);
  let release: () => void = () => undefined;
  // Holds back the document until `release` is called, which keeps the first opening under way
  // while the other taps arrive.
  const read = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { routes } = made({
    getDoc: async () => {
      await read;
      return { kind: 'address', content: 'https://example.com/contact' };
    },
  });
  // All three calls get the same pending promise, so the document is read once and one page opens.
  const taps = [routes._toContact(), routes._toContact(), routes._toContact()];
  release();
  expect(await Promise.all(taps)).toEqual([true, true, true]);
  expect(to).toHaveBeenCalledTimes(1);
  // The pending promise is cleared once the opening settles, so this tap starts afresh; `read` is
  // already resolved and holds it up no more.
  await routes._toContact();
  expect(to).toHaveBeenCalledTimes(2);
  to.mockRestore();
});
