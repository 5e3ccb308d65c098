/*
 * Checks that the widget gives its controller a ref to the element wrapped around its children.
 */
import { render } from '@testing-library/react';
import type { RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { CapturePngWidget } from './capture_png_widget';

describe('CapturePngWidget', () => {
  it('hands its boundary to the controller once shown, and to a new controller', () => {
    const keys: RefObject<HTMLElement | null>[] = [];
    const first = { attachKey: (key: RefObject<HTMLElement | null>) => keys.push(key) };
    const second = { attachKey: (key: RefObject<HTMLElement | null>) => keys.push(key) };
    const { rerender, getByText } = render(
      <CapturePngWidget controller={first}>
        <p>海报</p>
      </CapturePngWidget>,
    );
    expect(keys).toHaveLength(1);
    // By the time the ref is handed over it is filled with the paragraph's direct parent.
    expect(keys[0]?.current).toBe(getByText('海报').parentElement);
    rerender(
      <CapturePngWidget controller={second}>
        <p>海报</p>
      </CapturePngWidget>,
    );
    expect(keys).toHaveLength(2);
    // The component stays mounted across the rerender, so the second controller gets the same ref
    // object.
    expect(keys[1]).toBe(keys[0]);
  });
});
