/*
 * Exercises the audio detail model against a running dev backend: loading, likes, download,
 * playlist, sharing and the bus events. A test opens a fixture, shows a story through it, then
 * acts on the model and checks its state, the recorded calls or the toasts. The backend and the
 * bus outlive a single test, so a like is taken back where later cases depend on it, and listeners
 * put on the bus by hand are taken off again. Spies are set after the first load, so that their
 * counts cover only the step under test.
 */
import { NEVER } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { OssDownloadProgress } from '../../../bridges/zedu_download/oss_models';
import { Toast } from '../../../common/components/toast/toast';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import { Album } from '../../../model/models/content/album_models';
import { Content } from '../../../model/models/content/content';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  DOWNLOAD_PROGRESS,
  REFRESH_COMMENTS,
  REFRESH_LIKE,
  RELOAD_DOWNLOAD,
} from '../../../shared/event_bus/events';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { appContainerForTest } from '../../../test/app_container';
import { Turn } from '../../../turn';
import { REACHABILITY } from '../../di/app_tokens';
import { AudioDetailViewModelImpl } from './audio_detail_view_model_impl';
import { type DetailFixture, detailFixture, settled } from './testing/detail_fixture';

let backend: RunningDevBackend;
/**
 * Filled by `open` and emptied after each test, so a fixture is disposed even when an assertion
 * fails halfway.
 */
const fixtures: DetailFixture[] = [];
const context = {} as PageContext;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  // Spies on shared objects such as `Turn` and `Toast` would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
  // `splice(0)` empties the array while handing back what it held, so the next run does not
  // dispose the same fixtures again.
  for (const fixture of fixtures.splice(0)) await fixture.dispose();
});

async function open(options: Parameters<typeof detailFixture>[1] = {}): Promise<DetailFixture> {
  const fixture = await detailFixture(backend, options);
  fixtures.push(fixture);
  return fixture;
}

/**
 * `resetAudioId` starts a load but returns no promise; the `load` after it gives the test one to
 * await. The album is fetched without the load waiting for it, hence the extra `settled` before
 * anything is checked.
 */
async function show(fixture: DetailFixture, id: number): Promise<void> {
  fixture.vm.resetAudioId(id);
  await fixture.vm.load();
  await settled();
}

describe('loading a story', () => {
  it('loads the story, its task, its album and more albums, then the comments', async () => {
    const { vm } = await open();
    // `show` reads nothing but `vm` from the fixture, so an object with that one field is enough.
    await show({ vm } as DetailFixture, 3001);
    expect(vm.detail?.title).toBe('小王子 第一章：我六岁那年');
    expect(vm.task?.id).toBe(3001);
    expect(vm.task?.downloadStatus).toBe(0);
    expect(vm.album?.id).toBe(201);
    expect(vm.moreAlbums?.map((album) => album.id)).not.toContain(201);
    // An empty list would also pass the check above, so this one makes sure there were albums to
    // compare.
    expect(vm.moreAlbums?.length).toBeGreaterThan(0);
    expect(vm.items.map((comment) => comment.id)).toEqual([41, 46, 42]);
    expect(vm.total).toBe(3);
  });

  it('reloads only the comments for the story already shown', async () => {
    const fixture = await open();
    await show(fixture, 3001);
    const detail = vi.spyOn(fixture.audio, 'fetchDetail');
    const album = vi.spyOn(fixture.album, 'fetchAlbumDetail');
    const comments = vi.spyOn(fixture.comment, 'fetchComments');
    const { detail: before, task, album: albumBefore } = fixture.vm;
    await show(fixture, 3001);
    expect(detail).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
    // `show` asks for a load twice, through `resetAudioId` and directly, yet one request goes out:
    // the second call joins the load already running.
    expect(comments).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: an equal object fetched anew would fail here.
    expect(fixture.vm.detail).toBe(before);
    expect(fixture.vm.task).toBe(task);
    expect(fixture.vm.album).toBe(albumBefore);
  });

  it('loads the newest story given while a load runs, once that load is over', async () => {
    const { vm } = await open();
    // The first call starts loading 3001; the next two only move `contentId`, the load key, on
    // while that load runs. The answer for 3001 is then superseded and 3012 is loaded.
    vm.resetAudioId(3001);
    vm.resetAudioId(3011);
    vm.resetAudioId(3012);
    await vm.load();
    await settled();
    expect(vm.contentId).toBe(3012);
    expect(vm.detail?.id).toBe(3012);
    // Story 3001 has three comments, so a list left over from it would show up here.
    expect(vm.items).toEqual([]);
  });

  it('keeps a stored download task rather than building one', async () => {
    // Status 4 differs from the 0 of a newly built task, and the identity check below proves that
    // the stored object itself is used.
    const stored = new DownloadTask({ id: 3001, downloadStatus: 4 });
    const { vm } = await open({ stored });
    await show({ vm } as DetailFixture, 3001);
    expect(vm.task).toBe(stored);
  });

  // The model reads the album id as `albumId ?? 0`, so both rows take the branch that clears the
  // album without a request.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('clears the album and empties more albums when "album_id" is %s', async (_case, albumId) => {
    const fixture = await open();
    // A story with an album comes first: `album` starts as null, so without this step the test
    // could not tell clearing from never having loaded.
    await show(fixture, 3001);
    expect(fixture.vm.album).not.toBeNull();
    const withoutAlbum: Pick<AudioUseCase, 'fetchDetail'> = {
      fetchDetail: async (id) => Content.fromJson({ id, title: '萤火虫找妈妈', album_id: albumId }),
    };
    vi.spyOn(fixture.audio, 'fetchDetail').mockImplementation(withoutAlbum.fetchDetail);
    // The id must differ from 3001, or the model would keep the story it shows and never call the
    // replaced `fetchDetail`.
    await show(fixture, 57);
    expect(fixture.vm.album).toBeNull();
    expect(fixture.vm.moreAlbums).toEqual([]);
    // With no album, nothing is in the way of a download or a playlist.
    expect(fixture.vm.canNotDownload).toBe(false);
    expect(fixture.vm.needPay).toBe(false);
  });
});

