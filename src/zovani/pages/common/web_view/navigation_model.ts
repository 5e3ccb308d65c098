/** The title of the shop's web page: the app bar listens to it. */
import { ChangeNotifier } from '../../../../platform/notifier';

export class NavigationModel extends ChangeNotifier {
  private _title: string;

  constructor(title = '') {
    super();
    this._title = title;
  }

  get title(): string {
    return this._title;
  }

  set title(value: string) {
    if (value === this._title) return;
    this._title = value;
    this.notifyListeners();
  }
}
