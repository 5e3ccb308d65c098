/*
 * Covers the play queue sheet, rendered directly with a fixture player, and the refusal path of
 * toAudioDetail. The sheet tests fill the queue and start a story before rendering, because the
 * opening scroll position depends on the current story.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../common/components/modal/modal_sheet';
import { Toast } from '../../../common/components/toast/toast';
import { story } from '../../core/testing/player_fixture';
import { viewModelFixture } from '../../core/testing/view_model_fixture';
import { toAudioDetail } from './audio_detail_turn';
import { PlaylistSheet } from './playlist_sheet';

afterEach(() => vi.restoreAllMocks());

/**
 * It has no members, so a test whose path calls something on the context would fail.
 */
const context = {} as SheetContext;

describe('PlaylistSheet', () => {
  it('opens with 10 stories and the 8th current scrolled by 4 rows, the current one marked', async () => {
    const stories = Array.from({ length: 10 }, (_, i) => story(i + 1, 60));
    const v = await viewModelFixture({ stories });
    await v.vm.initPlayQueen(stories);
    await v.vm.play({ id: 8 });
    render(<PlaylistSheet context={context} player={v.vm} args={{}} />);
    // 4 rows of 44 make 176 pixels: stories 1 to 4 are scrolled away, and story 8 is the fourth
    // row in view.
    expect(screen.getByTestId('play-queue').scrollTop).toBe(4 * 44);
    expect(screen.getByRole('button', { current: true }).textContent).toBe('故事8');

    // The async act waits for the story change to reach the sheet before the mark is read again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '故事3' }));
    });
    expect(screen.getByRole('button', { current: true }).textContent).toBe('故事3');
  });
});

describe('toAudioDetail', () => {
  it.each([
    ['an id not in the list', [story(1, 60)], 2],
    ['an empty list', [], 1],
  ])('with %s only toasts "暂无播放权限"', async (_case, list, id) => {
    const toast = vi.spyOn(Toast, 'show');
    // No player is registered here: reaching for it (queueing, opening the sheet) would fail.
    await expect(toAudioDetail(context, list, id)).resolves.toBeUndefined();
    // Comparing the whole call list also proves that the toast appears exactly once.
    expect(toast.mock.calls).toEqual([['暂无播放权限']]);
  });
});
