import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetHelper } from './widget_helper';

describe('WidgetHelper', () => {
  it('dividerH without arguments takes 0.5 of height with a 0.5 line', () => {
    const { container } = render(WidgetHelper.dividerH());
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('0.5px');
    expect((box.firstElementChild as HTMLElement).style.height).toBe('0.5px');
  });

  it('dividerH keeps the line 0.5 thick inside a taller space, with its indents', () => {
    const { container } = render(WidgetHelper.dividerH({ height: 20, indent: 15, endIndent: 5 }));
    const line = (container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
    expect(line.style).toMatchObject({ height: '0.5px', marginLeft: '15px', marginRight: '5px' });
  });

  it.each([
    [0, 'linear-gradient(0deg, #ffffff, #ff5300)'],
    [90, 'linear-gradient(90deg, #ffffff, #ff5300)'],
  ])('linearGradientWithAngle(%s) runs bottom to top, turned clockwise', (angle, css) => {
    expect(WidgetHelper.linearGradientWithAngle(angle, ['#ffffff', '#ff5300'])).toBe(css);
  });
});
