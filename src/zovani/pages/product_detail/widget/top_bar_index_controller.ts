/**
 * The section of the product page in view, as the top bar's tabs show it: 101 goods, 102
 * comments, 104 details, 105 recommendations. Setting the index it holds notifies no one.
 *
 *   const index = new TopBarIndexController();   // 101
 *   index.index = 104;                          // the tabs highlight "详情"
 */
import { ChangeNotifier } from '../../../../platform/notifier';

export const TopBarSection = { goods: 101, comments: 102, details: 104, recommends: 105 } as const;

export class TopBarIndexController extends ChangeNotifier {
  private _index: number = TopBarSection.goods;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}
