/** The shop's change-notifying model: silent once disposed. */
import { ChangeNotifier } from '../../platform/notifier';

export class BaseModel extends ChangeNotifier {
  private _isDisposed = false;

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  override notifyListeners(): void {
    if (this._isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }
}
