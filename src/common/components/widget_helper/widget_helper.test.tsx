/*
 * Checks the divider through the inline styles of its two nested elements, and the gradient helper
 * through the CSS string it returns.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetHelper } from './widget_helper';

describe('WidgetHelper', () => {
  // The line is a 0.5 border (drawn on every row by the browser, see the search browser test).
  it('dividerH without arguments takes 0.5 of height with a 0.5 line in the divider colour', () => {
    const { container } = render(WidgetHelper.dividerH());
    // The outer box carries the height and its first child the line, so the space can grow while
    // the line stays 0.5.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('0.5px');
    const { style } = box.firstElementChild as HTMLElement;
    expect([style.borderTopWidth, style.borderTopStyle, style.borderTopColor]).toEqual([
      '0.5px',
      'solid',
      'var(--tl-divider, #dddddd)',
    ]);
  });

  it('dividerH keeps the line 0.5 thick inside a taller space, with its indents', () => {
    const { container } = render(
      WidgetHelper.dividerH({ height: 20, indent: 15, endIndent: 5, color: '#eeeeee' }),
    );
    // The hex colour is read back in its rgb form, and the indents become the line's left and
    // right margins.
    const { style } = (container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
    expect([
      style.borderTopWidth,
      style.borderTopColor,
      style.marginLeft,
      style.marginRight,
    ]).toEqual(['0.5px', 'rgb(238, 238, 238)', '15px', '5px']);
  });

  // CSS also counts 0deg as pointing up and turns clockwise, so the angle passes through unchanged
  // and the first colour starts at the bottom for 0.
  it.each([
    [0, 'linear-gradient(0deg, #ffffff, #ff5300)'],
    [90, 'linear-gradient(90deg, #ffffff, #ff5300)'],
  ])('linearGradientWithAngle(%s) runs bottom to top, turned clockwise', (angle, css) => {
    expect(WidgetHelper.linearGradientWithAngle(angle, ['#ffffff', '#ff5300'])).toBe(css);
  });
});
