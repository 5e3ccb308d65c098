/*
 * Drives the three library lists (playlists, one playlist's stories, bought albums) in edit mode,
 * without rendering, over fake use cases. A test loads a model, turns `isEdit` on, ticks or moves
 * rows, then commits or deletes, and compares the ids sent with the ids left in the list. Changes
 * are announced on the shared bus, so tests that listen there take their listeners off again. The
 * playlist and story models load when made, so their helpers wait for that load before handing the
 * model over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import type { FetchPlayListOptions } from '../../../domain/usecase/playlist_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import { DownloadTask } from '../../../model/models/download/download_task';
import { BuyRecord, type Playlist } from '../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  DOWNLOAD_PROGRESS,
  REFRESH_ME_PLAYLIST,
  REFRESH_PLAYLIST,
} from '../../../shared/event_bus/events';
import * as alertSheet from '../../components/sheet/alert_sheet';
import { PlaylistStoryViewModel } from './playlist_story_view_model';
import { PlaylistViewModel } from './playlist_view_model';
import { PurchasedViewModel } from './purchased_view_model';
import { fakePlaylistItemUseCase, fakePlaylistUseCase, playlists } from './testing/fake_library';

afterEach(() => vi.restoreAllMocks());

/**
 * Enough as a context because it is only passed to `delete`, and the tests that delete replace the
 * confirm sheet.
 */
const context = {} as PageContext;
/**
 * A timer runs after the promise callbacks already queued, so loads over fakes that answer at once
 * are finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A playlist use case that pages `count` playlists by cursor, 20 at a time. */
function pagedPlaylists(count: number) {
  const all = playlists(count);
  const useCase = fakePlaylistUseCase(all);
  useCase.fetchPlayList.mockImplementation(async (options?: FetchPlayListOptions) => {
    // The cursor is the offset of the next row, and the first page's null counts as 0. With 45
    // playlists the pages start at 0, 20 and 40.
    const from = Number(options?.query?.next ?? 0);
    const data = all.slice(from, from + 20);
    return new Pageable({ data, total: count, limit: 20, next: from + data.length });
  });
  return useCase;
}

/**
 * Waits for the first page only: with 45 playlists, 20 are loaded when the model is returned.
 */
async function playlistModel(count: number) {
  const useCase = pagedPlaylists(count);
  const model = new PlaylistViewModel(useCase);
  await settle();
  return { model, useCase };
}

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
/**
 * Ticks in the order given, so a test can tick against the list order.
 */
const pick = (model: PlaylistViewModel, ...chosen: number[]) => {
  for (const id of chosen) model.chooseItem(id);
};

