// Test support: the app's root navigator with one page, and helpers to watch a modal's answer.
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
} from '../../../../platform/navigator';
import { routesSettled } from '../../../../platform/navigator/testing/settled';

const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

export function mountRoot(): NavigatorState {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, transition: instant, builder: () => <p>首页</p> })
      }
    />,
  );
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  return navigator;
}

export interface Watched<T> {
  settled: boolean;
  value: T | undefined;
}

/** Opens a modal inside `act` and records how its promise settles. */
export function watchOpen<T>(open: () => Promise<T | undefined>): Watched<T> {
  const seen: Watched<T> = { settled: false, value: undefined };
  act(() => {
    void open().then((value) => {
      seen.settled = true;
      seen.value = value;
    });
  });
  return seen;
}

/** Taps the barrier of the top popup once it has opened, as a finger beside it would. */
export async function tapBarrier(): Promise<void> {
  await routesSettled();
  await act(async () => fireEvent.click(topBarrier()));
}

/** The barrier of the top popup: the first thing in its layer. */
export function topBarrier(): HTMLElement {
  const popups = document.querySelectorAll('[role="dialog"]');
  const top = popups[popups.length - 1];
  if (top === undefined) throw new Error('no popup is open');
  return top.firstElementChild as HTMLElement;
}
