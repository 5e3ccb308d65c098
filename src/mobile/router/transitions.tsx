/**
 * The app's own transition modes, next to the router's (native, native modal, fade in, …):
 *
 * - `ModalTransition`: the payment sheets ("pay", "recharge_sheet") fade in over the current
 *   page in 200 ms; the page below stays painted and keeps its state.
 * - `ModalInPopOutMode`: for the shop's `modalInPopOut` navigations: the page fades in like a
 *   modal and leaves by sliding out to the right like a pushed page (300 ms, opaque), on the
 *   shop's `TurnPageRouteBuilder`, with its edge back-swipe.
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
import {
  RouteAction,
  TurnAnimatedBox,
  TurnPageRouteBuilder,
  type TurnTransitionsBuilder,
} from '../../zovani/ui/widgets/route/animation_route';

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
const fadeInSlideOut: TurnTransitionsBuilder = (_context, animation, _secondary, child, action) =>
  action === RouteAction.pop ? (
    <TurnAnimatedBox
      animation={animation}
      properties={['transform']}
      style={{ transform: `translateX(${(1 - animation.value) * 100}%)` }}
    >
      {child}
    </TurnAnimatedBox>
  ) : (
    <TurnAnimatedBox
      animation={animation}
      properties={['opacity']}
      style={{ opacity: animation.value }}
    >
      {child}
    </TurnAnimatedBox>
  );

class _ModalInPopOutMode extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new TurnPageRouteBuilder({ builder, settings, transitionsBuilder: fadeInSlideOut });
  }

  override toString(): string {
    return 'ModalInPopOutMode';
  }
}

export const ModalTransition: TransitionMode = new _ModalTransition();
export const ModalInPopOutMode: TransitionMode = new _ModalInPopOutMode();
