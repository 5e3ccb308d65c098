/*
 * Checks how PlaylistStoryViewModel plays, downloads and renames, with use cases faked and the
 * navigation, network check and name sheet mocked. storyModel builds a loaded model for playlist 5
 * and hands back its fakes, so a test can set an answer, call one method and look at the calls,
 * toasts or bus events that follow. The bus and Toast are the real shared objects, so listeners
 * are taken off and spies restored after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import { Pageable } from '../../../model/models/common/pageable';
import { PlayContent } from '../../../model/models/content/play_content';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { REFRESH_ME_PLAYLIST, REFRESH_PLAYLIST } from '../../../shared/event_bus/events';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { toAudioDetail } from '../audio/audio_detail_turn';
import { askName } from './library_sheets';
import { PlaylistStoryViewModel } from './playlist_story_view_model';
import { fakePlaylistItemUseCase, fakePlaylistUseCase } from './testing/fake_library';

// Vitest hoists these mocks above the imports, so the view model picks up the replacements when it
// is loaded.
vi.mock('../audio/audio_detail_turn', () => ({ toAudioDetail: vi.fn(async () => undefined) }));
vi.mock('../../utils/check_no_wifi_continue', () => ({ checkNoWifiContinue: vi.fn() }));
vi.mock('./library_sheets', () => ({ askName: vi.fn(), confirmDelete: vi.fn() }));

const context = {} as PageContext;
/**
 * The constructor starts load() without handing out its promise; a zero timer lets the pending
 * promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function storyModel() {
  const playlists = fakePlaylistUseCase([]);
  const items = fakePlaylistItemUseCase();
  // The answer must be set before the constructor runs, because that is when the first page is
  // fetched.
  items.fetchPlayListItem.mockResolvedValue(
    new Pageable({ data: [new DownloadTask({ id: 1, contentId: 3101 })], total: 1 }),
  );
  const queue = [PlayContent.fromJson({ id: 3101, title: '故事' })];
  const canPlay = { fetchPlayListCanPlay: vi.fn(async () => queue) };
  const downloads = { downloadTasks: vi.fn(async () => true) };
  const model = new PlaylistStoryViewModel(playlists, items, canPlay as never, downloads, {
    id: 5,
    name: '睡前',
  });
  await settle();
  return { model, playlists, items, canPlay, downloads, queue };
}

afterEach(() => {
  vi.restoreAllMocks();
  // mockClear forgets the calls but keeps the async implementation from the mock above; the resets
  // below also drop answers left over from a test.
  vi.mocked(toAudioDetail).mockClear();
  vi.mocked(checkNoWifiContinue).mockReset();
  vi.mocked(askName).mockReset();
});

describe('PlaylistStoryViewModel', () => {
  it('plays a story within the playlist, queued under the playlist for car head units', async () => {
    const { model, queue } = await storyModel();
    await model.play(context, 3101);
    // The queue is the list from fetchPlayListCanPlay, and playlist id 5 becomes the parent id
    // "me_5".
    expect(toAudioDetail).toHaveBeenCalledWith(context, queue, 3101, {
      hiCarParentId: 'me_5',
      type: 'playlist',
    });
    model.dispose();
  });

  // queued counts calls to the download queue and failed counts error toasts. In the last row the
  // queue is called once and throws, so there is one error toast and no success toast.
  it.each([
    { label: 'on Wi-Fi', answer: true, queued: 1, toast: ['已添加至下载任务'], failed: 0 },
    { label: 'declined over mobile data', answer: false, queued: 0, toast: [], failed: 0 },
    {
      label: 'and says so when the queue cannot take it',
      answer: true,
      queued: 1,
      toast: [],
      failed: 1,
      queue: async () => {
        throw new Error('the storage client is not set up');
      },
    },
  ])('downloads the playlist $label', async ({ answer, queued, toast, failed, queue }) => {
    const { model, items, downloads } = await storyModel();
    const tasks = [new DownloadTask({ id: 3101 })];
    items.fetchPlayListDownload.mockResolvedValueOnce(tasks);
    vi.mocked(checkNoWifiContinue).mockResolvedValueOnce(answer);
    if (queue !== undefined) downloads.downloadTasks.mockImplementationOnce(queue);
    const ok = vi.spyOn(Toast, 'showOk');
    const err = vi.spyOn(Toast, 'showErr');
    await model.download(context);
    expect(downloads.downloadTasks).toHaveBeenCalledTimes(queued);
    expect(ok.mock.calls.map(([text]) => text)).toEqual(toast);
    expect(err).toHaveBeenCalledTimes(failed);
    model.dispose();
  });

  it('a rename changes the title at once, without a reload, and tells the lists', async () => {
    const { model, playlists, items } = await storyModel();
    vi.mocked(askName).mockResolvedValueOnce('午睡');
    const heard: string[] = [];
    const onPlaylist = () => heard.push(REFRESH_PLAYLIST);
    const onMe = () => heard.push(REFRESH_ME_PLAYLIST);
    bus.on(REFRESH_PLAYLIST, onPlaylist);
    bus.on(REFRESH_ME_PLAYLIST, onMe);
    await model.modifyPlaylist(context);
    // The first argument is the page context; the rest ends with the current name.
    expect(vi.mocked(askName).mock.calls[0]?.slice(1)).toEqual([
      '更改播单名称',
      '请输入新的播单名',
      '睡前',
    ]);
    expect(playlists.modifyNamePlaylist.mock.calls).toEqual([[5, '午睡']]);
    expect(model.name).toBe('午睡');
    expect(heard).toEqual([REFRESH_PLAYLIST, REFRESH_ME_PLAYLIST]);
    // The one fetch is the constructor's; a reload after the rename would make it two.
    expect(items.fetchPlayListItem).toHaveBeenCalledTimes(1);
    bus.off(REFRESH_PLAYLIST, onPlaylist);
    bus.off(REFRESH_ME_PLAYLIST, onMe);
    model.dispose();
  });
});
