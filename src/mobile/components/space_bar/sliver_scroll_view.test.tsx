/*
 * Mounts a scroll view with one collapsing header under StrictMode, whose extra effect cleanup and
 * setup could leave the view holding a disposed scroll position, then scrolls it to show that the
 * position still works.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZeduSliverDelegate } from '../zedu_sliver_delegate';
import { SliverScrollView } from './sliver_scroll_view';

function Page() {
  return (
    <SliverScrollView label="专辑">
      <ZeduSliverDelegate minExtent={44} maxExtent={88}>
        <p>标签</p>
      </ZeduSliverDelegate>
      <p>故事</p>
    </SliverScrollView>
  );
}

describe('SliverScrollView', () => {
  it('keeps its scroll position through a remount at once, as StrictMode does on mount', async () => {
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The remount's cleanup leaves its disposal for later: let that moment pass.
    await act(async () => {});
    expect(screen.getByText('故事')).toBeTruthy();

    const view = screen.getByRole('region', { name: '专辑' });
    // The scroll handler reads scrollTop from the element, so the offset is set before the event
    // is fired.
    view.scrollTop = 30;
    fireEvent.scroll(view);
    expect(screen.getByTestId('sliver-header').style.top).toBe('-44px');
  });
});
