/*
 * Runs a DownloadViewModel on each tab against a fake download engine and checks its list, flags,
 * bus messages and the calls it sends. tabOf builds the fake engine, playback and checks around a
 * set of items and awaits the first load, so a test starts from a filled list. Progress is then
 * fed straight into onListenProgress, while a delete comes back through the shared event bus as a
 * reload. That bus outlives a single test, so models are disposed after each one and listeners are
 * taken off by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import { Content } from '../../../model/models/content/content';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { BEGIN_ALL_ENABLE, CANCEL_ALL_ENABLE } from '../../../shared/event_bus/events';
import type { DownloadPlayback } from './download_actions';
import { DownloadTp, DownloadViewModel } from './download_view_model';

// Vitest hoists this mock above the imports, so the model gets a confirmDelete that answers yes at
// once and no sheet has to be opened.
vi.mock('../playlist/library_sheets', () => ({ confirmDelete: async () => true }));

const context = { navigator: { canPop: () => false, pop: vi.fn() } } as unknown as PageContext;

/**
 * Album id 12 matches albumOf and the progress events below. The extra fields are spread last, so
 * a test can replace a default such as the title or the sort.
 */
const task = (id: number, status: number, fields: Record<string, unknown> = {}) =>
  new DownloadTask({
    id,
    title: `故事${id}`,
    albumId: 12,
    downloadStatus: status,
    sort: id,
    content: Content.fromJson({ id, title: `故事${id}` }),
    ...fields,
  });

/**
 * Builds an album whose figures agree with its tasks: [4, 4, 3] gives tasks 1 to 3, a total of 3
 * and a count of 2, since status 4 is a finished task. The album's own status is worked out last,
 * once the tasks it sums up are in place.
 */
function albumOf(statuses: number[]): SimpleAlbum {
  const album = SimpleAlbum.fromJson({ id: 12, title: '睡前', is_pay: false, buy: false });
  album.downloadTasks = statuses.map((status, index) => task(index + 1, status));
  album.total = statuses.length;
  album.count = statuses.filter((status) => status === 4).length;
  album.downloadStatus = album.getAlbumDownloadStatus();
  return album;
}

function engine(items: { albums?: SimpleAlbum[]; tasks?: DownloadTask[] }) {
  // With pendingTasks empty the model merges no statuses from memory after a load, so the list
  // shows just the statuses a test passed in.
  const fake = {
    pendingTasks: [] as DownloadTask[],
    listDownloadAlbums: vi.fn(async () => items.albums ?? []),
    listDownloadTasks: vi.fn(async () => items.tasks ?? []),
    cancelAllDownload: vi.fn(async () => true),
    updateDownloadTaskSort: vi.fn(async (_tasks: readonly DownloadTask[]) => {}),
    updateDownloadAlbumSort: vi.fn(async () => {}),
    clearDownloadTaskList: vi.fn(async () => {}),
    clearDownloadTaskListFromDb: vi.fn(async (gone: readonly DownloadTask[]) => {
      // Drops the deleted tasks from the same items object that listDownloadTasks reads, so the
      // reload after a delete finds only the rest. Tasks are matched by object identity, which
      // works because the model hands back the objects it was given.
      items.tasks = (items.tasks ?? []).filter((kept) => !gone.includes(kept));
      return [];
    }),
    clearDownloadAlbumList: vi.fn(async () => {}),
    clearDownloadAlbumListFromDb: vi.fn(async () => []),
    downloadTask: vi.fn(async () => {}),
    cancelDownload: vi.fn(async () => {}),
    get: vi.fn(async () => null),
  };
  return fake;
}

const models: DownloadViewModel[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its models. Without the dispose, a model from
  // an earlier test would still answer the reload a later delete announces.
  for (const model of models.splice(0)) model.dispose();
  vi.restoreAllMocks();
});

