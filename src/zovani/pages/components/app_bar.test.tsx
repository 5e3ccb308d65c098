/*
 * Pins the shop's top bars and the scroll-driven opacity around them, from the pure
 * offset-to-opacity rule up to rendered components. The small rules run through tables of inputs,
 * and the components are rendered and then clicked or scrolled. In the scroll cases a list offset
 * becomes the white layer's opacity, which in turn decides the action shown on the right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appBarHeight, ZEDUAppBar } from './app_bar';
import { barOpacity, OpacityAppBarController } from './opacity_app_bar_controller';
import { OpacityBarScrollView } from './opacity_bar_scroll_view';
import { OpacityChangeable, OpacityChangeableControl } from './opacity_changeable_widget';
import { OpacityExchange, OpacityExchangeController } from './opacity_exchange';

describe('barOpacity', () => {
  it.each([
    ['at the top', 0, 0],
    ['half-way to 15% of 800', 60, 0.5],
    ['white at 15% of 800', 120, 1],
    ['stays white further down', 500, 1],
    ['an overscroll stays transparent', -30, 0],
  ])('%s', (_case, offset, opacity) => {
    // White is reached at 15% of the height: 800 gives 120, so an offset of 60 yields 60 / 120 =
    // 0.5. The result stays within 0 and 1, and toBe tells -0 from 0, so the overscroll row must
    // give a plain 0.
    expect(barOpacity(offset, 800)).toBe(opacity);
  });
});

describe('ZEDUAppBar', () => {
  it.each([
    [undefined, 52],
    [0, 52],
    [-4, 52],
    [64, 64],
  ])('height %s reports %s', (height, expected) => {
    // Zero and negative heights count as not given, so they end at 52 like undefined does.
    expect(appBarHeight(height)).toBe(expected);
  });

  it('shows a given leading only, even with automaticallyImplyLeading', () => {
    render(<ZEDUAppBar leading={<i>自定义</i>} automaticallyImplyLeading title="标题" />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('runs onClickNavBack instead of popping', () => {
    const back = vi.fn();
    render(<ZEDUAppBar onClickNavBack={back} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shareAction with showShare %s and no actions has %s action', (showShare, count) => {
    const onShare = vi.fn();
    render(<ZEDUAppBar.shareAction title="商品" onShare={onShare} showShare={showShare} />);
    // The back arrow is a button too, so it is filtered out by its label and only the right-hand
    // actions are counted.
    const actions = screen
      .queryAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== '返回');
    expect(actions).toHaveLength(count);
    for (const action of actions) fireEvent.click(action);
    expect(onShare).toHaveBeenCalledTimes(count);
  });
});

describe('opacity controllers', () => {
  it.each([
    ['bar', () => new OpacityAppBarController()],
    ['changeable', () => new OpacityChangeableControl(false)],
    ['exchange', () => new OpacityExchangeController()],
  ])('the %s controller notifies once for the same opacity set twice', (_name, make) => {
    const controller = make();
    const listener = vi.fn();
    controller.addListener(listener);
    // The listener is attached before the first assignment, so that one counts as the change and
    // the equal second one must stay silent.
    controller.opacity = 0.3;
    controller.opacity = 0.3;
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('OpacityBarScrollView', () => {
  it('follows its own list and ignores a nested one', () => {
    const height = window.innerHeight;
    render(
      <OpacityBarScrollView title="积分商城">
        <div data-testid="nested" style={{ overflowX: 'auto' }} />
      </OpacityBarScrollView>,
    );
    const white = screen.getByTestId('opacity-app-bar-white');
    const list = screen.getByTestId('opacity-bar-content');
    act(() => {
      // jsdom lays nothing out, so the offset is set by hand before the event. 0.075 of the window
      // height is half of the 15% threshold, hence 0.5.
      list.scrollTop = height * 0.075;
      fireEvent.scroll(list);
    });
    expect(Number(white.style.opacity)).toBeCloseTo(0.5);
    const nested = screen.getByTestId('nested');
    act(() => {
      // An offset of 400 is past 15% of jsdom's default window height, so a bar that listened to
      // the nested element would turn fully white instead of staying at 0.5.
      nested.scrollTop = 400;
      fireEvent.scroll(nested);
    });
    expect(Number(white.style.opacity)).toBeCloseTo(0.5);
  });

  it('shows the opacity action once the bar is no longer transparent', () => {
    render(
      <OpacityBarScrollView title="详情" action={<i>白色</i>} opacityAction={<i>灰色</i>}>
        <p>内容</p>
      </OpacityBarScrollView>,
    );
    expect(screen.getByText('白色')).toBeTruthy();
    const list = screen.getByTestId('opacity-bar-content');
    act(() => {
      list.scrollTop = window.innerHeight;
      fireEvent.scroll(list);
    });
    expect(screen.queryByText('白色')).toBeNull();
    expect(screen.getByText('灰色')).toBeTruthy();
  });
});

describe('OpacityChangeable', () => {
  it.each([
    [0, 'none'],
    [0.01, ''],
  ])('a control that ignores touches at opacity %s lets taps through: %j', (opacity, events) => {
    const control = new OpacityChangeableControl(true);
    control.opacity = opacity;
    render(
      <OpacityChangeable control={control}>
        <span>吸顶</span>
      </OpacityChangeable>,
    );
    // An empty string means no inline pointer-events, so touches are let through at exactly 0 and
    // a barely visible 0.01 already takes them.
    expect(screen.getByTestId('opacity-changeable').style.pointerEvents).toBe(events);
  });
});

describe('OpacityExchange', () => {
  it.each([
    [0, ['普通']],
    [0.4, ['普通', '高亮']],
    [1, ['高亮']],
  ])('at opacity %s shows %j', (opacity, shown) => {
    const controller = new OpacityExchangeController();
    controller.opacity = opacity;
    render(
      <OpacityExchange normal={<i>普通</i>} highlight={<i>高亮</i>} controller={controller} />,
    );
    // Filtering a fixed pair makes the result independent of the order in the document. At 0.4
    // both children must be present, while at either end only one is.
    expect(['普通', '高亮'].filter((text) => screen.queryByText(text) !== null)).toEqual(shown);
  });
});
