/*
 * Checks press feedback and taps of TransitionContainer through the data-pressed attribute and the
 * onTap mock, as the shrinking itself is left to the stylesheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransitionContainer } from './transition_icon';

function press(props: { animate: boolean; disabled: boolean }) {
  const onTap = vi.fn();
  render(
    <TransitionContainer onTap={onTap} label="下一首" {...props}>
      <span>icon</span>
    </TransitionContainer>,
  );
  const button = screen.getByRole('button', { name: '下一首' });
  // The text's parent is the inner span that carries data-pressed, not the button.
  const child = screen.getByText('icon').parentElement as HTMLElement;
  return { onTap, button, child };
}

describe('TransitionContainer', () => {
  it('shrinks on a press and comes back by itself once down', () => {
    const { onTap, button, child } = press({ animate: true, disabled: false });
    fireEvent.pointerDown(button);
    expect(child.dataset.pressed).toBe('true');
    // No transition runs in the test DOM, so its end is sent by hand; it must name transform, as
    // the component ignores other properties.
    fireEvent.transitionEnd(child, { propertyName: 'transform' });
    expect(child.dataset.pressed).toBeUndefined();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click marks the picture pressed again, so a tap without a pointer press also shows
    // feedback.
    expect(child.dataset.pressed).toBe('true');
  });

  it.each([
    ['disabled: neither feedback nor taps', true, true],
    ['without animation: the tap only', false, false],
  ])('%s', (_case, animate, disabled) => {
    const { onTap, button, child } = press({ animate, disabled });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(child.dataset.pressed).toBeUndefined();
    expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
