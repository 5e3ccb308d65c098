/*
 * Checks one downloaded album's model against a fake download use case holding two stories: the id
 * taken from a link, progress events from the shared bus, and deletion. The model loads in its
 * constructor, so each test first waits for the state `ready` before it acts. The fake keeps its
 * own task list and shrinks it on deletion, as a store would. Deletion is followed to its end,
 * including when the page closes and what a second request does while the first is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { RoutedContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS } from '../../../shared/event_bus/events';
import { mapIntParams } from '../../router/map_int_params';
import type { DownloadPlayback } from './download_actions';
import { DownloadAlbumModel } from './download_album_model';

// Vitest hoists this above the imports, so the model gets the replacement. The question is
// answered with yes at once, and `delete` goes straight on to the files.
vi.mock('../playlist/library_sheets', () => ({ confirmDelete: async () => true }));

const models: DownloadAlbumModel[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its models, so none is disposed again after
  // the next test. Without disposal an old model would stay on the shared bus and hear later
  // events.
  for (const model of models.splice(0)) model.dispose();
});

function albumPage(args: Record<string, unknown>) {
  // Both stories belong to album 12. The variable is reassigned on deletion, so a reload after it
  // would list only what is left.
  let tasks = [1, 2].map((id) => new DownloadTask({ id, albumId: 12, downloadStatus: 4 }));
  const use = {
    listAlbumDownloadTask: vi.fn(async () => tasks),
    getSimpleFromDb: vi.fn(async (id: number) =>
      SimpleAlbum.fromJson({ id, title: '睡前', is_pay: false, buy: false }),
    ),
    clearDownloadTaskList: vi.fn(async () => {}),
    clearDownloadTaskListFromDb: vi.fn(async (gone: readonly DownloadTask[]) => {
      // Compares by object: the model must pass the very tasks it got from
      // `listAlbumDownloadTask`.
      tasks = tasks.filter((task) => !gone.includes(task));
      // An empty answer means no story was renumbered, so the model leaves `sort` alone.
      return [];
    }),
  };
  const model = new DownloadAlbumModel(
    use as unknown as DownloadUseCase,
    {} as DownloadPlayback,
    mapIntParams(args, ['id']),
  );
  models.push(model);
  return { model, use };
}

describe('DownloadAlbumModel', () => {
  it('a link with "id" "12" shows album 12', async () => {
    const { model, use } = albumPage({ id: '12' });
    await vi.waitFor(() => expect(model.state).toBe('ready'));
    // The number 12, not the text: `mapIntParams` has converted it before the model reads its
    // arguments.
    expect(use.listAlbumDownloadTask).toHaveBeenCalledWith(12);
    expect(model.album?.id).toBe(12);
  });

  it('a progress event of another album changes nothing here but still notifies', async () => {
    const { model } = albumPage({ id: 12 });
    await vi.waitFor(() => expect(model.state).toBe('ready'));
    const listener = vi.fn();
    model.addListener(listener);
    // Neither story has id 99, so both keep status 4, yet the listener is called once.
    bus.emit(DOWNLOAD_PROGRESS, { id: 99, albumId: 7, status: 2 });
    expect(model.list.map((task) => task.downloadStatus)).toEqual([4, 4]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleting all its stories closes the page itself, not the route on top', async () => {
    const { model } = albumPage({ id: 12 });
    await vi.waitFor(() => expect(model.state).toBe('ready'));
    const pop = vi.fn();
    const close = vi.fn(() => true);
    const context = {
      navigator: { canPop: () => true, pop },
      route: { close },
    } as unknown as RoutedContext;
    model.isEdit = true;
    model.chooseAll(true);
    await model.delete(context);
    expect(model.list).toEqual([]);
    // The close count is 1 and the pop count 0. A pop would remove whatever route is on top, which
    // need not be this page.
    expect([close.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('DownloadAlbumModel delete, once at a time', () => {
  it('a second "删除" while the files go sends nothing; after the answer it is free', async () => {
    const { model, use } = albumPage({ id: 12 });
    await vi.waitFor(() => expect(model.state).toBe('ready'));
    // Replaced once the fake's promise is created; calling it later lets the file deletion finish
    // at a moment the test chooses.
    let answer = () => {};
    use.clearDownloadTaskList.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    // No `route` is needed here: story 2 remains after the deletion, so the model never gets to
    // closing the page.
    const context = { navigator: { canPop: () => true, pop: vi.fn() } } as unknown as RoutedContext;
    model.isEdit = true;
    model.chooseItem(1);
    const first = model.delete(context);
    // The confirmation is asynchronous, so the file deletion does not start within the call to
    // `delete` itself.
    await vi.waitFor(() => expect(use.clearDownloadTaskList).toHaveBeenCalledTimes(1));
    expect(model.deleting).toBe(true);
    await model.delete(context);
    expect(use.clearDownloadTaskList).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // Only story 1 was ticked, so story 2 is left, and the running mark is cleared once the first
    // deletion has ended.
    expect([model.deleting, model.list.map((task) => task.id)]).toEqual([false, [2]]);
  });
});
