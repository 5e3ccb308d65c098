/**
 * Navigations from outside the page tree, as push and WeChat messages start them, in the app
 * as its container builds it over the dev back end: its router, its root frame, the real
 * index page on "/" and for unknown paths. The shop registers no pages yet, so its route
 * package is swapped for one with a product page; everything else is the app's.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../dev_backend/test_server';
import {
  growingioBrowserSide,
  registerGrowingioBrowserSide,
} from '../../bridges/zedu_growingio/growingio_browser_side';
import { Toast } from '../../common/components/toast/toast';
import { ExtMsgData } from '../../model/models/setting/ext_msg_data';
import type { Container } from '../../platform/container';
import type { NavigatorState } from '../../platform/navigator';
import { PreferenceStorage } from '../../preference';
import { NOT_FOUND_ROUTE, Package, Turn } from '../../turn';
import { App } from '../app';
import { override } from '../di/testing/overriding_container';
import { createTestInjector } from '../di/testing/test_injector';
import { TOLV_EXT_MSG_HANDLER } from '../libs/wx/tolv_ext_msg_handler';
import { ZOVANI_PACKAGE_ROUTES } from '../libs/zovani/lib';
import { spawnDevBackend } from './testing/dev_backend_process';
import { NOT_VERIFIED, WEB_ADDRESS_REFUSED } from './tl_route';

const PRODUCT = '/product_detail/product_detail';

/** The shop's route package with one page. */
class ShopPages extends Package {
  readonly name = 'zovani';

  install(): void {
    this.registerRoutePath(PRODUCT, () => <h1>商城：商品详情</h1>);
  }
}

/** An observer that never reports: nothing is laid out under jsdom. */
class SilentObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

let backend: RunningDevBackend;
let container: Container;
let navigator: NavigatorState;
let removeAnalytics: () => void;

beforeAll(async () => {
  // jsdom has neither media queries nor the observers the home tab's carousel asks for.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) satisfies MediaQueryList;
  globalThis.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
  backend = await spawnDevBackend();
});
afterAll(() => backend.close());

/** A returning user who accepted the agreements at the server's version. */
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  removeAnalytics = registerGrowingioBrowserSide();
  ({ container } = await createTestInjector({
    backend,
    overrides: [override(ZOVANI_PACKAGE_ROUTES, () => new ShopPages())],
  }));
  const prefs = container.get(PreferenceStorage);
  await prefs.allowProtocol.set(true);
  await prefs.privacyUpdateVersion.set(3);

  const app = await container.getAsync(App);
  render(app.build());
  navigator = app.route.navigatorKey.current!;
  // Analytics is the last start task: the index page is through with them.
  await waitFor(() => expect(growingioBrowserSide()?.calls).toHaveLength(1), { timeout: 5000 });
}, 20_000);

afterEach(() => {
  act(() => Toast.dismissAll());
  removeAnalytics();
});

const names = () => navigator.routes.map((route) => route.settings.name);

/** Starts a navigation from outside and lets its first steps run; `result` settles later. */
async function fromOutside(path: string): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Turn.to(null, path);
    result.catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { result };
}

/** Answers the parental check, or taps beside it. */
async function parentCheck(answer: 'right' | 'beside'): Promise<void> {
  const question = await screen.findByTestId('parent-verify-question');
  const dialog = question.closest<HTMLElement>('[role="dialog"]')!;
  // The check takes the taps of its own opening; a tap beside it counts once it has come in.
  const layer = question.closest<HTMLElement>('[data-route-phase]');
  if (layer !== null) {
    await waitFor(() => expect(layer.getAttribute('data-route-phase')).toBe('idle'));
  }
  await act(async () => {
    if (answer === 'beside') {
      fireEvent.click(dialog.firstElementChild!);
      return;
    }
    const [a, b] = question.textContent!.match(/\d+/g)!.map(Number);
    fireEvent.click(within(dialog).getByRole('button', { name: String(a! * b!) }));
  });
}

const tab = (name: string) => screen.getAllByRole('tab', { name })[0]!;

describe('navigations from outside keep every guard', () => {
  it('a shop page over the index asks the parental check; a tap beside it refuses', async () => {
    const refused = await fromOutside(PRODUCT);
    await parentCheck('beside');
    await expect(refused.result).rejects.toMatchObject({ message: NOT_VERIFIED });
    expect(names()).toEqual(['/']);

    const opened = await fromOutside(PRODUCT);
    await parentCheck('right');
    await waitFor(() => expect(names()).toEqual(['/', PRODUCT]));
    act(() => navigator.pop('bought'));
    await expect(opened.result).resolves.toBe('bought');
  });

  it('while the index shows its shop tab, a shop page opens without the check', async () => {
    await act(async () => fireEvent.click(tab('商城')));
    await parentCheck('right');
    await waitFor(() => expect(tab('商城').getAttribute('aria-selected')).toBe('true'));

    await fromOutside(PRODUCT);
    await waitFor(() => expect(names()).toEqual(['/', PRODUCT]));
    // The check answered for the tab may still be fading out; no other may show.
    const shown = document.querySelectorAll(
      '[data-route-phase]:not([data-route-phase="exiting"]) [data-testid="parent-verify-question"]',
    );
    expect(shown).toHaveLength(0);
  });

  it('refuses the web page for a javascript: address', async () => {
    const { result } = await fromOutside('/web?url=javascript%3Aalert(1)');
    await expect(result).rejects.toMatchObject({ message: WEB_ADDRESS_REFUSED });
    expect(names()).toEqual(['/']);
  });

  it('a message for an unknown path shows a fresh index page, which runs its start tasks', async () => {
    const messages = container.get(TOLV_EXT_MSG_HANDLER);
    await act(async () => {
      messages.callback?.(new ExtMsgData('/nowhere', {}));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(names()).toEqual(['/', NOT_FOUND_ROUTE]));
    expect(document.querySelectorAll('[data-testid="tab-bar"]')).toHaveLength(2);
    await waitFor(() => expect(growingioBrowserSide()?.calls).toHaveLength(2));
  });
});
