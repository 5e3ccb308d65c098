/*
 * Opens the picture viewer over a product page and checks that closing it removes that one route.
 * The stack is root, product, viewer, so 3 routes must become 2 whether the close comes alone or
 * just after a back. Each test goes through `openViewer`, which leaves fake timers running so that
 * the fades can be stepped through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { modalImageViewer } from './modal_image_viewer';

// The next `openViewer` starts on real timers, as it has a dynamic import to wait for.
afterEach(() => {
  vi.useRealTimers();
});

/** A product page over the root, and the viewer opened over it. */
async function openViewer() {
  const navigator = createRef<NavigatorState>();
  render(
    <Navigator
      ref={navigator}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>首页</p> })}
    />,
  );
  const state = navigator.current as NavigatorState;
  await act(async () => {
    void state.push(new PageRoute({ builder: () => <p>商品</p> }));
  });
  await act(async () => {
    void modalImageViewer({ navigator: state }, ['/a.png', '/b.png']);
    // The viewer's module is imported before its route is pushed, so the import has to settle
    // first. The 400 ms stepped afterwards outlast the 150 ms fade.
    await vi.dynamicImportSettled();
  });
  vi.useFakeTimers();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  return state;
}

describe('the shop picture viewer closes only its own route', () => {
  it.each([
    {
      name: 'its close button',
      tap: () =>
        fireEvent.click(
          within(screen.getByTestId('image-viewer')).getByRole('button', { name: '关闭' }),
        ),
    },
    {
      name: 'a tap on the picture',
      // With no move between down and up, the press counts as a tap.
      tap: () => {
        const viewer = screen.getByTestId('image-viewer');
        fireEvent.pointerDown(viewer, { clientX: 100, clientY: 100 });
        fireEvent.pointerUp(viewer, { clientX: 100, clientY: 100 });
      },
    },
  ])('$name landing once back has taken it away leaves the product page', async ({ tap }) => {
    const navigator = await openViewer();
    expect(navigator.routes).toHaveLength(3);
    act(() => {
      navigator.pop();
    });
    // The viewer is still mounted while it fades out, so the tap reaches it. A plain pop in its
    // handler would take the product page too and leave 1 route.
    act(tap);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('closes on a tap with nothing else taken away', async () => {
    const navigator = await openViewer();
    act(() => {
      fireEvent.click(
        within(screen.getByTestId('image-viewer')).getByRole('button', { name: '关闭' }),
      );
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
