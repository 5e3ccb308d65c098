/*
 * Steps the hint rotation with fake timers and a fake app lifecycle, so no case waits in real
 * time. Each test gets a fresh lifecycle in a container installed as the app's injector before
 * rendering, and `afterEach` removes both the injector and the fake clock. `tick` moves time
 * inside `act`, so `shown` reads the word after React has rendered it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../platform/container';
import { APP_LIFECYCLE } from '../../../platform/lifecycle';
import { FakeAppLifecycle } from '../../../platform/lifecycle/app_lifecycle_node';
import { setZovaniInjector } from '../../app';
import { HINT_INTERVAL_MS, SearchLikeButton } from './search_like_button';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  const c = new Container();
  c.registerInstance(APP_LIFECYCLE, lifecycle);
  setZovaniInjector(c);
});
afterEach(() => {
  vi.useRealTimers();
  setZovaniInjector(null);
});

const shown = () => screen.getByTestId('search-hint').textContent;
const tick = (ms = HINT_INTERVAL_MS) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SearchLikeButton', () => {
  it('turns the hint words every 3 s and hands the word shown to a tap', () => {
    const onTap = vi.fn();
    render(<SearchLikeButton hintWords={['A', 'B', 'C']} height={36} onTap={onTap} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    // The step count grows without a reset and is taken modulo the list: step 3 gives 3 % 3 = 0,
    // 'A' again, and the next tick gives 4 % 3 = 1, 'B'.
    expect(seen).toEqual(['A', 'B', 'C', 'A']);
    tick();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('B');
  });

  it('stops in the background and starts from the first step on return, keeping the word shown', () => {
    render(<SearchLikeButton hintWords={['A', 'B', 'C']} height={36} onTap={() => {}} />);
    tick();
    tick();
    expect(shown()).toBe('C');
    act(() => lifecycle.setState('paused'));
    tick(10 * HINT_INTERVAL_MS);
    expect(shown()).toBe('C');
    act(() => lifecycle.setState('resumed'));
    expect(shown()).toBe('C');
    tick();
    // Pausing set the step back to 0 but left 'C' on show, so the first tick after the return is
    // step 1, 'B', rather than 'A', which would follow 'C' in turn.
    expect(shown()).toBe('B');
  });

  it.each([[undefined], [[]]])(
    'without hint words (%j) shows "搜索优选好物" and taps with ""',
    (words) => {
      const onTap = vi.fn();
      render(<SearchLikeButton hintWords={words} height={30} onTap={onTap} />);
      tick(2 * HINT_INTERVAL_MS);
      expect(shown()).toBe('搜索优选好物');
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledWith('');
    },
  );
});
