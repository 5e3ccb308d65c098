/*
 * Renders the dots with a real controller and reads the selection back from their data-selected
 * attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageIndicator, PageIndicatorController } from './page_indicator';

const selected = () =>
  Array.from(screen.getByTestId('page-indicator').children).map((dot) =>
    dot.hasAttribute('data-selected'),
  );

describe('PageIndicator', () => {
  it('marks the first dot on a fresh banner and follows the controller', () => {
    const controller = new PageIndicatorController();
    render(<PageIndicator count={3} controller={controller} />);
    expect(selected()).toEqual([true, false, false]);
    // The setter notifies the rendered row, and act flushes that re-render before the dots are
    // read again.
    act(() => {
      controller.currentIndex = 2;
    });
    expect(selected()).toEqual([false, false, true]);
  });
});
