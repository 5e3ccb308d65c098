/*
 * Runs the audio handler against a fixture that stands in for the player, the API, the downloads
 * and the network. A case fills the queue, sets what the coming load should use (start, speed,
 * needPause) and then loads with skipToQueueItem, because those settings are read during the load.
 * The results are read from the handler's published streams, from the player's list of sources
 * with their starts in milliseconds, and from the lists of ids the API was asked for. Where the
 * handler reacts to a player or network event there is no promise to await, so the case calls
 * settle() first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/components/toast/toast';
import type { SetSource } from '../../platform/audio/audio_player_node';
import { URL_KEY } from './audio_player_handler';
import { audioIdOf } from './media/media_item';
import { playerFixture, settle, story } from './testing/player_fixture';

// The spies sit on shared objects, Toast and performance, so without this a faked clock or a
// counted toast would leak into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the address or the file path, whichever the source carries, so one assertion serves both
 * kinds; null means no source was set.
 */
const srcOf = (s: SetSource | undefined) =>
  s === undefined ? null : s.source.kind === 'url' ? s.source.url : s.source.path;

describe('AudioPlayerHandler skipping', () => {
  // The columns are queue length, starting index, step and expected story id. Ids count from 1 and
  // indexes from 0: next from index 2 of 3 gives (2 + 1 + 3) % 3 = 0, which is story 1, and
  // previous from 0 gives index 2, story 3.
  it.each([
    ['next on the last entry gives the first', 3, 2, 'next', 1],
    ['previous on the first gives the last', 3, 0, 'previous', 3],
    ['one entry reloads itself on next', 1, 0, 'next', 1],
    ['one entry reloads itself on previous', 1, 0, 'previous', 1],
  ] as const)('%s', async (_case, count, from, step, expected) => {
    const f = await playerFixture({
      stories: [story(1, 60), story(2, 60), story(3, 60)].slice(0, count),
    });
    await f.handler.updateQueue(f.items);
    await f.handler.skipToQueueItem(from);
    if (step === 'next') await f.handler.skipToNext();
    else await f.handler.skipToPrevious();
    expect(f.handler.mediaItem.value?.id).toBe(String(expected));
    expect(srcOf(f.player.sources.at(-1))).toBe(`/cdn/media/story_${expected}.wav`);
    expect(f.player.value.playing).toBe(true);
  });

  // Repeating is a full reload through the queue, not a seek to 0, which is why two sources and
  // two play counts are expected for story 2.
  it('in Repeat reloads the same item at its end and reports its play count again', async () => {
    const f = await playerFixture();
    await f.handler.updateQueue(f.items);
    await f.handler.setRepeatMode('one');
    const events: unknown[] = [];
    f.handler.customEvent.subscribe((e) => events.push(e));
    await f.handler.skipToQueueItem(1);
    f.player.complete();
    // The reload starts from a player event and nobody awaits it, so it has to run out before the
    // assertions.
    await settle();
    expect(events).toEqual([{ type: 'completed' }]);
    expect(f.handler.mediaItem.value?.id).toBe('2');
    expect(f.player.sources.map((s) => s.startPosition)).toEqual([0, 0]);
    expect(f.calls.count).toEqual([2, 2]);
  });

  it('goes on from the first entry after the last one ends', async () => {
    const f = await playerFixture();
    await f.handler.updateQueue(f.items);
    await f.handler.skipToQueueItem(2);
    f.player.complete();
    await settle();
    expect(f.handler.mediaItem.value?.id).toBe('1');
  });
});

