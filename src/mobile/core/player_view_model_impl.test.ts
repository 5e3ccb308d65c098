/*
 * Runs the view model over a fake player and in-memory storage, and checks what reaches each side:
 * the sources loaded, the queue published, the positions saved and uploaded, and the values the
 * slider shows. Each test builds its own fixture, fills the queue with `initPlayQueen`, plays a
 * story by id and moves time on with `player.advance`. The restore tests instead write the saved
 * preferences first and then call `checkMiniPlayer`. Work the view model starts without awaiting
 * needs a `settle` before it is checked.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv';
import { tlLogger } from '../../shared/log/logger';
import { settle, story } from './testing/player_fixture';
import { MemoryPlayQueue, viewModelFixture } from './testing/view_model_fixture';

beforeEach(() => {
  // The listed timers are faked, so the review prompt's five-second `setTimeout` does not fire on
  // real time. `performance` is not in the list, and `positionNow` goes on reading the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

describe('PlayerViewModel play', () => {
  // The id matches the current item and no parent is given, so `_play` resumes and returns before
  // it looks at `toPosition`. One source and the position 12_000 show that nothing was reloaded.
  it('resumes the paused current item and ignores toPosition', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 2 });
    v.player.advance(12_000);
    await v.vm.pause();
    await v.vm.play({ id: 2, toPosition: 50 });
    expect(v.player.sources).toHaveLength(1);
    expect(v.player.value.playing).toBe(true);
    expect(v.player.value.position).toBe(12_000);
  });

  // The story id 2 is the same, but "66_2" differs from the current "55_2", so this counts as
  // another item. It gets a source of its own, and the 30 seconds asked for become a start
  // position of 30_000 ms.
  it('reloads the same story under another parent at toPosition', async () => {
    const v = await viewModelFixture({ parentId: '55' });
    await v.vm.initPlayQueen(v.stories, { hiCarParentId: '55' });
    await v.vm.play({ id: 2, parentId: '55' });
    await v.vm.initPlayQueen(v.stories, { hiCarParentId: '66' });
    await v.vm.play({ id: 2, parentId: '66', toPosition: 30 });
    expect(v.player.sources.map((s) => s.startPosition)).toEqual([0, 30_000]);
    expect(v.vm.current?.id).toBe('66_2');
  });

  // `canChange` needs two stories, so both calls return before they reach the handler and the
  // single source stays.
  it('does nothing on next or prev with one story', async () => {
    const v = await viewModelFixture({ stories: [story(1, 60)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.next();
    await v.vm.prev();
    expect(v.player.sources).toHaveLength(1);
  });

  // `stop` hides the mini player, which sends the second `play` through the timer's start-up
  // again. The existing timer must be kept there, or each stop and play would add another stream
  // of uploads.
  it('makes the one upload timer at the first play', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    const timer = v.vm.uploadTimer;
    await v.vm.stop();
    await v.vm.play({ id: 2 });
    expect(timer).not.toBeNull();
    expect(v.vm.uploadTimer).toBe(timer);
    expect(v.vm.isShowMiniPlayer).toBe(true);
  });
});

describe('PlayerViewModel queue and modes', () => {
  // Eight stories make it unlikely that a shuffled order matches the original by chance, so
  // equality here means that the unshuffled list was published again.
  it('restores the unshuffled order when Shuffle goes back to Normal', async () => {
    const stories = Array.from({ length: 8 }, (_, i) => story(i + 1, 60));
    const v = await viewModelFixture({ stories });
    await v.vm.initPlayQueen(stories);
    await v.vm.shuffleRepeatModeAll();
    await v.vm.repeatModeAll();
    expect(ids(v.handler.queue.value)).toEqual(stories.map((s) => String(s.id)));
    expect(v.vm.playMode).toBe('Normal');
  });

  it('stores a queue with a repeated story once, first occurrence kept', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen([story(1, 60), story(2, 60), story(1, 60, 'again')]);
    // The queue is stored without being awaited, so the write gets time to finish before the rows
    // are read.
    await settle();
    expect(v.queue.rows.map((s) => [s.id, s.title])).toEqual([
      [1, '故事1'],
      [2, '故事2'],
    ]);
    // Duplicates are dropped for the table alone; the queue in memory keeps all three entries.
    expect(v.vm.playQueen).toHaveLength(3);
  });
});

describe('PlayerViewModel saved state', () => {
  // Puts the preferences and stored rows in place as an earlier run would have left them, then
  // restores. `playTime` is in seconds, as the preference holds it.
  async function restored(currentMedia: string, playTime = 40) {
    const kv = new MemoryKeyValueStore();
    const queue = new MemoryPlayQueue();
    queue.rows = [story(8, 120), story(9, 120)];
    const v = await viewModelFixture({ kv, queue, stories: queue.rows, parentId: '55' });
    await v.storage.showMiniPlayer.set(true);
    await v.storage.currentMedia.set(currentMedia);
    await v.storage.currentPlayTime.set(playTime);
    await v.vm.checkMiniPlayer();
    return v;
  }

  // "55_9" splits at its last underscore into parent "55" and story 9, and the 40 saved seconds
  // become 40_000 ms. The saved title is checked for its type but not shown; the item comes from
  // the stored queue.
  it('restores 55_9 as story 9 under parent 55, paused at its saved position', async () => {
    const v = await restored(JSON.stringify({ id: '55_9', title: 'x', duration: 0 }));
    expect(v.vm.current?.id).toBe('55_9');
    expect(v.player.sources[0]?.startPosition).toBe(40_000);
    expect(v.player.value.playing).toBe(false);
    expect(v.vm.showMiniPlayer).toBe(true);
  });

  // Each text fails at a different step of `readSavedMedia`: the JSON parse, the digits required
  // after the last underscore, and the integer check on the duration. The restore ends there,
  // before a queue or a source is set.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['an id without a story id', JSON.stringify({ id: '55_x' })],
    ['a duration that is not an integer', JSON.stringify({ id: '9', duration: 'long' })],
  ])('logs %s and restores nothing', async (_case, text) => {
    const warn = vi.spyOn(tlLogger, 'w');
    const v = await restored(text);
    expect(v.vm.current).toBeNull();
    expect(v.player.sources).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  // The three moments meet different guards: the `_chosen` check after the queue is read, the wait
  // on `_restoreLoad` in `_choose`, and the clearing of the pause request after a failed load.
  it.each([
    'while the saved queue is read',
    'while the saved story loads',
    'after the saved story failed to load',
  ] as const)('a story tapped %s plays, not the saved one', async (moment) => {
    // A promise opened by hand, so that a test can hold the restore at a chosen await and let it
    // go on later.
    const gate = () => {
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      return { opened, open };
    };
    const reading = gate();
    const queue = new (class extends MemoryPlayQueue {
      override async list() {
        await reading.opened;
        return super.list();
      }
    })();
    queue.rows = [story(8, 120), story(9, 120)];
    const tapped = [story(1, 60), story(2, 60)];
    const looking = gate();
    const asked: number[] = [];
    const failing = moment === 'after the saved story failed to load';
    const v = await viewModelFixture({
      queue,
      // Unknown to the API, the saved story gets no address.
      stories: failing ? [...tapped, story(8, 120)] : [...tapped, ...queue.rows],
      // Records each story id looked up and holds story 9, the saved one, until `looking` opens.
      // Story 2 passes straight through.
      lookup: async (id) => {
        asked.push(id);
        if (id === 9) await looking.opened;
      },
    });
    await v.storage.showMiniPlayer.set(true);
    await v.storage.currentMedia.set(JSON.stringify({ id: '9', title: 'x', duration: 0 }));
    await v.storage.currentPlayTime.set(40);
    const tap = async () => {
      await v.vm.initPlayQueen(tapped);
      await v.vm.play({ id: 2 });
    };

    if (moment === 'while the saved queue is read') {
      // The restore starts first and stops in `list`. The tap then sets `_chosen` at once, so the
      // restore gives up when the rows arrive.
      const restore = v.vm.checkMiniPlayer();
      const tapping = tap();
      reading.open();
      looking.open();
      await Promise.all([restore, tapping]);
    } else if (moment === 'while the saved story loads') {
      reading.open();
      const restore = v.vm.checkMiniPlayer();
      // Lets pending promise steps run until the saved story's lookup has begun, with a limit of
      // 200 turns so that a failure ends in the expectation below and not in a hang.
      for (let i = 0; i < 200 && !asked.includes(9); i++) await Promise.resolve();
      expect(asked).toContain(9);
      const tapping = tap();
      // Gives the tap time to reach its wait on the restore before the held lookup is released.
      await settle();
      looking.open();
      await Promise.all([restore, tapping]);
    } else {
      reading.open();
      looking.open();
      // The load has already failed when the tap comes. A pause request left behind by it would
      // make story 2 load paused, which the check on `playing` below would catch.
      await v.vm.checkMiniPlayer();
      await tap();
    }
    await settle();
    expect(v.vm.current?.id).toBe('2');
    expect(v.player.value.playing).toBe(true);
    expect(v.player.sources.at(-1)?.source).toEqual({ kind: 'url', url: '/cdn/media/story_2.wav' });
  });

  it('saves and uploads only a position measured on the current item', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    v.player.advance(20_000);
    await v.vm.play({ id: 2 });
    // The change to story 2 comes before its source: story 1's 20 s are not story 2's.
    expect(v.uploads).toEqual([[1, 20]]);
    v.player.advance(5_000);
    await v.vm.pause();
    expect(v.uploads).toEqual([
      [1, 20],
      [2, 5],
    ]);
    expect(v.storage.currentPlayTime.get()).toBe(5);
  });

  // The tick is emitted without touching the player's state, so 120 can be saved only from the
  // tick's own argument; reading the state would save the old 2 seconds.
  it('saves the position a paused seek reports, though the state still has the old one', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    v.player.advance(2_000);
    await v.vm.pause();
    // A browser reports the new position ("timeupdate") before the state ("seeked"), and
    // nothing more while paused.
    v.player.positions.next(120_000);
    expect(v.storage.currentPlayTime.get()).toBe(120);
  });
});

describe('PlayerViewModel progress slider', () => {
  it('holds the shown position while dragging, and the one seek at the end takes over', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    const shown: number[] = [];
    v.vm.currentPosition.subscribe((p) => shown.push(p));
    const seek = vi.spyOn(v.handler, 'seek');
    v.player.advance(1_000);
    v.vm.changeSeek(20_000);
    expect(v.vm.isDrag).toBe(true);
    v.player.advance(1_000);
    v.vm.changeSeek(30_000);
    v.player.advance(1_000);
    expect(seek).not.toHaveBeenCalled();
    await v.vm.seek(30_000);
    v.vm.isDrag = false;
    v.player.advance(1_000);
    // The ticks at 2_000 and 3_000 ms fall inside the drag and are missing. Dragged values show at
    // once, and the first tick after the drag already follows the seek: 30_000 + 1_000.
    expect(shown).toEqual([1_000, 20_000, 30_000, 31_000]);
    expect(seek.mock.calls).toEqual([[30_000]]);
  });

  it('follows the player through one subscription, only while something listens', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    // Spied on after the fixture is set up, so the view model's own subscription for saving the
    // position is not counted.
    const subscribe = vi.spyOn(v.player.positions, 'subscribe');
    const a: number[] = [];
    const b: number[] = [];
    const first = v.vm.currentPosition.subscribe((p) => a.push(p));
    const second = v.vm.currentPosition.subscribe((p) => b.push(p));
    v.player.advance(1_000);
    expect([a, b]).toEqual([[1_000], [1_000]]);
    expect(subscribe).toHaveBeenCalledTimes(1);
    const feed = subscribe.mock.results[0]?.value as Subscription;
    first.unsubscribe();
    expect(feed.closed).toBe(false);
    second.unsubscribe();
    expect(feed.closed).toBe(true);

    // A subscriber that comes after the shared feed has closed gets a new one, and `dispose` must
    // complete it.
    const complete = vi.fn();
    v.vm.currentPosition.subscribe({ complete });
    v.vm.dispose();
    expect(complete).toHaveBeenCalledOnce();
  });
});
