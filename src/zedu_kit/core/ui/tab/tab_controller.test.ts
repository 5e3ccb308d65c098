/*
 * Drives a `TabController` through taps, jumps, drags and disposal, stepping time by hand to
 * observe the glide. It checks that the selected index changes at once while `animation.value`
 * follows, and that `indexIsChanging` marks the time between.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest } from '../../../../test/fake_frames';
import { TabController } from './tab_controller';

// The tests step time with `vi.advanceTimersByTime`, which needs fake timers, and none of them
// installs any itself.
fakeFramesInEachTest();

describe('TabController', () => {
  it('selects at once on animateTo and glides the value there, changing until it arrives', () => {
    const controller = new TabController({ length: 5 });
    const heard: string[] = [];
    controller.addListener(() =>
      heard.push(`${controller.index}${controller.indexIsChanging ? '…' : ''}`),
    );
    controller.animateTo(4);
    expect(controller.index).toBe(4);
    expect(controller.previousIndex).toBe(0);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(150);
    const midway = controller.animation.value;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(4);
    vi.advanceTimersByTime(200);
    expect(controller.animation.value).toBe(4);
    expect(controller.indexIsChanging).toBe(false);
    // Exactly two calls: one at the tap and one on arrival. The ticks between go to listeners of
    // `animation`, not of the controller.
    expect(heard).toEqual(['4…', '4']);
  });

  // The drag offset is relative to index 2: -0.25 gives 1.75, while 0.8 would give 2.8 and is held
  // at 2, the last tab.
  it('jumps on an index set, and keeps the value within the tabs while dragged', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    controller.index = 2;
    expect(controller.animation.value).toBe(2);
    expect(controller.indexIsChanging).toBe(false);
    controller.offset = -0.25;
    expect(controller.animation.value).toBe(1.75);
    controller.offset = 0.8;
    expect(controller.animation.value).toBe(2);
  });

  // While the tap animates, the `offset` setter returns early, so a drag cannot pull the value
  // away from the running tween.
  it('ignores a drag while a tapped change animates, and refuses indexes outside the tabs', () => {
    const controller = new TabController({ length: 3 });
    controller.animateTo(2);
    controller.offset = -0.5;
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(400);
    expect(controller.animation.value).toBe(2);
    expect(() => controller.animateTo(3)).toThrow(RangeError);
    expect(() => new TabController({ length: 3, initialIndex: 3 })).toThrow(RangeError);
  });

  it('stops its animation when disposed', () => {
    const controller = new TabController({ length: 3 });
    controller.animateTo(2);
    // Disposal comes mid-glide; the tween is cancelled before the animation notifier is disposed,
    // so that later ticks have nothing to write to.
    controller.dispose();
    expect(() => vi.advanceTimersByTime(400)).not.toThrow();
  });
});
