/*
 * Drives the gold pop-ups through `showGoldDialog` on a rendered navigator and reads what the user
 * would see. The `shop` helper has to run first in each case: it stubs the first-receipt request,
 * mounts the navigator and records the opened paths and emitted events. The card cases compare the
 * displayed amounts; the newbie cases follow a claim from the click to the closed dialog, the
 * events and the next page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { GOLD_REPO } from '../../domain/gold/gold_repo';
import { CheckIn } from '../../model/check_in';
import { ZeduTurn } from '../../routers/zedu_turn';
import { bus, GOLD_NUM_CHANGED, NEWBIE_SIGN } from '../common/event_bus';
import { setGlobalContext } from '../common/global';
import { showGoldDialog } from './gold_dialog';

/**
 * The shop on a rendered navigator, its first receipt answered with `code`; the shop pages it
 * opened and the events it emitted.
 */
async function shop({ code = 100 }: { code?: number } = {}) {
  // The claim request is replaced just below, so its answer depends on `code` alone and not on
  // this address.
  const s = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  const claims = vi
    .spyOn(s.container.get(GOLD_REPO), 'requestFirstReceive')
    .mockImplementation(async () => CheckIn.fromJson({ code }));
  // The spy has no replacement, so `ZeduTurn.to` still runs while its calls are recorded. It sits
  // on a shared object and is restored after the test, or calls would carry over into the next
  // one.
  const turns = vi.spyOn(ZeduTurn, 'to');
  onTestFinished(() => turns.mockRestore());
  const opened = {
    // A getter, so each read reflects the calls made so far; a plain array built here would stay
    // empty.
    get paths() {
      return turns.mock.calls.map(([path]) => path);
    },
  };
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>page</p> })}
    />,
  );
  // The ref is filled when the navigator mounts, so this check and the global context have to
  // follow the render.
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
  const events: string[] = [];
  // The listeners go on the shared `bus` and are taken off when the test ends. Both push into one
  // array, which therefore also records the order of the events.
  for (const name of [NEWBIE_SIGN, GOLD_NUM_CHANGED]) {
    const listener = () => events.push(name);
    bus.on(name, listener);
    onTestFinished(() => bus.off(name, listener));
  }
  return { opened, events, claims, navigator: ref.current };
}

describe('the daily check-in and comment cards', () => {
  it('shows the reward in coins and each day as "+" coins with its day', async () => {
    await shop();
    const checkIn = CheckIn.fromJson({
      code: 100,
      data: {
        amount: 150,
        items: [
          { day: 3, amount: 10, joined: true },
          { day: 4, amount: 20 },
        ],
      },
    });
    // `void` hides the promise from `act`; returning it would turn this into an asynchronous `act`
    // that has to be awaited.
    act(() => void showGoldDialog(checkIn, { from: 0 }));
    const card = within(await screen.findByTestId('daily-sign-in'));
    // Amounts arrive in hundredths of a coin: 150 reads as 1.5.
    expect(card.getByText(/恭喜获得/).textContent).toBe('恭喜获得1.5金币');
    const days = card.getAllByText(/天$/).map((day) => day.parentElement?.textContent);
    // The text of a tile and its day run together: amount 10 on day 3 gives '+0.1' and '3天', hence
    // '+0.13天'.
    expect(days).toEqual(['+0.13天', '+0.24天']);
  });

  it('a week without days shows the reward row alone; no data shows 0', async () => {
    await shop();
    act(() => void showGoldDialog(CheckIn.fromJson({ code: 100 }), { from: 0 }));
    const card = within(await screen.findByTestId('daily-sign-in'));
    expect(card.getByText(/恭喜获得/).textContent).toBe('恭喜获得0金币');
    expect(card.queryByTestId('sign-in-grid')).toBeNull();
  });

  it('a comment reward of 20 shows 20 "积分", not 0.2', async () => {
    await shop();
    act(() => void showGoldDialog(20, { from: 2 }));
    // Points skip the division by 100 that the coin amounts go through.
    expect((await screen.findByText(/恭喜获得/)).textContent).toBe('恭喜获得20积分');
  });
});

describe('the newbie card', () => {
  it('the dim ground and the back key leave it open', async () => {
    const { navigator } = await shop();
    act(() => void showGoldDialog(500, { from: 1 }));
    await screen.findByTestId('newbie-sign-in');
    // Both ways out are tried in turn, so the card has to survive the click and the pop.
    act(() => fireEvent.click(screen.getByTestId('zedu-dialog-backdrop')));
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByTestId('newbie-sign-in')).toBeTruthy();
  });

  it('a refused claim leaves it open and emits nothing', async () => {
    // Any code that `isCheckedIn` rejects ends the claim quietly; the button must become usable
    // again for another try.
    const { events, opened } = await shop({ code: 40001 });
    act(() => void showGoldDialog(500, { from: 1 }));
    const claim = (await screen.findByRole('button', {
      name: '领取5金币抵现',
    })) as HTMLButtonElement;
    act(() => fireEvent.click(claim));
    await waitFor(() => expect(claim.disabled).toBe(false));
    expect(screen.getByTestId('newbie-sign-in')).toBeTruthy();
    expect([events, opened.paths]).toEqual([[], []]);
  });

  it('a claim answered 100 closes it, emits both events once and opens the gold zone', async () => {
    const { events, opened, claims } = await shop();
    let closed = 0;
    act(() => void showGoldDialog(500, { from: 1, onClose: () => closed++ }));
    const claim = await screen.findByRole('button', { name: '领取5金币抵现' });
    // Both clicks fall in one `act`, before React has redrawn the button as disabled, so the
    // single request has to come from the guard in `useSingleRuns`.
    act(() => {
      fireEvent.click(claim);
      fireEvent.click(claim);
    });
    await waitFor(() => expect(opened.paths).toEqual(['/gold/gold_zone']));
    expect(events).toEqual([NEWBIE_SIGN, GOLD_NUM_CHANGED]);
    // `onClose` is handed to both the opening and the hiding call, so the count of 1 also proves
    // that it does not fire twice.
    expect([closed, claims.mock.calls.length]).toEqual([1, 1]);
    await waitFor(() => expect(screen.queryByTestId('newbie-sign-in')).toBeNull());
  });
});
