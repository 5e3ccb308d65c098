/*
 * Renders TlButton and reads the inline styles of its face and content to check the press fade,
 * the disabled look, the colours and the circular form; isOpaqueColor is then checked on its own
 * from a table. Timers are faked for each test, so a fade run ends only when the test advances the
 * clock. The opacity read is the one the current run heads for, not a value in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOpaqueColor } from './css_color';
import { PRESS_IN_MS, PRESS_OUT_MS } from './press_fade';
import { TlButton } from './tl_button';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function face(): HTMLElement {
  return screen.getByTestId('tl-button-face');
}

function fade(): { opacity: string; transition: string } {
  return { opacity: face().style.opacity, transition: face().style.transition };
}

const button = () => screen.getByRole('button');
/**
 * The button starts its fade only for a primary pointer with button 0, so the event carries both.
 */
const down = () => fireEvent.pointerDown(button(), { isPrimary: true, button: 0 });
const up = () => fireEvent.pointerUp(button());

describe('TlButton press fade', () => {
  it('a quick tap: down to 0.7 in 10 ms, then back over 100 ms', () => {
    const onPressed = vi.fn();
    render(<TlButton onPressed={onPressed}>确定</TlButton>);
    act(down);
    expect(fade()).toMatchObject({ opacity: '0.7' });
    expect(fade().transition).toContain(`${PRESS_IN_MS}ms`);

    // Released before the press run ends: the release waits for it.
    act(up);
    // A fired pointerUp brings no click with it, so the tap itself is sent separately.
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fade().opacity).toBe('0.7');
    // The timer of the press run ends here, finds the button no longer pressed and starts the
    // release run.
    act(() => vi.advanceTimersByTime(PRESS_IN_MS));
    expect(fade().opacity).toBe('1');
    expect(fade().transition).toContain(`${PRESS_OUT_MS}ms`);
  });

  it('pressed again while the release runs: the release completes, then it fades down', () => {
    render(<TlButton>确定</TlButton>);
    act(down);
    act(() => vi.advanceTimersByTime(PRESS_IN_MS));
    act(up);
    act(() => vi.advanceTimersByTime(PRESS_OUT_MS / 2));
    act(down);
    // At 50 of the release's 100 ms the new press is only recorded, so the target is still 1; the
    // remaining 50 ms must pass before the fade turns down to 0.7.
    expect(fade().opacity).toBe('1');
    act(() => vi.advanceTimersByTime(PRESS_OUT_MS / 2));
    expect(fade().opacity).toBe('0.7');
  });

  it('a cancelled press fades back without tapping', () => {
    const onPressed = vi.fn();
    render(<TlButton onPressed={onPressed}>确定</TlButton>);
    act(down);
    act(() => vi.advanceTimersByTime(PRESS_IN_MS));
    act(() => {
      fireEvent.pointerCancel(button());
    });
    expect(fade().opacity).toBe('1');
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('TlButton disabled', () => {
  it('ignores taps and shows no press fade', () => {
    const onPressed = vi.fn();
    render(
      <TlButton disabled onPressed={onPressed} color="#ff5300">
        确定
      </TlButton>,
    );
    act(down);
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    // A disabled face takes a fixed opacity of 1 in place of the fade's style.
    expect(face().style.opacity).toBe('1');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws its background at 30% alpha and its content at 70%', () => {
    render(
      <TlButton disabled color="#ff5300" textColor="#222222">
        确定
      </TlButton>,
    );
    expect(face().style.background).toBe('color-mix(in srgb, rgb(255, 83, 0) 30%, transparent)');
    const content = face().firstElementChild as HTMLElement;
    expect(content.style.opacity).toBe('0.7');
    // 179 / 255 is about 0.702, which scaleAlpha rounds to 70.2%. This alpha sits in the colour
    // and comes on top of the content's own opacity of 0.7.
    expect(content.style.color).toBe('color-mix(in srgb, rgb(34, 34, 34) 70.2%, transparent)');
  });
});

describe('TlButton look', () => {
  it.each([
    ['an opaque background gets a white underlay', '#ff5300', 1],
    ['a translucent one does not', 'rgba(255, 83, 0, 0.5)', 0],
    ['nor does a transparent one', 'transparent', 0],
  ])('%s', (_case, color, underlays) => {
    const { container } = render(<TlButton color={color}>确定</TlButton>);
    // Counts direct children only: the face is there in each case, the underlay adds one, and the
    // content span is nested inside the face.
    expect(container.querySelectorAll('button > span')).toHaveLength(1 + underlays);
  });

  it('takes its foreground from the text style, else the text colour', () => {
    render(
      <TlButton textStyle={{ color: 'rgb(1, 2, 3)', fontSize: 13 }} textColor="#000000">
        确定
      </TlButton>,
    );
    const content = face().firstElementChild as HTMLElement;
    expect(content.style.color).toBe('rgb(1, 2, 3)');
    expect(content.style.fontSize).toBe('13px');
  });

  it('TlButton.circular is round, 44 × 44 by default', () => {
    render(<TlButton.circular color="#ffffff">×</TlButton.circular>);
    expect(button().style).toMatchObject({ width: '44px', minHeight: '44px' });
    // The radius is half the default height: 44 / 2.
    expect(face().style.borderRadius).toBe('22px');
  });
});

describe('isOpaqueColor', () => {
  // Short and long hex forms carry alpha in the fourth digit or the last two, so '#f508' is
  // translucent while '#f50' has no alpha at all.
  it.each([
    ['#ff5300', true],
    ['#f50', true],
    ['#ff530080', false],
    ['#ff5300ff', true],
    ['#f508', false],
    ['rgb(1, 2, 3)', true],
    ['rgba(1, 2, 3, 0.5)', false],
    ['rgba(1, 2, 3, 1)', true],
    ['rgb(1 2 3 / 50%)', false],
    ['transparent', false],
    ['var(--tl-accent)', true],
  ])('%s → %s', (color, opaque) => {
    expect(isOpaqueColor(color)).toBe(opaque);
  });
});
