import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNotifierContext } from '../../../platform/notifier';
import { ErrorType, TlError } from '../../../shared/error/error';
import {
  CustomEmptyBuilder,
  EmptyTp,
  LoadingState,
  LoadingWidgetModel,
} from '../../vm/loading_widget_model';
import { LoadingWidget } from './loading_widget';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Loads a list of names from replies the test lines up; the last reply repeats. */
class NamesModel extends LoadingWidgetModel<string[]> {
  fetches = 0;
  constructor(
    private readonly replies: (string[] | TlError)[],
    private readonly custom = true,
  ) {
    super();
  }
  override get emptyTp() {
    return EmptyTp.search;
  }
  override get emptyWidgetBuilder() {
    return this.custom ? new CustomEmptyBuilder() : super.emptyWidgetBuilder;
  }
  override fetch(): Promise<string[]> {
    const reply = this.replies[Math.min(this.fetches++, this.replies.length - 1)];
    return reply instanceof TlError ? Promise.reject(reply) : Promise.resolve(reply ?? []);
  }
}

const netError = new TlError('网络连接错误', undefined, ErrorType.net);
const NamesContext = createNotifierContext<NamesModel>('NamesModel');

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

async function loaded(model: NamesModel) {
  await act(() => model.load());
  return model;
}

describe('LoadingWidget state views', () => {
  it('shows a network failure as the 404 picture with a tap to reload', async () => {
    const model = new NamesModel([netError, ['小熊', '兔子']]);
    const { container } = render(<Names model={model} />);
    await loaded(model);
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('net404');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '网络连接错误，点击刷新' }));
    });
    expect(model.fetches).toBe(2);
    expect(screen.getByText('兔子')).toBeTruthy();
  });

  it('shows another failure with the model picture, untappable and without the suffix', async () => {
    const model = await loaded(
      new NamesModel([new TlError('服务器错误，请稍后再试', undefined, ErrorType.server)]),
    );
    const { container } = render(<Names model={model} />);
    expect(screen.getByText('服务器错误，请稍后再试')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('search');
  });

  it('centres the loading area and draws nothing in it', () => {
    const model = new NamesModel([['a']]);
    void model.load();
    const { container } = render(<Names model={model} />);
    const box = container.querySelector('[data-state="loading"]');
    expect(box?.getAttribute('data-align')).toBe('center');
    expect(box?.innerHTML).toBe('');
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
    const reloading = model.reload();
    const { container, unmount } = render(<LoadingWidget model={model} builder={() => null} />);
    expect(model.state).toBe(LoadingState.reloading);
    expect(container.innerHTML).toBe('');
    // Leave before the reload ends: the ready model would need content this screen lacks.
    unmount();
    await reloading;
  });

  it.each([
    ['empty', [[]] as string[][]],
    ['error', [netError]],
  ])('draws nothing in the %s box of a model with the blank view', async (_state, replies) => {
    const model = await loaded(new NamesModel(replies, false));
    const { container } = render(<Names model={model} />);
    expect(container.querySelector('[data-state]')?.innerHTML).toBe('');
  });

  it('fails when a ready model gets no content from the screen', async () => {
    const model = await loaded(new NamesModel([['a']]));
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
    await loaded(model);
    expect(screen.getByText('狐狸')).toBeTruthy();
  });
});
