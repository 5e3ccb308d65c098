/*
 * Covers the padding formula on its own, then the widget that feeds it from a fake device's
 * insets. The widget test changes the insets after rendering, so it also proves that the
 * subscription triggers a new render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { KeyboardEventWidget, keyboardExtraHeight } from './keyboard_event_widget';

describe('keyboardExtraHeight', () => {
  // Columns are visible, bottom inset, offset, expected height. 216 + 34 − 300 is −50 and becomes
  // 0; 216 + 34 − 100 gives 150.
  it.each([
    ['offset 300, inset 34: not below 0', true, 34, 300, 0],
    ['offset 100, inset 34', true, 34, 100, 150],
    ['no offset, no inset: the keyboard height', true, 0, 0, 216],
    ['keyboard hidden', false, 34, 100, 0],
  ])('%s', (_case, visible, inset, offset, extra) => {
    expect(keyboardExtraHeight(visible, inset, offset)).toBe(extra);
  });
});

describe('KeyboardEventWidget', () => {
  it('rebuilds when the keyboard comes up and goes down', () => {
    const safeArea = { top: 44, right: 0, bottom: 34, left: 0 };
    const device = new FakeDeviceService({ insets: { safeArea, keyboard: 0 } });
    render(
      <KeyboardEventWidget device={device} offset={100}>
        {(visible, extra) => <output>{`${visible} ${extra}`}</output>}
      </KeyboardEventWidget>,
    );
    // An `output` element has the implicit role "status", which is how the text is found.
    expect(screen.getByRole('status').textContent).toBe('false 0');
    // The reported 300 only marks the keyboard as up. The result stays 150 because the formula
    // counts a fixed 216, not the reported height.
    act(() => device.setInsets({ safeArea, keyboard: 300 }));
    expect(screen.getByRole('status').textContent).toBe('true 150');
    act(() => device.setInsets({ safeArea, keyboard: 0 }));
    expect(screen.getByRole('status').textContent).toBe('false 0');
  });
});
