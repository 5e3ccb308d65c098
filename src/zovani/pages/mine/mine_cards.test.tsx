/*
 * Renders the order card beside a real navigator and follows the parcel strip's scroll controller
 * through a tap, the dialog, its closing and the unmount. The view model's `load` is stubbed and
 * the parcels are set by hand, so what is shown depends on the fixture alone. Two tables then
 * check the badge text and the parcel icons.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { MEMBER_USE_CASE } from '../../domain/member/member_use_case';
import { ScrollPageableController } from '../../ui/widgets/pageable_widget/scroll_pageable_controller';
import { setGlobalContext } from '../common/global';
import { ExpressStat } from '../order/express/express_info_entity';
import { badgeText, expressIcon, OrderCard } from './mine_cards';
import { MineViewModel } from './mine_view_model';

/**
 * One parcel with a step and one with an empty list, so that both the step text and the
 * placeholder for no steps are covered.
 */
const PARCELS = [
  { num: 'SF1', delivery_status: 1, list: [{ time: '18:20', status: '已到达杭州' }] },
  { num: 'YT2', delivery_status: 5, list: [] },
].map((json) => ExpressStat.fromJson(json));

describe('the parcel strip', () => {
  it('stands still while its dialog is open, moves again after it, and stops when closed', async () => {
    const shop = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    const loads = vi.spyOn(MineViewModel.prototype, 'load').mockResolvedValue(undefined);
    // Spied without a replacement: the real method still runs, and the spy records which
    // controller it ran on.
    const starts = vi.spyOn(ScrollPageableController.prototype, 'startAutoScroll');
    onTestFinished(() => {
      loads.mockRestore();
      starts.mockRestore();
    });
    const model = new MineViewModel(shop.container.get(MEMBER_USE_CASE));
    model.expresses = PARCELS;
    const ref = createRef<NavigatorState>();
    const page = render(
      <>
        <Navigator
          ref={ref}
          onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>mine</p> })}
        />
        <OrderCard model={model} />
      </>,
    );
    if (ref.current === null) throw new Error('the navigator did not mount');
    const navigator = ref.current;
    // The strip opens its dialog without passing a navigator, so the one to use is registered
    // here; the test later pops the same one to close the dialog.
    setGlobalContext(navigator);
    // The strip keeps its controller in private state; the `this` of the first recorded start is
    // how the test gets hold of it.
    const controller = starts.mock.contexts[0] as ScrollPageableController;
    expect(controller.isRunning).toBe(true);
    const strip = within(screen.getByTestId('mine-express-strip'));
    expect(strip.getAllByRole('button')[0]?.textContent).toContain('已到达杭州');

    act(() => fireEvent.click(strip.getAllByRole('button')[0] as HTMLElement));
    const dialog = within(await screen.findByTestId('mine-express-dialog'));
    // SF1 has a step and YT2 has none, so the placeholder appears exactly once.
    expect(dialog.getAllByText('暂无物流信息')).toHaveLength(1);
    expect(controller.isRunning).toBe(false);

    // Popping the route settles the promise the strip's tap handler awaits; the restart comes
    // after that, so it is waited for.
    await act(async () => void navigator.pop());
    await waitFor(() => expect(controller.isRunning).toBe(true));
    // Unmounting while the scroll runs must stop it, or its timer would outlive the strip.
    page.unmount();
    expect(controller.isRunning).toBe(false);
  });
});

describe('the order card', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %j shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [1, 'ic_express_trv'],
    [2, 'ic_express_ps'],
    [3, 'ic_express_suc'],
    [4, 'ic_express_failed'],
    [undefined, 'ic_express_failed'],
    [0, 'ic_express_wait'],
    [5, 'ic_express_wait'],
  ])('a parcel of "delivery_status" %j shows %j', (status, icon) => {
    expect(expressIcon(status)).toBe(icon);
  });
});
