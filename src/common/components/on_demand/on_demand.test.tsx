/*
 * Takes on-demand components and tap-loaded modules through failing and succeeding loads, and
 * checks when a failure may lead to a reload of the app. Module fetches are settled by hand, so a
 * render, click or `load()` has to start one before `settle` is called. The component and tap
 * cases pass a mocked recovery where they count how often it is asked; the reload cases run
 * `reloadWhenReachable` itself on a window object that has just `fetch` and `location.reload`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tlLogger } from '../../../shared/log/logger';
import { OFFLINE_MESSAGE } from '../../../shared/net/reachability/reachability_interceptor';
import { appContainerForTest } from '../../../test/app_container';
import { Toast } from '../toast/toast';
import { ModuleLoader, type OnDemandViews, onDemandComponent, TapModule } from './on_demand';
import { reloadWhenReachable } from './stuck_fetch';
import { settledFetches } from './testing/settled_fetches';

function Greeting({ name }: { name: string }) {
  return <h1>你好，{name}</h1>;
}

/** Records what reaches it: a failed fetch must not. */
class Boundary extends Component<{ children: ReactNode }, { error: string }> {
  override state = { error: '' };
  /**
   * React calls this when a child throws while rendering; the message then shows after
   * "boundary:", the word the retry case looks for.
   */
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === '' ? this.props.children : <p>boundary: {this.state.error}</p>;
  }
}

/**
 * The failed view adds its retry function on each render, so a set of these tells whether the
 * function stayed the same. Shared by the whole file, hence emptied before each test.
 */
const retries: (() => void)[] = [];
const VIEWS: OnDemandViews = {
  loading: () => <p>加载中</p>,
  failed: (retry) => {
    retries.push(retry);
    return (
      <button type="button" onClick={retry}>
        重试
      </button>
    );
  },
};

