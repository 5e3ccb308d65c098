/*
 * Reads the ring's SVG attributes to check the arc's length and start, and that values outside
 * 0..1 throw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircularPercentIndicator, PERCENT_RANGE_ERROR } from './circular_percent_indicator';

/**
 * Uses the component's radius, 13.5, so it is about 84.82; the two must change together.
 */
const CIRCUMFERENCE = 2 * Math.PI * 13.5;

describe('CircularPercentIndicator', () => {
  it('at 0 shows only the grey circle', () => {
    const { container } = render(<CircularPercentIndicator percent={0} />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(screen.queryByTestId('percent-arc')).toBeNull();
  });

  it.each([
    ['0.25: a quarter arc from 12 o’clock', 0.25],
    ['1: a full dark ring', 1],
  ])('%s', (_case, percent) => {
    render(<CircularPercentIndicator percent={percent} />);
    const arc = screen.getByTestId('percent-arc');
    // For 0.25 the dash is about 21.21 and the gap 84.82, long enough that no second dash shows.
    const [dash, gap] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(dash).toBeCloseTo(percent * CIRCUMFERENCE, 6);
    expect(gap).toBeCloseTo(CIRCUMFERENCE, 6);
    expect(arc.getAttribute('transform')).toBe('rotate(-90 15 15)');
  });

  // NaN fails both comparisons of the range check, so it is rejected too.
  it.each([1.2, -0.1, Number.NaN])('rejects %s', (percent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CircularPercentIndicator percent={percent} />)).toThrow(
      PERCENT_RANGE_ERROR,
    );
    vi.restoreAllMocks();
  });
});
