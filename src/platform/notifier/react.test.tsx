/*
 * Exercises the React side of notifiers: the `useListenable` hook and the provider, hooks and
 * consumer that `createNotifierContext` returns. One small `CounterModel` feeds a set of tiny
 * components, each of which reads it in a different way. The tests change the model inside `act`
 * and then look at the rendered text, at how often a component rendered, or at whether the model
 * still has listeners or has been disposed. Tests about disposal also flush microtasks, since an
 * owned model is released only after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './notifier';
import { createNotifierContext, useListenable } from './react';

class CounterModel extends ChangeNotifier {
  count = 0;
  label = 'counter';
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

const Counter = createNotifierContext<CounterModel>('CounterModel');
/**
 * Raised during render, so they count renders and not notifications. They outlive a test, which is
 * why each test that uses one sets it to 0 first.
 */
const renders = { label: 0, reader: 0 };

/** Lets a test reach the model a `create` provider built. */
function Grab({ into }: { into: { model?: CounterModel } }) {
  // Written while rendering, so the model is in `into` as soon as `render` returns.
  into.model = Counter.useModelRead();
  return null;
}

function CountText() {
  const model = Counter.useModel();
  return <p>count {model.count}</p>;
}

function ObservedView({ model }: { model: CounterModel | null }) {
  useListenable(model);
  return <p>{model === null ? 'none' : `count ${model.count}`}</p>;
}

function IncrementOnMount({ model }: { model: CounterModel }) {
  // `increment` returns nothing, so the effect has no cleanup.
  useEffect(() => model.increment(), [model]);
  return null;
}

function ParentOfIncrementer({ model }: { model: CounterModel }) {
  useListenable(model);
  return (
    <>
      <p>count {model.count}</p>
      <IncrementOnMount model={model} />
    </>
  );
}

function ReRenderingOwner({ into }: { into: { model?: CounterModel } }) {
  // The value is never read; setting it only forces a render, which passes the provider a new
  // `create` function.
  const [, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        again
      </button>
      <Counter.Provider create={() => new CounterModel()}>
        <Grab into={into} />
      </Counter.Provider>
    </>
  );
}

function SelectedLabel() {
  renders.label++;
  return <p>{Counter.useModelSelect((m) => m.label)}</p>;
}

function Reader() {
  // Counts each render, so a subscription made by the read would show up as a second one.
  renders.reader++;
  Counter.useModelRead();
  return null;
}

const flushMicrotasks = () => act(async () => {});

describe('useListenable', () => {
  it('re-renders on notifications and observes nothing for null', () => {
    const model = new CounterModel();
    const { rerender } = render(<ObservedView model={model} />);
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    rerender(<ObservedView model={null} />);
    expect(screen.getByText('none')).toBeTruthy();
    // Switching to null must also drop the old subscription, or the model would keep a listener
    // for a view that no longer shows it.
    expect(model.hasListeners).toBe(false);
  });

  it('sees a notification sent by a child effect before the parent subscribed', () => {
    // Effects of children run before the parent's subscription is set up.
    render(<ParentOfIncrementer model={new CounterModel()} />);
    // The first render showed 0 and the increment found no listener to call. Reading 1 here means
    // the hook noticed the missed change, which `notifyVersion` going from 0 to 1 makes visible.
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('createNotifierContext', () => {
  it('keeps a created model through StrictMode and disposes it on unmount', async () => {
    const grabbed: { model?: CounterModel } = {};
    const { unmount } = render(
      <StrictMode>
        <Counter.Provider create={() => new CounterModel()}>
          <CountText />
          <Grab into={grabbed} />
        </Counter.Provider>
      </StrictMode>,
    );
    await flushMicrotasks();
    const model = grabbed.model!;
    expect(model.disposed).toBe(false);
    // Still showing changes after StrictMode's extra effect cycle proves that the subscription was
    // set up again, not just that the model survived.
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(true);
  });

  it('keeps the created model across re-renders of its owner', async () => {
    const grabbed: { model?: CounterModel } = {};
    render(<ReRenderingOwner into={grabbed} />);
    const first = grabbed.model;
    act(() => screen.getByText('again').click());
    await flushMicrotasks();
    // Compared by identity: a second model with the same count would fail here.
    expect(grabbed.model).toBe(first);
    expect(first?.disposed).toBe(false);
  });

  it('does not dispose a model given as value', async () => {
    const shared = new CounterModel();
    const { unmount } = render(
      <Counter.Provider value={shared}>
        <CountText />
      </Counter.Provider>,
    );
    unmount();
    await flushMicrotasks();
    // A model passed as `value` belongs to the caller, who may share it with other views, so
    // unmounting the provider leaves it usable.
    expect(shared.disposed).toBe(false);
  });

  it('re-renders a selecting view only when its selection changes; a consumer on each change', () => {
    const model = new CounterModel();
    // This test renders without StrictMode, whose double renders would upset the exact counts
    // below.
    renders.label = 0;
    render(
      <Counter.Provider value={model}>
        <SelectedLabel />
        <Counter.Consumer>{(m) => <p>consumed {m.count}</p>}</Counter.Consumer>
      </Counter.Provider>,
    );
    act(() => model.increment());
    expect(screen.getByText('consumed 1')).toBeTruthy();
    // The count went from 0 to 1 but the selected label is still 'counter', so the first render
    // remains the only one.
    expect(renders.label).toBe(1);
    act(() => model.rename('renamed'));
    expect(screen.getByText('renamed')).toBeTruthy();
    // Renaming changes the selected value, which adds exactly one render.
    expect(renders.label).toBe(2);
  });

  it('does not subscribe a reader', () => {
    const model = new CounterModel();
    renders.reader = 0;
    render(
      <Counter.Provider value={model}>
        <Reader />
      </Counter.Provider>,
    );
    act(() => model.increment());
    expect(renders.reader).toBe(1);
    // The render count alone could miss a listener that ignores changes, so the model is asked as
    // well.
    expect(model.hasListeners).toBe(false);
  });

  it('names the context when no provider is above', () => {
    // React also reports the render error on the console; keep the output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The name in the message is the string given to `createNotifierContext`, not one taken from
      // the class.
      expect(() => render(<CountText />)).toThrow('No CounterModel provider above this component');
    } finally {
      // Restored even when the expectation fails, so later tests still print their errors.
      quiet.mockRestore();
    }
  });
});
