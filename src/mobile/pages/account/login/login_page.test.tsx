/*
 * Exercises the sign-in page from the outside, through what is rendered and what its route
 * resolves with, and then checks the keyboard lift, the shared layout and the QR picture on their
 * own. The page tests go through `openLoginPage`, which pushes the page over a home route and
 * records the pop's result, and through `shown`, which narrows queries to the sub-page taking
 * input. That narrowing matters because the pager can hold several sub-pages in the document at
 * once, with the same captions and buttons. State outside the React tree, such as toasts, timers
 * and spies, is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import { LoginRes } from '../../../../model/models/account/login_res';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
} from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import { appContainerForTest } from '../../../../test/app_container';
import { AgreementsContext } from '../components/agreements/agreements_context';
import { AgreementsNotifier } from '../components/agreements/agreements_view_model';
import { FakeAgreementsUseCase } from '../testing/fake_account_use_cases';
import { registerLoginPageRows } from '../testing/login_page_rows';
import { kbFixLift } from './kb_fix_container';
import { Line, LoginContainer } from './login_container';
import { LoginPage } from './login_page';
import { QrWidget } from './qr/qr_widget';

/**
 * Zero durations let a push or pop finish without waiting for a fade.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

// Toasts are raised through a static call, not by the rendered tree, so they are dismissed here,
// inside `act` because that may update React. Real timers come back even when the test that faked
// them fails halfway.
afterEach(() => {
  act(() => Toast.dismissAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The sign-in page over fakes, as the second route of a navigator; WeChat there or not. */
function openLoginPage(wx: boolean) {
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
  const { wxLogin } = registerLoginPageRows(appContainerForTest(), { wx });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, transition: instant, builder: () => <p>首页</p> })
      }
    />,
  );
  const navigator = ref.current!;
  // A pop without a result resolves with `undefined`, so the starting value is the string 'open':
  // `closed()` can then tell a page still open from one closed with nothing.
  let closedWith: unknown = 'open';
  act(() => {
    void navigator
      .push(new PageRoute({ transition: instant, builder: () => <LoginPage /> }))
      .then((result) => {
        closedWith = result;
      });
  });
  return { navigator, wxLogin, closed: () => closedWith };
}

/** The sub-page on screen: the pager's slot that takes input. */
function shown(): HTMLElement {
  // Slots out of view carry `inert`. Throwing here gives a clear failure instead of a null passed
  // on to `within`.
  const slot = document.querySelector<HTMLElement>('[data-login-slot]:not([inert])');
  if (slot === null) throw new Error('no sub-page is shown');
  return slot;
}

/**
 * Reads the names in document order, leaving out buttons without an `aria-label`, the close icon
 * and the agreements' controls, so what remains is the row of other ways to sign in.
 */
const smallButtons = () =>
  within(shown())
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== null && label !== '关闭' && !label.includes('协议'));

