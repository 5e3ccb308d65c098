/*
 * Drives a view model over a scripted player to check how the sleep timer works out, keeps and
 * ends its count-down, and how playback speed carries over to the next source. Two clocks are
 * moved by hand: v.player.advance moves the playback position, while vi.advanceTimersByTimeAsync
 * fires timers, so a test in which a story plays on while the timer counts has to move both. A
 * typical run fills the queue, plays a story, picks a mode by its text and reads vm.closeTimer.
 * The timer counts in seconds, the player in milliseconds. settle comes after steps that start a
 * load, so its promise chain finishes before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { closeModes } from './close_modes';
import type { CloseModeUi } from './player_view_model';
import { settle, story } from './testing/player_fixture';
import { viewModelFixture } from './testing/view_model_fixture';

// Just the timer functions are replaced. Promises still resolve by themselves, which settle relies
// on, and Date keeps real time, so advancing the timers does not change what Date returns.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Fixture = Awaited<ReturnType<typeof viewModelFixture>>;

/**
 * Throws the text itself when no mode carries it, so a renamed mode fails with its name and not
 * with a later error on undefined.
 */
const modeOf = (text: string) => {
  const mode = closeModes.find((m) => m.text === text);
  if (mode === undefined) throw new Error(text);
  return mode;
};

/**
 * Both pickers resolve to the same picked value, or to undefined when the argument is left out.
 * closeSheet writes to the very object that is returned, so a test can read closed after the call;
 * a copy of the object would stay at 0.
 */
function ui(picked?: number): CloseModeUi & { closed: number } {
  const result = {
    closed: 0,
    context: {} as CloseModeUi['context'],
    closeSheet: () => {
      result.closed += 1;
    },
    pickNumber: async () => picked,
    pickMinutes: async () => picked,
  };
  return result;
}

