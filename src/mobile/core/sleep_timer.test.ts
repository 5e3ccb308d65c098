import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeModes } from './close_modes';
import type { CloseModeUi } from './player_view_model';
import { settle, story } from './testing/player_fixture';
import { viewModelFixture } from './testing/view_model_fixture';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const modeOf = (text: string) => {
  const mode = closeModes.find((m) => m.text === text);
  if (mode === undefined) throw new Error(text);
  return mode;
};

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
    await v.player.seek(60_000);
    await v.vm.switchCloseMode(modeOf('播完当前故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(50);
  });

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
    await v.vm.repeatModeOne();
    await v.vm.switchCloseMode(modeOf('播完2集故事'), ui());
    expect(v.vm.closeTimer?.total).toBe(200);
  });

  it("ignores a custom count equal to the current mode's value", async () => {
    const v = await viewModelFixture();
    await v.vm.initPlayQueen(v.stories);
    await v.vm.play({ id: 1 });
    await v.vm.switchCloseMode(modeOf('播完2集故事'), ui());
    const timer = v.vm.closeTimer;
    await v.vm.switchCloseMode(modeOf('自定义集数'), ui(2));
    expect(v.vm.closeMode.text).toBe('播完2集故事');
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
    expect(again.closed).toBe(0);
  });
});