async function tabOf(tp: DownloadTp, items: { albums?: SimpleAlbum[]; tasks?: DownloadTask[] }) {
  const use = engine(items);
  // The online lookup rejects, so playing has to fall back to the local files.
  const playback: DownloadPlayback = {
    canPlay: { fetchCanPlayListById: vi.fn(async () => Promise.reject(new Error('offline'))) },
    toAudioDetail: vi.fn(async () => {}),
    playLocal: vi.fn(async () => {}),
  };
  // Login, the question about continuing and the file check all answer yes, so no test stops at
  // one of those gates.
  const model = new DownloadViewModel(
    use as unknown as DownloadUseCase,
    playback,
    { isLogin: () => true },
    tp,
    { askContinue: async () => true, fileExists: async () => true },
  );
  models.push(model);
  await model.load();
  return { model, use, playback };
}

describe('DownloadViewModel, album tab', () => {
  it('an album of 4, 4, 3 reads "继续" at 66%; its last task done, "已下载" without overlay', async () => {
    const album = albumOf([4, 4, 3]);
    const { model } = await tabOf(DownloadTp.album, { albums: [album] });
    expect([album.downloadStateTxt, album.percentStr, album.isDownloadCompete]).toEqual([
      '继续',
      '66%',
      false,
    ]);
    // The last open task finishes: the count goes from 2 to 3 of 3 and the status is worked out
    // anew from the tasks.
    model.onListenProgress({ id: 3, albumId: 12, status: 4 });
    expect([album.downloadStateTxt, album.percentStr, album.isDownloadCompete]).toEqual([
      '已下载',
      '100%',
      true,
    ]);
    // A repeated report never lifts the count past the total.
    model.onListenProgress({ id: 3, albumId: 12, status: 4 });
    expect(album.count).toBe(3);
  });

  it('after "暂停所有下载" the entry stays disabled until a task is queued or running again', async () => {
    const album = albumOf([2, 3]);
    const announced: boolean[] = [];
    // Registered before the model loads, because the load itself already announces the first true.
    const listener = (value: boolean) => announced.push(value);
    bus.on(CANCEL_ALL_ENABLE, listener);
    const { model } = await tabOf(DownloadTp.album, { albums: [album] });
    expect(model.cancelAllEnabled).toBe(true);
    await model.cancelAll();
    expect(model.cancelAllEnabled).toBe(false);
    // Events for paused tasks keep the entry off, even while task 1 still has its running status 2
    // after the first of them.
    model.onListenProgress({ id: 2, albumId: 12, status: 3 });
    model.onListenProgress({ id: 1, albumId: 12, status: 3 });
    expect(model.cancelAllEnabled).toBe(false);
    // Status 1 is a queued task. It lifts the hold cancelAll left, and the entry comes back.
    model.onListenProgress({ id: 1, albumId: 12, status: 1 });
    expect(model.cancelAllEnabled).toBe(true);
    // One message for each change: the load, cancelAll, then the task queued again. The two paused
    // events changed nothing and so sent nothing.
    expect(announced).toEqual([true, false, true]);
    bus.off(CANCEL_ALL_ENABLE, listener);
  });
});

