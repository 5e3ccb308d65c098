/**
 * Rebuilds when the on-screen keyboard appears or disappears, handing the builder whether it
 * is up and the extra height to keep clear.
 *
 *   <KeyboardEventWidget device={device} offset={margin + 156}>
 *     {(visible, extra) => <div style={{ paddingBottom: extra }}>{form}</div>}
 *   </KeyboardEventWidget>
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { DeviceService } from '../../../platform/device';

/** The keyboard's height as the layout counts it. */
export const KEYBOARD_HEIGHT = 216;

/** 216 + the bottom safe inset − `offset` (not below 0) while the keyboard is up, else 0. */
export function keyboardExtraHeight(visible: boolean, bottomInset: number, offset: number): number {
  if (!visible) return 0;
  return Math.max(0, KEYBOARD_HEIGHT + bottomInset - offset);
}

export function KeyboardEventWidget({
  device,
  offset = 0,
  children,
}: {
  device: DeviceService;
  offset?: number;
  children: (visible: boolean, extraHeight: number) => ReactNode;
}) {
  const [insets, setInsets] = useState(() => device.insets());
  useEffect(() => {
    setInsets(device.insets());
    const subscription = device.insetChanges.subscribe(setInsets);
    return () => subscription.unsubscribe();
  }, [device]);
  const visible = insets.keyboard > 0;
  return <>{children(visible, keyboardExtraHeight(visible, insets.safeArea.bottom, offset))}</>;
}