describe('likes', () => {
  it('goes 0 → 1 → 0, each only once the server took it', async () => {
    const { vm } = await open({ mobile: '13800002701' });
    await show({ vm } as DetailFixture, 3001);
    const comment = vm.items.find((c) => c.id === 46);
    if (comment === undefined) throw new Error('comment 46 is not loaded');
    expect(vm.likeOf(comment)).toMatchObject({ isLike: false, likeCount: 0 });

    // Not awaited on purpose: the count is read while the request is still under way and must
    // remain 0.
    const liking = vm.clickLike(context, comment);
    expect(vm.likeOf(comment).likeCount).toBe(0);
    await liking;
    expect(vm.likeOf(comment)).toMatchObject({ isLike: true, likeCount: 1 });

    // The same comment object is passed again. The model looks up its current state with `likeOf`,
    // finds it liked, and so cancels: 1 - 1 = 0.
    const unliking = vm.clickLike(context, comment);
    expect(vm.likeOf(comment).likeCount).toBe(1);
    await unliking;
    expect(vm.likeOf(comment)).toMatchObject({ isLike: false, likeCount: 0 });

    // The server kept it too: a reload shows the same.
    await vm.load();
    // The count is read from the reloaded record and not through `likeOf`, so the 0 comes from the
    // server and not from the state kept in this session.
    const reloaded = vm.items.find((c) => c.id === 46);
    expect(reloaded?.likeCount).toBe(0);
  });

  it('a second tap while the like is on its way sends nothing; the button is locked until the answer', async () => {
    const fixture = await open({ mobile: '13800002701' });
    await show(fixture, 3001);
    const { vm } = fixture;
    const comment = vm.items.find((c) => c.id === 46);
    if (comment === undefined) throw new Error('comment 46 is not loaded');
    const likes = vi.spyOn(fixture.comment, 'doLike');
    const first = vm.clickLike(context, comment);
    // Checked with no await in between: the lock has to be taken within the call itself, or a
    // quick second tap could slip through.
    expect(vm.isLiking(comment)).toBe(true);
    await vm.clickLike(context, comment);
    await first;
    expect(likes).toHaveBeenCalledTimes(1);
    expect(vm.isLiking(comment)).toBe(false);
    expect(vm.likeOf(comment)).toMatchObject({ isLike: true, likeCount: 1 });
    // The server's state as the other cases expect it.
    await vm.clickLike(context, comment);
  });

  it('signed out, opens the sign-in page and loads again once it closed; the like stays', async () => {
    const { vm } = await open();
    await show({ vm } as DetailFixture, 3001);
    // Resolves at once, as if the sign-in page had been opened and closed again; that is what
    // leads to the reload counted below.
    const to = vi.spyOn(Turn, 'to').mockResolvedValue(true);
    const load = vi.spyOn(vm, 'load');
    const comment = vm.items[0];
    if (comment === undefined) throw new Error('no comment loaded');
    await vm.clickLike(context, comment);
    expect(to).toHaveBeenCalledWith(context, '/login');
    expect(load).toHaveBeenCalledTimes(1);
    // With no like stored, `likeOf` returns the very object it was given, so identity shows that
    // nothing changed.
    expect(vm.likeOf(comment)).toBe(comment);
  });

  it('takes a like given elsewhere for a loaded comment only', async () => {
    const { vm } = await open();
    await show({ vm } as DetailFixture, 3001);
    const listener = vi.fn();
    vm.addListener(listener);
    const elsewhere = vm.items[1];
    if (elsewhere === undefined) throw new Error('no comment loaded');

    // A reply liked in the replies sheet is not in this list.
    const reply = Content.fromJson({ id: 43 });
    bus.emit(REFRESH_LIKE, reply);
    bus.emit(REFRESH_LIKE, { id: 43 });
    expect(listener).not.toHaveBeenCalled();

    const { Comment } = await import('../../../model/models/comment/comment');
    // A new object with the same id: the model finds its own record by id and stores the like
    // against that one, so asking with `elsewhere` gives the new state.
    bus.emit(REFRESH_LIKE, new Comment({ ...elsewhere, isLike: true, likeCount: 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.likeOf(elsewhere)).toMatchObject({ isLike: true, likeCount: 1 });
  });
});

describe('download and add to playlist', () => {
  // Only `is_pay`, `buy` and `expiration_tp` decide what the buttons allow; the other fields are
  // fixed. An `expiration_tp` of 2 means a limited time.
  const album = (isPay: boolean, buy: boolean, expirationTp: number) =>
    Album.fromJson({
      id: 9,
      title: '专辑',
      is_pay: isPay,
      buy,
      expiration_tp: expirationTp,
      sell_price: 0,
      share_reward: 0,
      st_price: 0,
      favorites: false,
      status: 1,
      sales_status: 1,
    });

  // A playlist needs payment when the album is paid and not bought; a download is also refused for
  // a limited time. For `(true, true, 2)` the first test is false and the second true, so there is
  // no download but `needPay` is false.
  it.each([
    ['paid and not bought: neither', album(true, false, 1), true, true],
    ['bought for a limited time: no download, a playlist', album(true, true, 2), true, false],
    ['free for a limited time: no download, a playlist', album(false, false, 2), true, false],
    ['bought for good: both', album(true, true, 1), false, false],
    ['free: both', album(false, false, 1), false, false],
  ])('%s', async (_case, given, noDownload, needPay) => {
    const { vm, addPlaylist, queued } = await open({ mobile: '13800002702' });
    await show({ vm } as DetailFixture, 3001);
    // Set only after `show` has settled, since a late answer for the story's own album would
    // overwrite it.
    vm.album = given;
    const toast = vi.spyOn(Toast, 'show');
    expect(vm.canNotDownload).toBe(noDownload);
    expect(vm.needPay).toBe(needPay);
    await vm.addPlaylist(context);
    expect(addPlaylist).toEqual([{ ids: [3001], needPay }]);
    if (noDownload) {
      await vm.checkDownload(context);
      expect(toast).toHaveBeenCalledWith('请先订阅');
      expect(queued).toEqual([]);
    }
  });

  it('follows the progress of its own task only; complete at 4', async () => {
    const { vm } = await open();
    await show({ vm } as DetailFixture, 3001);
    const listener = vi.fn();
    vm.addListener(listener);
    // Same album, other story: the task's id alone decides whether a report counts.
    bus.emit(DOWNLOAD_PROGRESS, new OssDownloadProgress({ id: 3011, albumId: 201, status: 4 }));
    bus.emit(DOWNLOAD_PROGRESS, null);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.task?.downloadStatus).toBe(0);
    bus.emit(DOWNLOAD_PROGRESS, new OssDownloadProgress({ id: 3001, albumId: 201, status: 4 }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.task?.isDownloadCompete).toBe(true);
  });

  it.each([
    ['on Wi-Fi and signed in, it is queued', 'wifi', '13800002704', true],
    ['offline, nothing is queued', 'none', '13800002705', false],
    ['signed out, the sign-in page opens and nothing is queued', 'wifi', undefined, false],
  ] as const)('%s', async (_case, network, mobile, queues) => {
    // Fixes the network state for the test: `NEVER` emits nothing, so no change can follow the
    // first answer.
    appContainerForTest().registerInstance(
      REACHABILITY,
      await Reachability.create({
        checkConnectivity: async () => network,
        onConnectivityChanged: NEVER,
      }),
    );
    const { vm, queued } = await open({ mobile });
    await show({ vm } as DetailFixture, 3001);
    const to = vi.spyOn(Turn, 'to').mockResolvedValue(true);
    const ok = vi.spyOn(Toast, 'showOk');
    const reloads = vi.fn();
    bus.on(RELOAD_DOWNLOAD, reloads);
    await vm.checkDownload(context);
    // Restoring the mocks does not remove bus listeners, so this one is taken off by hand.
    bus.off(RELOAD_DOWNLOAD, reloads);
    expect(queued).toEqual(queues ? [vm.task] : []);
    expect(reloads).toHaveBeenCalledTimes(queues ? 1 : 0);
    if (queues) expect(ok).toHaveBeenCalledWith('已添加至下载任务');
    // The network question comes before the sign-in check, and the offline row expects no
    // navigation at all.
    expect(to.mock.calls.map(([, path]) => path)).toEqual(mobile === undefined ? ['/login'] : []);
  });

  it('signed out, ends its run once the sign-in page is asked for, while the sign-in still runs', async () => {
    appContainerForTest().registerInstance(
      REACHABILITY,
      await Reachability.create({
        checkConnectivity: async () => 'wifi',
        onConnectivityChanged: NEVER,
      }),
    );
    const { vm } = await open();
    await show({ vm } as DetailFixture, 3001);
    // The sign-in answers only after the shop's own login: here, never.
    const to = vi.spyOn(Turn, 'to').mockReturnValue(new Promise(() => {}));
    // If the model awaited the sign-in, this call would never return and the test would time out.
    await vm.checkDownload(context);
    // A second tap is a run of its own, not one swallowed by the first.
    await vm.checkDownload(context);
    expect(to.mock.calls.map(([, path]) => path)).toEqual(['/login', '/login']);
  });

  it('queues once and says so once for two quick taps', async () => {
    appContainerForTest().registerInstance(
      REACHABILITY,
      await Reachability.create({
        checkConnectivity: async () => 'wifi',
        onConnectivityChanged: NEVER,
      }),
    );
    const { vm, queued } = await open({ mobile: '13800002706' });
    await show({ vm } as DetailFixture, 3001);
    const ok = vi.spyOn(Toast, 'showOk');
    // Both calls start before either can finish, so the second finds the `download` run taken and
    // resolves without doing anything.
    await Promise.all([vm.checkDownload(context), vm.checkDownload(context)]);
    expect(queued).toEqual([vm.task]);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, '等待下载'],
    [2, '下载中'],
  ])('says what a task in state %i is doing instead of queueing it', async (status, text) => {
    const { vm, queued } = await open({ mobile: '13800002703' });
    await show({ vm } as DetailFixture, 3001);
    // The check is for the type only: with a null task the model would return silently and the
    // toast expectation below would fail.
    if (vm.task !== null) vm.task.downloadStatus = status;
    const toast = vi.spyOn(Toast, 'show');
    await vm.checkDownload(context);
    expect(toast).toHaveBeenCalledWith(text);
    expect(queued).toEqual([]);
  });
});

describe('share and the bus', () => {
  it('shares the story page only once a page of comments came in', async () => {
    const fixture = await open();
    // No page has come in yet, so there is no share data and the call returns without opening
    // anything.
    await fixture.vm.share(context);
    expect(fixture.shared).toEqual([]);
    await show(fixture, 3001);
    await fixture.vm.share(context);
    expect(fixture.shared).toHaveLength(1);
    expect(fixture.shared[0]).toMatchObject({
      webpageUrl: 'https://h5.test/#/pages/audio/detail/?id=3001&albumId=201',
      title: '小王子 第一章：我六岁那年',
    });
  });

  it('reloads on "REFRESH_COMMENTS", and its dispose leaves other listeners alone', async () => {
    const fixture = await open();
    await show(fixture, 3001);
    const comments = vi.spyOn(fixture.comment, 'fetchComments');
    const other = vi.fn();
    bus.on(REFRESH_COMMENTS, other);
    bus.on(REFRESH_LIKE, other);
    bus.emit(REFRESH_COMMENTS, 41);
    // Joins the load that the event started, which is why one request is counted and not two.
    await fixture.vm.load();
    expect(comments).toHaveBeenCalledTimes(1);

    fixture.vm.dispose();
    bus.emit(REFRESH_COMMENTS, undefined);
    bus.emit(REFRESH_LIKE, undefined);
    // One emit before the dispose and two after it: the other listener hears all three, while the
    // model's request count stays at 1.
    expect(other).toHaveBeenCalledTimes(3);
    expect(comments).toHaveBeenCalledTimes(1);
    bus.off(REFRESH_COMMENTS, other);
    bus.off(REFRESH_LIKE, other);
  });

  it('gives the play-mode pictures by mode', () => {
    // The constructor only stores its use cases and subscribes to the bus, and the pictures come
    // from a constant table, so five empty objects will do.
    const vm = new AudioDetailViewModelImpl(
      ...([{}, {}, {}, {}, {}] as unknown as ConstructorParameters<
        typeof AudioDetailViewModelImpl
      >),
    );
    expect([
      vm.playModeIcon('Normal'),
      vm.playModeIcon('Repeat'),
      vm.playModeIcon('Shuffle'),
    ]).toEqual([
      'images/audio/ic_cycle.png',
      'images/audio/ic_cycle_one.png',
      'images/audio/ic_random.png',
    ]);
    // This model was not made through `open`, so it has to take its own listeners off the bus
    // here.
    vm.dispose();
  });
});
