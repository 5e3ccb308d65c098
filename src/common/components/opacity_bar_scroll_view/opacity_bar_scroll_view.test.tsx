/*
 * Checks the fading bar at three levels: the mapping from scroll offset to opacity, the controller
 * that stores the value and notifies, and the rendered view that turns scroll events into the
 * opacity of its white layer. The view tests set `scrollTop` by hand and fire the scroll event
 * themselves, then read the layer's inline style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { barOpacity, OpacityAppBarController } from './opacity_app_bar_controller';
import { OpacityBarScrollView } from './opacity_bar_scroll_view';

describe('barOpacity', () => {
  // The ramp ends at an eighth of the height, 100 for 800: 50 / 100 gives 0.5, 400 / 100 is cut to
  // 1 and -20 / 100 is raised to 0.
  it.each([
    ['not scrolled', 0, 800, 0],
    ['half-white at 50 on a screen 800 high', 50, 800, 0.5],
    ['fully white at 100', 100, 800, 1],
    ['stays white further down', 400, 800, 1],
    ['an overscroll bounce stays transparent', -20, 800, 0],
  ])('%s', (_case, scrolled, height, opacity) => {
    expect(barOpacity(scrolled, height)).toBe(opacity);
  });
});

describe('OpacityAppBarController', () => {
  it('notifies only when the opacity changes', () => {
    const controller = new OpacityAppBarController();
    const listener = vi.fn();
    controller.addListener(listener);
    // The controller starts at 0, so this write changes nothing and must stay silent.
    controller.opacity = 0;
    controller.opacity = 0.5;
    controller.opacity = 0.5;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('OpacityBarScrollView', () => {
  it('fades the bar and shows its actions as the content scrolls', () => {
    const height = window.innerHeight;
    render(
      <OpacityBarScrollView actions={<i>分享</i>}>
        <p>内容</p>
      </OpacityBarScrollView>,
    );
    const white = screen.getByTestId('opacity-app-bar-white');
    expect(white.style.opacity).toBe('0');
    expect(screen.queryByText('分享')).toBeNull();

    const content = screen.getByTestId('opacity-bar-content');
    act(() => {
      // Half of the eighth that makes the bar white, so 0.5 comes out whatever height the test
      // window has.
      content.scrollTop = height * 0.0625;
      fireEvent.scroll(content);
    });
    expect(white.style.opacity).toBe('0.5');
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('follows the list that scrolls inside the content, not a row that scrolls inside the list', () => {
    const height = window.innerHeight;
    render(
      <OpacityBarScrollView>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <div data-testid="row" style={{ overflowX: 'auto', overflowY: 'auto' }} />
        </div>
      </OpacityBarScrollView>,
    );
    const white = screen.getByTestId('opacity-app-bar-white');
    const scroll = (element: HTMLElement, top: number) =>
      act(() => {
        element.scrollTop = top;
        fireEvent.scroll(element);
      });

    scroll(screen.getByTestId('list'), height * 0.125);
    expect(white.style.opacity).toBe('1');
    // The list lies between the row and the view, so this event is ignored; if it counted, its
    // offset 0 would clear the bar.
    scroll(screen.getByTestId('row'), 0);
    expect(white.style.opacity).toBe('1');
    scroll(screen.getByTestId('list'), height * 0.0625);
    expect(white.style.opacity).toBe('0.5');
  });
});
