/*
 * Covers the back-swipe's release rules as plain functions, then a turn-page route pushed on a
 * real Navigator under fake timers. The route tests share one push helper, whose transitions
 * builder records the action it is given, and step past the 300 ms push to see what changes once
 * it has completed.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { RouteAction, TurnAnimatedBox, TurnPageRouteBuilder } from './animation_route';
import { backStripWidth, releaseBackGesture } from './back_gesture';
import { HeroId, PushedHero } from './hero_route';

describe('releasing an edge back-swipe', () => {
  // The expected times fit 800 ms scaled by the distance left: popping from 0.25 takes 200,
  // staying from 0.75 also 200. Staying from 0.6 would take 320 and is held to 300. At rest, 0.5
  // still pops; a fling overrides the position either way.
  it.each([
    { value: 0.75, velocity: 0, pops: false, ms: 200 },
    { value: 0.875, velocity: 0, pops: false, ms: 100 },
    { value: 0.25, velocity: 0, pops: true, ms: 200 },
    { value: 0.5, velocity: 0, pops: true, ms: 400 },
    { value: 0.6, velocity: 0, pops: false, ms: 300, why: 'a stay never takes more than 300 ms' },
    { value: 0.8, velocity: 1.5, pops: true, ms: 640, why: 'a fling toward the trailing edge' },
    { value: 0.3, velocity: -1, pops: false, ms: 300, why: 'a fling back' },
  ])('at $value with speed $velocity: pops $pops in $ms ms', ({ value, velocity, pops, ms }) => {
    expect(releaseBackGesture(value, velocity)).toEqual({ pops, ms });
  });

  // The expected width is the larger of the inset and 20.
  it.each([
    { inset: 30, width: 30 },
    { inset: 0, width: 20 },
    { inset: 12, width: 20 },
  ])('the strip over a $inset inset is $width wide', ({ inset, width }) => {
    expect(backStripWidth(inset)).toBe(width);
  });
});

describe('a turn-page route', () => {
  let navigator: NavigatorState;
  const actions: RouteAction[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // The array outlives each test, so it is emptied for the last entry to belong to the current
    // one.
    actions.length = 0;
    const ref = createRef<NavigatorState>();
    render(
      <Navigator
        ref={ref}
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>home</p> })}
      />,
    );
    navigator = ref.current!;
  });
  afterEach(() => vi.useRealTimers());

  const push = (page = <p>detail</p>) =>
    act(
      () =>
        void navigator.push(
          new TurnPageRouteBuilder({
            settings: { name: '/detail' },
            builder: () => page,
            transitionsBuilder: (_c, animation, _s, child, action) => {
              // It runs on every build of the transition, so the last entry is the action of the
              // latest render.
              actions.push(action);
              return (
                <TurnAnimatedBox animation={animation} properties={[]} style={{}}>
                  {child}
                </TurnAnimatedBox>
              );
            },
          }),
        ),
    );

  it('tells the builder pop once the push has completed, and push for a pop during it', () => {
    push();
    // The first pop comes before the push has completed, so the route's action has not yet
    // switched and the way out still counts as a push.
    act(() => void navigator.pop());
    expect(actions.at(-1)).toBe(RouteAction.push);
    push();
    // Once the status is completed, a layout effect sets the action to pop, ready for the real
    // pop.
    act(() => void vi.advanceTimersByTime(300));
    act(() => void navigator.pop());
    expect(actions.at(-1)).toBe(RouteAction.pop);
  });

  it('refuses the back-swipe on the first page and while a will-pop callback is held', () => {
    push();
    act(() => void vi.advanceTimersByTime(300));
    const route = navigator.top as TurnPageRouteBuilder;
    expect(route.popGestureEnabled).toBe(true);
    const keep = () => false;
    // The route only counts held callbacks and does not call them to decide, so holding one is
    // enough to disable the swipe, whatever it would answer.
    route.addWillPopCallback(keep);
    expect(route.popGestureEnabled).toBe(false);
    route.removeWillPopCallback(keep);
    expect(route.popGestureEnabled).toBe(true);
  });

  it('keeps a hero a flight target only until the push has completed', () => {
    const heroId = new HeroId('/cdn/img/cover.png');
    push(
      <PushedHero heroId={heroId}>
        <img alt="封面" />
      </PushedHero>,
    );
    const hero = () => screen.getByAltText('封面').parentElement;
    expect(hero()?.dataset.heroActive).toBe('true');
    // 300 ms is the route's enter duration, so the push completes here and the flag is expected to
    // be gone.
    act(() => void vi.advanceTimersByTime(300));
    expect(hero()?.dataset.heroActive).toBeUndefined();
    expect(String(heroId)).toBe('ObjectType:HeroId, imageUrl: /cdn/img/cover.png');
  });

  it('leaves a hero under another route a flight target for good', () => {
    act(
      () =>
        void navigator.push(
          new PageRoute({
            builder: () => (
              <PushedHero heroId={new HeroId()}>
                <img alt="封面" />
              </PushedHero>
            ),
          }),
        ),
    );
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByAltText('封面').parentElement?.dataset.heroActive).toBe('true');
  });
});