describe('the playlists in the library edit mode', () => {
  // Around the limit of 30 playlists: 29 leave room for one more and get the tile, 30 do not.
  it.each([
    { count: 0, tile: true },
    { count: 29, tile: true },
    { count: 30, tile: false },
  ])('with $count playlists the create tile shows: $tile', async ({ count, tile }) => {
    const { model } = await playlistModel(count);
    // Only a complete list gets the tile: the rest comes as the user scrolls down.
    await model.loadMore();
    expect(model.list.some((item: Playlist) => item.isAdd)).toBe(tile);
    // The tile is a row of the list itself: 29 playlists make 30 rows, and 30 playlists make 30
    // rows without it.
    expect(model.list).toHaveLength(count + (tile ? 1 : 0));
    // The tile is no playlist and must not be ticked, moved or sent, so edit mode takes it out.
    model.isEdit = true;
    expect(model.list.some((item) => item.isAdd)).toBe(false);
  });

  // A new order can be saved only when every id is known, so the rest is fetched without
  // scrolling. 45 playlists at 20 a page make pages of 20, 20 and 5.
  it('entering edit mode with 45 playlists loads pages 2 and 3 at once, then reorders', async () => {
    const { model, useCase } = await playlistModel(45);
    expect(model.isReorder).toBe(false);
    model.isEdit = true;
    await settle();
    const calls = useCase.fetchPlayList.mock.calls as unknown as [FetchPlayListOptions][];
    // The null is the load made before edit mode; 20 and 40 follow from turning it on, and no
    // fourth page is asked for.
    expect(calls.map(([options]) => options.query?.next)).toEqual([null, 20, 40]);
    expect(model.isReorder).toBe(true);
    expect(model.list).toHaveLength(45);
  });

  // Commit still leaves edit mode, but an unchanged order costs no request.
  it('saving without a move sends nothing', async () => {
    const { model, useCase } = await playlistModel(3);
    model.isEdit = true;
    await model.commit();
    expect(useCase.sortPlaylist).not.toHaveBeenCalled();
    expect(model.isEdit).toBe(false);
  });

  it('"置顶" on the 3rd and 1st puts the 1st, then the 3rd, in front; saving sends every id once', async () => {
    const { model, useCase } = await playlistModel(5);
    const events = vi.fn();
    bus.on(REFRESH_ME_PLAYLIST, events);
    const ok = vi.spyOn(Toast, 'showOk');
    model.isEdit = true;
    // Ticked 3 first, then 1, yet they lead as 1, 3: the ticked rows keep their list order and not
    // the order of the ticks. The others follow as 2, 4, 5.
    pick(model, 3, 1);
    model.top();
    expect(ids(model.list)).toEqual([1, 3, 2, 4, 5]);
    expect(model.changed).toBe(true);
    await model.commit();
    // The outer brackets are the calls, the next the arguments, the inner the ids: one call with
    // one list.
    expect(useCase.sortPlaylist.mock.calls).toEqual([[[1, 3, 2, 4, 5]]]);
    expect(ok).toHaveBeenCalledWith('修改成功');
    expect(events).toHaveBeenCalledTimes(1);
    expect(model.changed).toBe(false);
    // Reloaded from the first page.
    expect(useCase.fetchPlayList).toHaveBeenCalledTimes(2);
    bus.off(REFRESH_ME_PLAYLIST, events);
  });

  // The mark follows the action and not a comparison of the orders, so a commit after this would
  // not count as unmoved.
  it('"置顶" marks the order changed even when the ticked ones already lead', async () => {
    const { model } = await playlistModel(3);
    model.isEdit = true;
    pick(model, 1);
    model.top();
    expect(ids(model.list)).toEqual([1, 2, 3]);
    expect(model.changed).toBe(true);
  });

  it('a refused save keeps the new order and the mark, and shows the error', async () => {
    const { model, useCase } = await playlistModel(3);
    // Refuses one save only, so the second commit below goes through.
    useCase.sortPlaylist.mockRejectedValueOnce(new TlError('排序失败'));
    const err = vi.spyOn(Toast, 'showErr');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    model.isEdit = true;
    // Here the target is the index after the row has left: without 1 the list is 2, 3, and putting
    // it in at 2 gives 2, 3, 1. The story list further down counts its target before the row
    // leaves, so the two calls are not interchangeable.
    model.dealReorder(0, 2);
    await model.commit();
    expect(err).toHaveBeenCalledTimes(1);
    // The create tile may be in the list outside edit mode, so it is left out before the ids are
    // compared.
    expect(ids(model.list.filter((item) => !item.isAdd))).toEqual([2, 3, 1]);
    expect(model.changed).toBe(true);
    // A later save sends the order again.
    model.isEdit = true;
    await model.commit();
    // The same order goes out twice, so the refused save lost none of it.
    expect(useCase.sortPlaylist.mock.calls).toEqual([[[2, 3, 1]], [[2, 3, 1]]]);
  });

  // Both ids go in one request. Edit mode stays on afterwards, so the user can go on deleting.
  it('a confirmed delete of two removes both here and tells the me tab', async () => {
    const { model, useCase } = await playlistModel(4);
    vi.spyOn(alertSheet, 'showAlertSheet').mockResolvedValue(true);
    const events = vi.fn();
    bus.on(REFRESH_ME_PLAYLIST, events);
    model.isEdit = true;
    pick(model, 2, 4);
    await model.delete(context);
    expect(useCase.deletePlaylist.mock.calls).toEqual([[[2, 4]]]);
    expect(ids(model.list)).toEqual([1, 3]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(model.isEdit).toBe(true);
    bus.off(REFRESH_ME_PLAYLIST, events);
  });

  // A sheet closed without confirming answers undefined and ends silently. A refusal toasts the
  // fixed text '删除失败' and not the server's own 'no'.
  it.each([
    { label: 'declined', answer: undefined, fails: false, toast: [] },
    { label: 'refused by the server', answer: true as const, fails: true, toast: [['删除失败']] },
  ])('a delete $label keeps every tile', async ({ answer, fails, toast }) => {
    const { model, useCase } = await playlistModel(2);
    vi.spyOn(alertSheet, 'showAlertSheet').mockResolvedValue(answer);
    if (fails) useCase.deletePlaylist.mockRejectedValueOnce(new TlError('no'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown = vi.spyOn(Toast, 'show');
    model.isEdit = true;
    pick(model, 1);
    await model.delete(context);
    expect(ids(model.list)).toEqual([1, 2]);
    expect(shown.mock.calls).toEqual(toast);
  });

  // With no playlists there is nothing to edit, so the reload leaves edit mode and the create tile
  // comes back as the only row.
  it('an empty list in edit mode turns edit mode off when it reloads', async () => {
    const { model } = await playlistModel(0);
    model.isEdit = true;
    expect(model.list).toEqual([]);
    await model.load();
    expect(model.isEdit).toBe(false);
    expect(model.list.map((item) => item.isAdd)).toEqual([true]);
  });

  it('reloads on "REFRESH_PLAYLIST" and, disposed, drops only its own listener', async () => {
    const { model, useCase } = await playlistModel(1);
    const other = vi.fn();
    // A second listener on the same event shows whether disposing removes one handler or all of
    // them.
    bus.on(REFRESH_PLAYLIST, other);
    bus.emit(REFRESH_PLAYLIST);
    await settle();
    expect(useCase.fetchPlayList).toHaveBeenCalledTimes(2);
    model.dispose();
    bus.emit(REFRESH_PLAYLIST);
    // The other listener heard both emits, while the fetches stay at 2: one when made, one for the
    // emit before disposal.
    expect(other).toHaveBeenCalledTimes(2);
    expect(useCase.fetchPlayList).toHaveBeenCalledTimes(2);
    bus.off(REFRESH_PLAYLIST, other);
  });
});

/**
 * A row's id and its story's id differ on purpose: `story(2)` has content id 3102. Sorting and
 * deleting send the row id, progress reports name the story.
 */
const story = (id: number, contentId = 3100 + id, status = 0) =>
  new DownloadTask({ id, contentId, title: `故事${id}`, downloadStatus: status });

/**
 * All tasks come on one page whose total equals their number, so the list is complete and can be
 * reordered at once.
 */
async function storyModel(tasks: DownloadTask[]) {
  const items = fakePlaylistItemUseCase();
  items.fetchPlayListItem.mockResolvedValue(new Pageable({ data: tasks, total: tasks.length }));
  const canPlay = { fetchPlayListCanPlay: vi.fn(async () => []) };
  const model = new PlaylistStoryViewModel(
    fakePlaylistUseCase([]),
    items,
    canPlay as never,
    { downloadTasks: vi.fn(async () => true) },
    { id: 5, name: '睡前' },
  );
  await settle();
  return { model, items };
}

describe("a playlist's stories in the library edit mode", () => {
  it('the first of five dragged below the third saves 2, 3, 1, 4, 5', async () => {
    const { model, items } = await storyModel([1, 2, 3, 4, 5].map((id) => story(id)));
    model.isEdit = true;
    // The list reports the target as counted before the row left: below the third is 3.
    model.dealReorder(0, 3);
    await model.commit();
    // Taking the first row out moves the target from 3 to 2, so 2, 3, 4, 5 becomes 2, 3, 1, 4, 5.
    // The leading 5 is the playlist's id.
    expect(items.sortPlaylistItem.mock.calls).toEqual([[5, [2, 3, 1, 4, 5]]]);
  });

  it('a progress report changes only the first row of that story whose state differs', async () => {
    // Three rows of one story with states 2, 0, 0. A report of state 2 passes over the first,
    // which has it already, changes the second and stops before the third.
    const { model } = await storyModel([story(1, 3101, 2), story(2, 3101, 0), story(3, 3101, 0)]);
    const seen = vi.fn();
    model.addListener(seen);
    bus.emit(DOWNLOAD_PROGRESS, { id: 3101, status: 2 });
    expect(model.list.map((task) => task.downloadStatus)).toEqual([2, 2, 0]);
    // No row has this story, so nothing changes and the listeners are not called a second time.
    bus.emit(DOWNLOAD_PROGRESS, { id: 9999, status: 4 });
    expect(seen).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('removing stories tells the playlists and the me tab', async () => {
    const { model, items } = await storyModel([1, 2, 3].map((id) => story(id)));
    vi.spyOn(alertSheet, 'showAlertSheet').mockResolvedValue(true);
    const heard: string[] = [];
    const onPlaylist = () => heard.push(REFRESH_PLAYLIST);
    const onMe = () => heard.push(REFRESH_ME_PLAYLIST);
    bus.on(REFRESH_PLAYLIST, onPlaylist);
    bus.on(REFRESH_ME_PLAYLIST, onMe);
    model.isEdit = true;
    model.chooseItem(2);
    await model.delete(context);
    // Here the row ids come first and the playlist id second, the other way round from
    // `sortPlaylistItem`.
    expect(items.deletePlaylistItem.mock.calls).toEqual([[[2], 5]]);
    expect(ids(model.list)).toEqual([1, 3]);
    // The order counts too: the playlists hear of it before the me tab.
    expect(heard).toEqual([REFRESH_PLAYLIST, REFRESH_ME_PLAYLIST]);
    bus.off(REFRESH_PLAYLIST, onPlaylist);
    bus.off(REFRESH_ME_PLAYLIST, onMe);
    model.dispose();
  });
});

describe('the purchased albums in the library edit mode', () => {
  it('"置顶" on two records, saved, sends the record ids (not the album ids)', async () => {
    // Album ids are 201 to 203 and record ids 1 to 3, so sending the wrong kind would be seen.
    const records = [1, 2, 3].map((id) => BuyRecord.fromJson({ id, album_id: 200 + id }));
    const useCase = {
      fetchBuyRecord: vi.fn(async () => new Pageable({ data: records, total: 3 })),
      sortBuyRecord: vi.fn(async (_ids: readonly number[]) => {}),
    };
    const model = new PurchasedViewModel(useCase);
    await model.load();
    model.isEdit = true;
    model.chooseItem(3);
    model.chooseItem(2);
    model.top();
    await model.commit();
    // Ticked 3, then 2, but they lead in list order as 2, 3, with the unticked 1 behind them.
    expect(useCase.sortBuyRecord.mock.calls).toEqual([[[2, 3, 1]]]);
    // Bought albums can be reordered but not deleted.
    expect(model.member.canDelete).toBe(false);
  });
});