describe('LoginPage', () => {
  it.each([
    { wx: true, page: 'conv', buttons: ['手机号登录', '扫码登录'] },
    { wx: false, page: 'mobile', buttons: ['微信登录', '扫码登录'] },
  ])(
    'with WeChat $wx opens on $page with the small buttons $buttons',
    async ({ wx, page, buttons }) => {
      openLoginPage(wx);
      // `findAll`, since the caption may stand in more than one mounted sub-page and a
      // single-match query would throw.
      await screen.findAllByText('其他登录方式');
      expect(shown().querySelector('[data-login-page]')?.getAttribute('data-login-page')).toBe(
        page,
      );
      expect(smallButtons()).toEqual(buttons);
      expect(within(shown()).getByText('同意')).toBeTruthy();
      expect(shown().textContent).toContain('同意《A》《B》');
    },
  );

  it('closes with the WeChat result, once the agreements are ticked', async () => {
    const first = openLoginPage(true);
    await screen.findByText('微信快捷登录');
    fireEvent.click(screen.getByText('微信快捷登录'));
    expect(first.wxLogin.call).not.toHaveBeenCalled();
    fireEvent.click(within(shown()).getByRole('button', { name: '同意协议' }));
    // The async `act` lets the login promise and the route's `then` settle before `closed()` is
    // read.
    await act(async () => fireEvent.click(screen.getByText('微信快捷登录')));
    expect(first.closed()).toBeInstanceOf(LoginRes);
  });

  it('closes with nothing on the close icon, from the QR sub-page too', async () => {
    // Just the timeouts are faked; promises stay real and settle during the async advances. Each
    // advance of 0 runs what is already due, while the 400 ms after the tap let the pager change
    // sub-pages before `shown` is asked again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = openLoginPage(true);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫码登录' })));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(shown().querySelector('[data-login-page]')?.getAttribute('data-login-page')).toBe('qr');
    // The QR sub-page is laid out without the other ways to sign in, which also proves that the
    // close icon tapped next belongs to it.
    expect(within(shown()).queryByText('其他登录方式')).toBeNull();
    fireEvent.click(within(shown()).getByRole('button', { name: '关闭' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(page.closed()).toBeUndefined();
  });
});

describe('the keyboard lift', () => {
  // The margin is half of the height beyond 494. At 600 it is 53, so a lift of 7 passes uncapped;
  // at 540 it is 23, which is where the last row is capped; at 480 the half would be -7 and is
  // held at 0.
  it.each([
    { height: 600, inset: 0, visible: true, lift: 7 },
    { height: 700, inset: 34, visible: true, lift: 0 },
    { height: 600, inset: 0, visible: false, lift: 0 },
    // A window shorter than the content has no margin to give.
    { height: 480, inset: 0, visible: true, lift: 0 },
    { height: 540, inset: 100, visible: true, lift: 23 },
  ])('$height high, inset $inset, keyboard $visible: $lift', ({ height, inset, visible, lift }) => {
    expect(kbFixLift(height, inset, visible)).toBe(lift);
  });
});

describe('LoginContainer', () => {
  // One action is placed directly under the caption, and only two or more get the row. With none
  // the caption goes as well, but the agreements stay in each case.
  it.each([
    { actions: [], line: false, row: false },
    { actions: ['a'], line: true, row: false },
    { actions: ['a', 'b'], line: true, row: true },
  ])('with $actions.length actions: line $line, row $row', ({ actions, line, row }) => {
    const agreements = new AgreementsNotifier(new FakeAgreementsUseCase());
    render(
      <Navigator
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            transition: instant,
            builder: () => (
              <AgreementsContext.Provider value={agreements}>
                <LoginContainer
                  mainView={<p>主</p>}
                  actions={actions.map((name) => (
                    <button key={name} type="button">
                      {name}
                    </button>
                  ))}
                />
              </AgreementsContext.Provider>
            ),
          })
        }
      />,
    );
    expect(screen.queryByText('其他登录方式') !== null).toBe(line);
    expect(screen.queryByTestId('login-actions') !== null).toBe(row);
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('draws the caption over its line', () => {
    render(<Line />);
    expect(screen.getByText('其他登录方式')).toBeTruthy();
  });
});

describe('QrWidget', () => {
  // The placeholder stands in for anything not drawn as a picture, so its absence has to match
  // `picture`.
  it.each([
    { data: 'tolv://authqr/login?id=1', picture: false },
    { data: 'data:image/png;base64,iVBORw0KGgo=', picture: true },
  ])('draws $data as a picture: $picture', ({ data, picture }) => {
    render(<QrWidget data={data} scanned={false} />);
    expect(screen.queryByTestId('img-placeholder') === null).toBe(picture);
    expect(screen.queryByTestId('qr-scanned')).toBeNull();
  });

  it('veils a scanned code with the check', () => {
    render(<QrWidget data="data:image/png;base64,iVBORw0KGgo=" scanned />);
    expect(screen.getByTestId('qr-scanned')).toBeTruthy();
    expect(screen.getByRole('img', { name: '登录二维码，已扫描' })).toBeTruthy();
  });
});
