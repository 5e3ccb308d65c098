import { ChangeNotifier } from '../../../platform/notifier';

/** How white the fading bar is, 0 (transparent) to 1. */
export class OpacityAppBarController extends ChangeNotifier {
  private _opacity = 0;

  get opacity(): number {
    return this._opacity;
  }

  /** Notifies only when the value changes. */
  set opacity(value: number) {
    if (value === this._opacity) return;
    this._opacity = value;
    this.notifyListeners();
  }
}

/** The bar is fully white once the content has scrolled an eighth of the screen height. */
export function barOpacity(scrolled: number, screenHeight: number): number {
  if (!(screenHeight > 0)) return 1;
  return Math.min(1, Math.max(0, scrolled / (screenHeight * 0.125)));
}
