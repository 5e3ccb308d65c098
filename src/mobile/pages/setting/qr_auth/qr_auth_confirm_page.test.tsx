// The QR sign-in approval page on "/login/qr/confirm" in the app's route table, over a
// recording QR use case: what reaches the server for each way of leaving the page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavBackContext } from '../../../../common/components/tl_app_bar/tl_app_bar_theme';
import { Toast } from '../../../../common/components/toast/toast';
import { QR_AUTH_USE_CASE, type QrAuthUseCase } from '../../../../domain/usecase/qr_auth_use_case';
import type { QrState } from '../../../../model/models/account/qr_login';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { appContainerForTest } from '../../../../test/app_container';
import { Turn, TurnTo } from '../../../../turn';
import { rootNavBack } from '../../../app';
import { override } from '../../../di/testing/overriding_container';
import { createTestInjector } from '../../../di/testing/test_injector';
import { IndexStandIn } from '../../../router/testing/index_stand_in';
import { TolvRoutes } from '../../../router/tolv_routes';
import { QR_CONFIRM_TIMEOUT_MS, QrAuthConfirmViewModel } from './qr_auth_confirm_view_model';

/** What the page sent, in order, as "confirm <id>" or "cancel <id>". */
let sent: string[];
/** While set, every answer waits for it. */
let held: Promise<void> | undefined;
let navigator: NavigatorState;

function recordingUseCase(): QrAuthUseCase {
  const answer = (name: string) => async (id: string) => {
    sent.push(`${name} ${id}`);
    await held;
    return {} as QrState;
  };
  return { scan: answer('scan'), grant: answer('confirm'), cancel: answer('cancel') };
}

// The route fetches the page's code on its first navigation: have it compiled before the tests.
beforeAll(async () => {
  await import('./qr_auth_confirm_page');
}, 60_000);

beforeEach(async () => {
  const inject = appContainerForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  held = undefined;
  const { container } = await createTestInjector({
    overrides: [override(QR_AUTH_USE_CASE, () => recordingUseCase())],
  });
  // The page takes its model from the app-wide container; the app's own row builds it.
  inject.registerFactoryParam(QrAuthConfirmViewModel, (id: string | undefined) =>
    container.get(QrAuthConfirmViewModel, { param1: id }),
  );
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new TolvRoutes(container, () => <IndexStandIn />));
  router.fire();
  vi.useFakeTimers();
  // The app bar's back button pops through the target the app's root gives it.
  render(
    <NavBackContext value={rootNavBack(router)}>
      <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />
    </NavBackContext>,
  );
  navigator = router.navigatorKey.current!;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage(): Promise<void> {
  await act(async () => {
    void Turn.to(navigator, '/login/qr/confirm', { data: 'qr-1' });
  });
  await vi.waitFor(() => expect(screen.getByText('扫码成功')).toBeTruthy());
}

/** Lets requests answer and transitions finish, `ms` on the fake clock. */
async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const pageIsOpen = () => screen.queryByText('扫码成功') !== null;

// The first test also compiles the pages the route table preloads when idle.
describe('QrAuthConfirmPage', { timeout: 15_000 }, () => {
  it('after five minutes: the expiry toast, one cancel, and the page closes', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await openPage();
    await pass(QR_CONFIRM_TIMEOUT_MS - 1_000);
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(pageIsOpen()).toBe(true);

    await pass(2_000);
    expect(toast).toHaveBeenCalledExactlyOnceWith('登录确认已失效，请返回重新扫码');
    expect(pageIsOpen()).toBe(false);
    await pass(QR_CONFIRM_TIMEOUT_MS);
    expect(sent).toEqual(['cancel qr-1']);
  });

  it('"确认登录" tapped twice: one confirm, the page closes, no cancel and no expiry after', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await openPage();
    const confirm = screen.getByRole('button', { name: '确认登录' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await pass(1_000);
    expect(pageIsOpen()).toBe(false);
    await pass(QR_CONFIRM_TIMEOUT_MS);
    expect(sent).toEqual(['confirm qr-1']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"确认登录" tapped again while the first answer runs: the page stays, then closes only itself', async () => {
    act(
      () =>
        void navigator.push(new PageRoute({ settings: { name: '/setting' }, builder: () => null })),
    );
    await openPage();
    let release = () => {};
    held = new Promise((resolve) => {
      release = resolve;
    });
    const confirm = screen.getByRole('button', { name: '确认登录' });
    fireEvent.click(confirm);
    await pass(100);
    fireEvent.click(confirm);
    await pass(1_000);
    expect(pageIsOpen()).toBe(true);
    release();
    await pass(1_000);
    expect(pageIsOpen()).toBe(false);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/setting']);
    expect(sent).toEqual(['confirm qr-1']);
  });

  it('back: one cancel, and nothing more when the time runs out', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await pass(1_000);
    expect(pageIsOpen()).toBe(false);
    await pass(QR_CONFIRM_TIMEOUT_MS);
    expect(sent).toEqual(['cancel qr-1']);
  });
});
