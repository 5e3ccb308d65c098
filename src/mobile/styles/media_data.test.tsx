/*
 * Drives the media store from a fake device and reads what a component under the provider renders:
 * top padding, bottom padding and keyboard height. The store watches the device only while it has
 * a listener, so one case changes the insets after mounting and another before it. The last case
 * renders with no provider at all.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDeviceService } from '../../platform/device/device_node';
import { MediaDataProvider, MediaDataStore, useMediaData } from './media_data';
import { TlWindow } from './tl_window';

function Probe() {
  const media = useMediaData();
  return <output>{`${media.padding.top} ${media.padding.bottom} ${media.keyboard}`}</output>;
}

describe('media data', () => {
  it('follows the device insets, and TlWindow reads the attached store', () => {
    const safeArea = { top: 44, right: 0, bottom: 34, left: 0 };
    const device = new FakeDeviceService({ insets: { safeArea, keyboard: 0 } });
    const store = new MediaDataStore(device, window);
    // The attached store outlives the render, so the finally block detaches it even when an
    // expectation fails.
    TlWindow.attach(store);
    try {
      render(
        <MediaDataProvider store={store}>
          <Probe />
        </MediaDataProvider>,
      );
      expect(screen.getByRole('status').textContent).toBe('44 34 0');
      act(() => device.setInsets({ safeArea, keyboard: 260 }));
      expect(screen.getByRole('status').textContent).toBe('44 34 260');
      expect(TlWindow.statusBarHeight).toBe(44);
      expect(TlWindow.bottomSafePadding).toBe(34);
      expect(TlWindow.screenWidth).toBe(window.innerWidth);
      expect(TlWindow.safeBottom(store.value)).toBe(34);
    } finally {
      TlWindow.attach(null);
    }
  });

  it('catches up with a change made before its first listener once the next frame is drawn', () => {
    // Faked before the store gets its listener, so the catch-up read waits until the clock is
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const safeArea = { top: 20, right: 0, bottom: 0, left: 0 };
      const device = new FakeDeviceService({ insets: { safeArea, keyboard: 0 } });
      const store = new MediaDataStore(device, window);
      // Nothing is subscribed yet: the store still holds the keyboard height 0 it read when
      // constructed.
      device.setInsets({ safeArea, keyboard: 120 });
      render(
        <MediaDataProvider store={store}>
          <Probe />
        </MediaDataProvider>,
      );
      // Not read during the commit that brought the listener.
      expect(screen.getByRole('status').textContent).toBe('20 0 0');
      // Lets the next frame and the read that follows it run. The store then finds 120 in place of
      // 0 and notifies the provider.
      act(() => vi.advanceTimersByTime(50));
      expect(screen.getByRole('status').textContent).toBe('20 0 120');
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the defaults without a provider', () => {
    render(<Probe />);
    expect(screen.getByRole('status').textContent).toBe('0 0 0');
  });
});
