/*
 * Renders EmptyWidget for each kind it names and checks when the placeholder is a button that
 * calls onRetry, when it is plain content, and when nothing is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyTp } from '../../vm/loading_widget_model';
import { EmptyWidget } from './empty_widget';

describe('EmptyWidget', () => {
  it('makes the network-error placeholder one tap target that retries', () => {
    const onRetry = vi.fn();
    const { container } = render(
      <EmptyWidget type={EmptyTp.net404} text="网络连接错误，点击刷新" onRetry={onRetry} />,
    );
    // The picture has an empty alt, so the button's accessible name is the text alone.
    fireEvent.click(screen.getByRole('button', { name: '网络连接错误，点击刷新' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('data-empty-tp')).toBe('net404');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual([
      '160',
      '140',
    ]);
  });

  it.each([EmptyTp.play, EmptyTp.read, EmptyTp.favorite, EmptyTp.search, EmptyTp.record])(
    'shows the %s picture and text without taking taps',
    (type) => {
      const onRetry = vi.fn();
      const { container } = render(<EmptyWidget type={type} text="没有找到" onRetry={onRetry} />);
      // onRetry is passed here too: the handler alone does not make a placeholder tappable, since
      // `retryable` defaults to true only for net404.
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.click(screen.getByText('没有找到'));
      expect(onRetry).not.toHaveBeenCalled();
      expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe(type);
    },
  );

  it('takes taps with any picture when made retryable', () => {
    const onRetry = vi.fn();
    // An explicit `retryable` overrides the default taken from the type.
    render(<EmptyWidget type={EmptyTp.read} text="服务器错误" onRetry={onRetry} retryable />);
    fireEvent.click(screen.getByRole('button', { name: '服务器错误' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a type', () => {
    // An absent type returns null before the text is looked at.
    const { container } = render(<EmptyWidget text="没有找到" />);
    expect(container.innerHTML).toBe('');
  });
});
