/*
 * Mounts a bare navigator, pushes routes built by the two transition modes, and reads the
 * resulting layer's inline styles and phase from the DOM. Pushes and pops run inside act, so React
 * has rendered their effect before anything is read. The modal-in mode is popped both after and
 * during its entrance, because its way out depends on whether the entrance had ended.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../platform/navigator';
import { TurnPageRouteBuilder } from '../../zovani/ui/widgets/route/animation_route';
import { ModalInPopOutMode } from './modal_in_pop_out';
import { ModalTransition } from './transitions';

function mount(): NavigatorState {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>home</p> })}
    />,
  );
  return ref.current!;
}

const layerOf = (name: string) =>
  document.querySelector<HTMLElement>(`[data-route-name="${name}"]`) ?? undefined;
/**
 * The animated styles are read from the layer's last child. A name with no layer gives undefined
 * fields, so the expectation fails instead of this helper throwing.
 */
const boxStyle = (name: string) => {
  const style = (layerOf(name)?.lastElementChild as HTMLElement | undefined)?.style;
  return { opacity: style?.opacity, transform: style?.transform, transition: style?.transition };
};

describe('the app transitions', () => {
  it('fades a payment sheet in over the page below, which stays shown', () => {
    const navigator = mount();
    act(() => void navigator.push(ModalTransition.generator(() => <p>sheet</p>, { name: 'pay' })));
    expect(navigator.top?.opaque).toBe(false);
    expect(navigator.top?.transition).toMatchObject({ enterDuration: 200, exitDuration: 200 });
    expect(boxStyle('pay')).toMatchObject({ opacity: '1', transition: 'opacity 200ms linear' });
    // A route that is not opaque must leave the layer below it painted.
    expect(layerOf('/')?.hidden).toBe(false);
  });

  it('fades a modal-in page in and, once it is in, slides it out to the right', () => {
    vi.useFakeTimers();
    try {
      const navigator = mount();
      act(
        () => void navigator.push(ModalInPopOutMode.generator(() => <p>page</p>, { name: '/p' })),
      );
      expect(navigator.top).toBeInstanceOf(TurnPageRouteBuilder);
      expect(navigator.top?.opaque).toBe(true);
      expect(boxStyle('/p')).toMatchObject({ opacity: '1', transition: 'opacity 300ms linear' });
      // Runs the whole 300 ms entrance. A pop before its end would take the fade-out path of the
      // next test.
      act(() => void vi.advanceTimersByTime(300));
      act(() => void navigator.pop());
      expect(layerOf('/p')?.dataset.routePhase).toBe('exiting');
      // An exact match, so the opacity must be cleared as well: the page leaves by sliding its
      // full width, not by fading.
      expect(boxStyle('/p')).toEqual({
        opacity: '',
        transform: 'translateX(100%)',
        transition: 'transform 300ms linear',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fades a modal-in page popped during its push back out instead of sliding it', () => {
    const navigator = mount();
    act(() => void navigator.push(ModalInPopOutMode.generator(() => <p>page</p>, { name: '/p' })));
    // Popped straight after the push, while the 300 ms entrance is still running.
    act(() => void navigator.pop());
    expect(layerOf('/p')?.dataset.routePhase).toBe('exiting');
    expect(boxStyle('/p')).toMatchObject({ opacity: '0', transform: '' });
  });
});
