/*
 * Drives the loading component with a small model that answers each fetch from a prepared list of
 * replies, so a test decides which failures, empty lists and contents come, and in what order. A
 * test loads the model before or after rendering, then looks at the picture, the text and the
 * retry button. The fetch count tells whether a tap loaded again. One test takes the model from a
 * provider; the others pass it directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { createNotifierContext } from '../../../platform/notifier';
import { ErrorType, TlError } from '../../../shared/error/error';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { ReachabilityInterceptor } from '../../../shared/net/reachability/reachability_interceptor';
import {
  CustomEmptyBuilder,
  EmptyTp,
  LoadingState,
  LoadingWidgetModel,
} from '../../vm/loading_widget_model';
import { LoadingWidget } from './loading_widget';

beforeEach(() => {
  // Several tests make a load or a render fail on purpose; what is reported through
  // `console.error` stays out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Loads a list of names from replies the test lines up; the last reply repeats. */
class NamesModel extends LoadingWidgetModel<string[]> {
  /**
   * Counts the fetches and also serves as the index of the next reply.
   */
  fetches = 0;
  /** A reply that is no list is a failure. */
  constructor(
    private readonly replies: unknown[],
    private readonly looks: { custom?: boolean; picture?: boolean } = {},
  ) {
    super();
  }
  /**
   * Without a picture the error view has to fall back to the network one.
   */
  override get emptyTp() {
    return this.looks.picture === false ? undefined : EmptyTp.search;
  }
  /**
   * With `custom: false` the inherited builder stays in force, the one that leaves an empty list
   * blank.
   */
  override get emptyWidgetBuilder() {
    return this.looks.custom === false ? super.emptyWidgetBuilder : new CustomEmptyBuilder();
  }
  override fetch(): Promise<string[]> {
    // The index stops at the last reply: with two replies, three fetches read 0, 1 and 1. A reply
    // that is not an array becomes the rejection itself, so a test can pass an error as it is.
    const reply = this.replies[Math.min(this.fetches++, this.replies.length - 1)];
    return Array.isArray(reply) ? Promise.resolve(reply as string[]) : Promise.reject(reply);
  }
}

const netError = new TlError('网络连接错误', undefined, ErrorType.net);
const NamesContext = createNotifierContext<NamesModel>('NamesModel');

/**
 * The builder gives null unless the model is ready, which leaves every other state to the
 * component's own state view.
 */
function Names({ model }: { model: NamesModel }) {
  return (
    <LoadingWidget
      model={model}
      builder={(m) =>
        m.state === LoadingState.ready ? (
          <ul>
            {m.data?.map((n) => (
              <li key={n}>{n}</li>
            ))}
          </ul>
        ) : null
      }
    />
  );
}

/**
 * Loading inside `act` lets a component already on screen re-render before the test goes on. A
 * failed load comes back here too, with the failure kept in the model's state.
 */
async function loaded(model: NamesModel) {
  await act(() => model.load());
  return model;
}

