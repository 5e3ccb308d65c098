/*
 * Exercises a Navigator in jsdom through four views of the same change: the route stack, the
 * observer calls, the promises returned by `push`, and the layers in the DOM. The stack and the
 * promises settle as soon as a route leaves, while its layer may stay for the length of a
 * transition, so the tests look at `names` and `layerOf` separately. Tests that measure
 * transitions install fake timers and step to the millisecond before and after a deadline. Stack
 * changes go through `act`, so React has rendered before the assertions read the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useWillPop } from './navigator_context';
import type { NavigatorObserver } from './navigator_observer';
import type { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route, type RouteSettings } from './route';
import { customTransition, fadeTransition, type RouteTransition } from './route_transition';

const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
/**
 * The two lengths differ so that a test stepping to 250 or 300 ms also shows which of them was
 * applied.
 */
const timed = fadeTransition({ enterDuration: 250, exitDuration: 300 });

/**
 * The count lives in component state, so the button text tells a kept page from a remounted one:
 * after one click a kept page reads "/ 1", a rebuilt one "/ 0".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function page(name: string, transition: RouteTransition = instant): PageRoute {
  return new PageRoute({ settings: { name }, transition, builder: () => <Counter name={name} /> });
}

/**
 * The dash stands for no route as well as for a route without a name, so tests that compare events
 * give their routes names.
 */
const nameOf = (route: Route | null) => route?.settings.name ?? '-';

/**
 * Writes all four kinds of notification as text into one array, so a single comparison checks both
 * their content and their order across kinds.
 */
function recorder(events: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => events.push(`push ${nameOf(route)} on ${nameOf(previous)}`),
    didPop: (route, previous) => events.push(`pop ${nameOf(route)} to ${nameOf(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${nameOf(route)} on ${nameOf(previous)}`),
    didReplace: ({ newRoute, oldRoute }) =>
      events.push(`replace ${nameOf(oldRoute)} by ${nameOf(newRoute)}`),
  };
}

/**
 * When this returns, `events` already holds "push / on -" for the first route. A test either
 * expects that entry or empties the array first.
 */
function mount(generate: (settings: RouteSettings) => Route = (s) => page(s.name ?? '')) {
  const ref = createRef<NavigatorState>();
  const events: string[] = [];
  const observers = [recorder(events)];
  render(<Navigator ref={ref} onGenerateRoute={generate} observers={observers} />);
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  return { navigator, events };
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);
/**
 * Queries the document directly because a covered layer is hidden or inert, and role queries skip
 * hidden content. It gives null once the layer has left the DOM, and the first match if two layers
 * share a name.
 */
const layerOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`);

// Runs even when a test fails midway, so fake timers cannot leak into a later test that waits on
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator stack and observers', () => {
  it('reports the first route as pushed when it mounts, once', () => {
    const { navigator, events } = mount();
    expect(events).toEqual(['push / on -']);
    expect(names(navigator)).toEqual(['/']);
    expect(screen.getByText('/ 0')).toBeTruthy();
  });

  it.each([
    {
      name: 'push',
      // `void` matters here: a promise returned from the callback would turn `act` into its
      // asynchronous form, which has to be awaited.
      act: (n: NavigatorState) => void n.push(page('/c')),
      events: ['push /c on /b'],
      stack: ['/', '/a', '/b', '/c'],
    },
    {
      name: 'pop',
      act: (n: NavigatorState) => void n.pop(),
      events: ['pop /b to /a'],
      stack: ['/', '/a'],
    },
    {
      name: 'popUntil the first route',
      // The predicate is asked from the top down and the route it accepts stays. Each route on the
      // way is reported as its own pop, with the route directly below it.
      act: (n: NavigatorState) => n.popUntil((r) => r.settings.name === '/'),
      events: ['pop /b to /a', 'pop /a to /'],
      stack: ['/'],
    },
    {
      name: 'pushReplacement',
      act: (n: NavigatorState) => void n.pushReplacement(page('/c')),
      events: ['replace /b by /c'],
      stack: ['/', '/a', '/c'],
    },
    {
      name: 'pushAndRemoveUntil the first route',
      // The new route is reported first, over the old top. The removals follow from the top down,
      // and both name "/", the route that survives below them, so "/b" is not reported on "/a",
      // which is leaving too.
      act: (n: NavigatorState) => void n.pushAndRemoveUntil(page('/c'), (r) => r.isFirst),
      events: ['push /c on /b', 'remove /b on /', 'remove /a on /'],
      stack: ['/', '/c'],
    },
    {
      name: 'pushAndRemoveUntil keeping everything',
      // The first route asked is accepted at once, so this amounts to a plain push with no removal
      // reported.
      act: (n: NavigatorState) => void n.pushAndRemoveUntil(page('/c'), () => true),
      events: ['push /c on /b'],
      stack: ['/', '/a', '/b', '/c'],
    },
    {
      name: 'removeRoute below the top',
      act: (n: NavigatorState) => {
        // Index 0 is the first route, so index 1 is "/a", with "/b" above it. The removal must
        // leave the top untouched and report the route below the gap.
        const a = n.routes[1];
        if (a !== undefined) n.removeRoute(a);
      },
      events: ['remove /a on /'],
      stack: ['/', '/b'],
    },
  ])('$name changes the stack and tells the observers', ({ act: change, events, stack }) => {
    const { navigator, events: seen } = mount();
    act(() => {
      void navigator.push(page('/a'));
      void navigator.push(page('/b'));
    });
    // Emptied in place because the recorder holds this very array; a new array would receive no
    // events.
    seen.length = 0;
    act(() => change(navigator));
    expect(seen).toEqual(events);
    expect(names(navigator)).toEqual(stack);
    expect(navigator.top?.settings.name).toBe(stack[stack.length - 1]);
  });

  it('resolves push with the popped result, and removed or replaced routes with nothing', async () => {
    const { navigator } = mount();
    // The promises are assigned inside `act` callbacks, which TypeScript does not follow, hence
    // the definite assignment marks.
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    let c!: Promise<unknown>;
    act(() => {
      a = navigator.push(page('/a'));
      b = navigator.push(page('/b'));
    });
    // The second argument is the result for the route being replaced, so it settles `b`, not the
    // promise of the new route.
    act(() => void navigator.pushReplacement(page('/b2'), 'replaced'));
    act(() => {
      c = navigator.push(page('/c'));
    });
    act(() => void navigator.pop({ chosen: 3 }));
    await expect(c).resolves.toEqual({ chosen: 3 });
    await expect(b).resolves.toBe('replaced');
    // The stack is "/", "/a", "/b2" at this point, since "/c" was popped. Both routes above the
    // first are removed, and `a` settles with undefined because a removal carries no result.
    act(() => void navigator.pushAndRemoveUntil(page('/d'), (r) => r.isFirst));
    await expect(a).resolves.toBeUndefined();
  });

  it('never pops the first route', async () => {
    const { navigator, events } = mount();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    // A predicate that accepts nothing would empty the stack if the first route could be popped.
    // The loop has to end there by itself, and no pop may be reported.
    act(() => navigator.popUntil(() => false));
    expect(names(navigator)).toEqual(['/']);
    expect(events).toEqual(['push / on -']);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = mount();
    const a = page('/a');
    act(() => void navigator.push(a));
    // The error is thrown synchronously and not delivered as a rejected promise, so the call is
    // wrapped in a function. The route is still on the stack at this moment.
    expect(() => navigator.push(a)).toThrow('already pushed');
  });
});

/**
 * The answer may come at once or as a promise; `maybePop` has to wait for either before it touches
 * the stack.
 */
function Guarded({ answer }: { answer: () => boolean | Promise<boolean> }) {
  useWillPop(answer);
  return <p>guarded</p>;
}

describe('maybePop', () => {
  it.each([
    { name: 'refuses', answer: () => false, popped: false },
    { name: 'refuses later', answer: () => Promise.resolve(false), popped: false },
    { name: 'agrees later', answer: () => Promise.resolve(true), popped: true },
  ])('pops only when the page agrees: $name', async ({ answer, popped }) => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(
        new PageRoute({
          settings: { name: '/g' },
          transition: instant,
          builder: () => <Guarded answer={answer} />,
        }),
      );
    });
    let result: boolean | undefined;
    // The asynchronous form of `act` is needed because the page's answer may arrive in a later
    // microtask, and the stack changes only after it.
    await act(async () => {
      result = await navigator.maybePop('r');
    });
    expect(result).toBe(popped);
    expect(names(navigator)).toEqual(popped ? ['/'] : ['/', '/g']);
  });

  it('does not ask on a plain pop', () => {
    // Answers false so that a plain pop which did consult the page would fail twice: by the
    // recorded call and by the route staying.
    const answer = vi.fn(() => false);
    const { navigator } = mount();
    act(() => {
      void navigator.push(
        new PageRoute({ transition: instant, builder: () => <Guarded answer={answer} /> }),
      );
    });
    act(() => void navigator.pop());
    expect(answer).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('layers on screen', () => {
  it('keeps covered pages mounted, hides them once an opaque page has entered', () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    // Raises the count to 1 before the page is covered, which is what later shows that its state
    // survived.
    fireEvent.click(screen.getByText('/ 0'));
    act(() => void navigator.push(page('/a', timed)));
    // While "/a" is still fading in, the page below has to stay visible, but it must already be
    // inert so that focus and taps cannot reach it.
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(false);
    expect(layerOf('/')?.hasAttribute('inert')).toBe(true);
    expect(layerOf('/a')?.getAttribute('data-route-phase')).toBe('entering');
    // 249 ms and then 1 ms more pin the change to exactly 250 ms; a single jump of 250 would also
    // pass if the page were hidden too early.
    act(() => vi.advanceTimersByTime(249));
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(true);
    expect(layerOf('/a')?.getAttribute('data-route-phase')).toBe('idle');

    act(() => void navigator.pop());
    // The page below shows again at once, with its state; the popped one animates out.
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(false);
    // The lower page must be usable at once, without waiting for the 300 ms exit of the page above
    // it.
    expect(layerOf('/')?.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('/ 1')).toBeTruthy();
    expect(layerOf('/a')?.getAttribute('data-route-phase')).toBe('exiting');
    act(() => vi.advanceTimersByTime(299));
    expect(layerOf('/a')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layerOf('/a')).toBeNull();
  });

  it('renders a new page at its start value first, then runs forward; backward on pop', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const probe = customTransition(
      (_context, animation, _secondary, child) => {
        // Records one line per render. The value is the end the animation is heading for, not a
        // point in between: it reads 1 before any time has passed.
        seen.push(`${animation.status} ${animation.value} ${animation.duration}`);
        return child;
      },
      { enterDuration: 20, exitDuration: 10 },
    );
    const { navigator } = mount();
    act(() => void navigator.push(new PageRoute({ transition: probe, builder: () => null })));
    // The render at 0 gives a CSS transition a start to move from. Rendered straight at 1, the
    // page would appear without moving. The status stays "forward" until the 20 ms are over.
    expect(seen.slice(0, 2)).toEqual(['forward 0 20', 'forward 1 20']);
    act(() => vi.advanceTimersByTime(20));
    expect(seen[seen.length - 1]).toBe('completed 1 20');
    act(() => void navigator.pop());
    // The direction, the target and the duration all switch with the pop: the value goes to 0 over
    // the exit's 10 ms.
    expect(seen[seen.length - 1]).toBe('reverse 0 10');
  });

  it('keeps the page below a popup visible; a dismissible barrier pops it', async () => {
    const { navigator, events } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(
        new PopupRoute({
          settings: { name: 'sheet' },
          transition: instant,
          builder: () => <p>sheet</p>,
        }),
      );
    });
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(false);
    expect(screen.getByRole('dialog').textContent).toContain('sheet');
    // The button found here is the barrier under its default label. The asynchronous `act` also
    // lets promise work started by the tap finish before the result is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(result).resolves.toBeUndefined();
    expect(events).toEqual(['push / on -', 'push sheet on /', 'pop sheet to /']);
  });

  it('ignores taps on a barrier that is not dismissible', async () => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(
        new PopupRoute({
          transition: instant,
          barrierDismissible: false,
          barrierColor: 'rgba(0, 0, 0, 0.3)',
          builder: () => <p>dialog</p>,
        }),
      );
    });
    // The barrier is the dialog's first child. It is found by position, so the test does not
    // depend on the role or label it has when it cannot be dismissed.
    const barrier = screen.getByRole('dialog').firstElementChild as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.3)');
    await act(async () => fireEvent.click(barrier));
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['its own text', { ariaLabel: '选择时长' }, '选择时长'],
    ['its title element', { ariaLabelledBy: 'popup-title-test' }, '家长验证'],
    [
      'its title over a text',
      { ariaLabel: '弹窗', ariaLabelledBy: 'popup-title-test' },
      '家长验证',
    ],
  ])('names a popup by %s', (_case, naming, name) => {
    // With both options given, the title element decides the name, as `aria-labelledby` takes
    // precedence over `aria-label`. The title is rendered by the popup's own builder, so the
    // reference resolves only once the content is in the DOM.
    const { navigator } = mount();
    act(() => {
      void navigator.push(
        new PopupRoute({
          ...naming,
          transition: instant,
          builder: () => <h2 id="popup-title-test">家长验证</h2>,
        }),
      );
    });
    expect(screen.getByRole('dialog', { name })).toHaveProperty('ariaModal', 'true');
  });

  it('keeps a barrier without a label out of the accessibility tree; a tap still pops', async () => {
    const { navigator } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(
        new PopupRoute({ transition: instant, barrierLabel: '', builder: () => <p>dialog</p> }),
      );
    });
    const dialog = screen.getByRole('dialog');
    // Assistive technology gets no unnamed button, yet the element is still there and still closes
    // the popup, so the tap below reaches it by position.
    expect(within(dialog).queryByRole('button')).toBeNull();
    const barrier = dialog.firstElementChild as HTMLElement;
    expect(barrier.hasAttribute('aria-label')).toBe(false);
    await act(async () => fireEvent.click(barrier));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a replaced page on screen until the new one has entered', () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.push(page('/a')));
    act(() => void navigator.pushReplacement(page('/b', timed)));
    // "/a" has already left the stack, but its layer stays as "retired" for the 250 ms that "/b"
    // needs to enter. Without it, "/" would show through the half-faded new page.
    expect(layerOf('/a')?.getAttribute('data-route-phase')).toBe('retired');
    act(() => vi.advanceTimersByTime(250));
    expect(layerOf('/a')).toBeNull();
    expect(layerOf('/')?.hasAttribute('hidden')).toBe(true);
  });
});

describe('a popup takes the taps of its own opening and closing', () => {
  // The defaults give neither a name nor a label, so two such popups do not count as the same one.
  // Options are spread last and can override the transition and the builder too.
  const popup = (options: Partial<ConstructorParameters<typeof PopupRoute>[0]> = {}) =>
    new PopupRoute({ transition: timed, builder: () => <p>sheet</p>, ...options });
  // Looked up again on each call because the element may change between phases. It throws if two
  // dialogs are present.
  const barrier = () => screen.getByRole('dialog').firstElementChild as HTMLElement;

  it('ignores a barrier tap while it opens, and closes on one once it has opened', async () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(popup());
    });
    // This tap comes at 0 ms, during the entry. It must be dropped and not remembered, otherwise
    // the popup would close by itself once it had opened.
    await act(async () => fireEvent.click(barrier()));
    expect(navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(250));
    await act(async () => fireEvent.click(barrier()));
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps its barrier, taking taps and doing nothing, until it has left', async () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.push(page('/list')));
    act(() => void navigator.push(popup({ settings: { name: 'sheet' } })));
    act(() => vi.advanceTimersByTime(250));
    act(() => void navigator.pop());
    const leaving = layerOf('sheet') as HTMLElement;
    expect(leaving.getAttribute('data-route-phase')).toBe('exiting');
    // Not inert: the barrier still covers the page below and catches a tap there.
    expect(leaving.hasAttribute('inert')).toBe(false);
    expect(barrier().tagName).not.toBe('BUTTON');
    // The inertness sits on the content inside the layer, not on the layer itself. An inert layer
    // would let the tap fall through to the page below.
    expect(within(leaving).getByText('sheet').closest('[inert]')).not.toBeNull();
    await act(async () => fireEvent.click(barrier()));
    // The pop has already happened, so a barrier that still worked would now take "/list" off the
    // stack.
    expect(names(navigator)).toEqual(['/', '/list']);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('sheet')).toBeNull();
    expect(layerOf('/list')?.hasAttribute('inert')).toBe(false);
  });

  it('a page that is leaving covers itself: the tap that closed it reaches nothing below', () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.push(page('/list')));
    act(() => void navigator.push(page('/comment', timed)));
    act(() => vi.advanceTimersByTime(250));
    act(() => void navigator.pop());
    const leaving = layerOf('/comment') as HTMLElement;
    expect(leaving.hasAttribute('inert')).toBe(false);
    // As with a popup, only the content is inert, so the layer can still catch taps during its 300
    // ms exit.
    expect(within(leaving).getByText('/comment 0').closest('[inert]')).not.toBeNull();
    // The cover lies over the page, whatever the page's transition does.
    const cover = leaving.firstElementChild as HTMLElement;
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    // Matched as a part of the class name because CSS modules may add to the name written in the
    // stylesheet.
    expect(cover.className).toMatch(/tapCover/);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('/comment')).toBeNull();
  });

  // `:scope >` restricts the search to direct children of the layer, so nothing deeper in the page
  // can be mistaken for the cover. Null means that the route takes taps normally.
  const coverOf = (name: string) =>
    layerOf(name)?.querySelector(':scope > [class*="tapCover"]') as HTMLElement | null;

  it.each([
    { name: 'a page coming in', open: () => page('/detail', timed), close: false },
    {
      name: 'a popup coming in',
      open: () => popup({ settings: { name: '/detail' } }),
      close: false,
    },
    { name: 'a page leaving', open: () => page('/detail', timed), close: true },
    { name: 'a popup leaving', open: () => popup({ settings: { name: '/detail' } }), close: true },
  ])('$name takes a burst of taps until they pause', ({ open, close }) => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.push(open()));
    // A leaving route is first allowed to enter fully, without taps, so that the burst is timed
    // from the pop alone.
    if (close) {
      act(() => vi.advanceTimersByTime(250));
      expect(coverOf('/detail')).toBeNull();
      act(() => void navigator.pop());
    }
    const phase = close ? 'exiting' : 'entering';
    // Taps 200 ms apart go on past the transition: each one holds the route a while more.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.pointerDown(coverOf('/detail') as HTMLElement);
      act(() => vi.advanceTimersByTime(200));
    }
    expect(layerOf('/detail')?.getAttribute('data-route-phase')).toBe(phase);
    act(() => vi.advanceTimersByTime(99));
    expect(coverOf('/detail')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    if (close) {
      expect(layerOf('/detail')).toBeNull();
    } else {
      expect(layerOf('/detail')?.getAttribute('data-route-phase')).toBe('idle');
      expect(coverOf('/detail')).toBeNull();
    }
  });

  // The counterpart of the burst test: with no tap on the cover, nothing is added to the 250 ms
  // entry or the 300 ms exit.
  it('an untouched route comes in and leaves in its own durations', () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => void navigator.push(page('/detail', timed)));
    expect(coverOf('/detail')).not.toBeNull();
    act(() => vi.advanceTimersByTime(250));
    expect(coverOf('/detail')).toBeNull();
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('/detail')).toBeNull();
  });

  it.each([
    ['its name', { settings: { name: 'imagePick' } }],
    ['its text name', { ariaLabel: '修改头像' }],
    ['its key', { key: 'confirm', ariaLabelledBy: 'popup-title-test' }],
  ])('is one popup by %s: a second push while it is open answers nothing', async (_, same) => {
    vi.useFakeTimers();
    const { navigator } = mount();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both pushes run before React renders again, so the second has to find the first in the stack
    // itself and not on the screen.
    act(() => {
      first = navigator.push(popup(same));
      second = navigator.push(popup(same));
    });
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The refused push settles while the first popup is still open. A caller awaiting it would
    // otherwise hang until that one closed, or receive its result.
    await expect(second).resolves.toBeUndefined();
    act(() => void navigator.pop('done'));
    await expect(first).resolves.toBe('done');
    // Closed (even while it still leaves), the same popup opens again.
    let again!: Promise<unknown>;
    // No fake time has passed since the pop, so the old layer is still leaving. Only popups on the
    // stack block a push, so this one is accepted and gets a result of its own.
    act(() => {
      again = navigator.push(popup(same));
    });
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.pop('again'));
    await expect(again).resolves.toBe('again');
  });

  it('opens the same popup again over a page pushed above the first one', () => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(popup({ settings: { name: '/audio/detail' } }));
      void navigator.push(page('/album/detail'));
      void navigator.push(popup({ settings: { name: '/audio/detail' } }));
    });
    // The page in between makes the difference: the second popup opens although one of the same
    // name is still further down the stack.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      '/',
      '/audio/detail',
      '/album/detail',
      '/audio/detail',
    ]);
  });

  it('stacks popups of different keys, and popups without one', () => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(popup({ ariaLabel: '性别' }));
      void navigator.push(popup({ ariaLabel: '生日' }));
      void navigator.push(popup());
      void navigator.push(popup());
    });
    // The first route plus four popups. The last two have no key at all, and two missing keys must
    // not be taken for equal ones.
    expect(navigator.routes).toHaveLength(5);
  });
});

describe('Route.close: a route closes itself and nothing else', () => {
  it.each([
    ['on top', false, ['/', '/setting']],
    ['under a newer route', true, ['/', '/setting', '/other']],
  ])('%s it leaves alone; a second close finds it gone', async (_, covered, left) => {
    const { navigator } = mount();
    // Kept in a variable because `close` is called on the route itself, wherever it is in the
    // stack, and not on the navigator.
    const own = page('/confirm');
    act(() => {
      void navigator.push(page('/setting'));
      void navigator.push(own);
      if (covered) void navigator.push(page('/other'));
    });
    let closes: boolean[] = [];
    act(() => {
      // After the first close, "/setting" or "/other" is on top. The second call must return false
      // and leave that route alone, which a plain pop would not do.
      closes = [own.close('ok'), own.close('again')];
    });
    expect(closes).toEqual([true, false]);
    expect(names(navigator)).toEqual(left);
    // The promise keeps the value of the close that took effect; the later "again" is discarded.
    await expect(own.popped).resolves.toBe('ok');
  });
});
