/**
 * The text of a field, owned by the screen that shows the field: the screen reads and sets
 * it (a tapped search hint fills the field), the field writes what the user types.
 *
 *   const [controller] = useState(() => new TextController());
 *   controller.text = '恐龙';
 */
import { ChangeNotifier } from '../../../platform/notifier';

export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
