/*
 * Drives `AlbumViewModel` through its public methods over fake use cases, and checks the two price
 * functions of the buy bar. `modelOf` builds the fakes and a model, waits for the load that
 * construction starts, and returns both, so a test acts on the model and then reads the fakes'
 * call records. What the user would be told collects in `toasts`; opening the player shows as
 * calls to the mocked `toAudioDetail` and `toPlay`. `toasts` and `queued` are shared by the whole
 * file and are set anew before each test, as are the toast spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import type { AlbumUseCase } from '../../../domain/usecase/album_use_case';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import type { LikeUseCase } from '../../../domain/usecase/like_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import type { Album } from '../../../model/models/content/album_models';
import { Content } from '../../../model/models/content/content';
import { PlayContent } from '../../../model/models/content/play_content';
import type { PageContext } from '../../../platform/navigator';
import { TEXT } from '../../../shared/di/value_tokens';
import { bus } from '../../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS } from '../../../shared/event_bus/events';
import { appContainerForTest } from '../../../test/app_container';
import { toAudioDetail, toPlay } from '../audio/audio_detail_turn';
import { AlbumViewModel } from './album_view_model';
import { buyPrice, priceTexts } from './bottom_pay_bar';
import { albumOf } from './testing/album_of';

// Vitest lifts `vi.mock` above the imports, so the view model receives these functions and a tap
// opens no page. `toAudioDetail` takes a list and the story to start on; `toPlay` takes just a
// story id, which is how the tests tell a new queue from the player's own.
vi.mock('../audio/audio_detail_turn', () => ({
  toAudioDetail: vi.fn(async () => undefined),
  toPlay: vi.fn(async () => undefined),
}));
// On Wi-Fi: the download goes on without asking.
vi.mock('../../utils/check_no_wifi_continue', () => ({
  checkNoWifiContinue: vi.fn(async () => true),
}));

const context = {} as PageContext;
/**
 * A zero timer fires after the promise callbacks already pending, so one wait sees a whole chain
 * of fakes that answer at once. A fake that waits on a timer of its own would need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const story = (id: number, audition = true) =>
  new Content({ id, title: `故事${id}`, audition, playCount: 0, duration: 0, anchorName: '' });

/** `count` stories served 20 a page. */
function fakes(album: Album, count = 3) {
  // Ids start at 3001 and just the first story is a trial (`audition`): with the default count,
  // 3001 is the trial while 3002 and 3003 are not. The paid-album test relies on that order.
  const stories = Array.from({ length: count }, (_, i) => story(3000 + i + 1, i === 0));
  // `satisfies` checks the shape but keeps the mock types, so tests can call
  // `mockResolvedValueOnce` on these directly. The fakes cast to their interface below need
  // `vi.mocked` first. The declared `Promise<PlayContent[]>` lets an empty default be replaced by
  // a filled list.
  const canPlay = {
    fetchAlbumContents: vi.fn(async (_id: number, query: Record<string, unknown>) => {
      const page = Number(query.page);
      // Pages count from 1. With 45 stories, page 3 is `slice(40, 60)` and holds the last 5; a
      // page past the end is empty.
      const data = stories.slice((page - 1) * 20, page * 20);
      // `total` is the size of the whole album, not of this page, so a first page of 20 out of 45
      // still tells that more follows.
      return new Pageable({ data, total: count, limit: 20 });
    }),
    fetchAlbumPlaylist: vi.fn(async (): Promise<PlayContent[]> => []),
    fetchCanPlayListById: vi.fn(async (): Promise<PlayContent[]> => []),
    fetchSearchPlaylist: vi.fn(async (): Promise<PlayContent[]> => []),
    fetchPlayListCanPlay: vi.fn(async (): Promise<PlayContent[]> => []),
  } satisfies CanPlayAudioUseCase;
  const albums = {
    fetchAlbumDetail: vi.fn(async () => album),
    fetchAlbumDownload: vi.fn(async () => stories),
  } as unknown as AlbumUseCase;
  const downloads = {
    get: vi.fn(async () => null),
    downloadTasks: vi.fn(async () => true),
  } as unknown as DownloadUseCase;
  const likes = {} as LikeUseCase;
  // Signed in for all tests here, so a refusal comes from the album's own state and not from a
  // missing login.
  const profile = { isLogin: () => true } as unknown as ProfileUseCase;
  return { canPlay, albums, downloads, likes, profile };
}

