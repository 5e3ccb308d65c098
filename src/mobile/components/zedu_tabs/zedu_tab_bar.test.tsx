/*
 * Checks the tab bar by rendering it with a real controller and reading back inline styles, ARIA
 * attributes and the builder's `data-scale`. Most cases share one set of props and a five-title
 * list, so the controllers made for them need a length of 5, or the bar throws while rendering.
 * The cases move the controller by its initial index, a drag offset or a tap, then look at which
 * labels blend and which stay still. An empty bar, an enclosing default controller and a removed
 * foreground indicator are covered separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultTabController } from '../../../zedu_kit/core/ui/tab/default_tab_controller';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { BoxTabIndicator } from './tab_indicator';
import { defaultAnimatedTabBuilderCreator } from './tab_label_style';
import { ZeduTab, ZeduTabBar, type ZeduTabBarProps } from './zedu_tab_bar';
import { ZeduUnderlineTabIndicator } from './zedu_underline_tab_indicator';

const TITLES = ['推荐', '儿歌', '故事', '国学', '英语'];
/**
 * Colours are written as `rgb(...)` so that the strings read back from `style.color` can be
 * compared exactly.
 */
const HOME: Omit<ZeduTabBarProps, 'tabs'> = {
  isScrollable: true,
  indicator: new BoxTabIndicator({ color: 'transparent' }),
  foregroundIndicator: new ZeduUnderlineTabIndicator({
    borderSide: { color: '#ff5300', width: 3 },
  }),
  labelStyle: { fontSize: 15, fontWeight: 500, color: 'rgb(34, 34, 34)' },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400, color: 'rgb(120, 120, 120)' },
  animatedTabBuilder: defaultAnimatedTabBuilderCreator(19 / 15),
};

function bar(controller: TabController, props: Partial<ZeduTabBarProps> = {}) {
  // `props` is spread after `HOME`, so a case can override a shared value, even with null.
  return (
    <ZeduTabBar
      controller={controller}
      tabs={TITLES.map((t) => <ZeduTab key={t} text={t} />)}
      {...HOME}
      {...props}
    />
  );
}

/**
 * The text sits in the span of `ZeduTab`; its parent is the label span that carries the blended
 * inline style.
 */
const label = (title: string) => screen.getByText(title).parentElement as HTMLElement;
/**
 * Gives 1 both for an unscaled builder span and for no builder span, so cases that need to tell
 * them apart query `[data-scale]` directly.
 */
const scaleOf = (title: string) =>
  Number(label(title).closest('[data-scale]')?.getAttribute('data-scale') ?? 1);

describe('ZeduTabBar', () => {
  it('resting on tab 2 of 5: tab 2 selected and grown, its neighbours plain, the rest unstyled by the builder', () => {
    render(bar(new TabController({ length: 5, initialIndex: 1 })));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('儿歌');
    expect(scaleOf('儿歌')).toBeCloseTo(19 / 15, 6);
    expect(label('儿歌').style.fontWeight).toBe('500');
    expect(label('儿歌').style.color).toBe('rgb(34, 34, 34)');
    expect(scaleOf('推荐')).toBe(1);
    // An exact match works at rest because `mixColor` returns the colour untouched when `t` is 0.
    expect(label('故事').style.color).toBe('rgb(120, 120, 120)');
    // Tabs beyond the neighbours take the outer style and no builder.
    expect(label('英语').closest('[data-scale]')).toBeNull();
    expect(label('英语').style.fontWeight).toBe('400');
  });

  it('blends the current label and its neighbour while the tab view is dragged halfway', () => {
    const controller = new TabController({ length: 5, initialIndex: 1 });
    render(bar(controller));
    act(() => {
      controller.offset = 0.5;
    });
    // Halfway, both labels have `t` = 0.5: one shrinks from 19/15, the other grows from 1, and
    // they meet at 17/15, about 1.133.
    expect(scaleOf('儿歌')).toBeCloseTo((19 / 15 + 1) / 2, 6);
    expect(scaleOf('故事')).toBeCloseTo((19 / 15 + 1) / 2, 6);
    expect(label('儿歌').style.color).toContain('color-mix');
  });

  it('a tap asks the controller to animate, then tells onTap; only the two tabs involved animate', () => {
    vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const controller = new TabController({ length: 5 });
    // The check runs inside the callback, so it proves the index had already moved when `onTap`
    // was called.
    const onTap = vi.fn(() => expect(controller.index).toBe(4));
    render(bar(controller, { onTap }));
    fireEvent.click(screen.getByRole('tab', { name: '英语' }));
    expect(onTap).toHaveBeenCalledWith(4);
    expect(controller.indexIsChanging).toBe(true);
    expect(screen.getByRole('tab', { name: '英语' }).getAttribute('aria-selected')).toBe('true');
    // The neighbours of the new tab are not animated during a tapped change.
    expect(label('国学').closest('[data-scale]')).toBeNull();
    // Index 0 is the previous tab, so it keeps the builder while it fades to the unselected look.
    expect(label('推荐').closest('[data-scale]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf('英语')).toBeCloseTo(19 / 15, 6);
    vi.useRealTimers();
  });

  it('gives an empty bar 46 plus the indicator weight for a controller of length 0', () => {
    const { container } = render(
      <ZeduTabBar
        controller={new TabController({ length: 0 })}
        tabs={[]}
        indicator={new BoxTabIndicator({ color: 'red' })}
        indicatorWeight={2}
      />,
    );
    // 46 + 2 = 48; this early return has no tab list, hence no indicator layer either.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('48px');
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('uses the enclosing default controller and marks tabs with their place', () => {
    render(
      <DefaultTabController length={3} initialIndex={2}>
        <ZeduTabBar
          tabs={['简介', '节目', '评论'].map((t) => <ZeduTab key={t} text={t} />)}
          indicator={new BoxTabIndicator({ color: 'transparent' })}
        />
      </DefaultTabController>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs.map((t) => t.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    expect(tabs[0]!.getAttribute('aria-setsize')).toBe('3');
  });

  it('paints the foreground underline only when one is given', () => {
    const { rerender } = render(bar(new TabController({ length: 5 })));
    expect(screen.getByTestId('tab-foreground-indicator')).toBeTruthy();
    // The rerender also swaps in a new controller, which the same mounted bar must accept.
    rerender(bar(new TabController({ length: 5 }), { foregroundIndicator: null }));
    expect(screen.queryByTestId('tab-foreground-indicator')).toBeNull();
    expect(screen.getByTestId('tab-indicator')).toBeTruthy();
  });
});
