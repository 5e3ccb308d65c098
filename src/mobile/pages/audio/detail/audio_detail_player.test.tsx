/*
 * Renders the player controls over an AudioDetailViewModelImpl and a fixture player, sends DOM
 * events at them, and checks what reaches the player, the toast and the playlist callback. Both
 * models travel through the test container: beforeEach registers the detail model, and mount
 * registers the player and then renders, so queries come after mount. Re-rendering depends on the
 * models notifying their listeners, which is why a test that changes the detail model by hand also
 * notifies. The clamp function sliderValue is tested apart, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import { Album } from '../../../../model/models/content/album_models';
import { fadeTransition, Navigator, PageRoute } from '../../../../platform/navigator';
import { appContainerForTest } from '../../../../test/app_container';
import { PLAYER_VIEW_MODEL } from '../../../core/player_view_model';
import { story } from '../../../core/testing/player_fixture';
import { viewModelFixture } from '../../../core/testing/view_model_fixture';
import { AUDIO_DETAIL_VIEW_MODEL } from '../audio_detail_view_model';
import { AudioDetailViewModelImpl } from '../audio_detail_view_model_impl';
import nextDisabledIcon from '../images/ic_next_disabled.svg';
import previousDisabledIcon from '../images/ic_previous_disabled.svg';
import { AudioDetailPlayer } from './audio_detail_player';
import { sliderValue } from './audio_progress_bar';

/**
 * Both durations are 0, so no test has to wait for a page transition.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
let detail: AudioDetailViewModelImpl;
/**
 * Created once and shared by the tests, so its recorded calls outlive a test until afterEach
 * clears them.
 */
const addPlaylist = vi.fn(async () => {});

beforeEach(() => {
  // The five leading arguments are bare objects cast to fit the constructor; a test that makes the
  // model call a method on one of them would fail. Only the callbacks in the last argument do
  // anything.
  detail = new AudioDetailViewModelImpl(
    ...([{}, {}, {}, {}, {}] as unknown as [never, never, never, never, never]),
    { h5Path: () => '', showAddPlaylist: addPlaylist, share: async () => {} },
  );
  appContainerForTest().registerInstance(AUDIO_DETAIL_VIEW_MODEL, detail);
});
afterEach(() => {
  detail.dispose();
  addPlaylist.mockClear();
  // Puts back Toast.show, which is spied on a shared object and would otherwise stay spied in the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Fills the queue, starts story 1 and registers the player before rendering, because the component
 * fetches it from the container during its first render. Spies may still be set on the returned
 * player afterwards: the buttons look the method up at the moment of the tap.
 */
async function mount(stories = [story(1, 60)]) {
  const inject = appContainerForTest();
  const v = await viewModelFixture({ stories });
  await v.vm.initPlayQueen(stories);
  await v.vm.play({ id: 1 });
  inject.registerInstance(PLAYER_VIEW_MODEL, v.vm);
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, transition: instant, builder: () => <AudioDetailPlayer /> })
      }
    />,
  );
  return v;
}

describe('sliderValue', () => {
  // Milliseconds: position, duration, expected value. A position of 70 000 is cut to 60 000, −5 is
  // raised to 0, and a duration of 0 leaves 0 as the one possible value.
  it.each([
    ['within the story', 30_000, 60_000, 30_000],
    ['past the end: at the end', 70_000, 60_000, 60_000],
    ['before the start: at the start', -5, 60_000, 0],
    ['no duration: 0', 5_000, 0, 0],
  ])('%s', (_case, position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

describe('AudioDetailPlayer', () => {
  it('with one queued story both skip pictures are disabled and do nothing', async () => {
    const v = await mount();
    const next = vi.spyOn(v.vm, 'next');
    const prev = vi.spyOn(v.vm, 'prev');
    // Previous is disabled by the queue length and next by the player's canChange; with one story
    // the two conditions must agree.
    for (const [name, picture] of [
      ['上一首', previousDisabledIcon],
      ['下一首', nextDisabledIcon],
    ]) {
      const button = screen.getByRole('button', { name });
      expect(button.hasAttribute('disabled')).toBe(true);
      expect(button.querySelector('img')?.getAttribute('src')).toBe(picture);
      fireEvent.click(button);
    }
    expect(next).not.toHaveBeenCalled();
    expect(prev).not.toHaveBeenCalled();
  });

  it('with two stories the skip buttons move the player', async () => {
    const v = await mount([story(1, 60), story(2, 60)]);
    const next = vi.spyOn(v.vm, 'next');
    // The async act lets the promises started by the tap settle before the assertion.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows download and add-to-playlist of an unbought paid album at half opacity, still asking to subscribe', async () => {
    await mount();
    // Assigning the album does not redraw anything; the notification does, and act applies the new
    // render before the buttons are queried.
    act(() => {
      detail.album = Album.fromJson({
        id: 9,
        is_pay: true,
        buy: false,
        sell_price: 0,
        share_reward: 0,
        st_price: 0,
        favorites: false,
        status: 1,
        sales_status: 1,
      });
      detail.notifyListeners();
    });
    const toast = vi.spyOn(Toast, 'show');
    for (const name of ['下载', '添加到播单']) {
      const button = screen.getByRole('button', { name });
      // The opacity sits on the div around the button, not on the button, which stays enabled and
      // still takes the click.
      expect(button.parentElement?.style.opacity).toBe('0.5');
      await act(async () => {
        fireEvent.click(button);
      });
    }
    expect(toast).toHaveBeenCalledWith('请先订阅');
    expect(addPlaylist).toHaveBeenCalledWith(expect.anything(), [0], true);
  });

  it('drags the progress: held position, whole milliseconds while moving, a seek at the end', async () => {
    const v = await mount();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // The test DOM does no layout, so the box is given by hand. Of its 232 pixels, 16 at each end
    // lie outside the track, which leaves 200 from x = 16 to x = 216.
    Object.defineProperty(slider, 'getBoundingClientRect', {
      value: () => ({ left: 0, top: 0, width: 232, height: 32, right: 232, bottom: 32 }),
    });
    const changeSeek = vi.spyOn(v.vm, 'changeSeek');
    const seek = vi.spyOn(v.vm, 'seek');
    // x = 16 is the start of the track, so the press itself already reports position 0.
    fireEvent.pointerDown(slider, { clientX: 16, pointerId: 1 });
    expect(v.vm.isDrag).toBe(true);
    expect(slider.getAttribute('data-dragging')).not.toBeNull();
    fireEvent.pointerMove(slider, { clientX: 116.3, pointerId: 1 });
    await act(async () => {
      // x = 216 is the end of the track: (216 − 16) / 200 = 1, the full 60 000 ms.
      fireEvent.pointerUp(slider, { clientX: 216, pointerId: 1 });
    });
    // Two calls, one for the press and one for the move; lifting the finger goes to seek instead.
    expect(changeSeek.mock.calls.map(([ms]) => Number.isInteger(ms))).toEqual([true, true]);
    // (116.3 − 16) / 200 of 60 s, rounded to the millisecond.
    expect(changeSeek.mock.calls[1]?.[0]).toBe(30_090);
    expect(seek).toHaveBeenCalledWith(60_000);
    expect(v.vm.isDrag).toBe(false);
    expect(slider.getAttribute('data-dragging')).toBeNull();
  });
});
