/*
 * Checks the story chart and the tap that opens a story. The container is filled with a fake chart
 * of two stories and a fake playable-list request that stays pending until the test releases it,
 * which keeps one tap unfinished while others arrive. A separate case calls playRanked directly
 * with a failing request and expects it to resolve without any toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import { AUDIO_USE_CASE } from '../../../domain/usecase/audio_use_case';
import {
  CAN_PLAY_AUDIO_USE_CASE,
  type CanPlayAudioUseCase,
} from '../../../domain/usecase/can_play_audio_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import { Content } from '../../../model/models/content/content';
import type { PlayContent } from '../../../model/models/content/play_content';
import type { PageContext } from '../../../platform/navigator';
import { fadeTransition, Navigator, PageRoute } from '../../../platform/navigator';
import { appContainerForTest } from '../../../test/app_container';
import { playRanked, TopAudioListWidget } from './top_list_widgets';

/**
 * With no transition time the page stands at once and the rows can be found without waiting for an
 * animation.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
/**
 * Does nothing until a request is made, so the cleanup can call it after a test that never used
 * the shared mock.
 */
let release: (list: PlayContent[]) => void = () => {};
const fetchCanPlayListById = vi.fn(
  () =>
    new Promise<PlayContent[]>((resolve) => {
      release = resolve;
    }),
);

beforeEach(() => {
  const inject = appContainerForTest();
  const page = new Pageable({
    total: 2,
    page: 1,
    limit: 50,
    data: [
      Content.fromJson({ id: 3002, title: '三只小猪' }),
      Content.fromJson({ id: 3001, title: '小王子' }),
    ],
  });
  inject.registerInstance(AUDIO_USE_CASE, {
    fetchAudioTopList: async () => page,
  } as unknown as AudioUseCase);
  inject.registerInstance(CAN_PLAY_AUDIO_USE_CASE, {
    fetchCanPlayListById,
  } as unknown as CanPlayAudioUseCase);
});
afterEach(async () => {
  // Lets a held tap end, so the app's one tap gate is open for the next test.
  await act(async () => release([]));
  // The mock is shared by the tests. mockClear forgets the recorded calls but keeps the
  // implementation.
  fetchCanPlayListById.mockClear();
});

describe('TopAudioListWidget', () => {
  it('ranks the stories and ignores a second tap while the first asks what may be played', async () => {
    render(
      <Navigator
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            transition: instant,
            builder: () => <TopAudioListWidget isWeek />,
          })
        }
      />,
    );
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent?.slice(0, 1))).toEqual(['1', '2']);
    const first = within(rows[0] as HTMLElement).getByRole('button');
    // Two taps on the first row and one on the second, all while the first request is pending: the
    // gate has to hold across rows, not just for the row tapped.
    await act(async () => {
      fireEvent.click(first);
      fireEvent.click(first);
      fireEvent.click(within(rows[1] as HTMLElement).getByRole('button'));
    });
    // The outer array is the list of calls, the next one the arguments, the innermost the ids: one
    // call, for story 3002 alone.
    expect(fetchCanPlayListById.mock.calls).toEqual([[[3002]]]);
  });
});

describe('playRanked', () => {
  it('opens nothing and says nothing when the playable list fails', async () => {
    const toasts = [vi.spyOn(Toast, 'show'), vi.spyOn(Toast, 'showErr')];
    // The failing request is passed in, so the container is not asked, and the empty context is
    // never used because nothing is opened.
    await expect(
      playRanked({} as PageContext, 3002, async () => {
        throw new Error('offline');
      }),
    ).resolves.toBeUndefined();
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
  });
});
