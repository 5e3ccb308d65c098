/**
 * An opacity from 0 to 1 that views follow; setting the value it already holds notifies no one.
 *
 *   const controller = new OpacityAppBarController();
 *   controller.opacity = barOpacity(scrollTop, window.innerHeight);
 */
import { ChangeNotifier } from '../../../platform/notifier';

/** How far the content has to scroll, as a share of the screen height, to make the bar white. */
const WHITE_AFTER = 0.15;

/** The bar's opacity at `offset` pixels scrolled on a screen `screenHeight` high. */
export function barOpacity(offset: number, screenHeight: number): number {
  if (screenHeight <= 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / (WHITE_AFTER * screenHeight)));
}

export class OpacityController extends ChangeNotifier {
  private _opacity = 0;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    if (value === this._opacity) return;
    this._opacity = value;
    this.notifyListeners();
  }
}

export class OpacityAppBarController extends OpacityController {}