describe('LoadingWidget state views', () => {
  it('shows a network failure as the 404 picture with a tap to reload', async () => {
    const model = new NamesModel([netError, ['小熊', '兔子']]);
    const { container } = render(<Names model={model} />);
    await loaded(model);
    // The model has a picture of its own, `search`, but a failure of kind `net` overrides it.
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('net404');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '网络连接错误，点击刷新' }));
    });
    // One fetch from the first load and one from the tap.
    expect(model.fetches).toBe(2);
    expect(screen.getByText('兔子')).toBeTruthy();
  });

  it.each([
    ['a server error', new TlError('服务器错误，请稍后再试', undefined, ErrorType.server)],
    ['a missing page', new TlError('页面不存在', undefined, ErrorType.notFound)],
    ['a rejected request', new TlError('参数错误', undefined, ErrorType.request)],
    ['an unexplained failure', new TlError(undefined, new Error('boom'))],
  ])('shows %s as a view that retries on a tap, on the model picture', async (_name, error) => {
    const model = await loaded(new NamesModel([error, ['小熊']]));
    const { container } = render(<Names model={model} />);
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('search');
    await act(async () => {
      // The name is built from the model's text because the unexplained failure is created without
      // a message.
      fireEvent.click(screen.getByRole('button', { name: `${model.text}，点击刷新` }));
    });
    expect(model.fetches).toBe(2);
    expect(screen.getByText('小熊')).toBeTruthy();
  });

  it('gives a failed model without a picture of its own the network picture and a retry', async () => {
    const model = await loaded(
      new NamesModel([new TlError('服务器错误，请稍后再试', undefined, ErrorType.server), ['a']], {
        picture: false,
      }),
    );
    const { container } = render(<Names model={model} />);
    // The failure is a server error, so the picture comes from the fallback for a missing
    // `emptyTp`, not from the network check.
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('net404');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '服务器错误，请稍后再试，点击刷新' }));
    });
    expect(model.state).toBe(LoadingState.ready);
  });

  it('shows a request the offline guard refused as a network problem, not a missing page', async () => {
    const offline = new ReachabilityInterceptor(
      await Reachability.create(deviceConnectivity(new FakeDeviceService({ online: false }))),
    );
    // The fake device is offline, so the interceptor rejects the request; the catch turns that
    // rejection into a value, which becomes the model's first reply.
    const refusal = await offline
      .onRequest({ headers: new AxiosHeaders() })
      .catch((failure: unknown) => failure);
    const model = await loaded(new NamesModel([refusal, ['兔子']]));
    render(<Names model={model} />);
    expect(screen.queryByText(/页面找不到了/)).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '网络异常，请稍后重试，点击刷新' }));
    });
    expect(screen.getByText('兔子')).toBeTruthy();
  });

  it('keeps the empty view untappable', async () => {
    const model = await loaded(new NamesModel([[]]));
    render(<Names model={model} />);
    // The empty view receives a retry callback as well, but not `retryable`, so it must offer no
    // button and a tap on its text must fetch nothing.
    fireEvent.click(screen.getByText('没有找到'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(model.fetches).toBe(1);
  });

  it.each([
    ['the custom view', true],
    ['the blank view', false],
  ])('centres the HUD spinner in the loading area of a model with %s', (_view, custom) => {
    const model = new NamesModel([['a']], { custom });
    // Not awaited, so the model is still loading when it is rendered.
    void model.load();
    const { container } = render(<Names model={model} />);
    const box = container.querySelector('[data-state="loading"]');
    expect(box?.getAttribute('data-align')).toBe('center');
    expect(within(box as HTMLElement).getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('places the empty view higher up with the empty text', async () => {
    const model = await loaded(new NamesModel([[]]));
    const { container } = render(<Names model={model} />);
    expect(container.querySelector('[data-state="empty"]')?.getAttribute('data-align')).toBe(
      'upper',
    );
    expect(screen.getByText('没有找到')).toBeTruthy();
  });

  it('leaves the area blank while reloading, not the loading box', async () => {
    const model = await loaded(new NamesModel([['a']]));
    // The promise is kept and awaited only at the end, so the render below meets the model in the
    // middle of its reload.
    const reloading = model.reload();
    const { container, unmount } = render(<LoadingWidget model={model} builder={() => null} />);
    expect(model.state).toBe(LoadingState.reloading);
    // The state view draws nothing while reloading, and it is returned without the box that the
    // loading, empty and error states get.
    expect(container.innerHTML).toBe('');
    // Leave before the reload ends: the ready model would need content this screen lacks.
    unmount();
    await reloading;
  });

  it('draws nothing in the empty box of a model with the blank view', async () => {
    const model = await loaded(new NamesModel([[]], { custom: false }));
    const { container } = render(<Names model={model} />);
    // The box itself is still placed; only its content is missing.
    expect(container.querySelector('[data-state]')?.innerHTML).toBe('');
  });

  it('still shows a failure of a model with the blank view, with its retry', async () => {
    const model = await loaded(new NamesModel([netError, ['小熊']], { custom: false }));
    render(<Names model={model} />);
    await act(async () => {
      // The empty builder is consulted for an empty list only, so the failure and its button show
      // here all the same.
      fireEvent.click(screen.getByRole('button', { name: '网络连接错误，点击刷新' }));
    });
    expect(screen.getByText('小熊')).toBeTruthy();
  });

  it('fails when a ready model gets no content from the screen', async () => {
    const model = await loaded(new NamesModel([['a']]));
    // Null from the builder means the state view should be used, but a ready model has none, so
    // the component throws instead of leaving a blank screen.
    expect(() => render(<LoadingWidget model={model} builder={() => null} />)).toThrow(/ready/);
  });

  it('reads its model from the provider above and follows it', async () => {
    const model = new NamesModel([['狐狸']]);
    render(
      <NamesContext.Provider value={model}>
        <LoadingWidget
          context={NamesContext}
          builder={(m) => (m.state === LoadingState.ready ? <p>{m.data?.join()}</p> : null)}
        />
      </NamesContext.Provider>,
    );
    // The load starts after the render, so the name can appear only if the component re-renders
    // when the provided model notifies.
    await loaded(model);
    expect(screen.getByText('狐狸')).toBeTruthy();
  });
});
