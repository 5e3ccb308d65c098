/**
 * The height the on-screen keyboard covers, for sheets and dialogs that keep clear of it.
 * Read from the browser's visual viewport through the device stand-in.
 */
import { useEffect, useState } from 'react';
import type { DeviceService } from '../../../platform/device';
import { BrowserDeviceService } from '../../../platform/device/device_browser';

let device: DeviceService | null = null;

function browserDevice(): DeviceService {
  device ??= new BrowserDeviceService(window);
  return device;
}

/** The keyboard's inset in px while `enabled`, else 0; follows the keyboard as it moves. */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(() => (enabled ? browserDevice().insets().keyboard : 0));
  useEffect(() => {
    if (!enabled) {
      setInset(0);
      return;
    }
    const source = browserDevice();
    setInset(source.insets().keyboard);
    const subscription = source.insetChanges.subscribe((insets) => setInset(insets.keyboard));
    return () => subscription.unsubscribe();
  }, [enabled]);
  return inset;
}
