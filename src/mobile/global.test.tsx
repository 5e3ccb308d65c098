/*
 * Checks the shared box against a real navigator and a real tab controller: which routes are left,
 * which tab is shown, and how often listeners are told. The helpers build a three-route stack and
 * a box whose controller carries a spied guard and one spied listener, so a test can tell a direct
 * index change from a guarded one. The last tests cover the settings half, first on the bare box
 * and then through a rendered component.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '../model/models/setting/settings';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../platform/navigator';
import { appContainerForTest } from '../test/app_container';
import { TabScaffoldController } from '../zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import { TlGlobalBox, TlGlobalBoxProvider, useTlGlobalBoxSelect } from './global';

/**
 * With zero durations a push or pop has no animation to wait for, so the routes can be checked
 * right after `act`.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
const page = (name: string) =>
  new PageRoute({ settings: { name }, transition: instant, builder: () => <p>{name}</p> });

/** A navigator on the index route "/" with two pages pushed over it. */
function stackOverIndex() {
  // The ref is filled during `render`, so it can be read on the next line. The pushes are not
  // awaited, as a push's promise commonly ends only with its route.
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={(s: RouteSettings) => page(s.name ?? '')} />);
  const navigator = ref.current!;
  act(() => {
    void navigator.push(page('/album/detail'));
    void navigator.push(page('/audio/detail'));
  });
  return navigator;
}

/**
 * The guard answers false and counts its calls, so a tab change that went through it would show up
 * in the test.
 */
function boxWithController() {
  const box = new TlGlobalBox();
  const guard = vi.fn(async () => false);
  const controller = new TabScaffoldController(guard);
  box.tabController = controller;
  const notified = vi.fn();
  controller.addListener(notified);
  return { box, controller, guard, notified };
}

function Price() {
  return <p>价格 10 {useTlGlobalBoxSelect((b) => b.virtualName)}</p>;
}

describe('TlGlobalBox', () => {
  it('answers tab 0 and does nothing before the index page set its controller', () => {
    const navigator = stackOverIndex();
    const box = new TlGlobalBox();
    expect(box.getTabIndex()).toBe(0);
    act(() => TlGlobalBox.rootIndex(navigator, 2, box));
    // Still "/", "/album/detail" and "/audio/detail": without a controller the call returns before
    // it pops.
    expect(navigator.routes).toHaveLength(3);
  });

  it('rootIndex pops back to the index and shows the shop tab without asking the guard', () => {
    const navigator = stackOverIndex();
    const { box, controller, guard, notified } = boxWithController();
    act(() => TlGlobalBox.rootIndex(navigator, 2, box));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(controller.index).toBe(2);
    expect(box.getTabIndex()).toBe(2);
    expect(guard).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The index is already 0, so assigning 0 changes nothing for listeners, yet the two pushed pages
  // go.
  it('rootIndex with the current tab still pops back but sends no notification', () => {
    const navigator = stackOverIndex();
    const { box, notified } = boxWithController();
    act(() => TlGlobalBox.rootIndex(navigator, 0, box));
    expect(navigator.routes).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });

  // The box must be registered before the call, because `rootIndex` looks it up only when it runs.
  it('rootIndex uses the container instance when no box is given', () => {
    const navigator = stackOverIndex();
    const { box, controller } = boxWithController();
    appContainerForTest().registerInstance(TlGlobalBox, box);
    act(() => TlGlobalBox.rootIndex(navigator, 4));
    expect(controller.index).toBe(4);
  });

  // Identity decides, not content: undefined to `settings` notifies, the same object again does
  // not, and the new empty `Settings` makes the second call.
  it('notifies once when the same settings object is set twice, and reads the currency name', () => {
    const box = new TlGlobalBox();
    const notified = vi.fn();
    box.addListener(notified);
    expect(box.virtualName).toBe('');
    const settings = new Settings({ virtualName: '听豆' });
    box.settings = settings;
    box.settings = settings;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(box.virtualName).toBe('听豆');
    box.settings = new Settings({});
    expect(box.virtualName).toBe('');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('re-renders a selecting screen when the settings change', () => {
    const box = new TlGlobalBox();
    render(
      <TlGlobalBoxProvider value={box}>
        <Price />
      </TlGlobalBoxProvider>,
    );
    act(() => {
      box.settings = new Settings({ virtualName: '听豆' });
    });
    expect(screen.getByText('价格 10 听豆')).toBeTruthy();
  });
});
