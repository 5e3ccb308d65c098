/**
 * The selected tab of a coupon tab bar; a change to another index tells the listeners.
 *
 *   const tabs = new ZEDUTabController();
 *   tabs.index = 1;   // the bar redraws, the pages follow
 */
import { ChangeNotifier } from '../../../../platform/notifier';

export class ZEDUTabController extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}
