/*
 * Checks how pages enter and leave under the transition modes. The timed cases mount a navigator,
 * push a page through a mode's generator, then step a fake clock through the durations and read
 * the page's state from the document or from what its builder was handed. The remaining cases need
 * no navigator: they compare what convertTo returns, or the flags on the routes a mode builds.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnimatedBox,
  Navigator,
  type NavigatorState,
  PageRoute,
} from '../../../platform/navigator';
import { convertTo, TransitionType } from '../extensions/navigateable';
import { TransitionMode } from './transition_mode';

function mount(): NavigatorState {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>home</p> })}
    />,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  return ref.current;
}

/**
 * Gives undefined once the named page has left the document, which is what the presence check
 * before the end of the exit relies on.
 */
const boxOf = (name: string) =>
  document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)?.lastElementChild as
    | HTMLElement
    | undefined;

/** Records each style the page's animated box had, from its first render on. */
function pushAndWatch(navigator: NavigatorState, mode: TransitionMode): string[] {
  const styles: string[] = [];
  // A record carries the value an attribute had before the change, so the observed list lacks the
  // style still in force; that one is read from the element at the end.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.oldValue !== null) styles.push(record.oldValue);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
    attributeOldValue: true,
  });
  // The promise from push settles with the page's result, so `void` drops it: act would treat a
  // returned promise as asynchronous work.
  act(() => void navigator.push(mode.generator(() => <p>page</p>, { name: '/page' })));
  // Observer callbacks run as microtasks, and this function never yields, so the records are still
  // queued here. They must be taken before disconnect, which discards them.
  observer.takeRecords().forEach((record) => {
    if (record.oldValue !== null) styles.push(record.oldValue);
  });
  observer.disconnect();
  // A box inserted at opacity 0 and then changed to 1 yields one record (0) plus this value (1),
  // so the first entry is the start and the last is the rest.
  const now = boxOf('/page')?.getAttribute('style');
  if (now != null) styles.push(now);
  return styles;
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock never carries over into the next one.
  vi.useRealTimers();
});

describe('transition modes', () => {
  it.each([
    {
      type: TransitionType.fadeIn,
      start: 'opacity: 0; transition: opacity 250ms linear;',
      rest: 'opacity: 1; transition: opacity 250ms linear;',
      exit: 300,
    },
    {
      type: TransitionType.inFromRight,
      start: 'transform: translate(100%, 0%); transition: transform 250ms linear;',
      rest: 'transform: translate(0%, 0%); transition: transform 250ms linear;',
      exit: 300,
    },
    {
      type: TransitionType.inFromLeft,
      start: 'transform: translate(-100%, 0%); transition: transform 250ms linear;',
      rest: 'transform: translate(0%, 0%); transition: transform 250ms linear;',
      exit: 300,
    },
    {
      type: TransitionType.inFromBottom,
      start: 'transform: translate(0%, 100%); transition: transform 250ms linear;',
      rest: 'transform: translate(0%, 0%); transition: transform 250ms linear;',
      exit: 300,
    },
    {
      type: TransitionType.native,
      start: 'opacity: 0; transform: scale(0.85);',
      rest: 'opacity: 1; transform: scale(1);',
      exit: 300,
    },
    {
      type: TransitionType.nativeModal,
      start: 'transform: translate(0%, 100%);',
      rest: 'transform: translate(0%, 0%);',
      exit: 300,
    },
  ])('$type starts where its mode says and runs back on pop', ({ type, start, rest, exit }) => {
    // The fake clock must be in place before the push, or the page's timers would run on the real
    // one.
    vi.useFakeTimers();
    const navigator = mount();
    const styles = pushAndWatch(navigator, convertTo(type));
    expect(styles[0]).toContain(start);
    expect(styles[styles.length - 1]).toContain(rest);

    // Taken from the route on top, so each mode is checked against its own duration. For the fade,
    // 249 ms still reads as entering and one more makes it idle.
    const enter = navigator.top?.transition.enterDuration ?? 0;
    act(() => vi.advanceTimersByTime(enter - 1));
    expect(
      document.querySelector('[data-route-name="/page"]')?.getAttribute('data-route-phase'),
    ).toBe('entering');
    act(() => vi.advanceTimersByTime(1));
    expect(
      document.querySelector('[data-route-name="/page"]')?.getAttribute('data-route-phase'),
    ).toBe('idle');

    act(() => void navigator.pop());
    // On exit the page goes back to its start value over the exit duration.
    const leaving = boxOf('/page')?.getAttribute('style') ?? '';
    // The start strings name the 250 ms entry while the exit runs for 300 ms, so durations are
    // blanked on both sides here and the exit's is checked on the next line.
    expect(leaving.replace(/\d+ms/g, 'N')).toContain(start.replace(/\d+ms/g, 'N'));
    expect(leaving).toContain(`${exit}ms`);
    act(() => vi.advanceTimersByTime(exit - 1));
    expect(boxOf('/page')).toBeDefined();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-route-name="/page"]')).toBeNull();
  });

  it('hands a custom builder the route animation, 300 ms each way', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const mode = convertTo(TransitionType.custom, (_context, animation, _secondary, child) => {
      seen.push(`${animation.status} ${animation.value} ${animation.duration}`);
      return (
        <AnimatedBox
          animation={animation}
          properties={['transform']}
          style={{ transform: `scale(${animation.value})` }}
        >
          {child}
        </AnimatedBox>
      );
    });
    expect(String(mode)).toBe('_CustomTransitionMode');
    const navigator = mount();
    act(() => void navigator.push(mode.generator(() => <p>page</p>, { name: '/page' })));
    act(() => vi.advanceTimersByTime(300));
    act(() => void navigator.pop());
    // Each entry is status, value and duration as the builder saw them. The clock does not move
    // after the pop, so the last entry shows that the reverse run already hands out its end value,
    // 0, at the start.
    expect(seen[0]).toBe('forward 0 300');
    expect(seen).toContain('completed 1 300');
    expect(seen[seen.length - 1]).toBe('reverse 0 300');
  });

  // Compared by identity: these types must give the very instances behind the static getters.
  // Custom without a builder falls back to the native mode.
  it.each([
    { type: TransitionType.native, mode: TransitionMode.native },
    { type: TransitionType.nativeModal, mode: TransitionMode.nativeModal },
    { type: TransitionType.fadeIn, mode: TransitionMode.fadeIn },
    { type: TransitionType.custom, mode: TransitionMode.native },
  ])('converts $type to the shared mode', ({ type, mode }) => {
    expect(convertTo(type)).toBe(mode);
  });

  // The three slides share one class and differ only in offset, counted in page sizes: (-1, 0)
  // starts one width to the left, (0, 1) one height below.
  it.each([
    { type: TransitionType.inFromLeft, text: '_InFromLeft(-1, 0)' },
    { type: TransitionType.inFromRight, text: '_InFromLeft(1, 0)' },
    { type: TransitionType.inFromBottom, text: '_InFromLeft(0, 1)' },
  ])('converts $type to a slide from its side', ({ type, text }) => {
    expect(String(convertTo(type))).toBe(text);
  });

  it('builds opaque page routes without barrier; the modal one as a full-screen dialog', () => {
    for (const mode of [TransitionMode.native, TransitionMode.fadeIn, convertTo('inFromRight')]) {
      const route = mode.generator(() => null, { name: '/x' });
      expect([
        route.opaque,
        route.isPopup,
        route.barrierDismissible,
        route.fullscreenDialog,
      ]).toEqual([true, false, false, false]);
    }
    expect(TransitionMode.nativeModal.generator(() => null, {}).fullscreenDialog).toBe(true);
  });
});
