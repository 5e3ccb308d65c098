import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it('answers the defaults without a provider', () => {
    render(<Probe />);
    expect(screen.getByRole('status').textContent).toBe('0 0 0');
  });
});
