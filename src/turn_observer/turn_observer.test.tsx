/*
 * Runs a real Navigator with browser history and checks that two separately kept stacks, TurnStack
 * and NavigatorStack, follow it. The setup builds a router with four small routes and mounts the
 * navigator with both observers; the single test then moves through pushes, back steps, a refusal
 * and a popup. After each wait it compares both tops and the path below.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  type PageBuilder,
  PageRoute,
  PopupRoute,
  type Route,
  type RouteSettings,
  useWillPop,
} from '../platform/navigator';
import { Package, TransitionMode, Turn, TurnRoute, TurnStack, TurnTo, turnOb } from '../turn';
import { NavigatorStack, ob } from './turn_observer';

/**
 * With zero durations a leaving page has no animation for the checks to wait out.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

class Instant extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: instant });
  }
}

class Popup extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PopupRoute({ builder, settings });
  }
}

/**
 * Vetoes the back button through its will-pop hook, yet Turn.pop still closes it.
 */
function Refusing() {
  useWillPop(() => false);
  return <p>refusing</p>;
}

class Routes extends Package {
  readonly name = 'tolv';

  install(): void {
    const mode = new Instant();
    for (const path of ['/', '/detail']) {
      this.registerRoute(
        new TurnRoute({ path, transitionMode: mode, builder: () => <p>{path}</p> }),
      );
    }
    this.registerRoute(
      new TurnRoute({ path: '/refusing', transitionMode: mode, builder: () => <Refusing /> }),
    );
    this.registerRoute(
      new TurnRoute({ path: '/dialog', transitionMode: new Popup(), builder: () => <p>dialog</p> }),
    );
  }
}

/** Lets history traversals (a task each in jsdom) and the navigator's sync run. */
async function settle(ms = 40): Promise<void> {
  // The timer runs inside act, so React updates caused by the history events are applied before
  // the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** The route package's stack and the root navigator's, as the log and the guards read them. */
const stacks = () => ({
  top: TurnStack.top?.name,
  previous: TurnStack.lastPreviousPath(),
  navigatorTop: NavigatorStack.top?.name,
});

/**
 * Both stacks must report the same top; previous is left out when the root page is alone.
 */
const at = (top: string, previous?: string) => ({ top, previous, navigatorTop: top });

let navigator: NavigatorState;

beforeEach(() => {
  history.replaceState(null, '', '/app');
  const router = new TurnTo();
  // Must come before the render, because Turn.generator looks up the instance when the navigator
  // asks for its first route.
  Turn.setInstance(router);
  router.registerPackage(new Routes());
  router.fire();
  render(
    <Navigator
      ref={router.navigatorKey}
      history
      onGenerateRoute={Turn.generator}
      observers={[turnOb, ob]}
    />,
  );
  const mounted = router.navigatorKey.current;
  if (mounted === null) throw new Error('the navigator did not mount');
  navigator = mounted;
});

afterEach(() => {
  // The instance is module state and would otherwise outlive the test.
  Turn.setInstance(null);
});

describe('the navigation stacks', () => {
  it('follow pushes, the back button, a refusal, an in-app pop and a popup', async () => {
    expect(stacks()).toEqual(at('/'));
    // The promise of Turn.to resolves only once the page is popped, so it is discarded with void;
    // awaiting it here would block the test.
    act(() => void Turn.to(navigator, '/detail'));
    act(() => void Turn.to(navigator, '/refusing'));
    await settle();
    expect(stacks()).toEqual(at('/refusing', '/detail'));

    // The page refuses the back button: nothing moves.
    history.back();
    await settle();
    expect(stacks()).toEqual(at('/refusing', '/detail'));

    // A pop in the app steps back once.
    act(() => Turn.pop(navigator));
    await settle();
    expect(stacks()).toEqual(at('/detail', '/'));

    history.back();
    await settle();
    expect(stacks()).toEqual(at('/'));

    // A popup counts as the top route until it leaves.
    act(() => void Turn.to(navigator, '/dialog'));
    await settle();
    expect(stacks()).toEqual(at('/dialog', '/'));
    history.back();
    await settle();
    expect(stacks()).toEqual(at('/'));
  });
});
