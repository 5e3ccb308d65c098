/*
 * Mounts a `TabScaffold` with three tabs and a real `TabScaffoldController`, then checks which
 * pages exist, which tab is highlighted and how much bottom space a page is told about. Each test
 * goes through `setup`, whose probe pages print their tap count, active state and bottom padding
 * as text, so the assertions read a page's inner state from the screen. A tap passes through the
 * asynchronous guard before the index moves, so tests that tap call `flush` before looking at the
 * outcome. `mounts` is shared by all tests and emptied at the start of `setup`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { addLogHook } from '../../../../shared/log/logger';
import type { TabbarItem, TabbarProps } from './tab_bar';
import { useTabActive, useTabContentMedia } from './tab_content_media';
import { TabScaffold } from './tab_scaffold';
import { TabScaffoldController } from './tab_scaffold_controller';

const item = (title: string): TabbarItem => ({
  title,
  icon: <i>{title}-off</i>,
  activeIcon: <i>{title}-on</i>,
});
const ITEMS = [item('首页'), item('学习'), item('商城')];
/**
 * Page names in mounting order. A name appearing twice would mean that a page was thrown away and
 * built again.
 */
const mounts: string[] = [];

/** A page that counts its own taps, records its mounting and shows whether it is active. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const active = useTabActive();
  const media = useTabContentMedia();
  // `name` stays the same for a given tab, so this runs once per mount and not on re-renders.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <div>
      <button type="button" onClick={() => setTaps((t) => t + 1)}>
        {name} 点了 {taps} 次
      </button>
      <span>
        {name} {active ? '显示中' : '后台'} 底部 {media?.bottomPadding}
      </span>
    </div>
  );
}

/**
 * `bar` is spread last, so a test can override any bar field, including `items` and `onTap`. The
 * 34 px bottom inset feeds the padding sums checked below.
 */
function setup(guard?: (index: number) => Promise<boolean>, bar: Partial<TabbarProps> = {}) {
  mounts.length = 0;
  const controller = new TabScaffoldController(guard);
  const onTap = vi.fn();
  const tabBar: TabbarProps = { items: ITEMS, onTap, ...bar };
  const view = render(
    <TabScaffold
      controller={controller}
      tabBar={tabBar}
      tabBuilder={(index) => <Page name={ITEMS[index]!.title} />}
      media={{ padding: { bottom: 34 }, keyboard: 0 }}
    />,
  );
  return { controller, onTap, tabBar, ...view };
}

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
/**
 * An empty async `act` lets the guard's promise settle and React apply the resulting updates,
 * including the transition that builds a newly chosen page.
 */
const flush = () => act(async () => {});

describe('TabScaffold', () => {
  it('never mounts a tab that was never chosen, and keeps a built one with its state', async () => {
    setup();
    expect(mounts).toEqual(['首页']);
    fireEvent.click(screen.getByRole('button', { name: '首页 点了 0 次' }));
    fireEvent.click(tab('学习'));
    await flush();
    expect(mounts).toEqual(['首页', '学习']);
    expect(screen.queryByText(/商城 点了/)).toBeNull();
    // The home page is kept offstage, hidden and told so, with its count intact.
    expect(screen.getByText('首页 后台 底部 0')).toBeTruthy();
    // Looked up by text because role queries skip hidden elements by default. For the same reason,
    // finding the button by role further down proves that the page is visible again.
    expect(
      screen.getByText('首页 点了 1 次').closest<HTMLElement>('[role="tabpanel"]')!.hidden,
    ).toBe(true);
    fireEvent.click(tab('首页'));
    await flush();
    expect(screen.getByRole('button', { name: '首页 点了 1 次' })).toBeTruthy();
    expect(mounts).toEqual(['首页', '学习']);
  });

  it('keeps the tab and its highlight when the guard refuses; the bar onTap still hears the tap', async () => {
    const guard = vi.fn(async (index: number) => index !== 2);
    const { controller, onTap } = setup(guard);
    fireEvent.click(tab('商城'));
    await flush();
    expect(guard).toHaveBeenCalledWith(2);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(0);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
    expect(tab('商城').getAttribute('aria-selected')).toBe('false');
    expect(mounts).toEqual(['首页']);

    // The guard refuses index 2 only, so this tap on index 1 shows that an earlier refusal does
    // not block later switches.
    fireEvent.click(tab('学习'));
    await flush();
    expect(tab('学习').getAttribute('aria-selected')).toBe('true');
  });

  it('switches at once when index is set directly, without asking the guard', () => {
    const guard = vi.fn(async () => false);
    const { controller } = setup(guard);
    act(() => {
      controller.index = 2;
    });
    expect(guard).not.toHaveBeenCalled();
    expect(screen.getByText('商城 显示中 底部 0')).toBeTruthy();
    expect(tab('商城').getAttribute('aria-selected')).toBe('true');
  });

  it('logs a failing guard and stays on the tab', async () => {
    const logged: unknown[] = [];
    addLogHook({ log: (event) => logged.push(event.message) });
    const { controller } = setup(async () => {
      throw new Error('no navigator');
    });
    fireEvent.click(tab('学习'));
    await flush();
    expect(controller.index).toBe(0);
    expect(logged).toContain('The guard of tab 1 failed');
  });

  it('moves to the last tab through the guard when the items shrink below the current index', async () => {
    const guard = vi.fn(async () => true);
    const { controller, tabBar, rerender } = setup(guard);
    // Setting the index directly bypasses the guard, so the call with 1 expected below can only
    // come from the fallback.
    act(() => {
      controller.index = 2;
    });
    // Two items remain while the index is 2, so 2 >= 2 triggers a guarded move to 2 - 1 = 1.
    rerender(
      <TabScaffold
        controller={controller}
        tabBar={{ ...tabBar, items: ITEMS.slice(0, 2) }}
        tabBuilder={(index) => <Page name={ITEMS[index]!.title} />}
      />,
    );
    await flush();
    expect(guard).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
  });

  it('tells a page under a translucent bar the covered height', () => {
    setup(undefined, { backgroundColor: 'rgba(255, 255, 255, 0.8)' });
    // 50 px of default bar height plus the 34 px inset gives 84.
    expect(screen.getByText('首页 显示中 底部 84')).toBeTruthy();
    expect(screen.getByTestId('tab-scaffold-content').style.paddingBottom).toBe('0px');
  });

  it('marks the bar as a tab list with selected state and positions', () => {
    setup();
    expect(screen.getByRole('tablist')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(
      tabs.map((t) => `${t.getAttribute('aria-posinset')}/${t.getAttribute('aria-setsize')}`),
    ).toEqual(['1/3', '2/3', '3/3']);
    // With the default opaque bar the same 84 px become padding on the content box, and the page
    // itself is told 0.
    expect(screen.getByTestId('tab-scaffold-content').style.paddingBottom).toBe('84px');
  });
});
