/**
 * The app's own transition modes, next to the router's (native, native modal, fade in, …):
 *
 * - `ModalTransition`: the payment sheets ("pay", "recharge_sheet") fade in over the current
 *   page in 200 ms; the page below stays painted and keeps its state.
 * - `ModalInPopOutMode`: for the shop's `modalInPopOut` navigations: the page fades in like a
 *   modal and leaves by sliding out to the right like a pushed page (300 ms, opaque).
 *
 *   this.registerRoute(new TurnRoute({ path: 'pay', transitionMode: ModalTransition, builder }));
 */
import {
  AnimatedBox,
  customTransition,
  fadeTransition,
  type PageBuilder,
  PageRoute,
  type Route,
  type RouteSettings,
  type TransitionsBuilder,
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

/** Fades in on push; on pop slides from its place to one page width to the right. */
const fadeInSlideOut: TransitionsBuilder = (_context, animation, _secondary, child) =>
  animation.status === 'reverse' ? (
    <AnimatedBox
      animation={animation}
      properties={['transform']}
      style={{ transform: `translateX(${(1 - animation.value) * 100}%)` }}
    >
      {child}
    </AnimatedBox>
  ) : (
    <AnimatedBox
      animation={animation}
      properties={['opacity']}
      style={{ opacity: animation.value }}
    >
      {child}
    </AnimatedBox>
  );

const modalInPopOut = customTransition(fadeInSlideOut, { enterDuration: 300, exitDuration: 300 });

class _ModalInPopOutMode extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: modalInPopOut });
  }

  override toString(): string {
    return 'ModalInPopOutMode';
  }
}

export const ModalTransition: TransitionMode = new _ModalTransition();
export const ModalInPopOutMode: TransitionMode = new _ModalInPopOutMode();
