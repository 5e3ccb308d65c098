import {
  customTransition,
  fadeTransition,
  fullscreenDialogTransition,
  nativePageTransition,
  type Offset,
  type PageBuilder,
  PageRoute,
  type Route,
  type RouteSettings,
  slideTransition,
  type TransitionsBuilder,
} from '../../../platform/navigator';

/**
 * How a page enters and leaves: turns a page builder and route settings into the route
 * that is pushed. The host adds its own modes (modal sheets, as popup routes) by
 * extending this class.
 */
export abstract class TransitionMode {
  abstract generator(builder: PageBuilder, settings: RouteSettings): Route;

  /** The platform's page route and page transition. */
  static get native(): TransitionMode {
    return nativeMode;
  }

  /** The platform's page route, presented as a full-screen dialog. */
  static get nativeModal(): TransitionMode {
    return nativeModalMode;
  }

  /** Opacity 0 to 1, linear: 250 ms in, 300 ms out. */
  static get fadeIn(): TransitionMode {
    return fadeInMode;
  }

  /** Slides from `offset` (page widths and heights), linear: 250 ms in, 300 ms out. */
  static inFromLeft(offset: Offset): TransitionMode {
    return new _InFromLeft(offset);
  }

  /** The caller's transition: 300 ms in, 300 ms out. */
  static custom(transitionsBuilder: TransitionsBuilder): TransitionMode {
    return new _CustomTransitionMode(transitionsBuilder);
  }
}

class _Native extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: nativePageTransition });
  }

  override toString(): string {
    return '_Native';
  }
}

class _NativeModal extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({
      builder,
      settings,
      transition: fullscreenDialogTransition,
      fullscreenDialog: true,
    });
  }

  override toString(): string {
    return '_NativeModal';
  }
}

const fade = fadeTransition({ enterDuration: 250, exitDuration: 300 });

class _FadeIn extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: fade });
  }

  override toString(): string {
    return '_FadeIn';
  }
}

class _InFromLeft extends TransitionMode {
  private readonly transition;

  constructor(readonly offset: Offset) {
    super();
    this.transition = slideTransition(offset, { enterDuration: 250, exitDuration: 300 });
  }

  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: this.transition });
  }

  override toString(): string {
    return `_InFromLeft(${this.offset.dx}, ${this.offset.dy})`;
  }
}

class _CustomTransitionMode extends TransitionMode {
  private readonly transition;

  constructor(transitionsBuilder: TransitionsBuilder) {
    super();
    this.transition = customTransition(transitionsBuilder, {
      enterDuration: 300,
      exitDuration: 300,
    });
  }

  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PageRoute({ builder, settings, transition: this.transition });
  }

  override toString(): string {
    return '_CustomTransitionMode';
  }
}

const nativeMode = new _Native();
const nativeModalMode = new _NativeModal();
const fadeInMode = new _FadeIn();
