/*
 * Renders the selection bar with mock actions and checks what ends up in the DOM. One group covers
 * how `visible` and `animate` turn into inline styles and the `inert` attribute; the other covers
 * the button order and a tap that reaches its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioSelectBottom } from './audio_select_bottom';

function bar(visible: boolean, animate: boolean) {
  const actions = { onAddPlaylist: vi.fn(), onDownload: vi.fn(), onPlay: vi.fn() };
  render(<AudioSelectBottom visible={visible} animate={animate} {...actions} />);
  return { node: screen.getByTestId('audio-select-bottom'), actions };
}

describe('AudioSelectBottom', () => {
  // The hidden offset is the bar height plus the bottom inset; 50px here means 50 + 0. `animate`
  // affects the transition alone, never the position.
  it.each([
    {
      visible: true,
      animate: true,
      transform: 'translateY(0)',
      transition: 'transform 300ms ease',
    },
    {
      visible: false,
      animate: true,
      transform: 'translateY(50px)',
      transition: 'transform 300ms ease',
    },
    { visible: false, animate: false, transform: 'translateY(50px)', transition: 'none' },
  ])(
    'visible $visible, animate $animate: $transform',
    ({ visible, animate, transform, transition }) => {
      const { node } = bar(visible, animate);
      expect([node.style.transform, node.style.transition]).toEqual([transform, transition]);
      expect(node.hasAttribute('inert')).toBe(!visible);
    },
  );

  it('runs each action through the tap throttle, in the order of the bar', async () => {
    const { node, actions } = bar(true, false);
    expect([...node.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '添加到播单',
      '下载',
      '播放',
    ]);
    // The async `act` lets promise work started by the tap settle before the assertion.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下载' })));
    expect(actions.onDownload).toHaveBeenCalledTimes(1);
  });
});