/** The content ids in the player's queue; the album's stories are there by default. */
let queued: (contentId: number) => boolean;

/**
 * The model gets a wrapper around `queued`, not its current value, so a test may reassign `queued`
 * after the model is built and the next tap sees the new answer.
 */
async function modelOf(album: Album, count = 3) {
  const f = fakes(album, count);
  const model = new AlbumViewModel(
    f.downloads,
    f.albums,
    f.canPlay,
    f.likes,
    f.profile,
    { id: album.id },
    context,
    (contentId) => queued(contentId),
  );
  // Construction has started the load; before this wait the album and its first page are not in
  // yet.
  await settle();
  return { model, ...f };
}

let toasts: string[];
beforeEach(() => {
  // The share link is an address of the H5 site.
  appContainerForTest().registerInstance(TEXT, 'https://h5.tolv.example', {
    instanceName: 'H5Host',
  });
  toasts = [];
  queued = () => true;
  // The three kinds of toast go into one list in the order shown, so comparing the whole list also
  // proves that nothing else was shown.
  vi.spyOn(Toast, 'show').mockImplementation((text) => toasts.push(text));
  vi.spyOn(Toast, 'showOk').mockImplementation((text) => toasts.push(text));
  vi.spyOn(Toast, 'showErr').mockImplementation((value) => toasts.push(String(value)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // These two mocks belong to the module, not to a test, so their recorded calls are emptied here;
  // left in place, they would count in the next test's `toHaveBeenCalledTimes`.
  vi.mocked(toAudioDetail).mockClear();
  vi.mocked(toPlay).mockClear();
});

describe('the album gates', () => {
  it.each([
    { label: 'a story tap', act: (m: AlbumViewModel) => m.clickAudioItem(m.items[1] as Content) },
    {
      label: 'the download icon',
      act: (m: AlbumViewModel) => m.download(context, { isAllDownload: true }),
    },
    { label: 'the multi-select icon', act: (m: AlbumViewModel) => m.changeEdit() },
  ])('with sales stopped, $label shows "已停止售卖"', async ({ act }) => {
    const { model, downloads } = await modelOf(albumOf({ sales_status: 2 }));
    await act(model);
    // One toast exactly: the gate stops the action at once, before edit mode, the download queue
    // or the player is touched.
    expect(toasts).toEqual(['已停止售卖']);
    expect(model.isEdit).toBe(false);
    expect(downloads.downloadTasks).not.toHaveBeenCalled();
    expect(toAudioDetail).not.toHaveBeenCalled();
  });

  it('an unbought paid album refuses its other stories, and plays a trial from the playable list', async () => {
    const { model, canPlay } = await modelOf(albumOf({ is_pay: true, sell_price: 1990 }));
    const [trial, locked] = model.items as Content[];
    await model.clickAudioItem(locked as Content);
    expect(toasts).toEqual(['请先订阅']);
    // The refusal comes before the request, so a locked story costs no call for the playable list.
    expect(canPlay.fetchAlbumPlaylist).not.toHaveBeenCalled();

    const queue = [PlayContent.fromJson({ id: 3001, title: '故事3001' })];
    // Answers one request only; a second would get the default empty list. The call count at the
    // end shows that no second one is made.
    canPlay.fetchAlbumPlaylist.mockResolvedValueOnce(queue);
    await model.clickAudioItem(trial as Content);
    expect(toAudioDetail).toHaveBeenCalledWith(context, queue, 3001);
    // Kept: the next tap plays from the player's queue.
    await model.clickAudioItem(trial as Content);
    expect(toPlay).toHaveBeenCalledWith(context, 3001);
    expect(canPlay.fetchAlbumPlaylist).toHaveBeenCalledTimes(1);
  });

  it("a story no longer in the player's queue is queued again from the kept list, not looked for there", async () => {
    // The queue held only the stories played from a selection, or another album's since.
    const { model, canPlay } = await modelOf(albumOf());
    const queue = [3001, 3002, 3003].map((id) => PlayContent.fromJson({ id, title: `故事${id}` }));
    canPlay.fetchAlbumPlaylist.mockResolvedValueOnce(queue);
    await model.clickAudioItem(model.items[0] as Content);
    // From here the player holds 3001 alone. Story 3003 is in the kept list but not in the queue,
    // so the model must hand over the list again instead of calling `toPlay`.
    queued = (contentId) => contentId === 3001;
    await model.clickAudioItem(model.items[2] as Content);
    // Drops the context from each call and compares the list and the starting story.
    expect(vi.mocked(toAudioDetail).mock.calls.map(([, list, id]) => [list, id])).toEqual([
      [queue, 3001],
      [queue, 3003],
    ]);
    expect(toPlay).not.toHaveBeenCalled();
    expect(canPlay.fetchAlbumPlaylist).toHaveBeenCalledTimes(1);
  });

  it('a story missing from the kept list asks for the list again: after a purchase it plays', async () => {
    const { model, canPlay } = await modelOf(albumOf());
    const trial = [PlayContent.fromJson({ id: 3001, title: '故事3001' })];
    const bought = [3001, 3002, 3003].map((id) => PlayContent.fromJson({ id, title: `故事${id}` }));
    // The first answer lacks 3002, so tapping it fetches again and the longer list replaces the
    // kept one. `queued` says yes to all ids here, which shows that being in the player's queue is
    // not enough: the story must be in the kept list too.
    canPlay.fetchAlbumPlaylist.mockResolvedValueOnce(trial).mockResolvedValueOnce(bought);
    await model.clickAudioItem(model.items[0] as Content);
    await model.clickAudioItem(model.items[1] as Content);
    expect(vi.mocked(toAudioDetail).mock.calls.map(([, list, id]) => [list, id])).toEqual([
      [trial, 3001],
      [bought, 3002],
    ]);
    // Kept from then on.
    await model.clickAudioItem(model.items[2] as Content);
    expect(toPlay).toHaveBeenCalledWith(context, 3003);
    expect(canPlay.fetchAlbumPlaylist).toHaveBeenCalledTimes(2);
  });

  it('time-limited access refuses the download with "请先订阅" while stories still play', async () => {
    const { model, downloads } = await modelOf(albumOf({ expiration_tp: 2 }));
    expect(await model.download(context, { isAllDownload: true })).toBe(false);
    expect(toasts).toEqual(['请先订阅']);
    expect(downloads.downloadTasks).not.toHaveBeenCalled();
    // 3002 is no trial, yet it opens: limited access blocks the download, not the playing. The
    // playable list is the fake's empty default, and `toAudioDetail` is called all the same.
    await model.clickAudioItem(model.items[1] as Content);
    expect(toAudioDetail).toHaveBeenCalledTimes(1);
  });

  it('a failed playable list is logged and tried again on the next tap', async () => {
    const { model, canPlay } = await modelOf(albumOf());
    canPlay.fetchAlbumPlaylist.mockRejectedValueOnce(new Error('offline'));
    await model.clickAudioItem(model.items[0] as Content);
    expect(toasts).toEqual([]);
    await model.clickAudioItem(model.items[0] as Content);
    // The failure keeps no list, so the second tap has to ask again.
    expect(canPlay.fetchAlbumPlaylist).toHaveBeenCalledTimes(2);
  });
});

describe('the album edit mode', () => {
  it('on 45 stories loads pages 2 and 3 at once; the bar may show after the third', async () => {
    const { model, canPlay } = await modelOf(albumOf(), 45);
    expect(model.items).toHaveLength(20);
    model.changeEdit();
    // Read before any promise can settle: pages 2 and 3 have been set off but not answered, so the
    // selection is not complete yet.
    expect(model.allLoaded).toBe(false);
    await settle();
    // Page 1 came from construction; entering edit mode adds the other two, 20 + 20 + 5 stories.
    expect(canPlay.fetchAlbumContents.mock.calls.map(([, query]) => query.page)).toEqual([1, 2, 3]);
    expect(model.allLoaded).toBe(true);
    expect(model.list).toHaveLength(45);
  });

  it('"desc" follows the reverse flag on every page, starting again at page 1', async () => {
    const { model, canPlay } = await modelOf(albumOf(), 25);
    await model.loadMore();
    await model.clickReverse();
    // 25 stories make two pages. Reversing drops the position reached and asks for page 1 with
    // `desc` true, since pages of the two orders cannot be mixed.
    expect(canPlay.fetchAlbumContents.mock.calls.map(([, q]) => [q.page, q.desc])).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
  });

  it.each([
    {
      label: 'a queue that takes them',
      queue: async () => true,
      toast: '已添加至下载任务',
      ok: true,
    },
    // Downloaded, queued or running already: nothing new to add is no failure.
    {
      label: 'a queue with nothing new to add',
      queue: async () => false,
      toast: '已添加至下载任务',
      ok: true,
    },
    {
      label: 'a queue that fails',
      queue: async () => Promise.reject(new Error('disk full')),
      toast: '添加下载任务失败',
      ok: false,
    },
  ])('downloading the selection to $label says so', async ({ queue, toast, ok }) => {
    const { model, downloads } = await modelOf(albumOf());
    vi.mocked(downloads.downloadTasks).mockImplementationOnce(queue);
    model.changeEdit();
    model.chooseItem(3002);
    expect(await model.download(context)).toBe(ok);
    // The first argument of the first call is the task list: it holds the chosen story and no
    // other.
    expect(vi.mocked(downloads.downloadTasks).mock.calls[0]?.[0].map((task) => task.id)).toEqual([
      3002,
    ]);
    expect(toasts).toEqual([toast]);
  });

  it('a second download tap while the stories are being queued sends nothing; the icon is locked until the answer', async () => {
    const { model, downloads } = await modelOf(albumOf());
    // Replaced by the promise's own resolver once `downloadTasks` is called. Calling `answer`
    // earlier would run this empty function and leave the first download pending.
    let answer = (_queued: boolean) => {};
    vi.mocked(downloads.downloadTasks).mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    // Not awaited: it cannot finish until `answer` is called further down.
    const first = model.download(context, { isAllDownload: true });
    // The model has asynchronous steps to take before it queues the stories, so the test polls
    // until the call arrives.
    await vi.waitFor(() => expect(downloads.downloadTasks).toHaveBeenCalledTimes(1));
    expect(model.downloading).toBe(true);
    model.changeEdit();
    model.chooseItem(3002);
    // The first download is of the whole album and this one of the selection; one lock covers
    // both. The refused tap answers false and adds no toast.
    await expect(model.download(context)).resolves.toBe(false);
    expect(downloads.downloadTasks).toHaveBeenCalledTimes(1);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(model.downloading).toBe(false);
    expect(toasts).toEqual(['已添加至下载任务']);
  });

  it('failures of the selection play and of the whole-album list are logged, not shown', async () => {
    const { model, canPlay, albums } = await modelOf(albumOf());
    canPlay.fetchCanPlayListById.mockRejectedValueOnce(new Error('offline'));
    vi.mocked(albums.fetchAlbumDownload).mockRejectedValueOnce(new Error('offline'));
    model.changeEdit();
    model.chooseItem(3001);
    await expect(model.play()).resolves.toBeUndefined();
    await expect(model.download(context, { isAllDownload: true })).resolves.toBe(false);
    // A failure to fetch the list stays silent, unlike a failing download queue, which shows
    // "添加下载任务失败".
    expect(toasts).toEqual([]);
  });
});

describe('the album page state', () => {
  // The limit itself still counts as dark: 80 does, 80.5 no longer.
  it.each([
    [80, true],
    [80.5, false],
    [0, true],
  ])('a scroll offset of %d asks for the dark status bar: %s', async (offset, dark) => {
    const { model } = await modelOf(albumOf());
    model.onOuterScroll(offset);
    expect(model.darkStatus).toBe(dark);
  });

  // Tab 0 is the details and tab 1 the stories, so a paid album opens on its introduction and a
  // free one on its stories. Without tabs the index stays 0, and a video album has none even with
  // details.
  it.each([
    {
      label: 'a paid album with details',
      json: { is_pay: true, details: [{ tp: 'txt', txt: '简介' }] },
      tabs: true,
      index: 0,
    },
    {
      label: 'a free album with details',
      json: { details: [{ tp: 'txt', txt: '简介' }] },
      tabs: true,
      index: 1,
    },
    { label: 'an album without details', json: { details: [] }, tabs: false, index: 0 },
    {
      label: 'a video album with details',
      json: { content_cat: 'video', details: [{ tp: 'txt' }] },
      tabs: false,
      index: 0,
    },
  ])('$label: tabs $tabs, opening on tab $index', async ({ json, tabs, index }) => {
    const { model } = await modelOf(albumOf(json));
    expect([model.hasTab, model.initIndex]).toEqual([tabs, index]);
  });

  it('a progress report for a story not loaded, or with its state, does not notify', async () => {
    const { model } = await modelOf(albumOf());
    const heard = vi.fn();
    model.addListener(heard);
    bus.emit(DOWNLOAD_PROGRESS, { id: 9999, status: 2 });
    // The story already has status 0, so this report changes nothing; the later one with status 2
    // does, and notifies once.
    bus.emit(DOWNLOAD_PROGRESS, { id: 3001, status: 0 });
    expect(heard).not.toHaveBeenCalled();
    bus.emit(DOWNLOAD_PROGRESS, { id: 3001, status: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect((model.items[0] as Content).downloadStatus).toBe(2);
    model.dispose();
  });

  it('a failed album detail leaves no album and the error state', async () => {
    const f = fakes(albumOf());
    vi.mocked(f.albums.fetchAlbumDetail).mockRejectedValueOnce(new Error('专辑不存在'));
    // Built by hand because the rejection must be in place before construction starts the load;
    // `modelOf` makes its own fakes and would be too late.
    const model = new AlbumViewModel(
      f.downloads,
      f.albums,
      f.canPlay,
      f.likes,
      f.profile,
      { id: 9 },
      context,
    );
    await settle();
    expect([model.album, model.state]).toEqual([undefined, 'error']);
    // The detail is asked for first, and its failure ends the load before any page of stories is
    // requested.
    expect(f.canPlay.fetchAlbumContents).not.toHaveBeenCalled();
  });

  it('shares the album page of the H5 site', async () => {
    const { model } = await modelOf(
      albumOf({ description: '童话', cover: { url: '/cdn/img/a.png' } }),
    );
    // Pins the route and the album id at the end of the address and leaves the host open.
    expect(model.shareWeb?.webpageUrl).toMatch(/#\/pages\/album\/detail\/\?id=201$/);
    expect([model.shareWeb?.title, model.shareWeb?.imageUrl]).toEqual(['小王子', '/cdn/img/a.png']);
  });
});

describe('the buy bar prices', () => {
  // Amounts are in hundredths: 1990 reads "19.9". With a discount the price is 1990 - 500 = 1490,
  // "14.9", and the struck figure becomes the selling price instead of the list price 2990. A list
  // price of 0 strikes nothing.
  it.each([
    {
      label: 'list price 2990',
      json: { sell_price: 1990, st_price: 2990 },
      texts: { label: '立即订阅：', price: '19.9', struck: '29.9' },
    },
    {
      label: 'a discount of 500',
      json: { sell_price: 1990, st_price: 2990, discount: { reduce: 500, sell_price: 1990 } },
      texts: { label: '限时优惠：', price: '14.9', struck: '19.9' },
    },
    {
      label: 'list price 0',
      json: { sell_price: 1990, st_price: 0 },
      texts: { label: '立即订阅：', price: '19.9', struck: undefined },
    },
  ])('with $label', ({ json, texts }) => {
    expect(priceTexts(albumOf({ is_pay: true, ...json }))).toEqual(texts);
  });

  it('charges the selling price less the discount', () => {
    // The result stays in hundredths, 1990 - 500 = 1490, where `priceTexts` gives the formatted
    // "14.9".
    expect(
      buyPrice(albumOf({ sell_price: 1990, discount: { reduce: 500, sell_price: 1990 } })),
    ).toBe(1490);
  });
});
