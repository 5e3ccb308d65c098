/*
 * Checks the lifetime of objects and effects that a component owns, mostly by counting what was
 * made and what was disposed. `Thing` records every instance it constructs, and small components
 * hand one to each ownership hook or to a provider. The tests render them under StrictMode, whose
 * repeated renders and effects would expose a spare copy or an early disposal. Cleanup is decided
 * in a microtask, so each step flushes microtasks before it asserts.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './notifier';
import { useOwned, useOwnedFor, useStartOnce } from './owned';
import { createNotifierContext } from './react';

class Thing extends ChangeNotifier {
  static made: Thing[] = [];
  constructor(readonly key: string) {
    super();
    // Recording in the constructor also catches an instance made by a render whose result React
    // drops.
    Thing.made.push(this);
  }
}

/**
 * Awaiting an async `act` lets the queued dispose and stop checks run.
 */
const flushMicrotasks = () => act(async () => {});

function Owner({ keyed, seen }: { keyed: string; seen: Thing[] }) {
  const thing = useOwnedFor(() => new Thing(keyed), [keyed]);
  // StrictMode renders twice, so the same object can come by again; `seen` keeps one entry for
  // each.
  if (!seen.includes(thing)) seen.push(thing);
  return <span>{thing.key}</span>;
}

const Things = createNotifierContext<Thing>('Thing');

function ShowThing() {
  return <span>{Things.useModel().key}</span>;
}

function OwnsOne() {
  return <span>{useOwned(() => new Thing('owned')).key}</span>;
}

function OwnsFor() {
  // The array is new on every render, but deps are compared element by element, so the object is
  // kept.
  return <span>{useOwnedFor(() => new Thing('owned for'), ['k']).key}</span>;
}

describe('owned objects under StrictMode', () => {
  it.each<[string, () => ReactNode]>([
    ['useOwned', () => <OwnsOne />],
    ['useOwnedFor', () => <OwnsFor />],
    [
      'a provider with create',
      () => (
        <Things.Provider create={() => new Thing('provided')}>
          <ShowThing />
        </Things.Provider>
      ),
    ],
  ])('%s makes one object per mount and disposes it on unmount', async (_, view) => {
    // The list is static and shared by all tests here, so each one empties it first.
    Thing.made = [];
    const { unmount } = render(<StrictMode>{view()}</StrictMode>);
    await flushMicrotasks();
    expect(Thing.made).toHaveLength(1);
    expect(Thing.made[0]?.disposed).toBe(false);

    unmount();
    await flushMicrotasks();
    expect(Thing.made[0]?.disposed).toBe(true);
  });

  it('useOwnedFor keeps its object, disposes each replaced one and the last on leave', async () => {
    Thing.made = [];
    const seen: Thing[] = [];
    const view = (keyed: string) => (
      <StrictMode>
        <Owner keyed={keyed} seen={seen} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view('a'));
    await flushMicrotasks();
    const first = seen.at(-1)!;
    expect([first.key, first.disposed]).toEqual(['a', false]);

    rerender(view('a'));
    await flushMicrotasks();
    expect([seen.at(-1), first.disposed]).toEqual([first, false]);

    rerender(view('b'));
    await flushMicrotasks();
    const second = seen.at(-1)!;
    expect([second.key, second.disposed, first.disposed]).toEqual(['b', false, true]);
    // Two keys gave exactly two objects, although every render ran twice.
    expect(Thing.made).toEqual([first, second]);

    unmount();
    await flushMicrotasks();
    expect(second.disposed).toBe(true);
  });
});

function Starter({ keyed, log }: { keyed: string; log: string[] }) {
  useStartOnce(() => {
    log.push(`start ${keyed}`);
    return () => {
      log.push(`stop ${keyed}`);
    };
  }, [keyed, log]);
  return null;
}

describe('useStartOnce', () => {
  it('starts once per mount and per change of its deps, StrictMode or not; stops each once', async () => {
    const log: string[] = [];
    const view = (keyed: string) => (
      <StrictMode>
        <Starter keyed={keyed} log={log} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view('a'));
    await flushMicrotasks();
    rerender(view('a'));
    await flushMicrotasks();
    // StrictMode's second setup finds equal deps and leaves the run alone, as does the rerender
    // with the same key.
    expect(log).toEqual(['start a']);

    rerender(view('b'));
    await flushMicrotasks();
    // The new setup stops the old run before it starts the next. The microtask queued by the
    // cleanup then sees a mount count of 1 and does nothing.
    expect(log).toEqual(['start a', 'stop a', 'start b']);

    unmount();
    await flushMicrotasks();
    // No setup follows this cleanup, so the count stays 0 and the microtask stops the last run.
    expect(log).toEqual(['start a', 'stop a', 'start b', 'stop b']);
  });
});
