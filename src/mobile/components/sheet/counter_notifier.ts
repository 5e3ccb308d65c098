/*
 * Keeps a changing length beside a fixed limit. The setter stores the new value before it
 * notifies, so a listener that reads countString in response already gets the new text.
 */
import { ChangeNotifier } from '../../../platform/notifier';

/** The input sheet's length counter: "3/15". */
export class CounterNotifier extends ChangeNotifier {
  private _length: number;

  constructor(
    length: number,
    readonly limit: number,
  ) {
    super();
    this._length = length;
  }

  get length(): number {
    return this._length;
  }

  /** Notifies only when the value changes. */
  set length(value: number) {
    if (value === this._length) return;
    this._length = value;
    this.notifyListeners();
  }

  get countString(): string {
    return `${this._length}/${this.limit}`;
  }
}
