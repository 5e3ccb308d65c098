/**
 * `ModalInPopOutMode`: for the shop's `modalInPopOut` navigations: the page fades in like a
 * modal and leaves by sliding out to the right like a pushed page (300 ms, opaque), on the
 * shop's `TurnPageRouteBuilder`, with its edge back-swipe. Apart from `transitions.tsx`, so
 * the shop's route animations stay out of the start.
 *
 *   new TurnRoute({ path, transitionMode: ModalInPopOutMode, builder });
 */
import type { PageBuilder, Route, RouteSettings } from '../../platform/navigator';
import { TransitionMode } from '../../turn';
import {
  RouteAction,
  TurnAnimatedBox,
  TurnPageRouteBuilder,
  type TurnTransitionsBuilder,
} from '../../zovani/ui/widgets/route/animation_route';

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

export const ModalInPopOutMode: TransitionMode = new _ModalInPopOutMode();