describe('DownloadViewModel, story tab', () => {
  // Only stories not started (0) or paused (3) turn the entry on. Failed ones (5) do not, though a
  // tap on one still starts it again.
  it.each([
    ['only failed stories', [5, 5], false],
    ['a paused one', [5, 3], true],
    ['one not started', [4, 0], true],
  ])('"开始所有下载" with %s', async (_case, statuses, enabled) => {
    const announced: boolean[] = [];
    const listener = (value: boolean) => announced.push(value);
    bus.on(BEGIN_ALL_ENABLE, listener);
    const { model } = await tabOf(DownloadTp.story, {
      tasks: statuses.map((status, i) => task(i + 1, status)),
    });
    expect(model.beginAllEnabled).toBe(enabled);
    // The flag starts as false, so a load that leaves it false announces nothing.
    expect(announced).toEqual(enabled ? [true] : []);
    bus.off(BEGIN_ALL_ENABLE, listener);
  });

  it('"开始所有下载" that the queue cannot take says why', async () => {
    const { model, use } = await tabOf(DownloadTp.story, { tasks: [task(1, 3), task(2, 5)] });
    const failed = vi.spyOn(Toast, 'showErr');
    const downloadTasks = vi.fn(async (_tasks: readonly DownloadTask[]) => {
      throw new Error('存储服务暂不可用');
    });
    // The fake engine has no downloadTasks of its own, so this test adds one that rejects.
    Object.assign(use, { downloadTasks });
    // Tab index 1 takes the stories from the shown list; index 0 would ask the engine for the
    // unfinished ones.
    await model.beginAll(1, context);
    // The failed story 2 goes along with the paused story 1: the whole list is handed over, not
    // just what turned the entry on.
    expect(downloadTasks.mock.calls[0]?.[0].map((queued) => queued.id)).toEqual([1, 2]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("the list view's (0, 4) moves the first story to index 3 and writes sorts 1 to 4 of those four", async () => {
    // Sorts of 10 to 60 differ from the positions, so the check can tell rewritten items from
    // those left alone.
    const tasks = [1, 2, 3, 4, 5, 6].map((id) => task(id, 4, { sort: id * 10 }));
    const { model, use } = await tabOf(DownloadTp.story, { tasks });
    model.isEdit = true;
    // The drop position 4 still counts the dragged story, so it ends at index 3 once that story is
    // taken out.
    await model.dealContentReorder(0, 4);
    expect(model.list.map((item) => item.id)).toEqual([2, 3, 4, 1, 5, 6]);
    const written = use.updateDownloadTaskSort.mock.calls[0]?.[0] ?? [];
    expect(written.map((item) => [item.id, item.sort])).toEqual([
      [2, 1],
      [3, 2],
      [4, 3],
      [1, 4],
    ]);
    // Stories 5 and 6 lie outside the moved range 0 to 3 and keep their old sorts.
    expect(model.list.slice(4).map((item) => item.sort)).toEqual([50, 60]);
  });

  // A search shows only some stories: their places are those in the whole list.
  it.each([
    {
      name: 'up',
      titles: ['第一回', '第二回', '第十回', '第十一回'],
      drop: [1, 0],
      shown: [4, 3],
      whole: [1, 2, 4, 3],
      written: [
        [4, 3],
        [3, 4],
      ],
    },
    {
      name: 'down past a story the search hides',
      titles: ['第一回', '第十二回', '第三回', '第十四回'],
      // The list view counts the drop position before the story is taken out.
      drop: [0, 2],
      shown: [4, 2],
      whole: [1, 3, 4, 2],
      written: [
        [3, 2],
        [4, 3],
        [2, 4],
      ],
    },
  ])(
    'a story dragged $name in a searched list takes its place in the whole list',
    async ({ titles, drop, shown, whole, written }) => {
      const tasks = titles.map((title, index) => task(index + 1, 4, { title }));
      const { model, use } = await tabOf(DownloadTp.story, { tasks });
      // Leaves only the titles with 十, so the drag indices below count within two stories, not
      // four.
      model.doSearch('十');
      model.isEdit = true;
      await model.dealContentReorder(drop[0] ?? 0, drop[1] ?? 0);
      expect(model.list.map((item) => item.id)).toEqual(shown);
      const sorts = use.updateDownloadTaskSort.mock.calls[0]?.[0] ?? [];
      // Going down, story 2 lands after story 4 in the whole list, from index 1 to 3. The hidden
      // story 3 moves up to index 1 and so needs the new sort 2 as well.
      expect(sorts.map((item) => [item.id, item.sort])).toEqual(written);
      // The search cleared, the whole list shows the order the table now holds.
      model.reset();
      expect(model.list.map((item) => item.id)).toEqual(whole);
      // Stories outside the written range kept sorts that already fitted, so the numbers run on
      // without a gap or a repeat.
      expect(model.list.map((item) => item.sort)).toEqual([1, 2, 3, 4]);
    },
  );

  it('deleting everything leaves the empty state, "没有找到"', async () => {
    const { model } = await tabOf(DownloadTp.story, { tasks: [task(1, 4), task(2, 3)] });
    model.isEdit = true;
    model.chooseAll(true);
    await model.delete(context);
    expect(model.list).toEqual([]);
    // Both tabs read the downloads again, and find none.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.state).toBe('empty');
    expect(model.text).toBe('没有找到');
  });

  it("a complete story tapped offline plays the tab's downloaded files from it", async () => {
    const tasks = [task(1, 4), task(2, 3), task(3, 4)];
    const { model, playback } = await tabOf(DownloadTp.story, { tasks });
    await model.onClickItem(tasks[2] as DownloadTask, context);
    // The lookup is asked about the whole tab, the paused story 2 included.
    expect(playback.canPlay.fetchCanPlayListById).toHaveBeenCalledWith([1, 2, 3]);
    const [, list, id] = vi.mocked(playback.playLocal).mock.calls[0] ?? [];
    // Story 2 is not finished, so the local list leaves it out. Playback still starts from the
    // tapped story 3.
    expect(list?.map((story) => story.id)).toEqual([1, 3]);
    expect(id).toBe(3);
  });

  it('a failed story starts again on a tap; a queued one pauses', async () => {
    const tasks = [task(1, 5), task(2, 1)];
    const { model, use } = await tabOf(DownloadTp.story, { tasks });
    await model.onClickItem(tasks[0] as DownloadTask, context);
    await model.onClickItem(tasks[1] as DownloadTask, context);
    expect(use.downloadTask).toHaveBeenCalledWith(tasks[0]);
    expect(use.cancelDownload).toHaveBeenCalledWith(tasks[1]);
  });

  it('a search matches titles with their letter case; a new one searches the whole list; clearing restores it', async () => {
    const tasks = [
      task(1, 4, { title: 'Abc 故事' }),
      task(2, 4, { title: 'abc 儿歌' }),
      task(3, 4, { title: '小猪' }),
    ];
    const { model } = await tabOf(DownloadTp.story, { tasks });
    model.doSearch(' abc ');
    // The blanks around the text are trimmed, and "Abc 故事" drops out because its capital letter
    // differs.
    expect(model.list.map((item) => item.id)).toEqual([2]);
    // Searching only the list shown by then, which holds just story 2, would find nothing here.
    model.doSearch('小猪');
    expect(model.list.map((item) => item.id)).toEqual([3]);
    model.reset();
    expect(model.list.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('a story deleted while a search shows stays gone: the search holds over the reload, and clearing it shows the rest', async () => {
    const tasks = [
      task(1, 4, { title: 'abc 故事' }),
      task(2, 4, { title: 'abc 儿歌' }),
      task(3, 4, { title: '小猪' }),
    ];
    const { model, use } = await tabOf(DownloadTp.story, { tasks });
    model.doSearch('abc');
    model.isEdit = true;
    model.chooseItem(2);
    await model.delete(context);
    // Both tabs read the downloads again.
    await vi.waitFor(() => expect(use.listDownloadTasks).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.list.map((item) => item.id)).toEqual([1]);
    model.reset();
    expect(model.list.map((item) => item.id)).toEqual([1, 3]);
  });
});

describe('DownloadViewModel delete, once at a time', () => {
  it.each([
    {
      tab: DownloadTp.album,
      // A function, so that the items are built when the case runs rather than when the table is
      // read.
      items: () => ({ albums: [albumOf([4])] }),
      cleared: 'clearDownloadAlbumList' as const,
    },
    {
      tab: DownloadTp.story,
      items: () => ({ tasks: [task(1, 4), task(2, 4)] }),
      cleared: 'clearDownloadTaskList' as const,
    },
  ])(
    '$tab tab: a second "删除" while the files go sends nothing',
    async ({ tab, items, cleared }) => {
      const { model, use } = await tabOf(tab, items());
      let answer = () => {};
      // Holds the first removal open until answer is called, which keeps the delete running for as
      // long as the test needs.
      use[cleared].mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            answer = resolve;
          }),
      );
      model.isEdit = true;
      model.chooseItem(model.list[0]?.id as number);
      const first = model.delete(context);
      // The delete awaits the confirmation before it reaches the engine, so the call is not there
      // yet when delete returns its promise.
      await vi.waitFor(() => expect(use[cleared]).toHaveBeenCalledTimes(1));
      expect(model.deleting).toBe(true);
      // Resolves while the first delete still hangs, which shows that the second tap is dropped
      // and not queued.
      await model.delete(context);
      expect(use[cleared]).toHaveBeenCalledTimes(1);
      answer();
      await first;
      expect(model.deleting).toBe(false);
    },
  );
});