describe('sleep timer by episodes', () => {
  it('"播完当前故事" with 100 s left at 2.0 counts 50 s', async () => {
    const v = await viewModelFixture({ stories: [story(1, 160)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.setSpeed(2.0);
    // 60 000 ms into a story of 160 s leaves 100 s, and at speed 2.0 that takes 100 / 2 = 50 s to
    // hear.
    await v.player.seek(60_000);
    await v.vm.switchCloseMode(modeOf('播完当前故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(50);
  });

  // The count starts with the current story and wraps round the end of the queue: story 2, then
  // story 1, then story 2 again, which is 200 + 100 + 200 = 500.
  it('"播完3集故事" on the last of two stories counts it, the first and the second', async () => {
    const v = await viewModelFixture({ stories: [story(1, 100), story(2, 200)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 2 });
    await v.vm.switchCloseMode(modeOf('播完3集故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(200 + 100 + 200);
  });

  it('in Repeat "播完2集故事" counts the current story twice', async () => {
    const v = await viewModelFixture({ stories: [story(1, 100), story(2, 300)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    // Repeat has to be on before the mode is chosen, as the estimate is read right after. It is
    // 100 + 100 = 200; going on to story 2 would give 100 + 300 = 400.
    await v.vm.repeatModeOne();
    await v.vm.switchCloseMode(modeOf('播完2集故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(200);
  });

  it.each([
    ['from the mini player or the sheet', (v: Fixture) => v.vm.play()],
    ['by tapping the story again', (v: Fixture) => v.vm.play({ id: 1 })],
  ])(
    'a story resumed %s counts down what is left of it, not the first estimate',
    async (_case, resume) => {
      const v = await viewModelFixture({ stories: [story(1, 160), story(2, 60)] });
      await v.vm.initPlayQueen(v.stories);
      await v.vm.play({ id: 1 });
      await v.vm.switchCloseMode(modeOf('播完当前故事'), ui());
      expect(v.vm.closeTimer?.count).toBe(160);
      // Position and timers both move by 60 s, as they would in real playback, leaving 160 - 60 =
      // 100. The pause and the resume must both keep that 100 and not return to 160.
      v.player.advance(60_000);
      await vi.advanceTimersByTimeAsync(60_000);
      await v.vm.pause();
      expect(v.vm.closeTimer?.count).toBe(100);
      await resume(v);
      expect(v.player.value.playing).toBe(true);
      expect(v.vm.closeTimer?.count).toBe(100);
      expect(v.vm.closeTimer?.counting).toBe(true);
    },
  );

  // Each row gives a way to move on, the id that should then be current and the seconds that
  // should be left. A story that ends uses up one of the two counted, leaving 180. One skipped at
  // 100 s uses up none, so two whole stories remain, 360.
  it.each([
    // One story is over: what is left is the whole of the next one.
    ['the story before it ended', (v: Fixture) => v.player.complete(), '2', 180],
    [
      '"下一首" was tapped 100 s into the story before',
      async (v: Fixture) => {
        v.player.advance(100_000);
        await v.vm.next();
      },
      '2',
      180 + 180,
    ],
    [
      'the story repeats in "单曲循环"',
      async (v: Fixture) => {
        await v.vm.repeatModeOne();
        v.player.complete();
      },
      '1',
      180,
    ],
  ])(
    '"播完2集故事": when %s, the story that comes counts from its own start',
    async (_case, move, id, left) => {
      const v = await viewModelFixture({ stories: [story(1, 180), story(2, 180), story(3, 180)] });
      // Matches the 180 s of the stories in milliseconds, so the source and the story data agree
      // on the length.
      v.player.sourceDuration = 180_000;
      await v.vm.initPlayQueen(v.stories);
      await v.vm.play({ id: 1 });
      await v.vm.switchCloseMode(modeOf('播完2集故事'), ui());
      await move(v);
      await settle();
      expect(v.vm.current?.id).toBe(id);
      // The first play and the move load one source each. This holds for the repeated story too,
      // which is loaded again although its id stays the same.
      expect(v.player.sources).toHaveLength(2);
      expect(v.vm.closeTimer?.count).toBe(left);
      // Two more seconds of timers show that the change of story was not taken for the end of the
      // count-down: playback goes on and the mode stays selected.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(v.player.value.playing).toBe(true);
      expect(v.vm.closeMode.text).toBe('播完2集故事');
    },
  );

  it("ignores a custom count equal to the current mode's value", async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.switchCloseMode(modeOf('播完2集故事'), ui());
    const timer = v.vm.closeTimer;
    await v.vm.switchCloseMode(modeOf('自定义集数'), ui(2));
    expect(v.vm.closeMode.text).toBe('播完2集故事');
    // toBe compares identity, so a timer built anew with equal numbers would fail here.
    expect(v.vm.closeTimer).toBe(timer);
  });
});

describe('sleep timer by time', () => {
  it('"15分钟后" while paused ends paused at "不开启", and the next load does not start', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.pause();
    const choice = ui();
    await v.vm.switchCloseMode(modeOf('15分钟后'), choice);
    expect(choice.closed).toBe(1);
    await vi.advanceTimersByTimeAsync(15 * 60 * 1000);
    await settle();
    expect(v.vm.closeMode.text).toBe('不开启');
    expect(v.player.value.playing).toBe(false);
    // The index counts from 0, so 1 is the story with id 2. The load itself must succeed while the
    // player stays paused.
    await v.handler.skipToQueueItem(1);
    expect(v.vm.current?.id).toBe('2');
    expect(v.player.value.playing).toBe(false);
  });

  it('changes nothing when the selected mode is chosen again', async () => {
    const v = await viewModelFixture();
    await v.vm.switchCloseMode(modeOf('30分钟后'), ui());
    const timer = v.vm.closeTimer;
    const again = ui();
    await v.vm.switchCloseMode(modeOf('30分钟后'), again);
    expect(v.vm.closeTimer).toBe(timer);
    // Choosing the selected mode again leaves the sheet open, unlike a real change of mode, which
    // closes it once.
    expect(again.closed).toBe(0);
  });
});

describe('sleep timer at the end of the counted stories', () => {
  it.each([
    ['"播完当前故事" stops after the current story', '播完当前故事', 1],
    ['"播完2集故事" plays the next one and stops after it', '播完2集故事', 2],
  ])('%s: the story after them loads paused and never moves', async (_case, text, counted) => {
    const v = await viewModelFixture({ stories: [story(1, 60), story(2, 60), story(3, 60)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.switchCloseMode(modeOf(text), ui());
    // Ends the counted stories except the last, checking that the next one plays. With counted at
    // 1 the loop does not run; with 2 it runs once. The complete call after it ends the last
    // counted story.
    for (let i = 1; i < counted; i++) {
      v.player.complete();
      await settle();
      expect(v.player.value.playing).toBe(true);
    }
    v.player.complete();
    await settle();
    expect(v.vm.current?.id).toBe(String(counted + 1));
    expect(v.player.value.playing).toBe(false);
    expect(v.vm.closeMode.text).toBe('不开启');
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(v.player.value.playing).toBe(false);
    expect(v.player.value.position).toBe(0);
    // Accepts either no timer at all or one that stands at 0.
    expect(v.vm.closeTimer?.count ?? 0).toBe(0);
  });

  it('leaves no pause pending: a story chosen afterwards plays', async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.switchCloseMode(modeOf('播完当前故事'), ui());
    v.player.complete();
    await settle();
    // Gives delayed work left by the finished timer the time to fire before the next story is
    // chosen, so a leftover pause would show up.
    await vi.advanceTimersByTimeAsync(5_000);
    await v.vm.play({ id: 3 });
    expect(v.vm.current?.id).toBe('3');
    expect(v.player.value.playing).toBe(true);
  });
});

describe('playback speed', () => {
  it.each([
    ['the story ends', (v: Fixture) => v.player.complete()],
    ['next is tapped', (v: Fixture) => v.vm.next()],
    ['another story is played', (v: Fixture) => v.vm.play({ id: 3 })],
  ])('1.5 stays when %s and the next source plays', async (_case, move) => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.setSpeed(1.5);
    // Taken after the first load, so the later check for one more proves that the speed was
    // carried to a new source and not just kept on the old one.
    const before = v.player.sources.length;
    await move(v);
    await settle();
    expect(v.player.sources.length).toBe(before + 1);
    expect(v.player.value.playing).toBe(true);
    expect(v.player.value.speed).toBe(1.5);
    expect(v.vm.speed).toBe(1.5);
  });

  it('plays at the stored "COM.TOLV.LAST_SPEED" after a restart', async () => {
    const kv = new MemoryKeyValueStore();
    // The speed is written before the view model exists, and the same store is then handed to the
    // fixture, which stands for a restart.
    await new StreamSharedPreferences(kv).setDouble('COM.TOLV.LAST_SPEED', 2.0);
    const v = await viewModelFixture({ kv });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    expect(v.vm.speed).toBe(2.0);
    expect(v.player.value.speed).toBe(2.0);
  });

  it('counts an episode count-down at the speed that plays', async () => {
    const v = await viewModelFixture({ stories: [story(1, 60), story(2, 100)] });
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.setSpeed(2.0);
    await v.vm.next();
    await settle();
    await v.vm.switchCloseMode(modeOf('播完当前故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(50);
    // The count-down ends as the story does.
    v.player.advance(50_000);
    // advance takes listening time: 50 000 ms at speed 2.0 moves the position by 100 000 ms, the
    // full length of story 2.
    expect(v.player.value.position).toBe(100_000);
  });
});
