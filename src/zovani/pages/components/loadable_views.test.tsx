/*
 * Checks how the loadable views turn a model's state into what is on screen: the panel, the
 * button's label and look, the effect of a tap, whether the list can be pulled up and the footer's
 * words. A case configures a FakeModel through `set`, then renders a view around it or hands it to
 * the function under test, and reads the DOM or the model's mocked methods. The login case swaps
 * the shop's routes for a stub, which the `afterEach` hook takes out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../common/vm/refresh_controller';
import { ChangeNotifier } from '../../../platform/notifier';
import type { Package } from '../../../turn';
import { setZovaniRoutes } from '../../app';
import { LoadingState } from '../../view_models/loading_widget_model';
import { DefaultLoadingWidget } from './default_loading_widget';
import { statePanelButton } from './loadable_state_widget';
import { canLoadMore, type RefreshLoadableModel } from './refresh_loading_widget';
import { RefreshSliversWidget } from './refresh_slivers_widget';

/** A paged model whose state the test sets. */
class FakeModel extends ChangeNotifier implements RefreshLoadableModel {
  state: LoadingState = LoadingState.init;
  text = '';
  icon: string | undefined = undefined;
  showBackToHome = false;
  authError = false;
  readonly refreshController = new RefreshController();
  enablePullToRefresh = true;
  enableLoadMoreData = true;
  showNoMoreDataFooter = true;
  footerText = '愿你有好心情';
  /**
   * Mocks are made per instance, so the call counts of one model never carry over to the next
   * case.
   */
  readonly retry = vi.fn(async () => {});
  readonly reload = vi.fn(async () => {});
  readonly nextPage = vi.fn(async () => {});

  /**
   * Assigns first and notifies after, so a listener reading the model during the notification sees
   * the new values. Returning `this` lets a case configure the model in the expression that
   * creates it.
   */
  set(fields: Partial<FakeModel>): this {
    Object.assign(this, fields);
    this.notifyListeners();
    return this;
  }
}

// The routes are shared by the whole module graph; a stub left in place would answer the login
// push of a later test.
afterEach(() => {
  setZovaniRoutes(null);
});

describe('state panels', () => {
  it('shows an empty box before the first load, not the loading picture', () => {
    render(<DefaultLoadingWidget model={new FakeModel()}>content</DefaultLoadingWidget>);
    expect(screen.getByTestId('zedu-state-init')).toBeTruthy();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('follows the model: loading, then its content', () => {
    const model = new FakeModel().set({ state: LoadingState.loading });
    render(<DefaultLoadingWidget model={model}>content</DefaultLoadingWidget>);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // The notification makes the mounted view re-render; `act` flushes that before the next line
    // looks for the content.
    act(() => {
      model.set({ state: LoadingState.ready });
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Retry outranks home: with both flags the label is 重新加载, and since home fills the button only
  // without retry, it stays outlined. Auth fills the button but changes the label to 去登录 only
  // together with retry.
  it.each([
    ['no flag', {}, null],
    ['home only', { showHome: true }, { label: '去逛逛', filled: true }],
    ['retry', { showRetry: true }, { label: '重新加载', filled: false }],
    ['retry with home', { showRetry: true, showHome: true }, { label: '重新加载', filled: false }],
    ['retry with auth', { showRetry: true, showAuth: true }, { label: '去登录', filled: true }],
  ])('%s: button %j', (_name, flags, button) => {
    expect(statePanelButton(flags)).toEqual(button);
  });

  // The pictures the loading base and its subclasses (product and order search) name.
  it.each(['empty', 'empty_to_home', 'empty_search', 'error', 'error_net'])(
    'draws the state picture "%s" from the shop\u2019s own pictures',
    (icon) => {
      const model = new FakeModel().set({ state: LoadingState.empty, text: '没有找到', icon });
      const { container } = render(<DefaultLoadingWidget model={model} />);
      // The panel's one possible picture is its icon, which is null when the model names none, so
      // a count of one shows that the name led to an image.
      expect(container.querySelectorAll('img')).toHaveLength(1);
    },
  );

  // With the way home offered as well, the error state still wins twice: `statePanelButton` picks
  // the retry label, and `statePanelAction` tests for an error before it considers switching tabs.
  it('an error of a model offering the way home retries, outlined', () => {
    const model = new FakeModel().set({
      state: LoadingState.error,
      text: '服务器错误',
      icon: 'error',
      showBackToHome: true,
    });
    render(<DefaultLoadingWidget model={model} />);
    expect(screen.getByText('服务器错误')).toBeTruthy();
    const retry = screen.getByRole('button', { name: '重新加载' });
    expect(retry.dataset.filled).toBe('false');
    fireEvent.click(retry);
    expect(model.retry).toHaveBeenCalledOnce();
  });

  // The result is compared with `=== true`, so a login that ends with undefined counts as no
  // login, just like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('an authentication error retries only after a login ending %s', async (result, retries) => {
    const push = vi.fn(async (..._args: unknown[]) => result);
    setZovaniRoutes({ push } as unknown as Package);
    const model = new FakeModel().set({
      state: LoadingState.error,
      authError: true,
      icon: 'empty',
    });
    render(<DefaultLoadingWidget model={model} />);
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    // `waitFor` proves only that the push was made. The retry comes after its promise settles, so
    // the awaiting code gets another turn before the retries are counted.
    await Promise.resolve();
    // The address is the second argument of `push`; the first is the global context.
    expect(push.mock.calls[0]?.[1]).toBe('/login/');
    expect(model.retry).toHaveBeenCalledTimes(retries);
  });
});

describe('paged lists', () => {
  // Pulling up needs both a ready state and the model's load-more flag. The last three rows keep
  // the flag on, so there the state alone is what refuses.
  it.each([
    [LoadingState.ready, true, true],
    [LoadingState.ready, false, false],
    [LoadingState.loading, true, false],
    [LoadingState.empty, true, false],
    [LoadingState.error, true, false],
  ])('in %s with load-more %s the list can be pulled up: %s', (state, loadMore, can) => {
    expect(canLoadMore(new FakeModel().set({ state, enableLoadMoreData: loadMore }))).toBe(can);
  });

  it('a sliver page with no sections shows its empty panel and can still be pulled down', () => {
    const model = new FakeModel().set({
      state: LoadingState.empty,
      text: '没有找到',
      icon: 'empty',
    });
    const { container } = render(<RefreshSliversWidget model={model} slivers={() => []} />);
    expect(screen.getByText('没有找到')).toBeTruthy();
    // Presence of the attribute counts, not its value. If no pull-to-refresh list were rendered,
    // the optional chain would give undefined and fail the check too.
    expect(container.querySelector('[data-pull-to-refresh]')?.hasAttribute('data-at-top')).toBe(
      true,
    );
  });

  it('the footer says there is no more in the model\u2019s words', () => {
    const model = new FakeModel().set({ state: LoadingState.ready });
    // One section gives the ready page some content. `loadNoData` carries no text, so the words
    // found below come from the model's `footerText`.
    render(<RefreshSliversWidget model={model} slivers={() => [<div key="a">row</div>]} />);
    act(() => {
      model.refreshController.loadNoData();
    });
    expect(screen.getByText('愿你有好心情')).toBeTruthy();
  });
});
