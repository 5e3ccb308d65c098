/*
 * Plays the whole game in a rendered navigator under fake timers, from the opening count-down to
 * the coupon that the dialog returns. Each test opens the dialog through the global context, moves
 * the clock in steps, and looks at the screen, at the spied request and at the returned promise.
 * The setup must register the mounted navigator before a game opens, since without a context the
 * game resolves to nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../../../platform/navigator';
import * as request from '../../data/api/request';
import type { UserCoupon } from '../../model/coupon';
import { setGlobalContext } from '../common/global';
import { RedEnvelope } from './red_envelope';
import { showRain } from './red_rain';

const page = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <p>{settings.name}</p> });
const picture = (url: string) => ({ url, width: 186, height: 146 });
const envelope = RedEnvelope.fromJson({
  activity_exist: true,
  id: 9,
  bg_img: picture('/bg.png'),
  red_envelope_imgs: [
    { click_img: picture('/open.png'), show_img: picture('/closed.png'), ratio: 10000 },
  ],
});

let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={page} />);
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
  post = vi.spyOn(request, 'post').mockResolvedValue({ data: { voucher_id: 71, name: '红包券' } });
});

afterEach(() => {
  setGlobalContext(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(): { result: Promise<UserCoupon | undefined> } {
  // The starting value is there for the type checker, which cannot tell that the callback below
  // assigns the variable before it is read.
  let result: Promise<UserCoupon | undefined> = Promise.resolve(undefined);
  // The braces keep the promise from being returned to act, which would otherwise become
  // asynchronous and wait for a dialog that is still open.
  act(() => {
    result = showRain(envelope);
  });
  return { result };
}

/**
 * The async form also lets promise callbacks run between timers, which the request's answer and
 * the closing route need.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the rain game', () => {
  it('counts 4 to 1, rains for 15 s, and opens the envelope once about 17.8 s into the rain', async () => {
    const { result } = open();
    expect(screen.getByText('红包雨即将到来')).toBeTruthy();
    expect(screen.getByRole('img', { name: '4' })).toBeTruthy();
    await advance(3_000);
    expect(screen.getByRole('img', { name: '1' })).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('剩余时间：15秒')).toBeTruthy();
    await advance(15_000);
    expect(screen.getByText('剩余时间：0秒')).toBeTruthy();
    // This reaches 17.7 s into the rain, just before the schedule's end at 17.8 s; the next 200 ms
    // cross it.
    await advance(2_700);
    expect(post).not.toHaveBeenCalled();
    await advance(200);
    expect(post).toHaveBeenCalledOnce();
    expect(post.mock.calls[0]).toEqual(['c/red_envelope/s/9', { params: { id: 9 } }]);
    await advance(500);
    expect((await result)?.voucherId).toBe(71);
  });

  it.each([
    ['during the count-down', 2_000],
    ['during the rain', 10_000],
  ])('closed %s, it sends nothing and gives nothing', async (_case, at) => {
    const { result } = open();
    await advance(at);
    fireEvent.click(screen.getByTestId('red-rain-close'));
    // Long enough to pass the end of both phases, so a timer left running would have sent the
    // request by now.
    await advance(30_000);
    expect(post).not.toHaveBeenCalled();
    expect(await result).toBeUndefined();
  });

  it('a tapped envelope stays opened', async () => {
    open();
    await advance(4_000);
    // A separate step, because the rain mounts when the previous act ends and its schedule begins
    // there. 250 ms then cover the starts at 0 and 200 ms. Envelopes still hidden are left out by
    // the role query.
    await advance(250);
    const [first] = screen.getAllByRole('button', { name: '红包' });
    fireEvent.click(first as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: '已拆开的红包' })[0] as HTMLElement);
    expect(screen.getAllByRole('button', { name: '已拆开的红包' })).toHaveLength(1);
  });
});
