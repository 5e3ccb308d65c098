/*
 * Checks the page helpers as a user meets them, with a navigator rendered into the DOM and answers
 * given by clicks. `mountRoot` gives a bare navigator for dialogs and toasts, while `mountRouter`
 * also sets the global `Turn` instance, which opening "/login" needs. `watchOpen` records whether
 * a call has settled and with what value, so a test can act while a dialog or page is still open.
 * After each test the toasts and the `Turn` instance are cleared, as both are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/components/toast/toast';
import { MemoryClipboard } from '../../platform/clipboard/clipboard_node';
import { Navigator, type NavigatorState } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import { Reachability } from '../../shared/net/reachability/reachability';
import type { ConnectivityResult } from '../../shared/net/reachability/reachability_status';
import { Package, Turn, TurnTo } from '../../turn';
import { mountRoot, tapBarrier, watchOpen } from '../components/sheet/testing/root_navigator';
import { shownToasts } from '../pages/search/testing/shown_toasts';
import { checkNoWifiContinue, OFFLINE_TOAST } from './check_no_wifi_continue';
import { copyToBoard } from './copy_to_board';
import { Ut } from './ut';

afterEach(() => {
  Toast.dismissAll();
  Turn.setInstance(null);
});

/**
 * `NEVER` emits nothing, so the status stays at what the first check reported for the whole test.
 */
const reachabilityOn = (result: ConnectivityResult) =>
  Reachability.create({ checkConnectivity: async () => result, onConnectivityChanged: NEVER });

describe('checkNoWifiContinue', () => {
  it('answers true on Wi-Fi without asking', async () => {
    const navigator = mountRoot();
    expect(await checkNoWifiContinue(navigator, await reachabilityOn('wifi'))).toBe(true);
    // The root route is still the only one, so no dialog was pushed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('offline says so and answers false', async () => {
    const navigator = mountRoot();
    expect(await checkNoWifiContinue(navigator, await reachabilityOn('none'))).toBe(false);
    expect(shownToasts()).toEqual([OFFLINE_TOAST]);
  });

  it.each([
    ['继续下载', true],
    ['取消', false],
  ])('on mobile data asks; "%s" answers %s', async (name, answer) => {
    const navigator = mountRoot();
    const reachability = await reachabilityOn('mobile');
    // Not awaited: the call stays pending until the dialog closes, and the click that closes it
    // comes further down.
    const seen = watchOpen(() => checkNoWifiContinue(navigator, reachability));
    // An empty async `act` lets the pending promises and the render they cause finish, so the
    // dialog is in the DOM.
    await act(async () => {});
    expect(screen.getByText(/您当前未连接WiFi/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(seen).toEqual({ settled: true, value: answer });
  });

  it('on mobile data a tap outside answers nothing', async () => {
    const navigator = mountRoot();
    const reachability = await reachabilityOn('mobile');
    const seen = watchOpen(() => checkNoWifiContinue(navigator, reachability));
    await act(async () => {});
    await tapBarrier();
    // Dismissing gives undefined, not the false of "取消"; a caller that goes on only on true stops
    // in both cases.
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});

/**
 * Registers the start page and "/login", the path `Ut.handleErrAuthOrToast` opens.
 */
class LoginRoutes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
    this.registerRoutePath('/login', () => <p>登录页</p>);
  }
}

function mountRouter(): NavigatorState {
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new LoginRoutes());
  router.fire();
  // Rendering comes after the package is registered and the router fired, so the routes exist when
  // the navigator asks for its first page.
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
  const navigator = router.navigatorKey.current;
  // React fills the ref while mounting; the check also narrows the type for the return.
  if (navigator === null) throw new Error('the navigator did not mount');
  return navigator;
}

describe('Ut.handleErrAuthOrToast', () => {
  it('a sign-in failure opens "/login" and answers true once it closed, signed in or not', async () => {
    const navigator = mountRouter();
    const onLoginBack = vi.fn();
    const auth = new TlError('请先登录', undefined, ErrorType.auth);
    const seen = watchOpen(() => Ut.handleErrAuthOrToast(navigator, auth, { onLoginBack }));
    await act(async () => {});
    expect(screen.getByText('登录页')).toBeTruthy();
    // With the sign-in page open the answer is still pending, so a caller does not go on behind
    // it.
    expect(seen.settled).toBe(false);
    // Popped without a result, as when the user backs out; the answer is still true and
    // `onLoginBack` still runs.
    await act(async () => navigator.pop());
    expect(seen).toEqual({ settled: true, value: true });
    expect(onLoginBack).toHaveBeenCalledOnce();
  });

  it('any other failure is a toast and answers false', async () => {
    const navigator = mountRoot();
    const answer = await Ut.handleErrAuthOrToast(
      navigator,
      new TlError('网络连接错误', undefined, ErrorType.net),
    );
    expect(answer).toBe(false);
    expect(shownToasts()).toEqual(['网络连接错误']);
  });

  it('answers false when the sign-in page cannot be opened', async () => {
    const navigator = mountRoot();
    const auth = new TlError('请先登录', undefined, ErrorType.auth);
    // For a sign-in failure, false comes only from the catch around `Turn.to`: the failed opening
    // is logged, not raised.
    expect(await Ut.handleErrAuthOrToast(navigator, auth)).toBe(false);
  });
});

describe('copyToBoard', () => {
  it('says "复制成功" once the text is on the clipboard', async () => {
    const clipboard = new MemoryClipboard();
    await copyToBoard(clipboard, '10086');
    expect(clipboard.text).toBe('10086');
    expect(shownToasts()).toEqual(['复制成功']);
  });

  it('fails and says nothing when the clipboard refuses', async () => {
    const clipboard = new MemoryClipboard();
    // Set before the call, so `writeText` rejects and the success toast after it is not reached.
    clipboard.refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    // The clipboard's own error reaches the caller, with its name intact, for the caller to
    // handle.
    await expect(copyToBoard(clipboard, '10086')).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    expect(clipboard.text).toBeNull();
    expect(shownToasts()).toEqual([]);
  });
});