beforeEach(() => {
  appContainerForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  retries.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('onDemandComponent', () => {
  it('shows a module that is itself a component, with its props', async () => {
    const { fetchModule, settle } = settledFetches(Greeting);
    // The module is a function here, which a React state setter would call as an updater. The case
    // holds only because `OnDemand` stores it through a wrapping function.
    const OnDemandGreeting = onDemandComponent(new ModuleLoader(fetchModule), (m) => m, VIEWS);
    render(<OnDemandGreeting name="小明" />);
    expect(screen.getByText('加载中')).toBeTruthy();

    await settle('resolve');
    expect(screen.getByRole('heading').textContent).toBe('你好，小明');
  });

  it('keeps a failed fetch from the boundaries above and fetches again on the retry', async () => {
    const { fetchModule, settle } = settledFetches({ Greeting });
    const OnDemandGreeting = onDemandComponent(
      new ModuleLoader(fetchModule),
      (m) => m.Greeting,
      VIEWS,
    );
    const { rerender } = render(
      <Boundary>
        <OnDemandGreeting name="小明" />
      </Boundary>,
    );
    await settle('reject');
    expect(screen.queryByText(/boundary/)).toBeNull();
    // A view that times its retry can rely on one function across renders.
    rerender(
      <Boundary>
        <OnDemandGreeting name="小红" />
      </Boundary>,
    );
    expect(new Set(retries).size).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // A rejected fetch clears the promises the loader kept; otherwise the retry would get the old
    // failure back and the count would stay at 1.
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await settle('resolve');
    // The name is the one from the rerender, as the props of the latest render reach the
    // component, not those from when the load began.
    expect(screen.getByRole('heading').textContent).toBe('你好，小红');
  });
});

describe('a retry that fails again', () => {
  it('asks the recovery only after a tapped retry has failed', async () => {
    const { fetchModule, settle } = settledFetches({ Greeting });
    const recovery = { afterRetryFailed: vi.fn(async () => {}) };
    const OnDemandGreeting = onDemandComponent(
      new ModuleLoader(fetchModule),
      (m) => m.Greeting,
      VIEWS,
      recovery,
    );
    render(<OnDemandGreeting name="小明" />);
    // The first load is the page's own: it never takes the page away.
    await settle('reject');
    // Only the retry function sets the `asked` mark, so the load started by mounting fails without
    // asking the recovery.
    expect(recovery.afterRetryFailed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle('reject');
    expect(recovery.afterRetryFailed).toHaveBeenCalledTimes(1);
    // A recovery that ends without a reload leaves the failed view up, so the user can tap again.
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle('resolve');
    expect(recovery.afterRetryFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading').textContent).toBe('你好，小明');
  });

  it.each([
    { probe: 'answered', answer: async () => new Response(null, { status: 200 }), reloads: 1 },
    { probe: 'missing', answer: async () => new Response(null, { status: 404 }), reloads: 0 },
    {
      probe: 'offline',
      // `fetch` rejects when there is no network, but resolves for a 404. The two rows thus cover
      // different paths, and the rejection must not escape `afterRetryFailed`, which is awaited
      // bare below.
      answer: async (): Promise<Response> => {
        throw new TypeError('Failed to fetch');
      },
      reloads: 0,
    },
  ])(
    'reloads the app only when its code is reachable: probe $probe',
    async ({ answer, reloads }) => {
      const fetch = vi.fn(answer);
      const reload = vi.fn();
      const win = { fetch, location: { reload } } as unknown as Pick<Window, 'fetch' | 'location'>;
      await reloadWhenReachable(win, '/assets/entry.js').afterRetryFailed();
      // `no-store` keeps the HTTP cache from answering, so a reply means the server can be reached
      // now; `HEAD` spares the body.
      expect(fetch).toHaveBeenCalledWith('/assets/entry.js', { method: 'HEAD', cache: 'no-store' });
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );
});

describe('the reload past a stuck fetch', () => {
  it.each([
    { keeping: 'keeps the page', keepPage: async () => {} },
    {
      keeping: 'cannot keep the page',
      keepPage: async () => {
        throw new Error('storage refused');
      },
    },
  ])(
    'runs once for a burst of failed retries, and reloads once the app $keeping',
    async ({ keepPage }) => {
      vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
      // Assigned only when the mocked `fetch` runs. It is called below with no await in between,
      // so the first `afterRetryFailed` has to start its probe synchronously.
      let answer!: (response: Response) => void;
      const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      const steps: string[] = [];
      const reload = vi.fn(() => steps.push('reload'));
      const keep = vi.fn(async () => {
        // Recorded before `keepPage` may throw, so both rows expect the same steps: a refused
        // storage does not stop the reload.
        steps.push('keep');
        await keepPage();
      });
      const win = { fetch, location: { reload } } as unknown as Pick<Window, 'fetch' | 'location'>;
      const recovery = reloadWhenReachable(win, '/assets/entry.js', keep);

      const first = recovery.afterRetryFailed();
      // Asked while the first probe is still open: it must share that run, as three calls in all
      // may make one fetch.
      const second = recovery.afterRetryFailed();
      answer(new Response(null, { status: 200 }));
      await Promise.all([first, second]);
      // The reload is asked for: later failures before it lands ask nothing more.
      await recovery.afterRetryFailed();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(steps).toEqual(['keep', 'reload']);
    },
  );
});

describe('TapModule', () => {
  it('says a failed fetch in the toast, fetches again on the next tap, and reloads only after a second failure', async () => {
    const { fetchModule, settle } = settledFetches({ Greeting });
    const recovery = { afterRetryFailed: vi.fn(async () => {}) };
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const tapped = new TapModule(new ModuleLoader(fetchModule), recovery);

    const first = tapped.load();
    await settle('reject');
    // The promise resolves with undefined rather than rejecting, so a tap handler needs no catch
    // of its own.
    expect(await first).toBeUndefined();
    expect(toast.mock.calls).toEqual([[OFFLINE_MESSAGE]]);
    expect(recovery.afterRetryFailed).not.toHaveBeenCalled();

    const second = tapped.load();
    await settle('reject');
    expect(await second).toBeUndefined();
    // The first failure set `failedBefore`; this second one in a row finds it set and asks the
    // recovery once.
    expect(recovery.afterRetryFailed).toHaveBeenCalledTimes(1);

    const third = tapped.load();
    await settle('resolve');
    expect((await third)?.Greeting).toBe(Greeting);
    expect(fetchModule).toHaveBeenCalledTimes(3);
  });
});
