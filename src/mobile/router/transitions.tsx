/**
 * The app's own transition modes, next to the router's (native, native modal, fade in, …):
 *
 * - `ModalTransition`: the payment sheets ("pay", "recharge_sheet") fade in over the current
 *   page in 200 ms; the page below stays painted and keeps its state.
 * - `ModalInPopOutMode` (`modal_in_pop_out.tsx`, apart: it carries the shop's route
 *   animations, which the first screen does not need).
 *
 *   this.registerRoute(new TurnRoute({ path: 'pay', transitionMode: ModalTransition, builder }));
 */
import {
  fadeTransition,
  type PageBuilder,
  PageRoute,
  type Route,
  type RouteSettings,
} from '../../platform/navigator';
import { TransitionMode } from '../../turn';

const modalFade = fadeTransition({ enterDuration: 200, exitDuration: 200 });

class _ModalTransition extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, opaque: false, transition: modalFade });
  }

  override toString(): string {
    return 'ModalTransition';
  }
}

export const ModalTransition: TransitionMode = new _ModalTransition();