describe('AudioPlayerHandler loading', () => {
  // The start is given in whole seconds and reaches the player in milliseconds. The story lasts 60
  // s, so 30 stays as 30_000, while 60 and 75 leave nothing to play and become 0.
  it.each([
    ['a start before the end is kept', 30, 30_000],
    ['a start at the duration starts at 0', 60, 0],
    ['a start past the duration starts at 0', 75, 0],
  ])('%s', async (_case, seconds, expected) => {
    const f = await playerFixture({ stories: [story(1, 60)] });
    await f.handler.updateQueue(f.items);
    await f.handler.customAction('changeInitPosition', { initPosition: seconds });
    await f.handler.skipToQueueItem(0);
    expect(f.player.sources[0]?.startPosition).toBe(expected);
  });

  // The flag is used up by the first load, so the second skip plays without anything being reset.
  it('"needPause" publishes the item without starting it, once', async () => {
    const f = await playerFixture();
    await f.handler.updateQueue(f.items);
    await f.handler.customAction('needPause');
    await f.handler.skipToQueueItem(0);
    expect(f.handler.mediaItem.value?.id).toBe('1');
    expect(f.player.value.playing).toBe(false);
    await f.handler.skipToQueueItem(1);
    expect(f.player.value.playing).toBe(true);
  });

  // The play count is still reported for such an entry; only the detail and address requests are
  // left out.
  it('plays an entry whose extras carry "url" without asking the API', async () => {
    const f = await playerFixture();
    const item = f.items[0];
    if (item === undefined) throw new Error('no item');
    await f.handler.updateQueue([
      { ...item, extras: { ...item.extras, [URL_KEY]: '/cdn/media/known.wav' } },
    ]);
    await f.handler.skipToQueueItem(0);
    expect(f.calls.detail).toEqual([]);
    expect(f.calls.url).toEqual([]);
    expect(srcOf(f.player.sources[0])).toBe('/cdn/media/known.wav');
    expect(f.calls.count).toEqual([1]);
  });

  // The prefix is the parent's id. The API calls use the number after the underscore, while the
  // queue and the current item must both keep the full id, since skipping finds the current entry
  // by it.
  it('looks 77_123 up as 123 and keeps the id 77_123', async () => {
    const f = await playerFixture({ stories: [story(123, 60)], parentId: '77' });
    await f.handler.updateQueue(f.items);
    await f.handler.skipToQueueItem(0);
    expect(f.calls).toMatchObject({ detail: [123], url: [123], count: [123] });
    expect(f.handler.mediaItem.value?.id).toBe('77_123');
    expect(f.handler.queue.value[0]?.id).toBe('77_123');
    expect(audioIdOf('77_123')).toBe(123);
  });

  it('drops a load overtaken by a newer one', async () => {
    const f = await playerFixture();
    await f.handler.updateQueue(f.items);
    // Neither call is awaited here: both take their load number before either lookup returns, so
    // the first finds itself outdated and sets no source.
    const first = f.handler.skipToQueueItem(0);
    const second = f.handler.skipToQueueItem(2);
    await Promise.all([first, second]);
    expect(f.player.sources.map(srcOf)).toEqual(['/cdn/media/story_3.wav']);
    expect(f.handler.mediaItem.value?.id).toBe('3');
  });

  it('plays a downloaded story from its file', async () => {
    const f = await playerFixture({ downloads: { 1: 'downloads/1.wav' } });
    await f.handler.updateQueue(f.items);
    await f.handler.skipToQueueItem(0);
    expect(f.player.sources[0]?.source).toEqual({ kind: 'file', path: 'downloads/1.wav' });
    expect(f.calls.url).toEqual([]);
  });

  // The 20 s start must survive the failed file attempt and apply to the stream. The unreadable
  // file does not appear among the recorded sources.
  it('streams a downloaded story whose file cannot be read after all', async () => {
    const f = await playerFixture({ downloads: { 1: 'downloads/1.wav' } });
    f.player.unreadableFiles.add('downloads/1.wav');
    await f.handler.updateQueue(f.items);
    await f.handler.customAction('changeInitPosition', { initPosition: 20 });
    await f.handler.skipToQueueItem(0);
    expect(f.player.sources.map((s) => [srcOf(s), s.startPosition])).toEqual([
      ['/cdn/media/story_1.wav', 20_000],
    ]);
    expect(f.player.value.playing).toBe(true);
  });

  // The refusal comes before anything is published, so there is no current item and the player
  // gets no source.
  it('says "暂无权限播放" when the story has no address, and changes nothing', async () => {
    const f = await playerFixture();
    const toast = vi.spyOn(Toast, 'show');
    await f.handler.updateQueue([{ ...f.items[0], id: '404', title: 'x' }]);
    await f.handler.skipToQueueItem(0);
    expect(toast).toHaveBeenCalledWith('暂无权限播放');
    expect(f.handler.mediaItem.value).toBeNull();
    expect(f.player.sources).toEqual([]);
  });
});

describe('AudioPlayerHandler offline', () => {
  it.each([
    ['a downloaded item plays', { 1: 'downloads/1.wav' }, true, 0],
    ['a streamed item toasts and stays paused', {}, false, 1],
  ])('%s', async (_case, downloads, plays, toasts) => {
    const f = await playerFixture({ downloads });
    await f.handler.updateQueue(f.items);
    // Loading paused while still online leaves the start to the explicit play() below, which is
    // where the offline check is being tested.
    await f.handler.customAction('needPause');
    await f.handler.skipToQueueItem(0);
    f.device.setOnline(false);
    const toast = vi.spyOn(Toast, 'show');
    await f.handler.play();
    expect(f.player.value.playing).toBe(plays);
    expect(toast.mock.calls).toEqual(toasts === 1 ? [['网络错误，请稍后重试']] : []);
  });

  it('pauses a streamed item when the network goes', async () => {
    const f = await playerFixture();
    await f.handler.updateQueue(f.items);
    await f.handler.skipToQueueItem(0);
    f.device.setOnline(false);
    // The pause follows an asynchronous look for a downloaded file, so it has not happened yet
    // when setOnline returns.
    await settle();
    expect(f.player.value.playing).toBe(false);
  });
});

describe('AudioPlayerHandler ±15 s', () => {
  // The state is published at the load only; while it plays no event moves it on.
  it.each([
    ['forward after 20 s playing', 1, 0, true, 20, 'forward', 35],
    ['back after 20 s playing', 1, 0, true, 20, 'back', 5],
    ['back at 1.5× after 18 s (00:27)', 1.5, 0, true, 18, 'back', 12],
    ['forward at 2× after 10 s (00:30)', 2, 10, true, 10, 'forward', 45],
    ['paused: the time since does not count', 1, 20, false, 30, 'forward', 35],
    ['back stops at 0', 1, 0, true, 5, 'back', 0],
    ['forward stops at the duration', 1, 40, true, 10, 'forward', 60],
  ] as const)('%s', async (_case, speed, start, playing, wall, step, expected) => {
    // The handler stamps its state with performance.now(), so moving this clock by hand lets
    // playing time pass without waiting.
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const f = await playerFixture({ stories: [story(1, 60)] });
    await f.handler.updateQueue(f.items);
    await f.handler.setSpeed(speed);
    await f.handler.customAction('changeInitPosition', { initPosition: start });
    await f.handler.skipToQueueItem(0);
    if (!playing) await f.handler.pause();
    // At 1.5× speed, 18 s on the clock are 27 s of audio, and 15 back gives 12. From 40 s, 10 s of
    // playing plus 15 would be 65, which is held at the duration, 60.
    now += wall * 1_000;
    await (step === 'forward' ? f.handler.fastForward() : f.handler.rewind());
    expect(f.player.value.position).toBe(expected * 1_000);
  });
});
