/*
 * Runs a mounted Navigator against jsdom's own `history` and `location` and checks that the stack
 * and the session history end up agreeing. A test changes the stack inside `act`, or traverses
 * history directly, then awaits `settle` so that the queued sync and its traversals finish before
 * it compares `names`, the hash and `entryIndex`. The history object is shared by all tests and
 * keeps its entries, so lengths are compared with a value taken inside the same test.
 */
import { act, render } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HistoryOptions } from './history_sync';
import { Navigator } from './navigator';
import { useWillPop } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './route';
import { fadeTransition } from './route_transition';

const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

/**
 * Refuses each request to leave, so `popFromHistory` resolves false and the back-press loop stops
 * with the route still on the stack.
 */
function Refusing() {
  useWillPop(() => false);
  return <p>refusing</p>;
}

function page(name: string): PageRoute {
  return new PageRoute({
    settings: { name },
    transition: instant,
    builder: () => (name === '/refusing' ? <Refusing /> : <p>{name}</p>),
  });
}

function mount(history: boolean | HistoryOptions = true) {
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} history={history} onGenerateRoute={(s) => page(s.name ?? '')} />);
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  return navigator;
}

/** Lets history traversals (a task each in jsdom) and the sync queue run. */
async function settle(ms = 40): Promise<void> {
  // 40 ms leaves room for several traversals but stays far below the 1000 ms traversal timeout, so
  // work queued behind a traversal has to be released by its popstate event. The wait sits inside
  // `act` because a back press changes React state.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);
/**
 * The key repeats the unexported `STATE_KEY` and must change with it. The result is undefined for
 * an entry the navigator has not written.
 */
const entryIndex = () =>
  (history.state as { __tlNavigator?: { index: number } } | null)?.__tlNavigator?.index;

beforeEach(() => {
  // Clearing the state as well as the address keeps a test from starting on the previous
  // navigator's entry. Replacing adds no entry.
  history.replaceState(null, '', '/app');
});

describe('Navigator with browser history', () => {
  it('adds one history entry per push, the route name after "#"', async () => {
    const navigator = mount();
    // Taken after mounting, which rewrites the current entry as index 0 instead of adding one. Two
    // pushes therefore give `start + 2` entries and index 2.
    const start = history.length;
    expect(location.hash).toBe('#/');
    act(() => void navigator.push(page('/a')));
    act(() => void navigator.push(page('/b')));
    await settle();
    expect(history.length).toBe(start + 2);
    expect(location.pathname + location.hash).toBe('/app#/b');
    expect(entryIndex()).toBe(2);
  });

  it('announces the first route once and pops once per back press under StrictMode', async () => {
    const ref = createRef<NavigatorState>();
    const pushed: unknown[] = [];
    // In development StrictMode runs effects, cleans them up and runs them again. A navigator that
    // started twice would report "/" twice, or lose both "/b" and "/a" to one back press.
    render(
      <StrictMode>
        <Navigator
          ref={ref}
          history
          observers={[{ didPush: (route) => pushed.push(route.settings.name) }]}
          onGenerateRoute={(s) => page(s.name ?? '')}
        />
      </StrictMode>,
    );
    const navigator = ref.current as NavigatorState;
    expect(pushed).toEqual(['/']);
    // Both pushes happen before the queued sync can run, so a single sync has to write two entries
    // in stack order.
    act(() => {
      void navigator.push(page('/a'));
      void navigator.push(page('/b'));
    });
    await settle();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('pops the top route on the back button', async () => {
    const navigator = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(page('/a'));
    });
    await settle();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(location.hash).toBe('#/');
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a route that refuses and writes its entry again', async () => {
    const navigator = mount();
    act(() => void navigator.push(page('/refusing')));
    await settle();
    // The second press checks the bookkeeping after the first refusal. Going back trims the
    // written keys to one, the refusal leaves two routes on the stack, and the next sync pushes
    // entry 1 again, so each round must end where it began.
    for (let press = 0; press < 2; press++) {
      history.back();
      await settle();
      expect(names(navigator)).toEqual(['/', '/refusing']);
      expect(location.hash).toBe('#/refusing');
      expect(entryIndex()).toBe(1);
    }
  });

  it('goes back in history for a pop in the app, without popping twice', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(page('/a'));
      void navigator.push(page('/b'));
    });
    await settle();
    // The stack now matches the first two of three written entries, so the sync goes back by 2 - 1
    // - 2 = -1. The resulting popstate must only end that wait: taken as a back press, it would
    // pop "/a" too.
    act(() => void navigator.pop());
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(location.hash).toBe('#/a');
    expect(entryIndex()).toBe(1);
    act(() => navigator.popUntil((r) => r.isFirst));
    await settle();
    expect(location.hash).toBe('#/');
    expect(entryIndex()).toBe(0);
  });

  it('rewrites the entry for a replacement and steps back for a remove-until', async () => {
    const navigator = mount();
    act(() => void navigator.push(page('/a')));
    await settle();
    const length = history.length;
    act(() => void navigator.pushReplacement(page('/b')));
    await settle();
    expect(history.length).toBe(length);
    expect(location.hash).toBe('#/b');
    act(() => void navigator.push(page('/c')));
    // No await separates this act from the one before, so one sync covers both. It compares the
    // written "/", "/b" with "/", "/d" and rewrites entry 1, and "/c" gets no entry.
    act(() => void navigator.pushAndRemoveUntil(page('/d'), (r) => r.isFirst));
    await settle();
    expect(names(navigator)).toEqual(['/', '/d']);
    expect(location.hash).toBe('#/d');
    expect(entryIndex()).toBe(1);
  });

  it('leaves a forward entry of a route that is gone', async () => {
    const navigator = mount();
    act(() => void navigator.push(page('/a')));
    await settle();
    act(() => void navigator.pop());
    await settle();
    // Arrives at index 1 while the stack holds only "/". The sync finds one entry too many and
    // goes back again, and the popped route is not rebuilt.
    history.forward();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(location.hash).toBe('#/');
    expect(entryIndex()).toBe(0);
  });

  it.each([
    { name: 'lands on "/" without a restore rule', options: true, first: '/' },
    {
      name: 'lands on "/" when the route is not restorable',
      options: { restorable: () => false },
      first: '/',
    },
    {
      name: 'opens a restorable route as the only route',
      options: { restorable: (n: string) => n === '/a' },
      first: '/a',
    },
  ])('after a reload at "#/a" it $name', ({ options, first }) => {
    // Stands in for a reload: the address names a route before any navigator exists. Mounting
    // rewrites the first entry synchronously, so the hash can be checked without `settle`.
    history.replaceState(null, '', '/app#/a');
    const navigator = mount(options);
    expect(names(navigator)).toEqual([first]);
    expect(location.hash).toBe(`#${first}`);
  });
});
