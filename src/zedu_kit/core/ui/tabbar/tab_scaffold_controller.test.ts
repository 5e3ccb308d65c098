/*
 * Exercises the tab controller's two ways to switch: the `index` setter, which changes the tab at
 * once, and `setIndex`, which waits for the guard when there is one. Guards that settle by
 * themselves cover the plain verdicts; the overlap, late-answer and dispose cases use promises
 * settled by hand, so the test fixes the order of answers. Where a silent or doubled switch
 * matters, a listener mock counts the notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabScaffoldController } from './tab_scaffold_controller';

/** A guard whose answers the test hands out one call at a time. */
function pendingGuard() {
  // One entry per guard call, in call order, so `calls[0]` is the oldest question even when it is
  // answered last.
  const calls: { index: number; answer: (value: boolean | undefined) => void }[] = [];
  const guard = vi.fn(
    (index: number) =>
      new Promise<boolean | undefined>((resolve) => calls.push({ index, answer: resolve })),
  );
  return { guard, calls };
}

describe('TabScaffoldController', () => {
  it('starts on tab 0 and switches by setIndex without a guard, at once', () => {
    const controller = new TabScaffoldController();
    const notified = vi.fn();
    controller.addListener(notified);
    expect(controller.index).toBe(0);
    // Not awaited: without a guard `setIndex` meets no `await`, so the index has changed by the
    // time the call returns.
    void controller.setIndex(3);
    expect(controller.index).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks neither guard nor listeners for the current index', async () => {
    const guard = vi.fn(async () => true);
    const controller = new TabScaffoldController(guard);
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.setIndex(0);
    controller.index = 0;
    expect(guard).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [true, 2],
    [false, 0],
    [undefined, 0],
    [null, 0],
  ])('a guard answering %s leaves the index at %i', async (answer, expected) => {
    const controller = new TabScaffoldController(async () => answer);
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.setIndex(2);
    expect(controller.index).toBe(expected);
    // A refusal must be silent too: only the row that ends on 2 notifies, once.
    expect(notified).toHaveBeenCalledTimes(expected === 0 ? 0 : 1);
  });

  it('sets index directly without asking the guard', () => {
    const guard = vi.fn(async () => false);
    const controller = new TabScaffoldController(guard);
    controller.index = 4;
    expect(controller.index).toBe(4);
    expect(guard).not.toHaveBeenCalled();
  });

  it('rejects with the guard failure and keeps the index', async () => {
    const controller = new TabScaffoldController(async () => {
      throw new Error('no parent');
    });
    await expect(controller.setIndex(1)).rejects.toThrow('no parent');
    expect(controller.index).toBe(0);
  });

  it('lets the last accepted answer win when guards overlap', async () => {
    const { guard, calls } = pendingGuard();
    const controller = new TabScaffoldController(guard);
    const toTwo = controller.setIndex(2);
    const toThree = controller.setIndex(3);
    // The newer question is answered first, taking the index from 0 to 3. The older answer then
    // finds that 2 differs from 3 and switches again, so the order of answers decides, not the
    // order of calls.
    calls[1]!.answer(true);
    await toThree;
    expect(controller.index).toBe(3);
    calls[0]!.answer(true);
    await toTwo;
    expect(controller.index).toBe(2);
  });

  it('does not switch when an accepted answer comes after another change made it current', async () => {
    const { guard, calls } = pendingGuard();
    const controller = new TabScaffoldController(guard);
    const notified = vi.fn();
    controller.addListener(notified);
    const pending = controller.setIndex(2);
    // The setter skips the open question and gives the one notification; the late yes then finds 2
    // already current.
    controller.index = 2;
    calls[0]!.answer(true);
    await pending;
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after dispose', async () => {
    const { guard, calls } = pendingGuard();
    const controller = new TabScaffoldController(guard);
    const pending = controller.setIndex(1);
    // Disposed before the answer, so `setIndex` returns right after its await; its promise still
    // resolves.
    controller.dispose();
    calls[0]!.answer(true);
    await pending;
    expect(controller.disposed).toBe(true);
    expect(controller.index).toBe(0);
  });
});
