/**
 * The title of the app's web page: the route's title until the document names its own, and
 * again whenever the document's title turns out empty.
 *
 *   const model = new NavigationModel('联系我们');
 *   model.title = '';          // stays "联系我们"
 */
import { ChangeNotifier } from '../../../platform/notifier';

export class NavigationModel extends ChangeNotifier {
  private _title: string;

  constructor(readonly initialTitle = '') {
    super();
    this._title = initialTitle;
  }

  get title(): string {
    return this._title;
  }

  set title(value: string) {
    if (value === this._title) return;
    const next = value === '' && this.initialTitle !== '' ? this.initialTitle : value;
    if (next === this._title) return;
    this._title = next;
    this.notifyListeners();
  }
}
